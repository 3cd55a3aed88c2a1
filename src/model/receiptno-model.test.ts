/*
 * Checks that the numbering setting survives the trip through its map form and JSON text, and that
 * reading rejects values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { writeJson } from './json-writer';
import { ReceiptnoModel } from './receiptno-model';
import { RecordFormatError } from './record-format-error';

describe('ReceiptnoModel', () => {
  it('writes a null prefix as "" and reads it back as "", not null', () => {
    const text = writeJson(new ReceiptnoModel({ startno: 1 }).toMap());
    expect(text).toBe('{"prefix":"","startno":1}');
    // The null is lost on the way: `toMap` turned it into "", and `fromMap` keeps "" as a real
    // text.
    expect(ReceiptnoModel.fromMap(JSON.parse(text) as Record<string, unknown>).prefix).toBe('');
  });

  it('keeps prefix and start number', () => {
    const back = ReceiptnoModel.fromMap({ prefix: 'INV-', startno: 1000 });
    expect({ ...back }).toEqual({ prefix: 'INV-', startno: 1000 });
  });

  // The prefix may be absent, so in the cases without one the start number alone causes the
  // failure.
  it.each([
    ['an empty map', {}],
    ['a null start number', { prefix: 'A', startno: null }],
    ['a text start number', { startno: '5' }],
    ['a fractional start number', { startno: 1.5 }],
    ['a number for the prefix', { prefix: 7, startno: 1 }],
  ])('fails on %s', (_label, map) => {
    expect(() => ReceiptnoModel.fromMap(map)).toThrow(RecordFormatError);
  });
});
