/*
 * Draws one customer in a grid card, using the texts and glyph codes that customerLines derives
 * from the record. Opening the card pushes the customer form route with this same customer object
 * as its argument, while deletion is passed up through onDelete.
 */
import { FaIcon } from '../../common/fa-icon';
import { GridCard } from '../../common/list/grid-card';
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
  // The name is null when both of its parts are empty, and its line is then left out. Each kind
  // occurs at most once in icons, so it can serve as the React key.
  const { name, icons } = customerLines(customer);
  return (
    <GridCard
      testId="customer-card"
      deleteTestId="customer-delete"
      onOpen={() => void appNavigator.pushNamed('/newcustomer', customer)}
      onDelete={() => onDelete(customer)}
    >
      <div className="tv-grid-card-lines">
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
    </GridCard>
  );
}
