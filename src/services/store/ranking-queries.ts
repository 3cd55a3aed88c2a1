import { BestsaleitemsModel } from '../../model/bestsaleitems-model';
import { MostvalueCustomerModel } from '../../model/mostvalue-customer-model';
import type { SqlConnectionClass } from './sql-connection';

/**
 * The best-selling items of a range. The catalogue may hold more than one row with one `itemid`
 * (nothing keeps it unique), so the join takes one catalogue row per id, the latest inserted:
 * joined to every duplicate, each ledger row would be counted once per duplicate.
 */
export const BEST_ITEMS_SQL =
  'select  count(DISTINCT soldamountbyitem.receiptid), items.itemmeasureunit, items.itemname, sum(soldamountbyitem.soldqty), sum(soldamountbyitem.soldamount) from soldamountbyitem  inner join (select itemid, itemname, itemmeasureunit from items where id in (select max(id) from items group by itemid)) as items on items.itemid= soldamountbyitem.itemid where soldamountbyitem.created >=? and soldamountbyitem.created <=?  group by items.itemid order by sum(soldamountbyitem.soldamount) DESC limit 10';

/**
 * The customers who spent most in a range. As with the catalogue, one customer row per
 * `customerid` (the latest inserted) takes part, so a duplicated customer is not counted twice.
 */
export const TOP_CUSTOMERS_SQL =
  'select sum(soldamountbycustomer.amount), customers.*, count(*) from soldamountbycustomer inner join (select * from customers where id in (select max(id) from customers group by customerid)) as customers on soldamountbycustomer.customerid=customers.customerid where soldamountbycustomer.created >=? and soldamountbycustomer.created<=? group by customers.customerid order by sum(soldamountbycustomer.amount) DESC limit 10';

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
      const rows = await this.select(BEST_ITEMS_SQL, [startDate, endDate]);
      return this.readRows(rows, BestsaleitemsModel.fromMap);
    }

    /**
     * At most ten customers by the sum of their paid documents' totals, largest first, each with
     * the number of those documents. The end date comes first.
     */
    async getmostvalueCustomers(endDate: string, startDate: string): Promise<MostvalueCustomerModel[]> {
      await this.database;
      const rows = await this.select(TOP_CUSTOMERS_SQL, [startDate, endDate]);
      return this.readRows(rows, MostvalueCustomerModel.fromMap);
    }
  };
}
