/*
 * Pins the exact text of numbers and money: whole values gain ".0", exponent forms stay as they
 * are, absent values give the empty text, and cents follow the binary value, so 2.675 shows 2.67.
 */
import { describe, expect, it } from 'vitest';
import { moneyText, numberText } from './number-text';

describe('numberText', () => {
  it.each([
    [2, '2.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [null, ''],
    [undefined, ''],
  ])('%s shows %j', (value, text) => {
    expect(numberText(value)).toBe(text);
  });
});

describe('moneyText', () => {
  it.each([
    ['$', 25, '$25.00'],
    ['$', 0.125, '$0.13'],
    ['$', 2.675, '$2.67'],
    ['$', -2, '$-2.00'],
    ['€', 1.005, '€1.00'],
    ['$', -0, '$0.00'],
    ['', 5.5 + 1.045, '6.54'],
  ])('%s %s shows %j', (sign, value, text) => {
    expect(moneyText(sign, value)).toBe(text);
  });
});
