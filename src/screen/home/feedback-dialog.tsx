/*
 * Shows the feedback dialog and carries one message from the text field to the feedback service. A
 * tap on the button checks the connection, composes the message with the signed-in user's e-mail
 * and sends it; the outcome then replaces the intro text and turns the button into "Close". Two
 * refs steer the asynchronous part, one holding back further taps and one telling whether the
 * dialog was closed meanwhile, while the state values drive what is drawn.
 */
import { useRef, useState } from 'react';
import { ThreeBounce } from '../../common/three-bounce';
import { FeedbackMessage } from '../../model/feedback-message';
import { ensureConnected, ConnectivityError } from '../../platform/network';
import { AuthProvider } from '../../services/cloud/auth-provider';
import { HttpserviceProvider } from '../../services/httpservice-provider';
import { ToastService } from '../../services/toast-service';
import { DialogButton, HomeDialog } from './home-dialog';

export const FEEDBACK_TEXTS = {
  intro:
    'Your feedback is important to us. please let us know if you have any issue, we can help and improve.\n' +
    'To quickly log your feedback or question, Please enter below and send to us.',
  sent: 'Your message is sent, we will get back to you as soon as we can.',
  failed: 'Your message is failed to send, you can try again later',
  offline: 'The device is offline',
} as const;

/**
 * "none" lasts until an answer or a failure of the request; the other two are final for this
 * dialog, since the button then closes it.
 */
type FeedbackResult = 'none' | 'sent' | 'failed';

/**
 * The message field of the feedback dialog, one for the whole app; every dialog empties it when
 * it opens.
 */
const messageController = { text: '' };

/**
 * The feedback dialog: the typed message goes to the makers with the user's e-mail address.
 * Only an answer of 200 counts as sent. From the first "Send" until the answer no tap counts, so
 * a message is never sent twice. A tap outside closes it at any time; a request under way then
 * runs on unseen.
 */
export function FeedbackDialog({ onClose }: { onClose: () => void }) {
  // Emptying the shared text in the initializer does it once per opening, before the first draw,
  // so field and shared text start out equal.
  const [message, setMessage] = useState(() => {
    messageController.text = '';
    return '';
  });
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<FeedbackResult>('none');
  // A ref changes at once, while the sending state waits for the next draw and is set only after
  // the connection check. Without it a second tap during that check would start a second request.
  const busy = useRef(false);
  const open = useRef(true);

  const tap = async () => {
    if (result !== 'none') {
      onClose();
      return;
    }
    if (busy.current) return;
    // Taken before the first await, so edits made while the connection is checked or the request
    // runs don't alter what is sent.
    const typed = messageController.text;
    if (typed === '') return;
    busy.current = true;
    try {
      await ensureConnected();
    } catch (error) {
      // Being offline leaves the result at "none": the typed text stays, the button still reads
      // "Send" and another tap tries again.
      busy.current = false;
      if (!(error instanceof ConnectivityError)) console.error('The network could not be checked', error);
      new ToastService(null, FEEDBACK_TEXTS.offline).showMessage(false);
      return;
    }
    const feedback = FeedbackMessage.compose(AuthProvider.getCurrentUser()?.email ?? '', typed);
    setSending(true);
    // Starts as failed, so that a thrown error and any status other than 200 both end there
    // without further code.
    let next: FeedbackResult = 'failed';
    try {
      const answer = await HttpserviceProvider.httpprovider.sendFeedback(feedback);
      if (answer.statusCode === 200) next = 'sent';
      else console.error(`The feedback service answered ${answer.statusCode}`);
    } catch (error) {
      console.error('The feedback could not be sent', error);
    }
    busy.current = false;
    // After a tap outside there is no dialog left to update, so the outcome is dropped.
    if (!open.current) return;
    setSending(false);
    setResult(next);
  };

  // Lowers the flag before closing, so a request still running finds it. The "Close" button calls
  // onClose directly, as by then the answer has been handled.
  const close = () => {
    open.current = false;
    onClose();
  };

  const text =
    result === 'sent'
      ? FEEDBACK_TEXTS.sent
      : result === 'failed'
        ? FEEDBACK_TEXTS.failed
        : FEEDBACK_TEXTS.intro;
  return (
    <HomeDialog label="Feedback" testId="feedback-dialog" onClose={close}>
      <h2 className="tv-dialog-title" style={{ fontSize: 20, margin: '0 0 16px' }}>
        Feedback
      </h2>
      <div style={{ maxHeight: '50vh', overflowY: 'auto' }}>
        <p data-testid="feedback-text" style={{ margin: 0, whiteSpace: 'pre-line', color: '#535353' }}>
          {text}
        </p>
        <div style={{ height: 10 }} />
        <textarea
          aria-label="Message"
          data-testid="feedback-message"
          rows={4}
          value={message}
          onChange={(event) => {
            // Both copies must change together: tap reads the shared text, the field draws the
            // state.
            messageController.text = event.target.value;
            setMessage(event.target.value);
          }}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            font: 'inherit',
            fontSize: 16,
            border: 'none',
            borderBottom: '1px solid #ACACAC',
            resize: 'none',
            outline: 'none',
          }}
        />
      </div>
      <div style={{ height: 16 }} />
      <DialogButton
        label={result === 'none' ? 'Send' : 'Close'}
        testId="feedback-button"
        radius={10}
        wide
        disabled={sending}
        onClick={() => void tap()}
      >
        {sending && (
          <>
            <ThreeBounce testId="feedback-sending" size={10} color="#FFFFFF" />
            <span style={{ width: 10 }} />
          </>
        )}
      </DialogButton>
    </HomeDialog>
  );
}
