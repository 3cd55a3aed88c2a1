import type { RecordFields } from './record-fields';

/** What a `SoldbyCustomerModel` is made from: its fields. */
export type SoldbyCustomerFields = RecordFields<SoldbyCustomerModel>;

/** The sold amount of one paid document for its customer: one row of `soldamountbycustomer`. */
export class SoldbyCustomerModel {
  customerid: number;
  receiptid: number;
  /** The document's total at save time, at full precision. */
  amount: number;
  /** The document's paid date (year-month-day), kept in a column named `created`. */
  created: string;

  constructor(fields: SoldbyCustomerFields) {
    this.customerid = fields.customerid;
    this.receiptid = fields.receiptid;
    this.amount = fields.amount;
    this.created = fields.created;
  }

  /** The row form, the fields as held. */
  toMap(): { customerid: number; receiptid: number; amount: number; created: string } {
    return {
      customerid: this.customerid,
      receiptid: this.receiptid,
      amount: this.amount,
      created: this.created,
    };
  }
}
