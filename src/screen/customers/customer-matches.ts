import { foldedContains } from '../../services/folded-contains';
import type { MyCustomer } from '../../model/my-customer';

/**
 * The customers search's rule: the e-mail, the first name or the last name, lower-cased,
 * contains the query, lower-cased. An empty query matches every customer.
 */
export function customerMatches(customer: MyCustomer, query: string): boolean {
  return (
    foldedContains(customer.email, query) ||
    foldedContains(customer.fname, query) ||
    foldedContains(customer.lname, query)
  );
}
