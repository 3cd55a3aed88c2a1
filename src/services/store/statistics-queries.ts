import { GeneralFigureModel } from '../../model/general-figure-model';
import { ReceiptModel } from '../../model/receipt-model';
import type { StatisticdetailsModel } from '../../model/statisticdetails-model';
import type { TaxSetting } from '../../model/tax-setting';
import { LocalDate } from '../dates/local-date';
import { CalculateTotalAmount } from '../totals/calculate-total-amount';
import { isLongRange } from './ranking-queries';
import { totalsLinesOf } from './receipt-subtotals';
import { SUBTOTALS_TABLE } from './schema';
import type { SqlConnectionClass, SqlRow, SqlValue } from './sql-connection';

/** Created in the range, both ends included. */
const IN_RANGE = 'created>=? and created<=?';
/** From today up to six days on, as SQLite's day difference gives it; never for an empty date. */
const SOON = (column: string) =>
  `(julianday(${column})-julianday(?))<7 and (julianday(${column})-julianday(?))>=0`;

/** The statement of each list kind and which bound values follow the range. */
export const DETAIL_STATEMENTS: Readonly<Record<string, { sql: string; today: number }>> = {
  Invoiced: {
    sql: `select * from receipts where type='invoice' and ${IN_RANGE} order by created DESC, id DESC`,
    today: 0,
  },
  Quoted: {
    sql: `select * from receipts where type='quote' and ${IN_RANGE} order by created DESC, id DESC`,
    today: 0,
  },
  Paid: {
    sql: `select * from receipts where type='paid' and ${IN_RANGE} order by created DESC, id DESC`,
    today: 0,
  },
  Overdue: {
    sql: `select * from receipts where type='invoice' and ${IN_RANGE} and duedate<? order by duedate DESC, id DESC`,
    today: 1,
  },
  Expired: {
    sql: `select * from receipts where type='quote' and ${IN_RANGE} and expireddate<? order by expireddate DESC, id DESC`,
    today: 1,
  },
  'Due soon': {
    sql: `select * from receipts where type='invoice' and ${IN_RANGE} and ${SOON('duedate')} order by duedate DESC, id DESC`,
    today: 2,
  },
  'Expired soon': {
    sql: `select * from receipts where type='quote' and ${IN_RANGE} and ${SOON('expireddate')} order by expireddate DESC, id DESC`,
    today: 2,
  },
};

/**
 * The general figures in one pass over the documents created in the range: each document's type,
 * its kept subtotal (its lines only where none is kept) and flags for the four date tests
 * against today (expired and expiring soon apply to quotes, overdue and due soon to invoices). A
 * missing or empty date gives a null or false flag, as it fails the test. One read instead of
 * seven, and only the columns the figures need, since handing each value over from the engine
 * costs more than finding the rows. Bound with today six times, then the range.
 */
const generalFigure = (table: string) =>
  'select r.id, r.type, s.subtotal, case when s.subtotal is null then r.items end as items, ' +
  '(expireddate<?) as tv_expired, (duedate<?) as tv_overdue, ' +
  `(${SOON('expireddate')}) as tv_expiredsoon, (${SOON('duedate')}) as tv_duesoon ` +
  `from ${table} left join ${SUBTOTALS_TABLE} s on s.id=r.id ` +
  `where type in ('quote','invoice','paid') and ${IN_RANGE}`;
export const GENERAL_FIGURE_SQL = generalFigure('receipts r');
/**
 * The same read through the whole table, in its own order: faster once most documents are in
 * the range, as the rows outside it are passed over without looking up their subtotals.
 */
export const GENERAL_FIGURE_SCAN_SQL = generalFigure('receipts r not indexed');
/** The documents of the three types in a range and all documents, from the date index alone. */
const RANGE_SHARE_SQL =
  "select count(*) as inrange, (select count(*) from receipts) as documents from receipts where type in ('quote','invoice','paid') and " +
  IN_RANGE;

/**
 * The statement of the general figures for a range: the whole-table read when the range holds
 * more than half of the documents (counted first, for ranges of a quarter or more), else the
 * read through the date index.
 */
export async function generalFigureStatement(
  select: (sql: string, params: readonly SqlValue[]) => Promise<SqlRow[]>,
  startDate: string,
  endDate: string,
): Promise<string> {
  if (!isLongRange(startDate, endDate)) return GENERAL_FIGURE_SQL;
  const [share] = await select(RANGE_SHARE_SQL, [startDate, endDate]);
  return Number(share.inrange) * 2 > Number(share.documents) ? GENERAL_FIGURE_SCAN_SQL : GENERAL_FIGURE_SQL;
}

/** A flag column of the general figures: 1 when the test holds. */
function flag(row: SqlRow, column: string): boolean {
  const value = row[column];
  return value !== null && value !== undefined && Number(value) !== 0;
}

