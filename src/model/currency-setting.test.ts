/*
 * Takes a currency record from its fields through toMap and writeJson to JSON text, then back
 * through JSON.parse and fromMap. A null field must stay null in both directions, since this
 * record has no built-in values to fall back on.
 */
import { describe, expect, it } from 'vitest';
import { writeJson } from './json-writer';
import { CurrencySetting } from './currency-setting';
import { RecordFormatError } from './record-format-error';

describe('CurrencySetting', () => {
  it('keeps a null sign null through the JSON text and back; no "$" is put in', () => {
    const text = writeJson(new CurrencySetting({ currencyName: 'EUR' }).toMap());
    expect(text).toBe('{"currencyname":"EUR","currencysign":null}');
    const back = CurrencySetting.fromMap(JSON.parse(text) as Record<string, unknown>);
    expect(back.currencyName).toBe('EUR');
    expect(back.currencysign).toBeNull();
  });

  it('writes signs outside ASCII as themselves', () => {
    expect(writeJson(new CurrencySetting({ currencyName: 'EUR', currencysign: '€' }).toMap())).toBe(
      '{"currencyname":"EUR","currencysign":"€"}',
    );
  });

  it('reads an empty map as both fields null and fails on a wrongly typed value', () => {
    expect({ ...CurrencySetting.fromMap({}) }).toEqual({ currencyName: null, currencysign: null });
    // The number 36 is refused rather than turned into the text "36"; just an absent key reads as
    // null.
    expect(() => CurrencySetting.fromMap({ currencysign: 36 })).toThrow(RecordFormatError);
  });
});
