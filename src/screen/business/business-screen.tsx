import { CloseScreenFrame } from '../../common/shell/close-screen-frame';
import { BusinessForm } from './business-form';

/**
 * The business profile screen. The cross and the system back action close it without saving.
 */
export function BusinessScreen() {
  return (
    <CloseScreenFrame title="Business Profile" testId="screen-/business" closeTestId="business-close">
      <BusinessForm />
    </CloseScreenFrame>
  );
}

BusinessScreen.routeName = '/business';
