import type { MyCustomer } from '../../../model/my-customer';

/**
 * Each customer once, at the place of its last occurrence. The matches of one customer in its
 * first name, e-mail and company are rows with the same whole map form; two different customers
 * always differ in it (at least by id).
 */
export function uniqueCustomers(list: readonly MyCustomer[]): MyCustomer[] {
  const keys = list.map((customer) => JSON.stringify(customer.toMap()));
  return list.filter((_, index) => keys.indexOf(keys[index], index + 1) === -1);
}
