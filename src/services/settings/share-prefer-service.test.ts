/*
 * Checks the settings service through the real preferences cache on top of an in-memory backend,
 * so both the value seen at once and the value that persists can be examined. Each test begins
 * with an empty device, or seeds one with stored values. Replacing the cache while keeping the
 * backend plays the part of an app restart. The groups cover the defaults, the stored text forms
 * and round trips, the order of writes that are not waited for, and values that cannot be written
 * or read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BuiltInSettings } from '../../model/built-in-settings';
import { CurrencySetting } from '../../model/currency-setting';
import { CustomizefieldName } from '../../model/customizefield-name';
import { LogoConfig } from '../../model/logo-config';
import { ReceiptnoModel } from '../../model/receiptno-model';
import { RecordFormatError } from '../../model/record-format-error';
import { TaxSetting } from '../../model/tax-setting';
import {
  preferences,
  PreferenceArgumentError,
  PreferenceTypeError,
  type PreferenceValue,
} from '../../platform/preferences';
import { CachedPreferences } from '../../platform/preferences/cached-preferences';
import { MemoryPreferencesBackend } from '../../platform/preferences/node';
import { JsonWriteError } from '../../model/json-writer';
import { SharePreferService } from './share-prefer-service';

/**
 * The backend of the current test's device. Its persisted map shows what was really written, past
 * the cache.
 */
let backend: MemoryPreferencesBackend;

/** A device with these values stored from an earlier run. */
function device(seed: [string, PreferenceValue][] = []): void {
  // Backend and cache are replaced together, so no value of an earlier test stays visible in
  // either.
  backend = new MemoryPreferencesBackend(seed);
  preferences.install(new CachedPreferences(backend));
}

/** What the next run of the app would load. */
async function nextRun(): Promise<void> {
  // let pending writes persist
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Only the cache is new; the backend stays. A value that never reached the backend is therefore
  // lost here, as it would be in a restart.
  preferences.install(new CachedPreferences(backend));
}

const service = () => new SharePreferService();

// A test that needs stored values calls device again with a seed, which replaces this empty one.
beforeEach(() => device());

describe('SharePreferService on a fresh install', () => {
  it('answers null, "DD/MM/YY", 0 and false', async () => {
    const s = service();
    expect(await s.retrieveReceiptno()).toBeNull();
    expect(await s.retrievecustomizefieldsName()).toBeNull();
    expect(await s.retrieveTaxSetting()).toBeNull();
    expect(await s.retrievelogoSettings()).toBeNull();
    expect(await s.retrieveCurrencySetting()).toBeNull();
    expect(await s.retrieveDateformatSetting()).toBe('DD/MM/YY');
    expect(await s.gettimesappLoad()).toBe(0);
    expect(await s.iflaunchReview()).toBe(false);
    expect(await s.getBackupTime()).toBeNull();
    expect(await s.retrievedefaultNotes()).toBeNull();
    expect(await s.retrieveDefaultSignature()).toBeNull();
  });
});

