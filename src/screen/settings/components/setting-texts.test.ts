/*
 * Pins how the two number fields turn typed text into stored numbers, one table per helper. Text
 * that gives no number falls back to 1 for the start number and to 0 for the rate.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, rateOf, rateText, startnoOf } from './setting-texts';

describe('start field', () => {
  it.each([
    ['12a', '12'],
    ['-5', '5'],
    ['1.5', '15'],
    [' 7 ', '7'],
    ['٣', ''],
    ['', ''],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it.each([
    ['100', 100],
    ['9999999999', 9999999999],
    ['0', 0],
    ['007', 7],
    ['', 1],
  ])('start text %j stores %d', (text, startno) => {
    expect(startnoOf(text)).toBe(startno);
  });
});

describe('tax rate field', () => {
  it.each([
    [8, '8.0'],
    [10, '10.0'],
    [7.5, '7.5'],
    [0.1, '0.1'],
    [12.345, '12.345'],
    [0, ''],
    [-3, ''],
    [null, ''],
  ])('stored rate %j shows %j', (rate, shown) => {
    expect(rateText(rate)).toBe(shown);
  });

  // 1e400 overflows a double to Infinity, so it has to count as no number.
  it.each([
    ['25', 25],
    ['7.5', 7.5],
    ['.5', 0.5],
    ['', 0],
    ['abc', 0],
    ['1e400', 0],
    ['-4', -4],
  ])('rate text %j reads as %d', (text, rate) => {
    expect(rateOf(text)).toBe(rate);
  });

  it('a shown rate reads back as the stored number', () => {
    // The last rate needs all its digits, so any rounding in rateText would fail here.
    for (const rate of [8, 0.1, 19.6, 33.333333333333336]) expect(rateOf(rateText(rate))).toBe(rate);
  });
});
