/*
 * Pins how numbers become JSON text: as reals under the named keys, as integers elsewhere, and
 * never when non-finite.
 */
import { describe, expect, it } from 'vitest';
import { JsonWriteError, formatReal, writeJson } from './json-writer';

describe('writeJson', () => {
  it.each([
    [5, '5.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [12.5, '12.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes the real %s as %s', (value, text) => {
    // String gives "0" for -0, so the sign is lost; 1e+21 already has an exponent and gets no
    // ".0".
    expect(formatReal(value)).toBe(text);
  });

  it('writes reals only under their keys, at any depth, and keeps key order', () => {
    const reals = new Set(['price', 'qty']);
    const text = writeJson(
      { id: 7, price: 5, lines: [{ qty: 2, n: 3 }], name: 'Café ünd 日本', none: null },
      reals,
    );
    expect(text).toBe('{"id":7,"price":5.0,"lines":[{"qty":2.0,"n":3}],"name":"Café ünd 日本","none":null}');
  });

  it.each([NaN, Infinity, -Infinity])('refuses %s', (value) => {
    expect(() => writeJson({ price: value }, new Set(['price']))).toThrow(JsonWriteError);
    // With no real keys the value goes through the integer path, which has its own finite check.
    expect(() => writeJson({ count: value })).toThrow(JsonWriteError);
  });

  it('keeps text that looks numeric as text', () => {
    expect(writeJson({ no: '0042' })).toBe('{"no":"0042"}');
  });
});
