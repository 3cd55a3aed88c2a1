import { ReceiptModel } from '../../model/receipt-model';
import { DatabaseError } from './database-error';
import { foldedContains } from '../folded-contains';
import {
  deletedSubtotalStatement,
  insertedSubtotalStatement,
  updatedSubtotalStatement,
} from './receipt-subtotals';
import {
  insertStatement,
  updateStatement,
  type SqlConnectionClass,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from './sql-connection';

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

/** The condition each exact filter key puts on table `receipts`; the value is bound to its `?`. */
export const RECEIPT_FILTER_CONDITIONS: Readonly<Record<string, string>> = {
  created: 'created=?',
  updated: 'updated=?',
  invoiceno: 'invoiceno=?',
};

/** The filter key matched inside the customer's fields rather than by an SQL condition. */
export const CUSTOMER_FILTER = 'customer';

/**
 * Whether a stored customer (the JSON text of column `customer`) matches a typed text: one of
 * its text fields, every field but `customerid`, contains the text with every letter folded.
 * No customer (absent, the JSON null, or text that is not an object) matches nothing.
 */
export function customerTextMatches(stored: unknown, query: string): boolean {
  if (typeof stored !== 'string' || stored === '') return false;
  let customer: unknown;
  try {
    customer = JSON.parse(stored);
  } catch {
    return false;
  }
  if (customer === null || typeof customer !== 'object' || Array.isArray(customer)) return false;
  for (const [key, value] of Object.entries(customer)) {
    if (key === 'customerid') continue;
    if (typeof value === 'string' || typeof value === 'number') {
      if (foldedContains(String(value), query)) return true;
    }
  }
  return false;
}

/** Where a page of a tab's list ends: the last document's `created` and row id. */
export interface ReceiptPageCursor {
  readonly created: string;
  readonly id: number;
}

/** One page of a tab's documents, in list order; `next` is null after the last page. */
export interface ReceiptPage {
  readonly receipts: ReceiptModel[];
  readonly next: ReceiptPageCursor | null;
}

/** The most rows a statement binds at once when fetching matched documents by row id. */
const ID_CHUNK = 400;

const LIST_ORDER = 'order by created DESC, id DESC';

function cursorOf(row: SqlRow): ReceiptPageCursor {
  return { created: String(row.created), id: Number(row.id) };
}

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
     * One page of a tab's documents in list order: at most `limit` documents after `after`
     * (from the start when null). Pages follow each other on (`created`, row id), so a document
     * saved or deleted meanwhile neither repeats nor shifts the pages after it.
     */
    async retrieveReceiptsPage(
      tab: number,
      limit: number,
      after: ReceiptPageCursor | null = null,
    ): Promise<ReceiptPage> {
      const conditions: string[] = [];
      const params: SqlValue[] = [];
      const type = typeOfTab(tab);
      if (type !== undefined) {
        conditions.push('type=?');
        params.push(type);
      }
      if (after !== null) {
        conditions.push('(created<? or (created=? and id<?))');
        params.push(after.created, after.created, after.id);
      }
      const size = Math.max(1, Math.floor(limit));
      params.push(size + 1);
      const where = conditions.length > 0 ? `where ${conditions.join(' and ')}` : '';
      const rows = await this.select(`select * from receipts ${where} ${LIST_ORDER} limit ?`, params);
      const kept = rows.slice(0, size);
      const receipts = this.readRows(kept, ReceiptModel.fromMap);
      const next = rows.length > size ? cursorOf(kept[kept.length - 1]) : null;
      return { receipts, next };
    }

    /**
     * The documents of a tab narrowed by one filter: "created", "updated" or "invoiceno" (exact
     * match) or "customer" (a text field of the customer contains the value, every letter case
     * folded; see `customerTextMatches`).
     */
    async retrieveReceiptbyFilter(tab: number, searchBy: string, value: string): Promise<ReceiptModel[]> {
      if (searchBy === CUSTOMER_FILTER) return this.receiptsByCustomerText(tab, value);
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
      const rows = await this.select(`select * from receipts where ${where} ${LIST_ORDER}`, params);
      return this.readRows(rows, ReceiptModel.fromMap);
    }

    /**
     * SQLite folds A to Z only, so the customer texts are matched here: the customer column of
     * the tab first, then the whole rows of the matches, kept in list order.
     */
    async receiptsByCustomerText(tab: number, value: string): Promise<ReceiptModel[]> {
      const type = typeOfTab(tab);
      const customers =
        type === undefined
          ? await this.select(`select id, customer from receipts ${LIST_ORDER}`)
          : await this.select(`select id, customer from receipts where type=? ${LIST_ORDER}`, [type]);
      const matched = customers
        .filter((row) => customerTextMatches(row.customer, value))
        .map((row) => row.id);
      const byId = new Map<SqlValue, SqlRow>();
      for (let start = 0; start < matched.length; start += ID_CHUNK) {
        const chunk = matched.slice(start, start + ID_CHUNK);
        // One bound parameter per id; the statement text depends only on how many there are.
        const rows = await this.select(
          `select * from receipts where id in (${chunk.map(() => '?').join(',')})`,
          chunk,
        );
        for (const row of rows) byId.set(row.id, row);
      }
      const ordered = matched.map((id) => byId.get(id)).filter((row): row is SqlRow => row !== undefined);
      return this.readRows(ordered, ReceiptModel.fromMap);
    }

    /**
     * Inserts a document with its subtotal and adds one to the document counter, all in one
     * transaction (or in the caller's, when it runs inside one), so the counter never counts a
     * document that is not stored. Statements given `alongWith` (the paid document's ledger rows) run after them
     * in the same transaction; the whole save goes to the engine as one batch.
     */
    async saveReceipt(receipt: ReceiptModel, alongWith: readonly SqlStatement[] = []): Promise<void> {
      const map = receipt.toMap();
      await this.transactionBatch([
        insertStatement('receipts', map),
        insertedSubtotalStatement(map.items),
        // The first counter row counts one more; a book without one gets it, counting 1.
        {
          sql: 'update totalreceipts set totalno=totalno+1 where id=(select id from totalreceipts order by id limit 1)',
        },
        {
          sql: 'insert into totalreceipts (totalno) select 1 where not exists (select 1 from totalreceipts)',
        },
        ...alongWith,
      ]);
    }

    /**
     * Overwrites every column of the stored document with the same `receiptid`, and its
     * subtotal, in one transaction. Fails when no row has that id: the document was deleted
     * meanwhile, or was never stored. Statements given `alongWith` (the paid document's ledger
     * rows) go with the update in the same transaction; a failed update leaves them unwritten.
     */
    async updateReceipt(receipt: ReceiptModel, alongWith: readonly SqlStatement[] = []): Promise<void> {
      const map = receipt.toMap();
      const update = updateStatement('receipts', map, 'receiptid=?', [receipt.receiptid]);
      const subtotal = updatedSubtotalStatement(receipt.receiptid, map.items);
      if (alongWith.length === 0) {
        // A document that is not stored has no subtotal to change either: nothing is written.
        const [result] = await this.transactionBatch([update, subtotal]);
        if (result.changes < 1) throw new DatabaseError(DOCUMENT_NOT_STORED);
        return;
      }
      await this.transaction(async (store) => {
        const [result] = await store.executeBatch([update, subtotal, ...alongWith]);
        if (result.changes < 1) throw new DatabaseError(DOCUMENT_NOT_STORED);
      });
    }

    /**
     * Removes a document with its subtotal, in one transaction; the counter and the sold-amount
     * ledgers keep their rows.
     */
    async deleteReceipt(receiptid: number): Promise<void> {
      await this.transactionBatch([
        deletedSubtotalStatement(receiptid),
        { sql: 'delete from receipts where receiptid=?', params: [receiptid] },
      ]);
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
