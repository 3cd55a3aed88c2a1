import { optionalReal, optionalTextForm, requireInt, type RecordMap } from './map-checks';
import type { RecordFields } from './record-fields';

/** What a `BestsaleitemsModel` is made from: its fields. */
export type BestsaleitemsFields = RecordFields<BestsaleitemsModel>;

/** One best-selling item of a date range. */
export class BestsaleitemsModel {
  /** Number of distinct paid documents the item was sold on. */
  receiptCount: number;
  qty: number;
  /** Total line amount without tax, at full precision. */
  amount: number;
  itemname: string;
  itemmeasureunit: string;

  constructor(fields: BestsaleitemsFields) {
    this.receiptCount = fields.receiptCount;
    this.qty = fields.qty;
    this.amount = fields.amount;
    this.itemname = fields.itemname;
    this.itemmeasureunit = fields.itemmeasureunit;
  }

  /** Reads one row of the best-items query. */
  static fromMap(map: RecordMap): BestsaleitemsModel {
    const r = 'best-selling item';
    return new BestsaleitemsModel({
      receiptCount: requireInt(map, 'count(DISTINCT soldamountbyitem.receiptid)', r),
      qty: optionalReal(map, 'sum(soldamountbyitem.soldqty)', r) ?? 0,
      amount: optionalReal(map, 'sum(soldamountbyitem.soldamount)', r) ?? 0,
      itemname: optionalTextForm(map, 'itemname', r) ?? '',
      itemmeasureunit: optionalTextForm(map, 'itemmeasureunit', r) ?? '',
    });
  }
}
