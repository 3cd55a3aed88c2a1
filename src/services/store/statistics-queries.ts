import { GeneralFigureModel } from '../../model/general-figure-model';
import { ReceiptModel } from '../../model/receipt-model';
import type { StatisticdetailsModel } from '../../model/statisticdetails-model';
import type { TaxSetting } from '../../model/tax-setting';
import { LocalDate } from '../dates/local-date';
import { CalculateTotalAmount } from '../totals/calculate-total-amount';
import type { SqlConnection, SqlConnectionClass, SqlRow, SqlValue } from './sql-connection';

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
 * The statements of the general figures: the documents of each type created in the range, and
 * the counts of those overdue, expired, due soon and expiring soon. Bound with the range, then
 * today where the statement tests a date (twice for the "soon" ones).
 */
export const GENERAL_FIGURE_STATEMENTS = {
  quote: `select * from receipts where type='quote' and ${IN_RANGE}`,
  invoice: `select * from receipts where type='invoice' and ${IN_RANGE}`,
  paid: `select * from receipts where type='paid' and ${IN_RANGE}`,
  expired: `select count(*) from receipts where type='quote' and ${IN_RANGE} and expireddate<?`,
  overdue: `select count(*) from receipts where type='invoice' and ${IN_RANGE} and duedate<?`,
  expiredsoon: `select count(*) from receipts where type='quote' and ${IN_RANGE} and ${SOON('expireddate')}`,
  duesoon: `select count(*) from receipts where type='invoice' and ${IN_RANGE} and ${SOON('duedate')}`,
} as const;

/** The "count(*)" of the first row, read as text and parsed as an integer (0 without a row). */
function countOf(rows: readonly SqlRow[]): number {
  if (rows.length < 1) return 0;
  const count = Number.parseInt(String(rows[0]['count(*)']), 10);
  return Number.isNaN(count) ? 0 : count;
}

/** The number of documents of one type in the range and the sum of their totals, in row order. */
async function countAndAmount(
  store: SqlConnection,
  type: 'quote' | 'invoice' | 'paid',
  range: readonly SqlValue[],
  tax: TaxSetting,
): Promise<{ count: number; amount: number }> {
  const rows = await store.select(GENERAL_FIGURE_STATEMENTS[type], range);
  const receipts = store.readRows(rows, ReceiptModel.fromMap);
  let amount = 0;
  for (const receipt of receipts) amount += CalculateTotalAmount.calculateTotal(receipt.items ?? [], tax);
  return { count: receipts.length, amount };
}

/**
 * The general figures of a date range (documents created in it: quotes, invoices, paid ones,
 * overdue, due soon, expired, expiring soon) and the documents behind each figure. They read the
 * documents themselves, so they see every document in its current state.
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
      const range: SqlValue[] = [startDate, endDate];

      const quoted = await countAndAmount(this, 'quote', range, tax);
      figure.quotedCount = quoted.count;
      figure.quotedAmount = quoted.amount;
      const invoiced = await countAndAmount(this, 'invoice', range, tax);
      figure.invoicedCount = invoiced.count;
      figure.invoicedAmount = invoiced.amount;
      const paid = await countAndAmount(this, 'paid', range, tax);
      figure.paidCount = paid.count;
      figure.paidAmount = paid.amount;

      const today = LocalDate.today();
      figure.expiredCount = countOf(await this.select(GENERAL_FIGURE_STATEMENTS.expired, [...range, today]));
      figure.overdueCount = countOf(await this.select(GENERAL_FIGURE_STATEMENTS.overdue, [...range, today]));
      figure.expiredsoonCount = countOf(
        await this.select(GENERAL_FIGURE_STATEMENTS.expiredsoon, [...range, today, today]),
      );
      figure.duesoonCount = countOf(
        await this.select(GENERAL_FIGURE_STATEMENTS.duesoon, [...range, today, today]),
      );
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
  };
}
