import { MyCustomer } from '../../model/my-customer';
import type { SqlConnectionClass } from './sql-connection';
import { keyCondition, upsert } from './upsert';

/**
 * "Contains" written as starts-with, ends-with or contains, one placeholder each, all three bound
 * to the same lower-cased search text. The text acts as a LIKE pattern: % and _ are wildcards.
 */
export function containsCondition(column: string): string {
  return `lower(${column}) like ? || '%' or lower(${column}) like '%' || ? or lower(${column}) like '%' || ? || '%'`;
}

/** The fields the customer search looks in, in the order their matches are listed. */
export const CUSTOMER_SEARCH_FIELDS = ['fname', 'email', 'company'] as const;

/** Customers (table `customers`): the list, saves, removal, the editor's search and the import merge. */
export function withCustomers<T extends SqlConnectionClass>(Base: T) {
  return class extends Base {
    /** Every customer, in the order they were added. */
    async getCustomers(): Promise<MyCustomer[]> {
      return this.readRows(await this.select('select * from customers order by id'), MyCustomer.fromMap);
    }

    /** Adds the customer, or rewrites every row with its `customerid`. */
    async saveCustomer(customer: MyCustomer): Promise<void> {
      const map = customer.toMap();
      await upsert(this, { table: 'customers', map, count: keyCondition(map, 'customerid') });
    }

    /** Removes every row with this `customerid`; documents keep their own copy of the customer. */
    async removeCustomer(customerid: number): Promise<void> {
      await this.execute('delete from customers where customerid=?', [customerid]);
    }

    /**
     * The customers whose first name, then e-mail, then company contains the text (A to Z case
     * folded). A customer matching in several fields is listed once per field.
     */
    async getmatchedCustomers(text: string): Promise<MyCustomer[]> {
      const pattern = text.toLowerCase();
      const found: MyCustomer[] = [];
      for (const field of CUSTOMER_SEARCH_FIELDS) {
        const rows = await this.select(
          `select * from customers where ${containsCondition(field)} order by id`,
          [pattern, pattern, pattern],
        );
        found.push(...this.readRows(rows, MyCustomer.fromMap));
      }
      return found;
    }

    /**
     * Merges an imported customer by e-mail address: a stored customer with the same address takes
     * the imported fields but keeps its own `customerid` (its sold amounts stay attached to it);
     * a new address is added. A customer without an address is always added, so it can never
     * overwrite the stored customers that have no address either.
     */
    async restoreCustomer(customer: MyCustomer): Promise<void> {
      const map = customer.toMap();
      if (String(map.email).trim() === '') {
        await this.insertMap('customers', map);
        return;
      }
      const { customerid: _importedId, ...fields } = map;
      await upsert(this, { table: 'customers', map, count: keyCondition(map, 'email'), updateMap: fields });
    }
  };
}
