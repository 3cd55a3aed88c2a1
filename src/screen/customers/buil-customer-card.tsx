import { FaIcon } from '../../common/fa-icon';
import type { MyCustomer } from '../../model/my-customer';
import { appNavigator } from '../../services/navigation/navigator';
import { customerLines } from './customer-lines';
import './customers.css';

export interface BuilCustomerCardProps {
  customer: MyCustomer;
  /** The trash-can action: asks before the customer is deleted. */
  onDelete: (customer: MyCustomer) => void;
}

/** One customer: the name, then company, e-mail, contact and address with their glyphs; a tap edits. */
export function BuilCustomerCard({ customer, onDelete }: BuilCustomerCardProps) {
  const { name, icons } = customerLines(customer);
  return (
    <div
      className="tv-customer-card"
      role="button"
      tabIndex={0}
      data-testid="customer-card"
      onClick={() => void appNavigator.pushNamed('/newcustomer', customer)}
    >
      <div className="tv-customer-lines">
        {name !== null && (
          <span className="tv-customer-name" data-testid="customer-name">
            {name}
          </span>
        )}
        {icons.map((line) => (
          <span key={line.kind} className="tv-customer-line" data-testid={`customer-${line.kind}`}>
            <FaIcon codePoint={line.codePoint} size={15} color="#535353" />
            <span className="tv-customer-line-text">{line.text}</span>
          </span>
        ))}
      </div>
      <button
        type="button"
        aria-label="Delete"
        data-testid="customer-delete"
        onClick={(event) => {
          event.stopPropagation();
          onDelete(customer);
        }}
        className="tv-customer-delete"
      >
        <FaIcon codePoint={0xf1f8} size={20} color="#E57373" />
      </button>
    </div>
  );
}