/**
 * The general figures of a date range (documents created in it: quotes, invoices, paid ones,
 * overdue, due soon, expired, expiring soon) and the documents behind each figure. They read the
 * documents themselves and the subtotals kept with them in the same transactions, so they see
 * every document in its current state.
 */
export function withStatistics<T extends SqlConnectionClass>(Base: T) {
  return class extends Base {
    /**
     * The figures of the documents created from `startDate` to `endDate` (both included; note the
     * end comes first). Amounts are the documents' totals under `tax`, the setting in force now.
     */
    async getgeneralFigure(endDate: string, startDate: string, tax: TaxSetting): Promise<GeneralFigureModel> {
      await this.database;
      const figure = new GeneralFigureModel();
      const today = LocalDate.today();
      const sql = await generalFigureStatement((q, p) => this.select(q, p), startDate, endDate);
      const rows = await this.select(sql, [today, today, today, today, today, today, startDate, endDate]);
      // Each type's amounts add up in the order of its rows in the table, whichever way the
      // engine found them (an index hands them over in date order).
      rows.sort((a, b) => Number(a.id) - Number(b.id));
      // Each document's total comes from its kept subtotal, or, where none is kept, from its
      // lines, row by row, so that each document's decoded lines are dropped once it is counted.
      // A row that cannot be read fails the figures before any line missing a figure does, as
      // when every row is read first.
      let totalsError: { error: unknown } | undefined;
      for (const row of rows) {
        const kept = row.subtotal;
        const lines = typeof kept === 'number' ? undefined : this.readRows([row], totalsLinesOf)[0];
        if (totalsError) continue;
        let amount: number;
        try {
          amount =
            lines === undefined
              ? CalculateTotalAmount.totalOfSubtotal(kept as number, tax)
              : CalculateTotalAmount.calculateTotal(lines, tax);
        } catch (error) {
          totalsError = { error };
          continue;
        }
        if (row.type === 'quote') {
          figure.quotedCount++;
          figure.quotedAmount += amount;
          if (flag(row, 'tv_expired')) figure.expiredCount++;
          if (flag(row, 'tv_expiredsoon')) figure.expiredsoonCount++;
        } else if (row.type === 'invoice') {
          figure.invoicedCount++;
          figure.invoicedAmount += amount;
          if (flag(row, 'tv_overdue')) figure.overdueCount++;
          if (flag(row, 'tv_duesoon')) figure.duesoonCount++;
        } else {
          figure.paidCount++;
          figure.paidAmount += amount;
        }
      }
      if (totalsError) throw totalsError.error;
      return figure;
    }

    /**
     * The documents behind one figure, by the request's kind (matched exactly): the three types
     * newest created first, the four date kinds by the date they test, latest first. Any other
     * kind gives an empty list.
     */
    async getreceiptsbyTypeandDate(request: StatisticdetailsModel): Promise<ReceiptModel[]> {
      await this.database;
      const today = LocalDate.today();
      const statement = Object.hasOwn(DETAIL_STATEMENTS, request.type)
        ? DETAIL_STATEMENTS[request.type]
        : undefined;
      if (!statement) return [];
      const params: SqlValue[] = [request.startDate, request.endDate];
      for (let i = 0; i < statement.today; i++) params.push(today);
      const rows = await this.select(statement.sql, params);
      return this.readRows(rows, ReceiptModel.fromMap);
    }

    /**
     * One page of the documents behind a figure, in the list's order: `limit` documents from
     * `offset` on. The page's ids are found first (without reading the documents' lines), then
     * only those rows are read, so the first screenful of a long range comes at once.
     */
    async getreceiptsbyTypeandDatePage(
      request: StatisticdetailsModel,
      offset: number,
      limit: number,
    ): Promise<ReceiptModel[]> {
      await this.database;
      const statement = Object.hasOwn(DETAIL_STATEMENTS, request.type)
        ? DETAIL_STATEMENTS[request.type]
        : undefined;
      if (!statement || limit <= 0) return [];
      const today = LocalDate.today();
      const params: SqlValue[] = [request.startDate, request.endDate];
      for (let i = 0; i < statement.today; i++) params.push(today);
      const ids = (
        await this.select(`${statement.sql.replace('select * from', 'select id from')} limit ? offset ?`, [
          ...params,
          limit,
          Math.max(0, offset),
        ])
      ).map((row) => row.id);
      if (ids.length === 0) return [];
      const rows = await this.select(
        `select * from receipts where id in (${ids.map(() => '?').join(', ')})`,
        ids,
      );
      const byId = new Map(rows.map((row) => [row.id, row]));
      // A row deleted between the two reads is left out.
      const ordered = ids.flatMap((id) => {
        const row = byId.get(id);
        return row ? [row] : [];
      });
      return this.readRows(ordered, ReceiptModel.fromMap);
    }
  };
}
