import { IonModal } from '@ionic/react';
import type { JSX } from '@ionic/core/components';
import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { LocalDate } from '../../services/dates/local-date';
import type { IonicProps } from '../ionic/ionic-element';
import { useTopPageBackHandler } from '../search/use-top-page-back-handler';
import { FIRST_PICKABLE_DAY, LAST_PICKABLE_DAY, pickedDay, pickerStartDay } from './picker-days';

/**
 * The calendar element the picker draws: `common/ionic/ion-datetime`, whose code comes with the
 * screen, or `common/ionic/later/ion-datetime`, fetched when first drawn (for a screen of the
 * first load).
 */
export type DatetimeElement = (
  props: IonicProps<JSX.IonDatetime, HTMLIonDatetimeElement>,
) => ReactElement | null;

/** The captions of the picker's two buttons. */
export interface PickerCaptions {
  cancel: string;
  done: string;
}

// A light scheme: the app's blue as primary, white on it, black text on white. The primary
// colour's other variants come from the app's theme.
const scheme = {
  '--ion-color-primary': '#43658B',
  '--ion-color-primary-contrast': '#FFFFFF',
  '--background': '#FFFFFF',
  '--ion-text-color': '#000000',
} as CSSProperties;

const modalLook = { '--width': '320px', '--height': 'auto', '--border-radius': '8px' } as CSSProperties;

export interface DatePickerModalProps {
  isOpen: boolean;
  /** The calendar element to draw (see `DatetimeElement`). */
  datetime: DatetimeElement;
  /**
   * The day the calendar opens on (year-month-day); today when absent or not a calendar day. A
   * day outside the pickable days opens on the nearest of them.
   */
  opensOn?: string | null;
  /** The captions of the cancel and the confirm button; the toolkit's "Cancel" and "Done" when absent. */
  captions?: PickerCaptions;
  /** Called with the confirmed day (local noon); not called when the user cancels. */
  onPicked: (day: Date) => void;
  /**
   * Called once the modal has closed, picked or cancelled, after the toolkit has taken it down:
   * the owner may then remove the picker, or what holds it, at once.
   */
  onClosed: () => void;
  testId?: string;
}

/**
 * The date picker in a small centred modal: a calendar of the days from 1 January 2020 to
 * 1 January 2100 in the app's blue, with a cancel and a confirm button. Only the confirm button
 * picks a day; the cancel button, a tap outside and the system back close it without one.
 */
export function DatePickerModal({
  isOpen,
  datetime: Datetime,
  opensOn,
  captions,
  onPicked,
  onClosed,
  testId,
}: DatePickerModalProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  // The toolkit tidies the modal away in the same update as its dismissal event; removing the
  // modal within that update makes React remove a node the toolkit has moved, which throws and
  // takes the whole page down. So the closing is told to the owner after that update.
  const [dismissals, setDismissals] = useState(0);
  const closed = useRef(onClosed);
  closed.current = onClosed;
  useEffect(() => {
    if (dismissals > 0) closed.current();
  }, [dismissals]);
  // The system back closes the picker, as its cancel button does, rather than the screen below.
  useTopPageBackHandler(isOpen, () => void modal.current?.dismiss(undefined, 'cancel'));
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      onDidDismiss={() => setDismissals((n) => n + 1)}
      className="tv-date-modal"
      aria-label="Pick a day"
      style={modalLook}
      data-testid={testId}
    >
      {isOpen && (
        <Datetime
          presentation="date"
          value={pickerStartDay(opensOn, LocalDate.today())}
          min={FIRST_PICKABLE_DAY}
          max={LAST_PICKABLE_DAY}
          showDefaultButtons
          cancelText={captions?.cancel}
          doneText={captions?.done}
          style={scheme}
          onIonChange={(event) => {
            const day = pickedDay(event.detail.value);
            if (day) onPicked(day);
          }}
        />
      )}
    </IonModal>
  );
}
