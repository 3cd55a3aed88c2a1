import { optionalReal, optionalTextForm, requireInt, type RecordMap } from './map-checks';
import type { RecordFields } from './record-fields';

/** What a `MostvalueCustomerModel` is made from: its fields. */
export type MostvalueCustomerFields = RecordFields<MostvalueCustomerModel>;

/** One of the customers who spent most in a date range. */
export class MostvalueCustomerModel {
  /** Number of paid documents. */
  count: number;
  fname: string;
  lname: string;
  email: string;
  company: string;
  contact: string;
  /** Sum of the document totals, tax as stored, at full precision. */
  amount: number;

  constructor(fields: MostvalueCustomerFields) {
    this.count = fields.count;
    this.fname = fields.fname;
    this.lname = fields.lname;
    this.email = fields.email;
    this.company = fields.company;
    this.contact = fields.contact;
    this.amount = fields.amount;
  }

  /** Reads one row of the top-customers query; a null text column gives "". */
  static fromMap(map: RecordMap): MostvalueCustomerModel {
    const r = 'top customer';
    return new MostvalueCustomerModel({
      count: requireInt(map, 'count(*)', r),
      fname: optionalTextForm(map, 'fname', r) ?? '',
      lname: optionalTextForm(map, 'lname', r) ?? '',
      email: optionalTextForm(map, 'email', r) ?? '',
      company: optionalTextForm(map, 'company', r) ?? '',
      contact: optionalTextForm(map, 'contact', r) ?? '',
      amount: optionalReal(map, 'sum(soldamountbycustomer.amount)', r) ?? 0,
    });
  }
}
