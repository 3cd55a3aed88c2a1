/*
 * Checks by tables of texts which ones CheckNumber accepts as a number or as an integer, including
 * surrounding white space, signs, exponents and the limits of each range.
 */
import { describe, expect, it } from 'vitest';
import { CheckNumber } from './check-number';

// Overflow and underflow differ: 1e400 exceeds the range of a double and is refused, while 1e-400
// merely rounds to 0 and is accepted.
describe('CheckNumber.isNumeric', () => {
  it.each([
    ['12', true],
    ['-3.5', true],
    ['+3.5', true],
    ['1e3', true],
    ['2.5E-3', true],
    [' 7 ', true],
    ['\t7\n', true],
    ['.5', true],
    ['5.', true],
    ['0', true],
    ['1e-400', true],
    ['12a', false],
    ['', false],
    ['   ', false],
    ['1,5', false],
    ['0x10', false],
    ['.', false],
    ['-', false],
    ['1e', false],
    ['1 000', false],
    ['NaN', false],
    ['Infinity', false],
    ['-Infinity', false],
    ['1e400', false],
    ['-1e309', false],
  ])('%j is %s', (text, numeric) => {
    expect(CheckNumber.isNumeric(text)).toBe(numeric);
  });
});

// The range is that of a signed 64-bit integer, -2^63 to 2^63 - 1, and the form must be plain
// digits: 1.0 and 1e3 are refused despite their whole values.
describe('CheckNumber.isInt', () => {
  it.each([
    ['42', true],
    ['-7', true],
    ['+7', true],
    [' 12 ', true],
    ['0042', true],
    ['9223372036854775807', true],
    ['-9223372036854775808', true],
    ['9223372036854775808', false],
    ['-9223372036854775809', false],
    // Just above the range, yet equal to 2^63 once taken as a double.
    ['9223372036854775809', false],
    ['99999999999999999999', false],
    ['4.2', false],
    ['1.0', false],
    ['1e3', false],
    ['0x10', false],
    ['', false],
    ['-', false],
  ])('%j is %s', (text, integer) => {
    expect(CheckNumber.isInt(text)).toBe(integer);
  });
});
