import { CurrencySetting } from '../../model/currency-setting';
import { CustomizefieldName } from '../../model/customizefield-name';
import { LOGO_CONFIG_REAL_KEYS, LogoConfig } from '../../model/logo-config';
import type { RecordMap } from '../../model/map-checks';
import { ReceiptnoModel } from '../../model/receiptno-model';
import { SettingMapChecks } from '../../model/setting-map-checks';
import { TAX_SETTING_REAL_KEYS, TaxSetting } from '../../model/tax-setting';
import { preferences, type PreferencesStore } from '../../platform/preferences';
import { writeJson } from '../../model/json-writer';

const RECEIPTNO = 'receiptnoformat';
const BACKUP_TIME = 'backuptime';
const DATE_FORMAT = 'dateformat';
const TOTAL_LAUNCHED = 'totallaunched';
const CAPTIONS = 'customizefields';
const DEFAULT_NOTES = 'defaultnotes';
const REVIEW_LAUNCHED = 'reviewlaunched';
const TAX = 'taxsetting';
const SIGNATURE = 'signaturesetting';
const LOGO = 'logosetting';
const CURRENCY = 'currencysetting';

/**
 * The user's settings in the device's key-value preferences. Records are kept as the JSON text
 * of their map forms, the signature as Base64 text. Writers change the value in memory before
 * they return and do not wait for it to persist; a read issued afterwards sees the new value.
 * A stored text that cannot be read fails only its own reader and changes nothing.
 * Make a new instance for each use.
 */
export class SharePreferService {
  /** The preferences store fetched by the last operation. */
  prefs: PreferencesStore | null = null;

  private async store(): Promise<PreferencesStore> {
    this.prefs = await preferences.get().getInstance();
    return this.prefs;
  }

  /**
   * Sets a text and leaves the write to persist on its own (its success is not awaited). A
   * refused value (null) fails the writer with the store's argument error.
   */
  private async setText(key: string, value: string): Promise<void> {
    const prefs = await this.store();
    void prefs.setString(key, value);
  }

  private async readRecord<T>(
    key: string,
    record: string,
    fromMap: (map: RecordMap) => T,
  ): Promise<T | null> {
    const prefs = await this.store();
    if (!prefs.containsKey(key)) return null;
    const text = prefs.getString(key);
    if (text === null) return null;
    return fromMap(SettingMapChecks.parseObject(text, record));
  }

  private async readText(key: string): Promise<string | null> {
    const prefs = await this.store();
    if (!prefs.containsKey(key)) return null;
    return prefs.getString(key);
  }

  async saveReceiptno(receiptno: ReceiptnoModel): Promise<void> {
    return this.setText(RECEIPTNO, writeJson(receiptno.toMap()));
  }

  async saveBackupTime(time: string): Promise<void> {
    return this.setText(BACKUP_TIME, time);
  }

  async saveDateformatSetting(format: string): Promise<void> {
    return this.setText(DATE_FORMAT, format);
  }

  /** Counts one more home-screen start. */
  async timesappLoad(): Promise<void> {
    const count = await this.gettimesappLoad();
    const prefs = await this.store();
    void prefs.setInt(TOTAL_LAUNCHED, count + 1);
  }

  async savecustomizefieldsName(captions: CustomizefieldName): Promise<void> {
    return this.setText(CAPTIONS, writeJson(captions.toMap()));
  }

  async savedefaultNotes(note: string): Promise<void> {
    return this.setText(DEFAULT_NOTES, note);
  }

  async setlaunchappReview(): Promise<void> {
    return this.setText(REVIEW_LAUNCHED, 'true');
  }

  async saveTaxSetting(tax: TaxSetting): Promise<void> {
    return this.setText(TAX, writeJson(tax.toMap(), TAX_SETTING_REAL_KEYS));
  }

  /** The signature picture (PNG bytes) as Base64 text. */
  async saveSignatureSetting(signature: string): Promise<void> {
    return this.setText(SIGNATURE, signature);
  }

  async savelogoSetting(logo: LogoConfig): Promise<void> {
    return this.setText(LOGO, writeJson(logo.toMap(), LOGO_CONFIG_REAL_KEYS));
  }

  async saveCurrencySetting(currency: CurrencySetting): Promise<void> {
    return this.setText(CURRENCY, writeJson(currency.toMap()));
  }

  /** Removes the stored signature, and nothing else. */
  async removeSharePreference(): Promise<void> {
    const prefs = await this.store();
    if (prefs.containsKey(SIGNATURE)) void prefs.remove(SIGNATURE);
  }

  retrieveReceiptno(): Promise<ReceiptnoModel | null> {
    return this.readRecord(RECEIPTNO, 'numbering setting', (map) => ReceiptnoModel.fromMap(map));
  }

  getBackupTime(): Promise<string | null> {
    return this.readText(BACKUP_TIME);
  }

  async retrieveDateformatSetting(): Promise<string> {
    return (await this.readText(DATE_FORMAT)) ?? 'DD/MM/YY';
  }

  async gettimesappLoad(): Promise<number> {
    const prefs = await this.store();
    if (!prefs.containsKey(TOTAL_LAUNCHED)) return 0;
    return prefs.getInt(TOTAL_LAUNCHED) ?? 0;
  }

  retrievecustomizefieldsName(): Promise<CustomizefieldName | null> {
    return this.readRecord(CAPTIONS, 'captions', (map) => CustomizefieldName.fromMap(map));
  }

  retrievedefaultNotes(): Promise<string | null> {
    return this.readText(DEFAULT_NOTES);
  }

  /** True once the store rating was asked for ("true" in any case). */
  async iflaunchReview(): Promise<boolean> {
    const text = await this.readText(REVIEW_LAUNCHED);
    return text !== null && text.toLowerCase() === 'true';
  }

  retrieveTaxSetting(): Promise<TaxSetting | null> {
    return this.readRecord(TAX, 'tax setting', (map) => TaxSetting.fromMap(map));
  }

  retrieveDefaultSignature(): Promise<string | null> {
    return this.readText(SIGNATURE);
  }

  retrievelogoSettings(): Promise<LogoConfig | null> {
    return this.readRecord(LOGO, 'logo setting', (map) => LogoConfig.fromMap(map));
  }

  retrieveCurrencySetting(): Promise<CurrencySetting | null> {
    return this.readRecord(CURRENCY, 'currency setting', (map) => CurrencySetting.fromMap(map));
  }
}
