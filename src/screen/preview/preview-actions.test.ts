/*
 * Checks the four ways a document leaves the preview: View, Print, Share and the SMS link.
 * Platform services are in-memory recorders, while the SMS group talks to a live cloud server that
 * it starts itself. A numbered fake PDF goes in, and the tests compare which serialisation reached
 * the file, the printer, the share sheet or the cloud. Recorders, overlay and navigator are shared
 * by all tests, so they are reset before each one. View, Print and Share resolve while the file is
 * still being handed on, so their results are polled for; the SMS send is finished once awaited.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyCustomer } from '../../model/my-customer';
import { ReceiptModel } from '../../model/receipt-model';
import { documentsDirectory } from '../../platform/documents';
import type { MemoryDocumentsDirectory } from '../../platform/documents/node';
import { printService } from '../../platform/print';
import type { RecordingPrintService } from '../../platform/print/node';
import { shareSheet } from '../../platform/share';
import type { RecordingShareSheet } from '../../platform/share/node';
import { smsComposer } from '../../platform/sms';
import type { RecordingSmsComposer } from '../../platform/sms/node';
import { holders } from '../../providers/holder-registry';
import { RecordsProvider } from '../../providers/records-provider';
import { setCloudBaseUrl } from '../../services/cloud/cloud-config';
import { CloudServiceError } from '../../services/cloud/cloud-errors';
import { cloudStorage } from '../../services/cloud/cloud-storage';
import {
  freePort,
  freshDevice,
  recordFeedback,
  signUpQuietly,
  startLiveCloud,
  type LiveCloud,
} from '../../test/cloud-test-support';
import { appNavigator } from '../../services/navigation/navigator';
import { ShowLoading } from '../../services/show-loading';
import { viewerLink } from '../../services/sms-viewer-link';
import {
  LOGO_MISSING_TEXT,
  printPdf,
  sendSmsLink,
  sharePdf,
  SMS_OVERLAY_TEXT,
  viewPdf,
  type MakePdf,
} from './preview-actions';

/**
 * The getter is typed by the general interface; the cast reaches the in-memory version's own
 * `files` and `failure`. The same goes for the three getters below.
 */
const documents = () => documentsDirectory.get() as MemoryDocumentsDirectory;

/** The PDF that a viewer link's page shows, read as the page reads it. */
async function viewerPdf(link: string): Promise<string> {
  const page = await fetch(link);
  expect(page.status).toBe(200);
  // The address sits in an HTML attribute, so its ampersands are escaped and must be turned back
  // before it is used as a URL. A page without the attribute makes the match null and the test
  // throw here.
  const src = /data-src="([^"]+)"/.exec(await page.text())![1].replace(/&amp;/g, '&');
  // Resolving against the link lets the page give a relative address.
  return (await fetch(new URL(src, link))).text();
}
const printer = () => printService.get() as RecordingPrintService;
const sheet = () => shareSheet.get() as RecordingShareSheet;
const composer = () => smsComposer.get() as RecordingSmsComposer;
/**
 * Undefined passes through because decoding it would give an empty string, and a missing file
 * would then look like an empty one.
 */
const text = (bytes: Uint8Array | undefined) => (bytes ? new TextDecoder().decode(bytes) : undefined);
/**
 * View, Print and Share all write this one path, so a later run replaces the earlier file. The SMS
 * copy below has its own path and leaves it alone.
 */
const VIEW_FILE = '/documents/inv_attachment.pdf';
const SMS_FILE = '/documents/attachment.pdf';

/**
 * A PDF whose every serialisation is new ("%PDF-<stamp> #1", "#2"...), so a test can tell which
 * serialisation reached which place. `overlayAtMake` notes whether the overlay showed while it was made.
 */
function fakePdf(stamp: string, { logoMissing = false, fail = null as Error | null } = {}) {
  // Both closures write to this object, and each call of `fakePdf` gets a new one, so numbering
  // restarts at #1 for every fake.
  const seen = { serialised: 0, overlayAtMake: [] as string[] };
  const makePdf: MakePdf = async () => {
    // Noted before the failure is thrown, so a failing make is recorded too. The "(hidden)" mark
    // makes a missing overlay show up in the comparison.
    seen.overlayAtMake.push(ShowLoading.isShowing ? ShowLoading.state.status : '(hidden)');
    if (fail) throw fail;
    return {
      logoMissing,
      async getBytes() {
        // Counted before the text is built, so the first serialisation reads #1.
        seen.serialised += 1;
        return new TextEncoder().encode(`%PDF-${stamp} #${seen.serialised}`);
      },
    };
  };
  return { makePdf, seen };
}

