/*
 * Covers the two map forms of an item, the catalogue row and the document line, which differ by
 * the itemqty key, and then the forms of payment methods and measurement units. Items pass through
 * the writers and readers in turn, so key order, defaults and refusals are all checked.
 */
import { describe, expect, it } from 'vitest';
import { writeJson } from './json-writer';
import { Item, ITEM_REAL_KEYS } from './item';
import { MeasurmentData } from './measurment-data';
import { PaymethodData } from './paymethod-data';

describe('Item forms', () => {
  it('puts itemqty last in the line form and leaves it out of the row form', () => {
    const item = new Item({ itemid: 3, itemqty: 4 });
    expect(Object.keys(item.toMap())).toEqual([
      'itemid',
      'itemname',
      'itemqtyinstock',
      'itemprice',
      'itemsku',
      'itemdiscount',
      'itemdiscountby',
      'itemmeasureunit',
      'customfield1',
      'customfield2',
      'customfield3',
      'itemqty',
    ]);
    expect(Object.keys(item.sqltoMap())).not.toContain('itemqty');
    expect(item.sqltoMap().itemdiscountby).toBe('percent');
  });

  it('a catalogue row read back has no quantity and writes itemqty 0.0 as a line', () => {
    // The extra id stands for a column the item readers never look up, so it is ignored.
    const row = { id: 1, ...new Item({ itemid: 3, itemname: 'Bolt', itemprice: 2.5 }).sqltoMap() };
    const fromLine = Item.fromMap(row);
    // The 9 is dropped because sqlfromMap does not read itemqty, even when the row has it.
    const fromRow = Item.sqlfromMap({ ...row, itemqty: 9 });
    expect(fromLine.itemqty).toBeUndefined();
    expect(fromRow.itemqty).toBeUndefined();
    // The absent quantity becomes 0 in toMap, and ITEM_REAL_KEYS makes the writer print it as 0.0.
    expect(writeJson(fromLine.toMap(), ITEM_REAL_KEYS)).toContain('"itemqty":0.0');
  });

  it.each([NaN, Infinity])('refuses %s in the row form as well', (value) => {
    expect(() => new Item({ itemid: 1, itemqtyinstock: value }).sqltoMap()).toThrow();
  });
});

describe('payment method and measurement unit forms', () => {
  it('never write id, and read it when present', () => {
    const method = PaymethodData.fromMap({ id: 4, paymethodname: 'Cash', paymethod: '' });
    expect(method.id).toBe(4);
    expect(Object.keys(method.toMap())).toEqual([
      'paymethodname',
      'paymethod',
      'customfield1',
      'customfield2',
      'customfield3',
    ]);
    const unit = MeasurmentData.fromMap({ id: 2, measureunitname: 'kg' });
    expect(unit.id).toBe(2);
    expect(unit.toMap()).toEqual({ measureunitname: 'kg' });
  });

  // Each case is a function, so the read runs inside expect and its error is caught there instead
  // of while the table is built.
  it.each([
    () => PaymethodData.fromMap({ paymethodname: 'Cash' }),
    () => PaymethodData.fromMap({ paymethodname: 1, paymethod: 'x' }),
    () => MeasurmentData.fromMap({ id: 1 }),
  ])('fail on a missing or wrongly typed always-set key (%#)', (read) => {
    expect(read).toThrow();
  });
});
