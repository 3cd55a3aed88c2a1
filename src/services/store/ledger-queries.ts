import type { SoldbyCustomerModel } from '../../model/soldby-customer-model';
import type { SoldbyItemModel } from '../../model/soldby-item-model';
import { rewriteOrInsertStatements, type SqlConnectionClass, type SqlStatement } from './sql-connection';

/** The statements that write (or rewrite) a document's customer row. */
function customerLedgerStatements(sold: SoldbyCustomerModel): SqlStatement[] {
  return rewriteOrInsertStatements('soldamountbycustomer', sold.toMap(), 'receiptid=?', [sold.receiptid]);
}

/** The statements that write (or rewrite) the item row of each line, in list order. */
function itemLedgerStatements(sold: readonly SoldbyItemModel[]): SqlStatement[] {
  // The list is read by index with its length fixed at the start.
  const count = sold.length;
  const statements: SqlStatement[] = [];
  for (let index = 0; index < count; index++) {
    const row = sold[index];
    statements.push(
      ...rewriteOrInsertStatements('soldamountbyitem', row.toMap(), 'receiptid=? and itemid=?', [
        row.receiptid,
        row.itemid,
      ]),
    );
  }
  return statements;
}

/**
 * The statements that write (or rewrite) both ledgers of a paid document: its customer row, then
 * the item row of each line in list order. Run them in a transaction.
 */
export function ledgerStatements(
  customer: SoldbyCustomerModel,
  items: readonly SoldbyItemModel[],
): SqlStatement[] {
  return [...customerLedgerStatements(customer), ...itemLedgerStatements(items)];
}

/**
 * The sold-amount ledgers: one `soldamountbycustomer` row per paid document and one
 * `soldamountbyitem` row per (document, item), written when a paid document is saved and read by
 * the best-items, top-customers and chart queries. Each write goes to the engine as one batch in a
 * transaction of its own, or in the caller's when it runs inside one (the save of a paid
 * document).
 */
export function withLedgers<T extends SqlConnectionClass>(Base: T) {
  return class extends Base {
    /** Writes (or rewrites) the customer row of the record's document. */
    async savesoldbyCustomer(sold: SoldbyCustomerModel): Promise<void> {
      await this.transactionBatch(customerLedgerStatements(sold));
    }

    /**
     * Writes (or rewrites) the item row of each line, strictly one after another, in list order,
     * all in one transaction: a failure leaves none of them changed.
     */
    async savesoldbyItem(sold: readonly SoldbyItemModel[]): Promise<void> {
      await this.transactionBatch(itemLedgerStatements(sold));
    }
  };
}
