/*
 * Checks the two directions of the document's row form: `toMap`, which turns customer, payment
 * method and lines into JSON texts, and `fromMap`, which parses them back into records. The cases
 * cover exact text and key order, what a round trip drops or fills in, and the rows and numbers
 * that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { Item } from './item';
import { MyCustomer } from './my-customer';
import { PaymethodData } from './paymethod-data';
import { ReceiptModel } from './receipt-model';
import { RecordFormatError } from './record-format-error';

/**
 * The four fields a document cannot do without; each test spreads this and adds or overrides what
 * it needs.
 */
const base = { receiptid: 1700000000000, type: 'invoice', created: '2024-03-05', updated: '2024-03-05' };

describe('ReceiptModel map form', () => {
  it('writes every key in stored order, with "" and JSON texts for absent fields', () => {
    const map = new ReceiptModel(base).toMap();
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(map)).toEqual([
      'receiptid',
      'receiptno',
      'quoteno',
      'invoiceno',
      'type',
      'customer',
      'notes',
      'paymethod',
      'created',
      'updated',
      'expireddate',
      'duedate',
      'paiddate',
      'items',
      'template',
      'stamp',
      'customfield1',
      'customfield2',
      'customfield3',
    ]);
    // The absent records are the four-letter text null, not a null value, so the columns always
    // hold parseable JSON.
    expect(map).toMatchObject({ customer: 'null', paymethod: 'null', items: '[]', notes: '', template: '' });
  });

  it('reads back a document without customer, payment method or lines', () => {
    // The round trip is not exact for lines: `items` starts undefined, is written as "[]" and
    // returns as an empty array.
    const read = ReceiptModel.fromMap(new ReceiptModel(base).toMap());
    expect(read.customer).toBeUndefined();
    expect(read.paymethod).toBeUndefined();
    expect(read.items).toEqual([]);
  });

  it('writes the embedded records as compact JSON with reals, unescaped letters and key order', () => {
    const receipt = new ReceiptModel({
      ...base,
      invoiceno: '0042',
      customer: new MyCustomer({ customerid: 7, fname: 'Zoë', lname: 'Ødegård' }),
      paymethod: new PaymethodData({ id: 3, paymethodname: 'Bank', paymethod: 'IBAN 12' }),
      items: [new Item({ itemid: 9, itemname: 'Crème', itemprice: 5, itemqty: 2, itemdiscount: 12.5 })],
    });
    // The payment method has id 3 here, yet the text expected below has no id, since its map form
    // leaves it out.
    const map = receipt.toMap();
    expect(map.customer).toBe(
      '{"customerid":7,"fname":"Zoë","lname":"Ødegård","address":"","sub":"","postcode":"","email":"","contact":"","company":"","customfield1":"","customfield2":"","customfield3":""}',
    );
    expect(map.paymethod).toBe(
      '{"paymethodname":"Bank","paymethod":"IBAN 12","customfield1":"","customfield2":"","customfield3":""}',
    );
    // Real fields keep a decimal part even when whole: price 5 gives 5.0 and quantity 2 gives 2.0,
    // while the integer `itemid` stays 9. Stock and discount kind were not set and show their
    // defaults.
    expect(map.items).toBe(
      '[{"itemid":9,"itemname":"Crème","itemqtyinstock":0.0,"itemprice":5.0,"itemsku":"","itemdiscount":12.5,"itemdiscountby":"percent","itemmeasureunit":"","customfield1":"","customfield2":"","customfield3":"","itemqty":2.0}]',
    );
    const read = ReceiptModel.fromMap(map);
    expect(read.invoiceno).toBe('0042');
    expect(read.customer?.fname).toBe('Zoë');
    expect(read.paymethod?.id).toBeUndefined();
    expect(read.items?.[0]).toMatchObject({ itemid: 9, itemprice: 5, itemqty: 2, itemdiscount: 12.5 });
  });

  it('reads a line holding the integer 0 for its price as the real 0.0, and a numeric invoiceno as text', () => {
    // This row is built by hand, so most optional keys are missing altogether, and `customer` is a
    // real null instead of the JSON text.
    const read = ReceiptModel.fromMap({
      ...base,
      invoiceno: 42,
      items: '[{"itemid":1,"itemprice":0,"itemqty":1}]',
      customer: null,
    });
    expect(read.items?.[0].itemprice).toBe(0);
    expect(read.items?.[0].toMap().itemprice).toBe(0);
    expect(read.invoiceno).toBe('42');
  });

  // Each patch spoils one key of an otherwise valid row, so the error can only come from that key.
  // A patch of undefined overrides the written value and acts as a missing key.
  it.each([
    ['receiptid missing', { receiptid: undefined }],
    ['receiptid a text', { receiptid: 'abc' }],
    ['receiptid a fraction', { receiptid: 1.5 }],
    ['type missing', { type: null }],
    ['created a number', { created: 20240305 }],
    ['updated missing', { updated: undefined }],
    ['items not JSON', { items: '[{"itemid":1' }],
    ['items not an array', { items: '{"itemid":1}' }],
    ['a line without itemid', { items: '[{"itemname":"x"}]' }],
    ['a line that is not an object', { items: '[3]' }],
    ['customer not JSON', { customer: '{fname:' }],
    ['customer without customerid', { customer: '{"fname":"Ann"}' }],
    ['customer a JSON number', { customer: '12' }],
    ['paymethod without its name', { paymethod: '{"paymethod":"IBAN"}' }],
    ['a line price that is a text', { items: '[{"itemid":1,"itemprice":"5"}]' }],
  ])('fails to read a row with %s', (_name, patch) => {
    expect(() => ReceiptModel.fromMap({ ...new ReceiptModel(base).toMap(), ...patch })).toThrow(
      RecordFormatError,
    );
  });

  // Standard JSON has no form for these values, and `JSON.stringify` would silently turn them into
  // null, so the write has to fail instead of losing the price.
  it.each([NaN, Infinity, -Infinity])('refuses to write a line holding %s', (value) => {
    const receipt = new ReceiptModel({ ...base, items: [new Item({ itemid: 1, itemprice: value })] });
    expect(() => receipt.toMap()).toThrow();
  });
});
