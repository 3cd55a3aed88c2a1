/*
 * Checks the exact text a product card prints for price, initial, stock and code, and how a number
 * is written in a field. Each card case builds an item from just the fields it concerns, so a row
 * also shows what the missing ones default to.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../../model/item';
import { numberText } from '../../services/totals/number-text';
import { priceLine, productInitial, skuLine, stockLine } from './product-texts';

const item = (fields: Partial<Item>) => new Item({ itemid: 1, ...fields });

describe('product card texts', () => {
  // Without a unit the sign is dropped too, so 12.5 with "$" prints 12.50 alone. A missing price
  // counts as 0, and 0.005 rounds up to 0.01.
  it.each([
    [{ itemprice: 12.5 }, '$', 'Price: 12.50'],
    [{ itemprice: 12.5, itemmeasureunit: '' }, '$', 'Price: 12.50'],
    [{ itemprice: 12.5, itemmeasureunit: 'kg' }, '$', 'Price: $12.50/kg'],
    [{ itemprice: 12.5, itemmeasureunit: 'kg' }, undefined, 'Price: 12.50/kg'],
    [{ itemprice: 0.005, itemmeasureunit: 'g' }, '€', 'Price: €0.01/g'],
    [{}, '$', 'Price: 0.00'],
  ])('%j with sign %j reads %j', (fields, sign, text) => {
    expect(priceLine(item(fields), sign)).toBe(text);
  });

  // Zero and a missing stock both give no line; a negative stock is still printed.
  it.each([
    [0, null],
    [undefined, null],
    [5, 'Around 5.0 in stock'],
    [2.25, 'Around 2.25 in stock'],
    [-1, 'Around -1.0 in stock'],
  ])('stock %j reads %j', (stock, text) => {
    expect(stockLine(item({ itemqtyinstock: stock }))).toBe(text);
  });

  // The emoji row needs the name split by code point: taking the first UTF-16 unit would give half
  // a character.
  it.each([
    ['bolt', 'B'],
    ['', ''],
    [undefined, ''],
    ['ñu', 'Ñ'],
    ['😀x', '😀'],
  ])('name %j shows %j in its circle', (name, initial) => {
    expect(productInitial(item({ itemname: name }))).toBe(initial);
  });

  it('shows the code line only with a code', () => {
    expect(skuLine(item({ itemsku: '' }))).toBeNull();
    expect(skuLine(item({ itemsku: 'A-7' }))).toBe('Item Sku: A-7');
  });
});

describe('numbers in fields', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-2, '-2.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [undefined, ''],
  ])('%j is written %j', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});
