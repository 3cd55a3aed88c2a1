import { CardGridview } from '../../common/list/card-gridview';
import type { MyCustomer } from '../../model/my-customer';
import { BuilCustomerCard } from './buil-customer-card';

export interface BuildCustomersGridviewProps {
  landscape: boolean;
  customers: readonly MyCustomer[];
  onDelete: (customer: MyCustomer) => void;
}

/**
 * The customer cards in list order: one column of cards twice as wide as high in portrait, two
 * columns of cards 1.5 times as wide as high in landscape; gaps of 10.
 */
export function BuildCustomersGridview({ landscape, customers, onDelete }: BuildCustomersGridviewProps) {
  return (
    <CardGridview
      testId="customers-grid"
      landscape={landscape}
      items={customers}
      ratio={{ portrait: 2.0, landscape: 1.5 }}
      keyOf={(customer) => customer.customerid}
      renderCard={(customer) => <BuilCustomerCard customer={customer} onDelete={onDelete} />}
    />
  );
}
