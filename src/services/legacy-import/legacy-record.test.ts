/*
 * Checks how the fields of a legacy record become customers, products and receipts. Faults are
 * handled at two levels: a record whose outer shape is wrong raises a `LegacyRecordError`, while a
 * bad entry inside a list is dropped and counted in `leftOut`. The builders at the top give a
 * valid line, receipt or record, and each test overrides just the fields it is about. The last
 * group calls the line decoder directly.
 */
import { describe, expect, it } from 'vitest';
import { getreceiptItems, LegacyRecordError, readLegacyRecord } from './legacy-record';

const record = (inserts: unknown) => ({ dbrecord: { data: { inserts } } });

/**
 * Overriding a field with `undefined` amounts to removing it, because `JSON.stringify` omits such
 * keys when the lines are turned into text.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  itemid: 11,
  price: '2.50',
  qty: '4',
  description: 'Apples',
  itemsku: 'kg',
  ...fields,
});

/**
 * The lines are held as JSON text inside the receipt, not as a list, so a test that changes a line
 * has to serialize the lines again.
 */
const receipt = (fields: Record<string, unknown> = {}) => ({
  receiptdate: '2019-06-30',
  receiptno: 'R-7',
  notes: 'Thanks',
  items: JSON.stringify([line()]),
  customername: 'Mia',
  customeremail: 'mia@x.io',
  customeraddress: '1 Main St',
  customersub: 'Northside',
  customerpostcode: '4000',
  ...fields,
});

describe('readLegacyRecord: the record as a whole', () => {
  // From the sixth case on, the path down to "inserts" is intact and a single list has the wrong
  // type; that still refuses the whole record instead of adding to `leftOut`.
  it.each([
    ['no fields at all', null],
    ['a record without "dbrecord"', { other: 1 }],
    ['"data" missing', { dbrecord: {} }],
    ['"inserts" missing', { dbrecord: { data: {} } }],
    ['"inserts" a list', { dbrecord: { data: { inserts: [] } } }],
    ['"customers" a text', record({ customers: 'Mia' })],
    ['"items" a map', record({ items: { a: 1 } })],
    ['"receipts" a number', record({ receipts: 3 })],
  ])('%s cannot be read', (_label, fields) => {
    expect(() => readLegacyRecord(fields)).toThrow(LegacyRecordError);
  });

  // The text under "deletes" does no harm, though a text under "customers" would be refused: only
  // the three known lists are checked.
  it('reads absent and empty lists as nothing to import, other keys ignored', () => {
    expect(readLegacyRecord(record({ customers: [], deletes: 'x' }))).toEqual({
      customers: [],
      items: [],
      receipts: [],
      leftOut: 0,
    });
  });
});

describe('readLegacyRecord: customers and products', () => {
  // A numeric postcode is turned into text, 4000 into "4000". The empty map is still a customer,
  // with empty texts, and is not left out.
  it('maps a customer, "" for every absent text', () => {
    const { customers } = readLegacyRecord(
      record({ customers: [{ name: 'Ann', email: 'ann@x.io', contact: '555', postcode: 4000 }, {}] }),
    );
    expect(customers.map((c) => c.toMap())).toEqual([
      expect.objectContaining({
        fname: 'Ann',
        email: 'ann@x.io',
        contact: '555',
        postcode: '4000',
        address: '',
        sub: '',
      }),
      expect.objectContaining({ fname: '', email: '', address: '', contact: '', sub: '', postcode: '' }),
    ]);
  });

  // Spaces around a price are accepted, so " 3.25 " reads as 3.25. A missing unit becomes an empty
  // text, whereas the code stays undefined.
  it('maps a product: its "itemsku" is the measurement unit, not the code', () => {
    const { items } = readLegacyRecord(
      record({
        items: [
          { itemname: 'Flour', itemsku: 'kg', itemprice: ' 3.25 ' },
          { itemname: 'Box', itemprice: '1' },
        ],
      }),
    );
    expect(items.map((i) => [i.itemname, i.itemprice, i.itemmeasureunit, i.itemsku])).toEqual([
      ['Flour', 3.25, 'kg', undefined],
      ['Box', 1, '', undefined],
    ]);
  });

  // A product needs a name that is not blank and a price that reads as a number; a decimal comma,
  // as in "1,50", does not.
  it.each([
    ['a product without a name', { items: [{ itemprice: '1' }] }],
    ['a product with a blank name', { items: [{ itemname: '  ', itemprice: '1' }] }],
    ['a product without a price', { items: [{ itemname: 'A' }] }],
    ['a product whose price is not a number', { items: [{ itemname: 'A', itemprice: '1,50' }] }],
    ['a customer whose name is a map', { customers: [{ name: { first: 'A' } }] }],
    ['an entry that is not a map', { customers: ['Ann'] }],
  ])('leaves out %s and counts it', (_label, inserts) => {
    const read = readLegacyRecord(record(inserts));
    expect(read.leftOut).toBe(1);
    expect([...read.customers, ...read.items]).toEqual([]);
  });
});

