/*
 * Runs the home screen's settings load and business load through the preferences and database
 * services the app itself uses, then inspects what ended up in the providers. Each test first
 * stores what it needs, or nothing, then calls the load and reads the provider's fields. Between
 * them the cases cover defaults, stored values, a read that fails halfway and a missing e-mail.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BusinessModel } from '../../model/business-model';
import { CurrencySetting } from '../../model/currency-setting';
import { TaxSetting } from '../../model/tax-setting';
import { BusinessProvider } from '../../providers/business-provider';
import { RecordsProvider } from '../../providers/records-provider';
import { preferences } from '../../platform/preferences';
import { createNodePreferences } from '../../platform/preferences/node';
import { SharePreferService } from '../../services/settings/share-prefer-service';
import { SqlService } from '../../services/store/sql-service';
import { freshDatabase } from '../../test/fresh-database';
import { initValues, loadBusiness } from './home-start-up';

describe('home start-up loads', () => {
  // Preferences and database are set up anew before each test, since the tests write settings and
  // a profile under fixed keys. The first case depends on finding nothing stored.
  beforeEach(() => {
    preferences.install(createNodePreferences());
    freshDatabase();
  });

  it('fills the records holder with the built-in settings on a fresh install, notifying nobody', async () => {
    const records = new RecordsProvider();
    const listener = vi.fn();
    // Subscribed before the load, so a notification from any setter it calls would be counted.
    records.subscribe(listener);
    await initValues(records);
    expect(records.defaultdateFormat).toBe('DD/MM/YY');
    expect(records.currencySetting?.currencyName).toBe('DOLS');
    expect(records.currencySetting?.currencysign).toBe('$');
    expect(records.taxSetting?.taxrate).toBe(0);
    expect(records.customfieldName?.discount).toBe('Discount');
    expect(records.logo?.ifhidelogo).toBe(true);
    // The signature has no built-in substitute: a null read skips the setter, so the field keeps
    // its initial null.
    expect(records.signature).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it('takes the stored settings and decodes the stored signature', async () => {
    const prefs = new SharePreferService();
    await prefs.saveDateformatSetting('MMM DD, YYYY');
    await prefs.saveCurrencySetting(new CurrencySetting({ currencyName: 'EUR', currencysign: '€' }));
    await prefs.saveTaxSetting(new TaxSetting({ ifhidetax: false, ifincludetax: true, taxrate: 8 }));
    // Stored as Base64 text; the provider must end up with the decoded bytes 1, 2 and 3, not the
    // string.
    await prefs.saveSignatureSetting('AQID');
    const records = new RecordsProvider();
    await initValues(records);
    expect(records.defaultdateFormat).toBe('MMM DD, YYYY');
    expect(records.currencySetting?.currencysign).toBe('€');
    expect(records.taxSetting?.taxrate).toBe(8);
    expect([...(records.signature ?? [])]).toEqual([1, 2, 3]);
  });

  it('stops at a broken stored setting and keeps what was set before it', async () => {
    const store = await preferences.get().getInstance();
    // Makes the currency read fail. The load goes date format, tax, currency, captions, logo,
    // signature, so the first two are set while currency and logo stay null. Reordering the reads
    // in initValues changes these expectations.
    await store.setString('currencysetting', 'not json');
    const records = new RecordsProvider();
    // Keeps the expected failure out of the test output and records that it was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await initValues(records);
    expect(records.defaultdateFormat).toBe('DD/MM/YY');
    expect(records.taxSetting).not.toBeNull();
    expect(records.currencySetting).toBeNull();
    expect(records.logo).toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('loads the business profile of the signed-in e-mail, and nothing without one', async () => {
    await SqlService.db.saveBusiness(new BusinessModel({ email: 'a@b.co', name: 'Corner Shop' }));
    const business = new BusinessProvider();
    // The profile is already saved here, so a null result comes from the e-mail check and not from
    // an empty table.
    await loadBusiness(business, undefined);
    expect(business.business ?? null).toBeNull();
    await loadBusiness(business, 'a@b.co');
    expect(business.business?.name).toBe('Corner Shop');
  });
});
