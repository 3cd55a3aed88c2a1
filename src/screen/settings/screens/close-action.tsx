import { IonButton } from '@ionic/react';
import { FaIcon } from '../../../common/fa-icon';

export interface CloseActionProps {
  /** The editors save and then close here; the list editors only close. */
  onClose: () => void;
  label: string;
  testId: string;
}

/** The single action of the app bar on a screen opened from a settings tile: the close glyph. */
export function CloseAction({ onClose, label, testId }: CloseActionProps) {
  return (
    <IonButton aria-label={label} onClick={onClose} data-testid={testId}>
      <FaIcon codePoint={0xf00d} size={20} color="#FFFFFF" />
    </IonButton>
  );
}
