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
  const columns = landscape ? 2 : 1;
  const ratio = landscape ? 1.5 : 2.0;
  return (
    <div
      data-testid="customers-grid"
      data-columns={columns}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: 10,
        padding: 10,
      }}
    >
      {customers.map((customer, index) => (
        <div key={`${index}:${customer.customerid}`} style={{ aspectRatio: String(ratio), display: 'flex' }}>
          <BuilCustomerCard customer={customer} onDelete={onDelete} />
        </div>
      ))}
    </div>
  );
}
