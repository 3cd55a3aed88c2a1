import { CloseScreenFrame } from '../../common/shell/close-screen-frame';
import { MyCustomer } from '../../model/my-customer';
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
    <CloseScreenFrame title="Customer Profile" testId="screen-/newcustomer" closeTestId="customer-close">
      <CustomerForm customer={customer} />
    </CloseScreenFrame>
  );
}

NewCustomerScreen.routeName = '/newcustomer';
