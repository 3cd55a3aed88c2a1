/*
 * Stacks the optional parts of a document in one centred column. It passes no document down: the
 * note, payment and stamp parts each reach the current one through RecordsProvider.
 */
import { TipComponent } from '../../../common/tip-component';
import { OtherCardNotecomponent } from './others_card_components/other-card-notecomponent';
import { OthercardPaymethodcomponent } from './others_card_components/othercard-paymethodcomponent';
import { OthercardStampComponent } from './others_card_components/othercard-stamp-component';
import { OthercardTemplateComponent } from './others_card_components/othercard-template-component';

/** "Others": the notes, the payment method with its tip, the stamp and the template. */
export function BuildOthersCard() {
  // The tip sits directly above the payment method because its text explains leaving that choice
  // blank.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <OtherCardNotecomponent />
      <TipComponent
        title="Info"
        text="Manage payment method under setting, or leave it blank if you do not want to show it"
      />
      <OthercardPaymethodcomponent />
      <OthercardStampComponent />
      <OthercardTemplateComponent />
    </div>
  );
}
