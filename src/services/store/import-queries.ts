import { MyCustomer } from '../../model/my-customer';
import { ReceiptModel } from '../../model/receipt-model';
import type { SqlConnectionClass } from './sql-connection';

/** The ids already taken in the three tables an import writes to. */
export interface StoredIds {
  receiptids: Set<number>;
  customerids: Set<number>;
  itemids: Set<number>;
}

async function idsOf(
  connection: { select(sql: string): Promise<Record<string, unknown>[]> },
  sql: string,
): Promise<Set<number>> {
  const rows = await connection.select(sql);
  const ids = new Set<number>();
  for (const row of rows) {
    const id = Number(Object.values(row)[0]);
    if (Number.isFinite(id)) ids.add(id);
  }
  return ids;
}

/**
 * What the import of the previous version's record reads before it writes: the ids in use, the
 * documents an earlier import added and the customers without an e-mail address.
 */
export function withImport<T extends SqlConnectionClass>(Base: T) {
  return class extends Base {
    /** Every `receiptid`, `customerid` and `itemid` stored, read once per table. */
    async retrieveStoredIds(): Promise<StoredIds> {
      return {
        receiptids: await idsOf(this, 'select receiptid from receipts'),
        customerids: await idsOf(this, 'select customerid from customers'),
        itemids: await idsOf(this, 'select itemid from items'),
      };
    }

    /**
     * The documents marked as imported (`customfield1` "old"), in table order. A row that cannot
     * be read is passed over: it can never be the twin of an entry of the record.
     */
    async retrieveImportedReceipts(): Promise<ReceiptModel[]> {
      const rows = await this.select("select * from receipts where customfield1='old' order by id");
      const receipts: ReceiptModel[] = [];
      for (const row of rows) {
        try {
          receipts.push(ReceiptModel.fromMap(row));
        } catch (error) {
          console.warn('An imported document cannot be read and is not compared:', error);
        }
      }
      return receipts;
    }

    /** The customers whose e-mail address is empty (or only spaces), in table order. */
    async retrieveCustomersWithoutEmail(): Promise<MyCustomer[]> {
      const rows = await this.select(
        "select * from customers where email is null or trim(email)='' order by id",
      );
      return this.readRows(rows, MyCustomer.fromMap);
    }
  };
}
