/*
 * Holds a customer and converts it to and from a flat map, which serves both as table row and as
 * the object embedded in a document's JSON. `toMap` fills absent texts with "", and `fromMap`
 * checks each value before the constructor copies it.
 */
import { optionalText, requireInt, type RecordMap } from './map-checks';
import type { RecordFields } from './record-fields';

/** What a `MyCustomer` is made from: its fields. */
export type MyCustomerFields = RecordFields<MyCustomer>;

/** A customer: one row of table `customers`, and a JSON object inside a document. */
export class MyCustomer {
  /**
   * The one required field: a map without an integer here cannot be read, which also fails the
   * reading of a document that embeds it.
   */
  customerid: number;
  fname?: string;
  lname?: string;
  address?: string;
  sub?: string;
  postcode?: string;
  email?: string;
  contact?: string;
  company?: string;
  customfield1?: string;
  customfield2?: string;
  customfield3?: string;

  constructor(fields: MyCustomerFields) {
    this.customerid = fields.customerid;
    this.fname = fields.fname;
    this.lname = fields.lname;
    this.address = fields.address;
    this.sub = fields.sub;
    this.postcode = fields.postcode;
    this.email = fields.email;
    this.contact = fields.contact;
    this.company = fields.company;
    this.customfield1 = fields.customfield1;
    this.customfield2 = fields.customfield2;
    this.customfield3 = fields.customfield3;
  }

  /** The map form, keys in stored order; absent texts are written as "". */
  toMap(): { [key: string]: string | number } {
    // Key order matters, because the embedded JSON text follows it. An absent text and "" become
    // the same here, so a customer with no `email` comes back from its map with "".
    return {
      customerid: this.customerid,
      fname: this.fname ?? '',
      lname: this.lname ?? '',
      address: this.address ?? '',
      sub: this.sub ?? '',
      postcode: this.postcode ?? '',
      email: this.email ?? '',
      contact: this.contact ?? '',
      company: this.company ?? '',
      customfield1: this.customfield1 ?? '',
      customfield2: this.customfield2 ?? '',
      customfield3: this.customfield3 ?? '',
    };
  }

  /**
   * Throws a `RecordFormatError` when `customerid` is missing; absent texts stay undefined instead
   * of becoming "".
   */
  static fromMap(map: RecordMap): MyCustomer {
    const r = 'customer';
    return new MyCustomer({
      customerid: requireInt(map, 'customerid', r),
      fname: optionalText(map, 'fname', r),
      lname: optionalText(map, 'lname', r),
      address: optionalText(map, 'address', r),
      sub: optionalText(map, 'sub', r),
      postcode: optionalText(map, 'postcode', r),
      email: optionalText(map, 'email', r),
      contact: optionalText(map, 'contact', r),
      company: optionalText(map, 'company', r),
      customfield1: optionalText(map, 'customfield1', r),
      customfield2: optionalText(map, 'customfield2', r),
      customfield3: optionalText(map, 'customfield3', r),
    });
  }
}
