/*
 * Runs the settings backup against a live cloud service that is started once for the file and
 * shared by its tests. Settings go into the local preferences through SharePreferService,
 * backupdefaultSetting gathers them into one cloud document, and the tests read that document
 * either raw through cloudDocuments or as a record through restoredefaultSetting. Each test starts
 * with a fresh device, newly installed preferences and a new signed-in account, because the
 * document calls send the token of the current session.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CurrencySetting } from '../../model/currency-setting';
import { CustomizefieldName } from '../../model/customizefield-name';
import { LogoConfig } from '../../model/logo-config';
import { ReceiptnoModel } from '../../model/receiptno-model';
import { TaxSetting } from '../../model/tax-setting';
import { preferences } from '../../platform/preferences';
import { createNodePreferences } from '../../platform/preferences/node';
import { SharePreferService } from '../settings/share-prefer-service';
import { cloudDocuments } from './cloud-storage';
import { freshDevice, signUpQuietly, startLiveCloud, type LiveCloud } from '../../test/cloud-test-support';
import { FirebaseFirestoreProvider, SETTINGS_COLLECTION } from './firebase-firestore-provider';

let cloud: LiveCloud;
let email: string;
let accountNo = 0;
const documents = () => FirebaseFirestoreProvider.providerIns;

beforeAll(async () => {
  cloud = await startLiveCloud();
});
afterAll(async () => {
  await cloud.close();
});
beforeEach(async () => {
  // The local state is reset before the sign-up, so nothing a previous test stored can reach this
  // test's backup.
  freshDevice();
  preferences.install(createNodePreferences());
  email = `owner${++accountNo}@shop.example`;
  await signUpQuietly(email);
});

describe('the settings document', () => {
  it('on a fresh store holds the built-in settings as exact texts, reals with a decimal point', async () => {
    await documents().backupdefaultSetting(email);
    // Compared raw, not through restoredefaultSetting, because the stored text itself is checked:
    // records are JSON strings inside the fields, so key order counts too. JSON.stringify alone
    // would write a tax rate of 0 as 0, not 0.0.
    expect(await cloudDocuments.get(SETTINGS_COLLECTION, email)).toEqual({
      defaultCurrency: '{"currencyname":"DOLS","currencysign":"$"}',
      defaultdateFormat: 'DD/MM/YY',
      defaulttaxSetting: '{"ifhidetax":false,"ifincludetax":false,"taxrate":0.0}',
      defaultNote: '',
      defaultSignature: '',
      defaultlogoConfig:
        '{"ifradius":false,"ifshowborder":false,"width":200.0,"height":100.0,"shape":"rect","ifhidelogo":true}',
      defaultreceiptnoFormat: '{"prefix":"","startno":1}',
      customizefieldName:
        '{"invoicetitle":"Invoice","quotetitle":"Quote","receipttitle":"Receipt","createdon":"Date","dueon":"Due",' +
        '"expiredon":"Expired","notes":"Note","signature":"Authorized Sign","subtotal":"SUBTOTAL","total":"TOTAL",' +
        '"tax":"TAX","billto":"Bill to","description":"Description","unitprice":"Unit Price","qty":"Qty",' +
        '"discount":"Disc","amount":"Amount","paymethod":"Payment method","invoiceno":"Invoice #","quoteno":"Quote #",' +
        '"paidon":"Paid","contact":"Contact"}',
      lastbackupTime: '',
    });
  });

  it('carries the stored settings and reads back as the same record', async () => {
    const prefs = new SharePreferService();
    // The values differ from the built-in ones, so a setting that the backup failed to read would
    // show up as its default.
    await prefs.saveCurrencySetting(new CurrencySetting({ currencyName: 'EUR', currencysign: '€' }));
    await prefs.saveDateformatSetting('YYYY-MM-DD');
    await prefs.saveTaxSetting(new TaxSetting({ ifhidetax: false, ifincludetax: true, taxrate: 7.5 }));
    await prefs.savedefaultNotes('Thank you — merci');
    await prefs.saveSignatureSetting('iVBORw0KGgo=');
    await prefs.savelogoSetting(
      new LogoConfig({ width: 120, height: 80, shape: 'circle', ifhidelogo: false }),
    );
    await prefs.saveReceiptno(new ReceiptnoModel({ prefix: 'INV-', startno: 100 }));
    await prefs.savecustomizefieldsName(new CustomizefieldName({ total: 'Summe' }));
    await prefs.saveBackupTime('Last backup on 01/02/24 09:05');

    await documents().backupdefaultSetting(email);
    const raw = await cloudDocuments.get(SETTINGS_COLLECTION, email);
    expect(raw?.defaulttaxSetting).toBe('{"ifhidetax":false,"ifincludetax":true,"taxrate":7.5}');
    // The whole numbers 120 and 80 must be written as 120.0 and 80.0, while 7.5 above already has
    // its decimal point.
    expect(raw?.defaultlogoConfig).toBe(
      '{"ifradius":false,"ifshowborder":false,"width":120.0,"height":80.0,"shape":"circle","ifhidelogo":false}',
    );
    expect(raw?.lastbackupTime).toBe('Last backup on 01/02/24 09:05');

    // The restore only answers the record and writes nothing to the preferences, so the checks
    // below see what came from the cloud.
    const back = await documents().restoredefaultSetting(email);
    expect(back?.defaultCurrency).toEqual(new CurrencySetting({ currencyName: 'EUR', currencysign: '€' }));
    expect(back?.defaultdateFormat).toBe('YYYY-MM-DD');
    expect(back?.defaultNote).toBe('Thank you — merci');
    expect(back?.defaultSignature).toBe('iVBORw0KGgo=');
    expect(back?.defaultreceiptnoFormat).toEqual(new ReceiptnoModel({ prefix: 'INV-', startno: 100 }));
    expect(back?.customizefieldName.total).toBe('Summe');
    // Only total was given to the saved captions. The discount caption comes back as "Discount",
    // not as the "Disc" that a backup writes when no captions are stored.
    expect(back?.customizefieldName.discount).toBe('Discount');
  });

  it('a second backup replaces the whole document', async () => {
    await new SharePreferService().savedefaultNotes('first');
    await documents().backupdefaultSetting(email);
    // The backup does not set this time itself. It copies the stored text, so the time has to be
    // saved before the second backup to be part of it.
    await new SharePreferService().saveBackupTime('Last backup on 01/02/24 10:00');
    await new SharePreferService().savedefaultNotes('second');
    await documents().backupdefaultSetting(email);
    const back = await documents().restoredefaultSetting(email);
    expect(back?.defaultNote).toBe('second');
    expect(back?.lastbackupTime).toBe('Last backup on 01/02/24 10:00');
  });

  it('reading the document of a user who never backed up gives none and is no error', async () => {
    // The service answers that the document does not exist, which cloudDocuments.get turns into
    // null instead of a rejection.
    expect(await documents().restoredefaultSetting(email)).toBeNull();
  });

  it("another user's document can be neither read nor written", async () => {
    // A backup under the user's own address succeeds first, which shows that the session works and
    // that the refusals below come from the foreign address.
    await documents().backupdefaultSetting(email);
    await expect(documents().restoredefaultSetting('owner0@shop.example')).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(documents().backupdefaultSetting('someone@shop.example')).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
