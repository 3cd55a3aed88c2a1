import { Item } from '../../model/item';
import { asJsonObject, parseJsonColumn } from '../../model/map-checks';
import { RecordFormatError } from '../../model/record-format-error';
import type { SqliteDriver, SqlRow, SqlStatement, SqlValue } from '../../platform/sqlite/types';
import { CalculateTotalAmount } from '../totals/calculate-total-amount';
import { SUBTOTALS_STATEMENT, SUBTOTALS_TABLE } from './schema';

/** The lines of a document row, read as the document itself reads them. */
function linesOf(row: SqlRow): Item[] {
  const r = 'document';
  const lines = parseJsonColumn(row, 'items', r);
  if (lines === undefined || lines === null) return [];
  if (!Array.isArray(lines)) throw new RecordFormatError(`${r}: "items" must be a JSON array`);
  return lines.map((line: unknown) => {
    const object = asJsonObject(line, r, 'items');
    if (!object) throw new RecordFormatError(`${r}: every line in "items" must be a JSON object`);
    return Item.fromMap(object);
  });
}

/** What the totals read of a line. */
type TotalsLine = Pick<Item, 'itemprice' | 'itemqty' | 'itemdiscount' | 'itemdiscountby'>;

const LINE_TEXT_KEYS = [
  'itemname',
  'itemsku',
  'itemdiscountby',
  'itemmeasureunit',
  'customfield1',
  'customfield2',
  'customfield3',
] as const;
const LINE_REAL_KEYS = ['itemqtyinstock', 'itemprice', 'itemdiscount', 'itemqty'] as const;

/**
 * Whether a decoded line is one that reading it as an `Item` takes as it stands: an object with
 * an integer id, texts (or null) where the line form has texts and numbers (or null) where it
 * has reals. Such a line gives the totals the same figures as its `Item` (a null reads as
 * absent either way), without building one.
 */
function isPlainLine(line: unknown): line is TotalsLine {
  if (typeof line !== 'object' || line === null || Array.isArray(line)) return false;
  const map = line as Record<string, unknown>;
  const id = map.itemid;
  if (typeof id !== 'number' || !Number.isInteger(id)) return false;
  for (const key of LINE_TEXT_KEYS) {
    const value = map[key];
    if (value !== undefined && value !== null && typeof value !== 'string') return false;
  }
  for (const key of LINE_REAL_KEYS) {
    const value = map[key];
    if (value !== undefined && value !== null && typeof value !== 'number') return false;
  }
  return true;
}

/**
 * The lines of a document row (its `items` column) as its totals read them: the decoded lines
 * themselves when every one is plain, otherwise the lines read as records (which gives the same
 * figures, or the error that reading the document reports).
 */
export function totalsLinesOf(row: SqlRow): readonly TotalsLine[] {
  const lines = parseJsonColumn(row, 'items', 'document');
  if (Array.isArray(lines) && lines.every(isPlainLine)) return lines;
  return linesOf(row);
}

/**
 * The subtotal of a document from its stored `items` text, exactly as the figures work it out
 * from the stored lines; null when the lines cannot be read or one lacks a figure (the figures
 * then read the lines and report that).
 */
export function storedSubtotal(items: SqlValue | undefined): number | null {
  try {
    const subtotal = CalculateTotalAmount.calculateSubtotal(totalsLinesOf({ items: items ?? null }));
    // SQLite keeps NaN as NULL anyway; the lines give NaN again.
    return Number.isNaN(subtotal) ? null : subtotal;
  } catch {
    return null;
  }
}

/** Keeps the subtotal of the document just inserted (run right after its insert). */
export function insertedSubtotalStatement(items: SqlValue): SqlStatement {
  return {
    sql: `insert or replace into ${SUBTOTALS_TABLE} (id, subtotal) values (last_insert_rowid(), ?)`,
    params: [storedSubtotal(items)],
  };
}

/** Keeps the subtotal of the stored documents with this `receiptid` (after their update). */
export function updatedSubtotalStatement(receiptid: SqlValue, items: SqlValue): SqlStatement {
  return {
    sql: `insert or replace into ${SUBTOTALS_TABLE} (id, subtotal) select id, ? from receipts where receiptid=?`,
    params: [storedSubtotal(items), receiptid],
  };
}

/** Removes the subtotals of the documents with this `receiptid` (run before their delete). */
export function deletedSubtotalStatement(receiptid: SqlValue): SqlStatement {
  return {
    sql: `delete from ${SUBTOTALS_TABLE} where id in (select id from receipts where receiptid=?)`,
    params: [receiptid],
  };
}

/**
 * Whether the file's subtotals are in step with its documents: the table holds a row for every
 * document and no other. Subtotals are only ever kept for rows of `receipts`, whose row ids
 * grow with each insert and are never reused, so a writer that left the table alone shows as a
 * difference in the number of rows (a delete) or in the highest row id (an insert).
 */
const IN_STEP_SQL =
  'select (select count(*) from receipts) as documents, (select max(id) from receipts) as lastdocument, ' +
  `(select count(*) from ${SUBTOTALS_TABLE}) as subtotals, (select max(id) from ${SUBTOTALS_TABLE}) as lastsubtotal`;

/** Documents read at a time while the subtotals are worked out. */
const BUILD_CHUNK = 1000;

/**
 * What the file's subtotals need when it opens: nothing (null), or the work that builds them
 * anew from every document's lines. They are built when the table is missing (a file or backup
 * of an earlier version), when they are out of step with the documents, or when `rebuild` says
 * so (a file that replaced the database, in which a writer that does not keep them may have
 * rewritten documents in place). Run the work inside a transaction.
 */
export async function subtotalsWork(
  driver: SqliteDriver,
  rebuild: boolean,
): Promise<(() => Promise<void>) | null> {
  const [table] = await driver.select(
    "select count(*) as found from sqlite_schema where type='table' and name=?",
    [SUBTOTALS_TABLE],
  );
  const missing = Number(table.found) === 0;
  if (!missing && !rebuild) {
    // A table of another shape (from a copy made elsewhere) cannot answer: it is built anew.
    const mark = await driver.select(IN_STEP_SQL).then(
      ([row]) => row,
      () => null,
    );
    if (mark && mark.documents === mark.subtotals && mark.lastdocument === mark.lastsubtotal) return null;
  }
  return () => buildSubtotals(driver, missing);
}

/**
 * Works out every document's subtotal afresh, in row id order, a chunk of documents at a time.
 * The table is made anew, so one of another shape or with constraints of its own never stops it.
 */
async function buildSubtotals(driver: SqliteDriver, missing: boolean): Promise<void> {
  if (!missing) await driver.run(`drop table ${SUBTOTALS_TABLE}`);
  await driver.run(SUBTOTALS_STATEMENT);
  let after: SqlValue = null;
  for (;;) {
    const rows: SqlRow[] =
      after === null
        ? await driver.select('select id, items from receipts order by id limit ?', [BUILD_CHUNK])
        : await driver.select('select id, items from receipts where id>? order by id limit ?', [
            after,
            BUILD_CHUNK,
          ]);
    if (rows.length === 0) return;
    const params: SqlValue[] = [];
    for (const row of rows) params.push(row.id, storedSubtotal(row.items));
    await driver.run(
      `insert into ${SUBTOTALS_TABLE} (id, subtotal) values ${rows.map(() => '(?, ?)').join(', ')}`,
      params,
    );
    after = rows[rows.length - 1].id;
  }
}
