import { writeJson } from './json-writer';
import { Item, ITEM_REAL_KEYS } from './item';
import {
  asJsonObject,
  optionalText,
  optionalTextForm,
  parseJsonColumn,
  requireInt,
  requireText,
  type RecordMap,
} from './map-checks';
import { MyCustomer } from './my-customer';
import { PaymethodData } from './paymethod-data';
import { RecordFormatError } from './record-format-error';
import type { RecordFields } from './record-fields';

/** The three document types as stored. */
export type ReceiptType = 'quote' | 'invoice' | 'paid';

/** What a `ReceiptModel` is made from: its fields. */
export type ReceiptModelFields = RecordFields<ReceiptModel>;

/** The row of table `receipts` as written: customer, payment method and lines as JSON text. */
export type ReceiptRow = { [key: string]: string | number };

/** One document (quote, invoice or paid receipt): one row of table `receipts`. */
export class ReceiptModel {
  /** 0: new, never saved; 1: an unsaved copy; otherwise the time of the first save in ms. */
  receiptid: number;
  receiptno?: string;
  quoteno?: string;
  /** The number shown and printed for every type. */
  invoiceno?: string;
  /** "quote", "invoice" or "paid". */
  type: string;
  customer?: MyCustomer;
  notes?: string;
  paymethod?: PaymethodData;
  /** Dates are year-month-day texts; "" is a date never set. */
  created: string;
  updated: string;
  expireddate?: string;
  duedate?: string;
  paiddate?: string;
  items?: Item[];
  template?: string;
  stamp?: string;
  /** "old" marks a document imported from the previous version. */
  customfield1?: string;
  customfield2?: string;
  customfield3?: string;

  constructor(fields: ReceiptModelFields) {
    this.receiptid = fields.receiptid;
    this.receiptno = fields.receiptno;
    this.quoteno = fields.quoteno;
    this.invoiceno = fields.invoiceno;
    this.type = fields.type;
    this.customer = fields.customer;
    this.notes = fields.notes;
    this.paymethod = fields.paymethod;
    this.created = fields.created;
    this.updated = fields.updated;
    this.expireddate = fields.expireddate;
    this.duedate = fields.duedate;
    this.paiddate = fields.paiddate;
    this.items = fields.items;
    this.template = fields.template;
    this.stamp = fields.stamp;
    this.customfield1 = fields.customfield1;
    this.customfield2 = fields.customfield2;
    this.customfield3 = fields.customfield3;
  }

  /**
   * The row form, keys in stored order. The customer and payment method become their JSON text
   * (the literal null when absent), the lines a JSON array of line forms ("[]" when absent).
   * Fails, writing nothing, when a line holds a real that JSON cannot represent.
   */
  toMap(): ReceiptRow {
    const lines = (this.items ?? []).map((item) => item.toMap());
    return {
      receiptid: this.receiptid,
      receiptno: this.receiptno ?? '',
      quoteno: this.quoteno ?? '',
      invoiceno: this.invoiceno ?? '',
      type: this.type,
      customer: this.customer ? writeJson(this.customer.toMap()) : 'null',
      notes: this.notes ?? '',
      paymethod: this.paymethod ? writeJson(this.paymethod.toMap()) : 'null',
      created: this.created,
      updated: this.updated,
      expireddate: this.expireddate ?? '',
      duedate: this.duedate ?? '',
      paiddate: this.paiddate ?? '',
      items: writeJson(lines, ITEM_REAL_KEYS),
      template: this.template ?? '',
      stamp: this.stamp ?? '',
      customfield1: this.customfield1 ?? '',
      customfield2: this.customfield2 ?? '',
      customfield3: this.customfield3 ?? '',
    };
  }

  /** Reads one row of table `receipts`. Fails on a broken always-set key or JSON text. */
  static fromMap(map: RecordMap): ReceiptModel {
    const r = 'document';
    const lines = parseJsonColumn(map, 'items', r);
    if (lines !== undefined && lines !== null && !Array.isArray(lines)) {
      throw new RecordFormatError(`${r}: "items" must be a JSON array`);
    }
    const items = ((lines as unknown[] | null | undefined) ?? []).map((line) => {
      const object = asJsonObject(line, r, 'items');
      if (!object) throw new RecordFormatError(`${r}: every line in "items" must be a JSON object`);
      return Item.fromMap(object);
    });
    const receiptid = requireInt(map, 'receiptid', r);
    const receiptno = optionalText(map, 'receiptno', r);
    const quoteno = optionalText(map, 'quoteno', r);
    const invoiceno = optionalTextForm(map, 'invoiceno', r);
    const type = requireText(map, 'type', r);
    const customerMap = asJsonObject(parseJsonColumn(map, 'customer', r), r, 'customer');
    const notes = optionalText(map, 'notes', r);
    const paymethodMap = asJsonObject(parseJsonColumn(map, 'paymethod', r), r, 'paymethod');
    const paymethod = paymethodMap ? PaymethodData.fromMap(paymethodMap) : undefined;
    // The copy inside a document never keeps the row id of table `paymethods`.
    if (paymethod) paymethod.id = undefined;
    return new ReceiptModel({
      receiptid,
      receiptno,
      quoteno,
      invoiceno,
      type,
      customer: customerMap ? MyCustomer.fromMap(customerMap) : undefined,
      notes,
      paymethod,
      created: requireText(map, 'created', r),
      updated: requireText(map, 'updated', r),
      expireddate: optionalText(map, 'expireddate', r),
      duedate: optionalText(map, 'duedate', r),
      paiddate: optionalText(map, 'paiddate', r),
      items,
      template: optionalText(map, 'template', r),
      stamp: optionalText(map, 'stamp', r),
      customfield1: optionalText(map, 'customfield1', r),
      customfield2: optionalText(map, 'customfield2', r),
      customfield3: optionalText(map, 'customfield3', r),
    });
  }
}
