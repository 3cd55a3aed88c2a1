import type { RecordFields } from './record-fields';

/** What a `SoldbyItemModel` is made from: its fields. */
export type SoldbyItemFields = RecordFields<SoldbyItemModel>;

/** The sold quantity and amount of one line of a paid document: one row of `soldamountbyitem`. */
export class SoldbyItemModel {
  itemid: number;
  receiptid: number;
  /** The line's quantity. */
  soldqty: number;
  /** The line total without tax, at full precision. */
  soldamount: number;
  /** The document's paid date (year-month-day). */
  created: string;

  constructor(fields: SoldbyItemFields) {
    this.itemid = fields.itemid;
    this.receiptid = fields.receiptid;
    this.soldqty = fields.soldqty;
    this.soldamount = fields.soldamount;
    this.created = fields.created;
  }

  /** The row form, the fields as held; the amount comes before the quantity. */
  toMap(): { itemid: number; receiptid: number; soldamount: number; soldqty: number; created: string } {
    return {
      itemid: this.itemid,
      receiptid: this.receiptid,
      soldamount: this.soldamount,
      soldqty: this.soldqty,
      created: this.created,
    };
  }
}
