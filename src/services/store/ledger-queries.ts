import type { SoldbyCustomerModel } from '../../model/soldby-customer-model';
import type { SoldbyItemModel } from '../../model/soldby-item-model';
import type { SqlConnection, SqlConnectionClass, SqlRow } from './sql-connection';

/** The row id of the first found ledger row ("id" read as text and parsed), if any. */
function firstId(rows: readonly SqlRow[]): number | undefined {
  if (rows.length < 1) return undefined;
  const id = Number.parseInt(String(rows[0].id), 10);
  return Number.isNaN(id) ? undefined : id;
}

async function upsertCustomerLedger(store: SqlConnection, sold: SoldbyCustomerModel): Promise<void> {
  const found = await store.select('select id from soldamountbycustomer where receiptid=?', [sold.receiptid]);
  const id = firstId(found);
  if (id === undefined) await store.insertMap('soldamountbycustomer', sold.toMap());
  else await store.updateMap('soldamountbycustomer', sold.toMap(), 'id=?', [id]);
}

async function upsertItemLedger(store: SqlConnection, sold: readonly SoldbyItemModel[]): Promise<void> {
  // The list is read by index with its length fixed at the start.
  const count = sold.length;
  for (let index = 0; index < count; index++) {
    const row = sold[index];
    const found = await store.select('select id from soldamountbyitem where receiptid=? and itemid=?', [
      row.receiptid,
      row.itemid,
    ]);
    const id = firstId(found);
    if (id === undefined) await store.insertMap('soldamountbyitem', row.toMap());
    else await store.updateMap('soldamountbyitem', row.toMap(), 'id=?', [id]);
  }
}

/**
 * The sold-amount ledgers: one `soldamountbycustomer` row per paid document and one
 * `soldamountbyitem` row per (document, item), written when a paid document is saved and read by
 * the best-items, top-customers and chart queries. Each write is a transaction of its own, or
 * part of the caller's when it runs inside one (the save of a paid document).
 */
export function withLedgers<T extends SqlConnectionClass>(Base: T) {
  return class extends Base {
    /** Writes (or rewrites) the customer row of the record's document. */
    savesoldbyCustomer(sold: SoldbyCustomerModel): Promise<void> {
      return this.transaction((store) => upsertCustomerLedger(store, sold));
    }

    /**
     * Writes (or rewrites) the item row of each line, strictly one after another, in list order,
     * all in one transaction: a failure leaves none of them changed.
     */
    savesoldbyItem(sold: readonly SoldbyItemModel[]): Promise<void> {
      return this.transaction((store) => upsertItemLedger(store, sold));
    }
  };
}
