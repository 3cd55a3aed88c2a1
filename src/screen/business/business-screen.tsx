import { IonButton } from '@ionic/react';
import { FaIcon } from '../../common/fa-icon';
import { ScreenFrame } from '../../common/shell/screen-frame';
import { appNavigator } from '../../services/navigation/navigator';
import { BusinessForm } from './business-form';

/**
 * The business profile screen. The cross and the system back action close it without saving.
 */
export function BusinessScreen() {
  return (
    <ScreenFrame
      title="Business Profile"
      showBack={false}
      testId="screen-/business"
      actions={
        <IonButton aria-label="Close" onClick={() => appNavigator.pop()} data-testid="business-close">
          <FaIcon codePoint={0xf00d} size={20} color="#FFFFFF" />
        </IonButton>
      }
    >
      <BusinessForm />
    </ScreenFrame>
  );
}

BusinessScreen.routeName = '/business';
