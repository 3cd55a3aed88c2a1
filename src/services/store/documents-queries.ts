import { ReceiptModel } from '../../model/receipt-model';
import { DatabaseError } from './database-error';
import type { SqlConnectionClass, SqlValue } from './sql-connection';

/** The failure of an update that found no stored row to change. */
export const DOCUMENT_NOT_STORED = 'This document is no longer stored, so it cannot be updated.';

/** The document type behind a home screen tab; `undefined` is every type (tab 0). */
export function typeOfTab(tab: number): string | undefined {
  switch (tab) {
    case 0:
      return undefined;
    case 1:
      return 'quote';
    case 3:
      return 'paid';
    default:
      return 'invoice';
  }
}

/** The condition each filter key puts on table `receipts`; the value is bound to its `?`. */
export const RECEIPT_FILTER_CONDITIONS: Readonly<Record<string, string>> = {
  created: 'created=?',
  updated: 'updated=?',
  invoiceno: 'invoiceno=?',
  customer: 'instr(lower(customer), lower(?))>0',
};

/** Documents (table `receipts`) and the document counter (table `totalreceipts`). */
export function withDocuments<T extends SqlConnectionClass>(Base: T) {
  return class extends Base {
    /** The documents of a tab, latest creation date first, then latest inserted first. */
    async retrieveReceipts(tab: number): Promise<ReceiptModel[]> {
      const type = typeOfTab(tab);
      const rows =
        type === undefined
          ? await this.select('select * from receipts order by created DESC, id DESC')
          : await this.select('select * from receipts where type=? order by created DESC,id DESC', [type]);
      return this.readRows(rows, ReceiptModel.fromMap);
    }

    /**
     * The documents of a tab narrowed by one filter: "created", "updated" or "invoiceno" (exact
     * match) or "customer" (the value occurs, A to Z case folded, in the stored customer text).
     */
    async retrieveReceiptbyFilter(tab: number, searchBy: string, value: string): Promise<ReceiptModel[]> {
      const condition = Object.hasOwn(RECEIPT_FILTER_CONDITIONS, searchBy)
        ? RECEIPT_FILTER_CONDITIONS[searchBy]
        : undefined;
      if (condition === undefined) throw new Error(`Unknown document filter "${searchBy}"`);
      const params: SqlValue[] = [value];
      let where = condition;
      if (tab !== 0) {
        where += ' and type=?';
        params.push(typeOfTab(tab)!);
      }
      const rows = await this.select(
        `select * from receipts where ${where} order by created DESC, id DESC`,
        params,
      );
      return this.readRows(rows, ReceiptModel.fromMap);
    }

    /**
     * Inserts a document and adds one to the document counter, both in one transaction (or in
     * the caller's, when it runs inside one), so the counter never counts a document that is
     * not stored.
     */
    async saveReceipt(receipt: ReceiptModel): Promise<void> {
      const map = receipt.toMap();
      await this.transaction(async (store) => {
        await store.insertMap('receipts', map);
        const counters = await store.select('select * from totalreceipts');
        if (counters.length > 0) {
          await store.execute('update totalreceipts set totalno=totalno+1 where id=?', [counters[0].id]);
        } else {
          await store.execute('insert into totalreceipts (totalno) values (1) ');
        }
      });
    }

    /**
     * Overwrites every column of the stored document with the same `receiptid`. Fails when no
     * row has that id: the document was deleted meanwhile, or was never stored.
     */
    async updateReceipt(receipt: ReceiptModel): Promise<void> {
      const result = await this.updateMap('receipts', receipt.toMap(), 'receiptid=?', [receipt.receiptid]);
      if (result.changes < 1) throw new DatabaseError(DOCUMENT_NOT_STORED);
    }

    /** Removes a document; the counter and the sold-amount ledgers keep their rows. */
    async deleteReceipt(receiptid: number): Promise<void> {
      await this.execute('delete from receipts where receiptid=?', [receiptid]);
    }

    /** The number of documents ever inserted (0 before the first). */
    async gettotalnofromtotalReceipts(): Promise<number> {
      const rows = await this.select('select * from totalreceipts where id=?', [1]);
      if (rows.length === 0) return 0;
      const total = Number.parseInt(String(rows[0].totalno), 10);
      return Number.isNaN(total) ? 0 : total;
    }

    /** Creates the counter row with 1 when there is none. */
    async addrowintotalReceipts(): Promise<void> {
      const rows = await this.select('select * from totalreceipts');
      if (rows.length === 0) await this.execute('insert into totalreceipts (totalno) values (1) ');
    }
  };
}
