/*
 * Checks the tax setting's exact JSON text, its reading back, and the failures on both sides:
 * wrong kinds when reading, an unwritable rate when writing.
 */
import { describe, expect, it } from 'vitest';
import { JsonWriteError, writeJson } from './json-writer';
import { RecordFormatError } from './record-format-error';
import { TAX_SETTING_REAL_KEYS, TaxSetting } from './tax-setting';

/**
 * The key set marks `taxrate` as a real, so a whole rate such as 10 is written as 10.0.
 */
const json = (tax: TaxSetting) => writeJson(tax.toMap(), TAX_SETTING_REAL_KEYS);

describe('TaxSetting', () => {
  it.each([
    [new TaxSetting(), '{"ifhidetax":false,"ifincludetax":false,"taxrate":0.0}'],
    [
      new TaxSetting({ ifincludetax: true, taxrate: 10 }),
      '{"ifhidetax":false,"ifincludetax":true,"taxrate":10.0}',
    ],
    [
      new TaxSetting({ ifhidetax: true, taxrate: 12.5 }),
      '{"ifhidetax":true,"ifincludetax":false,"taxrate":12.5}',
    ],
  ])('writes %o as %s and reads it back', (tax, text) => {
    expect(json(tax)).toBe(text);
    const back = TaxSetting.fromMap(JSON.parse(text) as Record<string, unknown>);
    // Compared with the map form, not with `tax` itself: the first case holds three nulls but
    // comes back as false, false and 0.
    expect({ ...back }).toEqual(tax.toMap());
  });

  it('reads an empty map as every field null', () => {
    expect({ ...TaxSetting.fromMap({}) }).toEqual({ ifhidetax: null, ifincludetax: null, taxrate: null });
  });

  it.each([
    ['a text for a flag', { ifhidetax: 'false' }],
    ['a flag for the rate', { taxrate: false }],
    ['a text for the rate', { taxrate: '10' }],
  ])('fails on %s', (_label, map) => {
    expect(() => TaxSetting.fromMap(map)).toThrow(RecordFormatError);
  });

  // `toMap` replaces only a missing rate, so Infinity passes through it and the failure comes from
  // `writeJson`.
  it('refuses to write a rate JSON cannot carry', () => {
    expect(() => json(new TaxSetting({ taxrate: Number.POSITIVE_INFINITY }))).toThrow(JsonWriteError);
  });
});