let feedback: ReturnType<typeof recordFeedback>;
// Recorders are emptied in place and failures cleared, since a failure set by one test would
// otherwise break the next.
beforeEach(() => {
  feedback = recordFeedback();
  documents().files.clear();
  documents().failure = null;
  printer().printed.length = 0;
  // How often the print dialog requests the document; one test raises it to 2.
  printer().asks = 1;
  printer().failure = null;
  sheet().shared.length = 0;
  sheet().failure = null;
  composer().composed.length = 0;
  appNavigator.setRouteCheck((name) => name === '/pdfview');
  // Leaves a single entry on the stack, which the depth check of the View test counts on.
  appNavigator.reset();
});
afterEach(() => {
  feedback.stop();
  // Puts back the silenced console and the stubbed link key call.
  vi.restoreAllMocks();
});

describe('view, print and share', () => {
  it.each([
    ['View', viewPdf, 'Generating view...'],
    ['Print', printPdf, 'Praparing file for print...'],
    ['Share', sharePdf, 'Preparing file for sharing...'],
  ])(
    '%s shows its overlay only while the PDF is made, then writes the file',
    async (_entry, action, overlay) => {
      const { makePdf, seen } = fakePdf('A');
      await action(makePdf);
      // A list of exactly one entry also proves that the PDF was made only once.
      expect(seen.overlayAtMake).toEqual([overlay]);
      expect(ShowLoading.isShowing).toBe(false);
      // The action has resolved by now, but the write runs on in the background, so the file has
      // to be waited for.
      await vi.waitFor(() => expect(text(documents().files.get(VIEW_FILE))).toBe('%PDF-A #1'));
      expect(feedback.toasts).toEqual([]);
    },
  );

  it('View opens the viewer page on the written file, over the preview', async () => {
    await viewPdf(fakePdf('A').makePdf);
    await vi.waitFor(() =>
      expect(appNavigator.current).toMatchObject({ name: '/pdfview', argument: VIEW_FILE }),
    );
    // One entry for the preview and one for the viewer: the page was pushed, not put in the
    // preview's place.
    expect(appNavigator.depth).toBe(2);
  });

  it('Print hands the dialog the job "Document" on A4 and serialises anew each time it asks', async () => {
    printer().asks = 2;
    await printPdf(fakePdf('P').makePdf);
    await vi.waitFor(() => expect(printer().printed).toHaveLength(1));
    const [{ documents: asked, job }] = printer().printed;
    expect(job).toEqual({ name: 'Document', format: 'A4' });
    // Serialisation #1 went to the file, so the dialog's two requests get #2 and #3. Reusing the
    // file's bytes would show #1 here.
    expect(asked.map(text)).toEqual(['%PDF-P #2', '%PDF-P #3']);
    expect(text(documents().files.get(VIEW_FILE))).toBe('%PDF-P #1');
  });

  it('Share offers freshly serialised bytes as "inv_attachment.pdf"', async () => {
    await sharePdf(fakePdf('S').makePdf);
    await vi.waitFor(() => expect(sheet().shared).toHaveLength(1));
    expect(sheet().shared[0]).toMatchObject({ fileName: 'inv_attachment.pdf', mimeType: 'application/pdf' });
    // The file took #1, so the sheet's bytes come from a second serialisation.
    expect(text(sheet().shared[0].bytes)).toBe('%PDF-S #2');
  });

  it('Print then Share leaves the file with the last run', async () => {
    await printPdf(fakePdf('first').makePdf);
    // The first run must be finished before the second starts; otherwise their background writes
    // could overlap and either might land last.
    await vi.waitFor(() => expect(printer().printed).toHaveLength(1));
    await sharePdf(fakePdf('second').makePdf);
    await vi.waitFor(() => expect(sheet().shared).toHaveLength(1));
    // It is #1 again because the second fake counts for itself.
    expect(text(documents().files.get(VIEW_FILE))).toBe('%PDF-second #1');
  });

  // Each row breaks a different stage after the PDF is made: the file write, the print service or
  // the share sheet. All three errors end in the same catch of the background work.
  it.each([
    [
      'the file cannot be written',
      () => (documents().failure = new Error('disk full')),
      viewPdf,
      'Unknown error disk full',
    ],
    [
      'the print service fails',
      () => (printer().failure = new Error('no printer')),
      printPdf,
      'Unknown error no printer',
    ],
    [
      'the share sheet fails',
      () => (sheet().failure = new Error('no sheet')),
      sharePdf,
      'Unknown error no sheet',
    ],
  ])(
    'when %s, the error is logged and shown, never left unhandled',
    async (_case, breakIt, action, message) => {
      // Keeps the expected error out of the test output while still recording that it was logged.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
      breakIt();
      // Resolves although the output will fail, because the failure arises in work the action does
      // not wait for.
      await action(fakePdf('X').makePdf);
      await vi.waitFor(() => expect(feedback.toasts).toEqual([{ message, success: false }]));
      expect(logged).toHaveBeenCalled();
      expect(ShowLoading.isShowing).toBe(false);
    },
  );

  it.each([
    ['View', viewPdf],
    ['Print', printPdf],
    ['Share', sharePdf],
  ])('%s of a PDF made without its logo says so once the file is handed on', async (_entry, action) => {
    await action(fakePdf('L', { logoMissing: true }).makePdf);
    // Exactly one toast: the output itself succeeded, so the notice about the logo stands alone.
    await vi.waitFor(() => expect(feedback.toasts).toEqual([{ message: LOGO_MISSING_TEXT, success: false }]));
    expect(text(documents().files.get(VIEW_FILE))).toBe('%PDF-L #1');
  });
});