describe('SharePreferService writers and readers', () => {
  it('stores each record as the JSON text of its map under its key', async () => {
    const s = service();
    await s.saveReceiptno(new ReceiptnoModel({ prefix: 'INV', startno: 100 }));
    await s.saveTaxSetting(new TaxSetting({ ifincludetax: true }));
    await s.savelogoSetting(new LogoConfig());
    await s.saveCurrencySetting(new CurrencySetting({ currencyName: 'EUR', currencysign: '€' }));
    await s.savecustomizefieldsName(new CustomizefieldName({ discount: 'Disc' }));
    await nextRun();
    // The exact text is compared, so key order counts too. Numbers here are written as they are:
    // 100 stays "100".
    expect(backend.persisted.get('receiptnoformat')).toBe('{"prefix":"INV","startno":100}');
    // The tax rate is among the keys written as reals, so zero appears as "0.0" and not "0".
    expect(backend.persisted.get('taxsetting')).toBe('{"ifhidetax":false,"ifincludetax":true,"taxrate":0.0}');
    expect(backend.persisted.get('logosetting')).toBe(
      '{"ifradius":false,"ifshowborder":false,"width":200.0,"height":100.0,"shape":"rect","ifhidelogo":true}',
    );
    expect(backend.persisted.get('currencysetting')).toBe('{"currencyname":"EUR","currencysign":"€"}');
    expect(backend.persisted.get('customizefields')).toContain('"discount":"Disc","amount":"Amount"');

    // Read after the restart, so these values come from the persisted text. Spreading a null
    // result would give an empty object, which fails the comparison instead of throwing.
    const r = service();
    expect({ ...(await r.retrieveReceiptno()) }).toEqual({ prefix: 'INV', startno: 100 });
    expect({ ...(await r.retrieveTaxSetting()) }).toEqual({
      ifhidetax: false,
      ifincludetax: true,
      taxrate: 0,
    });
    expect((await r.retrievelogoSettings())?.toMap()).toEqual(BuiltInSettings.logo().toMap());
    expect((await r.retrieveCurrencySetting())?.currencysign).toBe('€');
    expect((await r.retrievecustomizefieldsName())?.discount).toBe('Disc');
  });

  // Texts are not checked or altered on the way: an unknown date format is kept, and an empty note
  // comes back as "" and not null, because the reader decides by whether the key exists.
  it.each([
    ['saveBackupTime', 'getBackupTime', 'backuptime', 'Last backup: 2024-03-05 10:00'],
    ['saveDateformatSetting', 'retrieveDateformatSetting', 'dateformat', 'Month D, Yr'],
    ['saveDateformatSetting', 'retrieveDateformatSetting', 'dateformat', 'not one of the twelve'],
    ['savedefaultNotes', 'retrievedefaultNotes', 'defaultnotes', ''],
    ['savedefaultNotes', 'retrievedefaultNotes', 'defaultnotes', 'Thank you for your business'],
    ['saveSignatureSetting', 'retrieveDefaultSignature', 'signaturesetting', 'iVBORw0KGgo='],
  ] as const)('%s stores a text that %s gives back unchanged (%j)', async (writer, reader, key, text) => {
    await service()[writer](text);
    // Read twice: here from the running cache, and below from a new cache loaded after the
    // restart.
    expect(await service()[reader]()).toBe(text);
    await nextRun();
    expect(backend.persisted.get(key)).toBe(text);
    expect(await service()[reader]()).toBe(text);
  });

  it('counts home-screen starts', async () => {
    await service().timesappLoad();
    expect(await service().gettimesappLoad()).toBe(1);
    const counter = service();
    // Each call is waited for because counting reads the number and then writes it plus one; two
    // overlapping calls could both read 1 and both write 2. One start above and two here make 3.
    await counter.timesappLoad();
    await counter.timesappLoad();
    await nextRun();
    expect(backend.persisted.get('totallaunched')).toBe(3);
    expect(await service().gettimesappLoad()).toBe(3);
  });

  // Only the word "true", in any case, counts as asked; other texts, the empty one included, read
  // as false.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['yes', false],
    ['', false],
  ])('iflaunchReview reads a stored %j as %s', async (stored, asked) => {
    device([['reviewlaunched', stored]]);
    expect(await service().iflaunchReview()).toBe(asked);
  });

  it('setlaunchappReview stores "true"', async () => {
    await service().setlaunchappReview();
    expect(await service().iflaunchReview()).toBe(true);
    await nextRun();
    expect(backend.persisted.get('reviewlaunched')).toBe('true');
  });

  it('stores a null tax rate as 0.0 and reads it back as 0, not null', async () => {
    // The rate is left out here. The written record holds 0.0 in its place, so the difference
    // between "no rate" and "zero" does not survive a save.
    await service().saveTaxSetting(new TaxSetting({ ifhidetax: true }));
    expect((await service().retrieveTaxSetting())?.taxrate).toBe(0);
  });

  it('removeSharePreference removes the signature only', async () => {
    device([
      ['signaturesetting', 'iVBORw0KGgo='],
      ['defaultnotes', 'note'],
    ]);
    await service().removeSharePreference();
    expect(await service().retrieveDefaultSignature()).toBeNull();
    await nextRun();
    // The whole map is compared, so a further key removed or added by mistake would show.
    expect([...backend.persisted]).toEqual([['defaultnotes', 'note']]);
    // Removing again with no signature stored must simply complete.
    await service().removeSharePreference();
    expect(await service().retrievedefaultNotes()).toBe('note');
  });
});

