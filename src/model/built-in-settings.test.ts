/*
 * Checks the fallback settings value by value and that each call hands out its own record.
 */
import { describe, expect, it } from 'vitest';
import { BuiltInSettings } from './built-in-settings';

describe('BuiltInSettings', () => {
  it('gives the built-in values, each call a new record', () => {
    // Spreading copies the record's own fields into a plain object for the comparison.
    expect({ ...BuiltInSettings.currency() }).toEqual({ currencyName: 'DOLS', currencysign: '$' });
    expect({ ...BuiltInSettings.tax() }).toEqual({ ifhidetax: false, ifincludetax: false, taxrate: 0 });
    expect(BuiltInSettings.logo().toMap()).toEqual({
      ifradius: false,
      ifshowborder: false,
      width: 200,
      height: 100,
      shape: 'rect',
      ifhidelogo: true,
    });
    expect({ ...BuiltInSettings.receiptno() }).toEqual({ prefix: '', startno: 1 });
    expect(BuiltInSettings.dateFormat).toBe('DD/MM/YY');
    const tax = BuiltInSettings.tax();
    // If calls shared one record, this 10 would show up in the next call instead of 0.
    tax.taxrate = 10;
    expect(BuiltInSettings.tax().taxrate).toBe(0);
  });

  it('differs between the device captions and the backup captions only in "Disc"', () => {
    const device = BuiltInSettings.captions().toMap();
    const backup = BuiltInSettings.backupCaptions().toMap();
    expect(device.discount).toBe('Discount');
    expect(backup.discount).toBe('Disc');
    // Putting back the one differing caption must make the maps equal, so a second difference in
    // any key fails here.
    expect({ ...backup, discount: 'Discount' }).toEqual(device);
  });
});