describe('readLegacyRecord: receipts', () => {
  // Both ids are 0 at this stage; the importer draws the document's real id just before saving it.
  it('makes a paid "classic_two" document marked "old", every date the receipt date', () => {
    const [doc] = readLegacyRecord(record({ receipts: [receipt()] })).receipts;
    expect(doc.toMap()).toMatchObject({
      receiptid: 0,
      invoiceno: 'R-7',
      type: 'paid',
      notes: 'Thanks',
      created: '2019-06-30',
      updated: '2019-06-30',
      expireddate: '2019-06-30',
      duedate: '2019-06-30',
      paiddate: '2019-06-30',
      template: 'classic_two',
      customfield1: 'old',
    });
    expect(doc.customer?.toMap()).toMatchObject({
      customerid: 0,
      fname: 'Mia',
      lname: '',
      email: 'mia@x.io',
      address: '1 Main St',
      sub: 'Northside',
      postcode: '4000',
      contact: '',
      company: '',
    });
    expect(doc.paymethod?.toMap()).toMatchObject({ paymethodname: '', paymethod: '' });
  });

  // One unreadable price in a line drops the whole receipt B, and `leftOut` counts that receipt
  // once.
  it('leaves out a bad receipt and keeps the others', () => {
    const read = readLegacyRecord(
      record({
        receipts: [
          receipt({ receiptno: 'A' }),
          receipt({ receiptno: 'B', items: JSON.stringify([line({ price: 'ten' })]) }),
          receipt({ receiptno: 'C' }),
        ],
      }),
    );
    expect(read.receipts.map((r) => r.invoiceno)).toEqual(['A', 'C']);
    expect(read.leftOut).toBe(1);
  });

  // Each case spoils one thing in an otherwise valid receipt, so the loss can be put down to that
  // field alone.
  it.each([
    ['no date', { receiptdate: undefined }],
    ['an empty date', { receiptdate: '' }],
    ['no lines', { items: undefined }],
    ['lines that are not JSON', { items: '[{' }],
    ['lines that are not a list', { items: '{"itemid":1}' }],
    ['a line without id', { items: JSON.stringify([line({ itemid: undefined })]) }],
    ['a line with a fractional id', { items: JSON.stringify([line({ itemid: 1.5 })]) }],
    ['a line without quantity', { items: JSON.stringify([line({ qty: undefined })]) }],
    ['a line whose discount is a word', { items: JSON.stringify([line({ itemdis: 'some' })]) }],
  ])('a receipt with %s is left out', (_label, fields) => {
    const read = readLegacyRecord(record({ receipts: [receipt(fields)] }));
    expect(read.receipts).toEqual([]);
    expect(read.leftOut).toBe(1);
  });
});

describe('getreceiptItems', () => {
  // An absent or empty discount means 0, in contrast to a word such as "some", for which the
  // receipt is left out.
  it.each([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['the text of 10', '10', 10],
    ['a decimal text', '2.5', 2.5],
  ])('a discount %s reads as %s per cent', (_label, itemdis, expected) => {
    const [item] = getreceiptItems(JSON.stringify([line({ itemdis })]));
    expect(item.itemdiscount).toBe(expected);
    expect(item.toMap().itemdiscountby).toBe('percent');
  });

  // An id given as text is accepted when it is whole, so "12" reads as 12, and a quantity may have
  // a fraction. Missing name and unit become empty texts.
  it('decodes the lines in order: id, name, price, quantity, unit, stock 0 and no code', () => {
    const lines = getreceiptItems(
      JSON.stringify([
        line(),
        line({ itemid: '12', description: undefined, itemsku: undefined, qty: '1.5' }),
      ]),
    );
    expect(lines.map((l) => l.toMap())).toEqual([
      expect.objectContaining({
        itemid: 11,
        itemname: 'Apples',
        itemprice: 2.5,
        itemqty: 4,
        itemmeasureunit: 'kg',
        itemsku: '',
        itemqtyinstock: 0,
      }),
      expect.objectContaining({
        itemid: 12,
        itemname: '',
        itemprice: 2.5,
        itemqty: 1.5,
        itemmeasureunit: '',
      }),
    ]);
  });
});