// SMS fits in this table without an account or an open document, because making the PDF comes
// before the checks of the user and the document number.
describe('a PDF that cannot be made', () => {
  it.each([
    ['View', viewPdf],
    ['Print', printPdf],
    ['Share', sharePdf],
    ['SMS', sendSmsLink],
  ])('%s hides the overlay and shows the error', async (_entry, action) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { makePdf } = fakePdf('F', { fail: new Error('Unknown template: template_nine') });
    // The failure is told by toast only; callers get a normal resolution and need no catch of
    // their own.
    await expect(action(makePdf)).resolves.toBeUndefined();
    expect(ShowLoading.isShowing).toBe(false);
    // No polling is needed, as a failure to make the PDF is handled before the action resolves.
    expect(feedback.toasts).toEqual([
      { message: 'Unknown error Unknown template: template_nine', success: false },
    ]);
    // Nothing may go out after a failed make: no file, print job, share or message.
    expect(documents().files.size).toBe(0);
    expect(printer().printed).toEqual([]);
    expect(sheet().shared).toEqual([]);
    expect(composer().composed).toEqual([]);
  });
});

describe('the SMS link', () => {
  let cloud: LiveCloud;
  let email: string;
  // The cloud lives for the whole group, so each test signs up under a new address: shop1, then
  // shop2, and so on.
  let accountNo = 0;

  // Without a contact the document gets no customer at all, which is how the empty recipient case
  // arises.
  function openDocument(invoiceno: string, contact?: string): void {
    const customer =
      contact === undefined ? undefined : new MyCustomer({ customerid: 1, fname: 'Ana', contact });
    holders.lookup(RecordsProvider).setReceipt(
      new ReceiptModel({
        receiptid: 1,
        invoiceno,
        type: 'invoice',
        customer,
        created: '2024-03-05',
        updated: '2024-03-05',
      }),
    );
  }

  beforeAll(async () => {
    cloud = await startLiveCloud();
  });
  afterAll(async () => {
    await cloud.close();
  });
  // Runs after the outer setup, so a recording is already active when this begins.
  beforeEach(async () => {
    freshDevice();
    // The plus sign and the umlaut must survive both the storage name and the viewer link, where
    // they need escaping.
    email = `shop${++accountNo}.owner+ü@shop.example`;
    // Signing up keeps its own feedback, which ends the recording: record afresh after it.
    feedback.stop();
    await signUpQuietly(email);
    feedback = recordFeedback();
  });

  it('uploads the local copy and composes the message with the viewer link to the customer', async () => {
    openDocument('INV-0007', '+60 12-345 678');
    const { makePdf, seen } = fakePdf('SMS');
    await sendSmsLink(makePdf);
    expect(seen.overlayAtMake).toEqual([SMS_OVERLAY_TEXT]);
    expect(SMS_OVERLAY_TEXT).toBe(
      'Generating the url and Preparing sms message... \n Url will be expired in 3 days',
    );
    // One serialisation serves both the local copy and the upload, so the customer's file equals
    // the one kept here.
    expect(seen.serialised).toBe(1);
    const local = documents().files.get(SMS_FILE);
    expect(text(local)).toBe('%PDF-SMS #1');
    const name = `${email}/receipts/INV-0007.pdf`;
    expect(text(await cloudStorage.download(name))).toBe('%PDF-SMS #1');
    expect(composer().composed).toHaveLength(1);
    expect(composer().composed[0].recipients).toEqual(['+60 12-345 678']);
    const { message } = composer().composed[0];
    // The closing space in the pattern means the key must be the last part of the link. A missing
    // key becomes an empty string and fails the comparisons below.
    const key = /&key=([A-Za-z0-9_-]{43}) /.exec(message)?.[1] ?? '';
    // The send passes no base address, so equality also proves that it used the configured cloud.
    const link = viewerLink(email, 'INV-0007', key, cloud.url);
    expect(message).toBe(
      `Please click link to view your invoice INV-0007 \n\n ${link} \n\n Link will be expired in 3 days.`,
    );
    // The key is the send's own, not the file's download address, and the link shows the upload.
    const { downloadUrl } = await cloudStorage.metadata(name);
    expect(downloadUrl).not.toContain(key);
    expect(await viewerPdf(link)).toBe('%PDF-SMS #1');
    expect(ShowLoading.isShowing).toBe(false);
    expect(feedback.toasts).toEqual([]);
    expect(feedback.overlays).toEqual([SMS_OVERLAY_TEXT]);
  });

  it('a second send of the same document gives a new link to the new copy; no contact means an empty recipient', async () => {
    openDocument('Q-1');
    await sendSmsLink(fakePdf('one').makePdf);
    await sendSmsLink(fakePdf('two').makePdf);
    const [first, second] = composer().composed;
    // Takes the text between the two blank-line separators of the message, which is the link.
    const linkOf = (message: string) => /\n\n (\S+) \n\n/.exec(message)![1];
    expect(linkOf(second.message)).not.toBe(linkOf(first.message));
    // With the links cut out the texts must match, so the link is the only difference between the
    // sends.
    expect(second.message.replace(linkOf(second.message), '')).toBe(
      first.message.replace(linkOf(first.message), ''),
    );
    // A document without a customer still gives one recipient, an empty one, not an empty list.
    expect(first.recipients).toEqual(['']);
    expect(text(await cloudStorage.download(`${email}/receipts/Q-1.pdf`))).toBe('%PDF-two #1');
    // Both uploads share one name, so the second replaces the first. The older link keeps working
    // and shows the newer copy.
    for (const { message } of [first, second]) expect(await viewerPdf(linkOf(message))).toBe('%PDF-two #1');
  });

  it('a PDF made without its logo is still sent, and the user is told', async () => {
    openDocument('INV-8', '123');
    await sendSmsLink(fakePdf('nologo', { logoMissing: true }).makePdf);
    expect(composer().composed).toHaveLength(1);
    // The notice is shown after the composer has opened, so a missing logo does not hold up the
    // message.
    expect(feedback.toasts).toEqual([{ message: LOGO_MISSING_TEXT, success: false }]);
  });

  // The expected texts cover each branch of the error wording: a cloud error shows its code, a
  // network error its bare message, and other errors get the "Unknown error" prefix.
  it.each([
    ['a number the service refuses as a name', '../x', () => {}, 'invalid-argument'],
    ['a document without a number', '', () => {}, 'Unknown error The document has no number.'],
    [
      'a link key the service refuses after the upload',
      'INV-10',
      () => {
        // Rejects once only, at the step after the upload. The toast must show the code, not "Try
        // again later."
        vi.spyOn(cloudStorage, 'viewerLinkKey').mockRejectedValueOnce(
          new CloudServiceError('too-many-requests', 'Try again later.', 429),
        );
      },
      'too-many-requests',
    ],
    [
      'a service that cannot be reached',
      'INV-9',
      async () => setCloudBaseUrl(`http://127.0.0.1:${await freePort()}`),
      'fetch failed',
    ],
  ])(
    '%s: the overlay goes and the error shows by its kind, no message composed',
    async (_c, number, breakIt, message) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      openDocument(number, '123');
      // Awaited because the unreachable service row first has to find a free port; the other rows
      // return at once.
      await breakIt();
      try {
        await sendSmsLink(fakePdf('E').makePdf);
      } finally {
        // Restored even when the send throws, since the sign-up before the next test needs the
        // live cloud.
        setCloudBaseUrl(cloud.url);
      }
      expect(ShowLoading.isShowing).toBe(false);
      expect(feedback.toasts).toEqual([{ message, success: false }]);
      expect(composer().composed).toEqual([]);
    },
  );

  it('without a signed-in user it stops quietly once the local copy is written', async () => {
    // Drops the account that the setup has just signed up.
    freshDevice();
    openDocument('INV-10', '123');
    await sendSmsLink(fakePdf('anon').makePdf);
    // The local copy is written before the user is looked up, so it exists even though nothing is
    // sent.
    expect(text(documents().files.get(SMS_FILE))).toBe('%PDF-anon #1');
    expect(composer().composed).toEqual([]);
    expect(feedback.toasts).toEqual([]);
    expect(ShowLoading.isShowing).toBe(false);
  });
});
