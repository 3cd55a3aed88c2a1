/*
 * Checks that the settings record survives the trip to its map form and back, and that damaged
 * maps are refused. The outer map keeps plain texts as they are, while five nested records travel
 * as JSON texts. Every test starts from a freshly built record, turns it into a map, and then
 * compares it, reads it back or spoils it first.
 */
import { describe, expect, it } from 'vitest';
import { BuiltInSettings } from './built-in-settings';
import { CurrencySetting } from './currency-setting';
import { DefaultSettingModel } from './default-setting-model';
import { LogoConfig } from './logo-config';
import { ReceiptnoModel } from './receiptno-model';
import { RecordFormatError } from './record-format-error';
import { TaxSetting } from './tax-setting';

/**
 * Leaves the logo's height and shape unset on purpose: they are null in the record and appear in
 * the written text as 100.0 and "rect".
 */
function backup(): DefaultSettingModel {
  return new DefaultSettingModel({
    defaultCurrency: new CurrencySetting({ currencyName: 'EUR', currencysign: '€' }),
    defaultdateFormat: 'Month D, Yr',
    defaulttaxSetting: new TaxSetting({ ifincludetax: true, taxrate: 20 }),
    defaultNote: 'Thank you',
    defaultSignature: '',
    defaultlogoConfig: new LogoConfig({ width: 150, ifhidelogo: false }),
    defaultreceiptnoFormat: new ReceiptnoModel({ prefix: 'Q', startno: 7 }),
    customizefieldName: BuiltInSettings.backupCaptions(),
    lastbackupTime: null,
  });
}

describe('DefaultSettingModel', () => {
  it('writes nine keys in order, the five records as JSON texts', () => {
    const map = backup().toMap();
    expect(Object.keys(map)).toEqual([
      'defaultCurrency',
      'defaultdateFormat',
      'defaulttaxSetting',
      'defaultNote',
      'defaultSignature',
      'defaultlogoConfig',
      'defaultreceiptnoFormat',
      'customizefieldName',
      'lastbackupTime',
    ]);
    expect(map.defaultCurrency).toBe('{"currencyname":"EUR","currencysign":"€"}');
    // The rate 20 comes out as 20.0 because toMap hands writeJson the tax record's real keys;
    // startno gets no such set and stays 7.
    expect(map.defaulttaxSetting).toBe('{"ifhidetax":false,"ifincludetax":true,"taxrate":20.0}');
    expect(map.defaultlogoConfig).toBe(
      '{"ifradius":false,"ifshowborder":false,"width":150.0,"height":100.0,"shape":"rect","ifhidelogo":false}',
    );
    expect(map.defaultreceiptnoFormat).toBe('{"prefix":"Q","startno":7}');
    expect(map.customizefieldName).toContain('"discount":"Disc"');
    expect(map.lastbackupTime).toBeNull();
  });

  it('reads back its own map', () => {
    const back = DefaultSettingModel.fromMap(backup().toMap());
    // Maps are compared, not records, since writing fills in nulls: the logo height is null before
    // the trip and 100 after it.
    expect(back.toMap()).toEqual(backup().toMap());
    expect(back.defaultlogoConfig.ifhidelogo).toBe(false);
    expect(back.defaultdateFormat).toBe('Month D, Yr');
  });

  // The first three rows stop at recordMap's string check. The others are strings, so they pass it
  // and must be refused while being parsed or read.
  it.each([
    ['is absent', (m: Record<string, unknown>) => delete m.defaulttaxSetting],
    ['is null', (m: Record<string, unknown>) => (m.defaultlogoConfig = null)],
    [
      'is a nested object instead of a text',
      (m: Record<string, unknown>) => (m.defaultCurrency = { currencyname: 'X' }),
    ],
    ['is not valid JSON', (m: Record<string, unknown>) => (m.customizefieldName = '{"total":')],
    ['is the JSON text of a list', (m: Record<string, unknown>) => (m.defaultreceiptnoFormat = '[1]')],
    ['is the JSON literal null', (m: Record<string, unknown>) => (m.defaulttaxSetting = 'null')],
    [
      'holds a wrongly typed value',
      (m: Record<string, unknown>) => (m.defaulttaxSetting = '{"taxrate":"10"}'),
    ],
  ])('fails when a record key %s', (_label, spoil) => {
    const map: Record<string, unknown> = { ...backup().toMap() };
    spoil(map);
    expect(() => DefaultSettingModel.fromMap(map)).toThrow(RecordFormatError);
  });

  it('fails on an empty map and on a note that is not a text', () => {
    expect(() => DefaultSettingModel.fromMap({})).toThrow(RecordFormatError);
    // A null note would be accepted; a number is not.
    expect(() => DefaultSettingModel.fromMap({ ...backup().toMap(), defaultNote: 3 })).toThrow(
      RecordFormatError,
    );
  });
});
