import { IonButton } from '@ionic/react';
import { FaIcon } from '../../common/fa-icon';
import { ScreenFrame } from '../../common/shell/screen-frame';
import { MyCustomer } from '../../model/my-customer';
import { appNavigator } from '../../services/navigation/navigator';
import { CustomerForm } from './customer-form';

interface NewCustomerScreenProps {
  argument: MyCustomer | null | undefined;
}

/**
 * The customer profile screen: creates or edits the customer it is opened with. The cross and
 * the system back action close it without saving.
 */
export function NewCustomerScreen({ argument }: NewCustomerScreenProps) {
  // Every caller passes a customer; a push without one still gets a fresh id instead of a crash.
  const customer = argument ?? new MyCustomer({ customerid: Date.now() });
  return (
    <ScreenFrame
      title="Customer Profile"
      showBack={false}
      testId="screen-/newcustomer"
      actions={
        <IonButton aria-label="Close" onClick={() => appNavigator.pop()} data-testid="customer-close">
          <FaIcon codePoint={0xf00d} size={20} color="#FFFFFF" />
        </IonButton>
      }
    >
      <CustomerForm customer={customer} />
    </ScreenFrame>
  );
}

NewCustomerScreen.routeName = '/newcustomer';
