import { IonModal } from '@ionic/react';
import { IonDatetime } from '../../common/ionic/ion-datetime';
import type { CSSProperties } from 'react';
import { useTopPageBackHandler } from '../../common/search/use-top-page-back-handler';
import { LocalDate } from '../../services/dates/local-date';
import { pickedDay } from './date-range-rule';

/** The first and the last day the picker offers. */
export const FIRST_PICKABLE_DAY = '2020-01-01';
export const LAST_PICKABLE_DAY = '2100-01-01';

// A light scheme: the app's blue as primary, white on it.
const scheme = {
  '--ion-color-primary': '#43658B',
  '--ion-color-primary-rgb': '67, 101, 139',
  '--ion-color-primary-contrast': '#FFFFFF',
  '--ion-color-primary-contrast-rgb': '255, 255, 255',
  '--ion-color-primary-shade': '#3b597a',
  '--ion-color-primary-tint': '#567497',
  '--background': '#FFFFFF',
  '--ion-text-color': '#000000',
} as CSSProperties;

interface DatePickerModalProps {
  isOpen: boolean;
  /** Called with the picked day (local noon); not called when the user cancels. */
  onPicked: (day: Date) => void;
  /** Called once the modal has closed, picked or cancelled. */
  onClosed: () => void;
  testId: string;
}

/**
 * The platform date picker in a modal: a calendar that opens on today, from 1 January 2020 to
 * 1 January 2100, with Cancel and Done. The system back cancels it.
 */
export function DatePickerModal({ isOpen, onPicked, onClosed, testId }: DatePickerModalProps) {
  // The system back closes the picker, as Cancel does, rather than the screen below it.
  useTopPageBackHandler(isOpen, onClosed);
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClosed}
      className="tv-date-picker-modal"
      style={{ '--width': '330px', '--height': 'auto', '--border-radius': '8px' } as CSSProperties}
      data-testid={testId}
    >
      {isOpen && (
        <IonDatetime
          presentation="date"
          value={LocalDate.today()}
          min={FIRST_PICKABLE_DAY}
          max={LAST_PICKABLE_DAY}
          showDefaultButtons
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