describe('SharePreferService write ordering', () => {
  it('a save not waited for is seen by the reader started right after it', async () => {
    // Save and read both fetch the store first and then go on in the order they were started. A
    // further await before the service sets the value could let the reader overtake the save.
    void service().saveTaxSetting(new TaxSetting({ taxrate: 10 }));
    void service().saveDateformatSetting('YY-MM-DD');
    expect((await service().retrieveTaxSetting())?.taxrate).toBe(10);
    expect(await service().retrieveDateformatSetting()).toBe('YY-MM-DD');
  });

  it('a later write never loses to an earlier one', async () => {
    // All four saves are started before any is waited for. The last one started must win both in
    // memory and in the backend.
    const writes = ['DD/MM/YY', 'MM/DD/YY', 'YY/MM/DD', 'Yr, Month D'].map((format) =>
      service().saveDateformatSetting(format),
    );
    await Promise.all(writes);
    expect(await service().retrieveDateformatSetting()).toBe('Yr, Month D');
    await nextRun();
    expect(backend.persisted.get('dateformat')).toBe('Yr, Month D');
    expect(await service().retrieveDateformatSetting()).toBe('Yr, Month D');
  });

  it('keeps the member handle of the store it fetched', async () => {
    const s = service();
    // The handle is null until the first operation fetches the store, and then it is the shared
    // store itself, not a copy.
    expect(s.prefs).toBeNull();
    await s.getBackupTime();
    expect(s.prefs).toBe(await preferences.get().getInstance());
  });
});

describe('SharePreferService bad values', () => {
  it('refuses a null text with an argument error and stores nothing', async () => {
    await service().saveDateformatSetting('YY-MM-DD');
    // The service discards the promise of the store's write, so the refusal can reach the caller
    // only because the store throws it at the call itself.
    await expect(service().saveDateformatSetting(null as unknown as string)).rejects.toThrow(
      PreferenceArgumentError,
    );
    await expect(service().savedefaultNotes(null as unknown as string)).rejects.toThrow(
      PreferenceArgumentError,
    );
    expect(await service().retrieveDateformatSetting()).toBe('YY-MM-DD');
    expect(await service().retrievedefaultNotes()).toBeNull();
  });

  it('refuses a record JSON cannot carry and keeps the stored one', async () => {
    await service().saveTaxSetting(new TaxSetting({ taxrate: 5 }));
    // NaN has no JSON form. The record is turned into text before the store is touched, so the
    // failure leaves the stored rate of 5 alone.
    await expect(service().saveTaxSetting(new TaxSetting({ taxrate: Number.NaN }))).rejects.toThrow(
      JsonWriteError,
    );
    expect((await service().retrieveTaxSetting())?.taxrate).toBe(5);
  });

  // The texts cover broken JSON, valid JSON that is not an object, fields of the wrong type and a
  // missing field. A stored "null" is an error too, unlike an absent key, which reads as null.
  it.each([
    ['retrieveTaxSetting', 'taxsetting', '{"taxrate":'],
    ['retrieveTaxSetting', 'taxsetting', '[1,2]'],
    ['retrieveTaxSetting', 'taxsetting', 'null'],
    ['retrieveTaxSetting', 'taxsetting', '{"ifhidetax":"yes"}'],
    ['retrievelogoSettings', 'logosetting', '{"width":"wide"}'],
    ['retrieveCurrencySetting', 'currencysetting', '"EUR"'],
    ['retrieveReceiptno', 'receiptnoformat', '{"prefix":"A"}'],
    ['retrievecustomizefieldsName', 'customizefields', 'not json'],
  ] as const)('%s fails clearly on the stored text %j and changes nothing', async (reader, key, text) => {
    // The date format is seeded beside the bad text to show that one unreadable record does not
    // stop the other readers.
    device([
      [key, text],
      ['dateformat', 'MM-DD-YY'],
    ]);
    await expect(service()[reader]()).rejects.toThrow(RecordFormatError);
    const store = await preferences.get().getInstance();
    // The bad text must stay in both the cache and the backend; a failed read neither clears nor
    // repairs it.
    expect(store.getString(key)).toBe(text);
    expect(backend.persisted.get(key)).toBe(text);
    expect(await service().retrieveDateformatSetting()).toBe('MM-DD-YY');
  });

  // Here the stored value itself has the wrong kind, text under the counter or a number under a
  // text key. The store's typed getter fails before any parsing, hence a different error from the
  // one for bad records.
  it.each([
    ['gettimesappLoad', 'totallaunched', 'three'],
    ['retrieveTaxSetting', 'taxsetting', 10],
    ['retrieveDateformatSetting', 'dateformat', 1],
  ] as const)('%s fails on a value of the wrong kind', async (reader, key, value) => {
    device([[key, value]]);
    await expect(service()[reader]()).rejects.toThrow(PreferenceTypeError);
  });

  it('fails the operation when the store cannot be fetched', async () => {
    const failing = new MemoryPreferencesBackend();
    failing.load = () => Promise.reject(new Error('storage unavailable'));
    preferences.install(new CachedPreferences(failing));
    // The load error reaches the caller unchanged. Falling back to "DD/MM/YY" would make a failed
    // store look like a fresh install.
    await expect(service().retrieveDateformatSetting()).rejects.toThrow('storage unavailable');
  });
});
