import { Item } from '../../model/item';
import { MyCustomer } from '../../model/my-customer';
import { PaymethodData } from '../../model/paymethod-data';
import { ReceiptModel } from '../../model/receipt-model';
import { CheckNumber } from '../dates/check-number';

/** The record as a whole cannot be read: nothing of it is imported. */
export class LegacyRecordError extends Error {
  constructor(reason: string) {
    super(`Backup record cannot be read: ${reason}`);
    this.name = 'LegacyRecordError';
  }
}

/** One entry of the record lacks a required value or holds one of the wrong kind. */
class BadEntry extends Error {}

/**
 * The entries of a record of the previous app version, read and checked before anything is
 * written. Ids are still 0: the import draws them when it writes.
 */
export interface LegacyRecord {
  customers: MyCustomer[];
  items: Item[];
  receipts: ReceiptModel[];
  /** Entries left out because a required value is missing or not a number. */
  leftOut: number;
}

type Fields = Record<string, unknown>;

function isMap(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text that may be absent: "" when absent; a number or truth value as its text. */
function optionalText(map: Fields, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new BadEntry(`"${key}" is not a text`);
}

/** A required text that must not be empty. */
function requiredText(map: Fields, key: string): string {
  const value = map[key];
  if (typeof value !== 'string' || value.trim() === '') throw new BadEntry(`"${key}" is missing`);
  return value;
}

/** A decimal number written as text (a plain finite number is taken too). */
function numberOf(map: Fields, key: string): number {
  const value = map[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && CheckNumber.isNumeric(value)) return Number(value.trim());
  throw new BadEntry(`"${key}" is not a number`);
}

/** A whole number, as a number or as the text of one. */
function integerOf(map: Fields, key: string): number {
  const value = map[key];
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && CheckNumber.isInt(value) && Number.isSafeInteger(Number(value.trim()))) {
    return Number(value.trim());
  }
  throw new BadEntry(`"${key}" is not a whole number`);
}

/** A line object of a receipt's "items" text. */
function lineOf(entry: unknown): Item {
  if (!isMap(entry)) throw new BadEntry('a line is not an object');
  const discountText = entry.itemdis;
  const discount =
    discountText === undefined || discountText === null || discountText === ''
      ? 0
      : numberOf(entry, 'itemdis');
  return new Item({
    itemid: integerOf(entry, 'itemid'),
    itemname: optionalText(entry, 'description'),
    itemprice: numberOf(entry, 'price'),
    itemqty: numberOf(entry, 'qty'),
    itemdiscount: discount,
    itemmeasureunit: optionalText(entry, 'itemsku'),
    itemqtyinstock: 0,
  });
}

/**
 * Decodes a receipt's "items" text (a JSON array of line objects) into its lines, in array
 * order. Fails when the text is not such an array or a line lacks its id, price or quantity.
 */
export function getreceiptItems(text: string): Item[] {
  let lines: unknown;
  try {
    lines = JSON.parse(text);
  } catch {
    throw new BadEntry('"items" is not JSON');
  }
  if (!Array.isArray(lines)) throw new BadEntry('"items" is not a list');
  return lines.map(lineOf);
}

function customerOf(entry: Fields): MyCustomer {
  return new MyCustomer({
    customerid: 0,
    fname: optionalText(entry, 'name'),
    email: optionalText(entry, 'email'),
    address: optionalText(entry, 'address'),
    contact: optionalText(entry, 'contact'),
    sub: optionalText(entry, 'sub'),
    postcode: optionalText(entry, 'postcode'),
  });
}

function productOf(entry: Fields): Item {
  const name = entry.itemname;
  if (typeof name !== 'string' || name.trim() === '') throw new BadEntry('the product has no name');
  return new Item({
    itemid: 0,
    itemname: name,
    itemprice: numberOf(entry, 'itemprice'),
    itemmeasureunit: optionalText(entry, 'itemsku'),
  });
}

function receiptOf(entry: Fields): ReceiptModel {
  const date = requiredText(entry, 'receiptdate');
  const linesText = entry.items;
  if (typeof linesText !== 'string') throw new BadEntry('"items" is missing');
  return new ReceiptModel({
    receiptid: 0,
    invoiceno: optionalText(entry, 'receiptno'),
    type: 'paid',
    customer: new MyCustomer({
      customerid: 0,
      fname: optionalText(entry, 'customername'),
      lname: '',
      email: optionalText(entry, 'customeremail'),
      address: optionalText(entry, 'customeraddress'),
      sub: optionalText(entry, 'customersub'),
      postcode: optionalText(entry, 'customerpostcode'),
      contact: '',
      company: '',
    }),
    notes: optionalText(entry, 'notes'),
    paymethod: new PaymethodData({ paymethodname: '', paymethod: '' }),
    created: date,
    updated: date,
    expireddate: date,
    duedate: date,
    paiddate: date,
    items: getreceiptItems(linesText),
    template: 'classic_two',
    customfield1: 'old',
  });
}

/**
 * Reads the record's fields ("dbrecord", "data", "inserts" and its three lists). A record
 * without that path, or whose lists are not lists, fails with `LegacyRecordError`; an entry that
 * lacks a required value, holds a value that is not a number where one is required, or is not
 * a map is left out and counted.
 */
export function readLegacyRecord(fields: unknown): LegacyRecord {
  const dbrecord = isMap(fields) ? fields.dbrecord : undefined;
  const data = isMap(dbrecord) ? dbrecord.data : undefined;
  const inserts = isMap(data) ? data.inserts : undefined;
  if (!isMap(inserts)) throw new LegacyRecordError('no "dbrecord", "data", "inserts"');
  const listOf = (key: string): unknown[] => {
    const value = inserts[key];
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new LegacyRecordError(`"${key}" is not a list`);
    return value;
  };
  const lists = { customers: listOf('customers'), items: listOf('items'), receipts: listOf('receipts') };
  let leftOut = 0;
  const readAll = <T>(entries: unknown[], read: (entry: Fields) => T): T[] => {
    const read_: T[] = [];
    for (const entry of entries) {
      try {
        if (!isMap(entry)) throw new BadEntry('the entry is not a map');
        read_.push(read(entry));
      } catch (error) {
        if (!(error instanceof BadEntry)) throw error;
        leftOut += 1;
      }
    }
    return read_;
  };
  const customers = readAll(lists.customers, customerOf);
  const items = readAll(lists.items, productOf);
  const receipts = readAll(lists.receipts, receiptOf);
  return { customers, items, receipts, leftOut };
}
