import { BestsaleitemsModel } from '../../model/bestsaleitems-model';
import { MostvalueCustomerModel } from '../../model/mostvalue-customer-model';
import { LocalDate } from '../dates/local-date';
import type { SqlConnectionClass } from './sql-connection';

/**
 * The best-selling items of a range: per item of the catalogue, the distinct paid documents, the
 * quantity and the line amount of its ledger rows with a paid date in the range.
 *
 * The catalogue may hold more than one row with one `itemid` (nothing keeps it unique); joined to
 * every duplicate, each ledger row would count once per duplicate. So one catalogue row per id
 * takes part, the latest inserted. Both sides are materialized on purpose: flattened into the
 * join, the planner scans the whole ledger once per catalogue row (seconds on a large ledger),
 * and grouping the ledger before the join sorts plain ledger rows instead of joined ones. The
 * columns carry the names the rows have always been read by.
 */
const bestItems = (created: string) =>
  'with catalogue as materialized (select itemid, itemname, itemmeasureunit from items where id in (select max(id) from items group by itemid)), ' +
  `sold as materialized (select itemid, count(DISTINCT receiptid) as receipts, sum(soldqty) as qty, sum(soldamount) as amount from soldamountbyitem where ${created} >=? and ${created} <=? group by itemid) ` +
  'select sold.receipts as "count(DISTINCT soldamountbyitem.receiptid)", catalogue.itemmeasureunit, catalogue.itemname, sold.qty as "sum(soldamountbyitem.soldqty)", sold.amount as "sum(soldamountbyitem.soldamount)" ' +
  'from sold inner join catalogue on catalogue.itemid=sold.itemid order by sold.amount DESC limit 10';

/** The best items of a short range: the ledger rows of the range found by their date. */
export const BEST_ITEMS_SQL = bestItems('created');
/**
 * The same for a long range, where most of the ledger takes part: "+created" keeps the planner
 * from the date index, so it reads the ledger already grouped by item.
 */
export const BEST_ITEMS_LONG_SQL = bestItems('+created');
/** From this many days on a range counts as long. */
export const LONG_RANGE_DAYS = 92;

/**
 * Whether a range counts as long for the choice of statement: at least `LONG_RANGE_DAYS` days
 * from start to end, or a date that cannot be read.
 */
export function isLongRange(startDate: string, endDate: string): boolean {
  const start = LocalDate.parse(startDate);
  const end = LocalDate.parse(endDate);
  if (!start || !end) return true;
  return Math.round((end.getTime() - start.getTime()) / 86_400_000) >= LONG_RANGE_DAYS;
}

/**
 * The customers who spent most in a range. As with the catalogue, one customer row per
 * `customerid` (the latest inserted) takes part, so a duplicated customer is not counted twice.
 * The ledger rows of the range are grouped by customer before the join, so that only the narrow
 * ledger rows are sorted, not ledger rows joined to whole customer rows; they reach each sum in
 * the order the date index hands them over, as they did when grouped after the join. The ranking
 * itself keeps the grouped form of that earlier statement (a sum of one value is that value), so
 * equal sums come out in the same order as before. It ranks customer ids only; the whole rows
 * of the ten ranked are read after it, in its order (the cross join keeps the ranking as the
 * outer loop, and it is read in the order it was written).
 */
const topCustomers = (created: string) =>
  'with latest as materialized (select max(id) as id, customerid from customers group by customerid), ' +
  `sold as materialized (select customerid, sum(amount) as amount, count(*) as documents from soldamountbycustomer where ${created} >=? and ${created}<=? group by customerid), ` +
  'ranked as materialized (select sum(sold.amount) as amount, latest.id as id, sum(sold.documents) as documents from sold inner join latest on sold.customerid=latest.customerid group by latest.customerid order by sum(sold.amount) DESC limit 10) ' +
  'select ranked.amount as "sum(soldamountbycustomer.amount)", customers.*, ranked.documents as "count(*)" from ranked cross join customers on customers.id=ranked.id';
/** The top customers of a short range: the ledger rows of the range found by their date. */
export const TOP_CUSTOMERS_SQL = topCustomers('created');
/**
 * The same for a long range: "+created" keeps the planner from the date index, so it reads the
 * ledger already grouped by customer from the customer index instead of sorting it. Within one
 * customer both indexes hand the rows over by date, then amount, then row id, so every sum adds
 * its terms in the same order.
 */
export const TOP_CUSTOMERS_LONG_SQL = topCustomers('+created');

/**
 * The two rankings of the statistics screen, from the sold-amount ledgers: the ten best-selling
 * items and the ten customers who spent most, over the paid dates of a range (both ends included).
 */
export function withRankings<T extends SqlConnectionClass>(Base: T) {
  return class extends Base {
    /**
     * At most ten items by sold amount (without tax), largest first, each with its number of paid
     * documents and its quantity; name and unit from the catalogue. The end date comes first.
     */
    async getbestsalesItems(endDate: string, startDate: string): Promise<BestsaleitemsModel[]> {
      await this.database;
      const long = isLongRange(startDate, endDate);
      const rows = await this.select(long ? BEST_ITEMS_LONG_SQL : BEST_ITEMS_SQL, [startDate, endDate]);
      return this.readRows(rows, BestsaleitemsModel.fromMap);
    }

    /**
     * At most ten customers by the sum of their paid documents' totals, largest first, each with
     * the number of those documents. The end date comes first.
     */
    async getmostvalueCustomers(endDate: string, startDate: string): Promise<MostvalueCustomerModel[]> {
      await this.database;
      const long = isLongRange(startDate, endDate);
      const rows = await this.select(long ? TOP_CUSTOMERS_LONG_SQL : TOP_CUSTOMERS_SQL, [startDate, endDate]);
      return this.readRows(rows, MostvalueCustomerModel.fromMap);
    }
  };
}
