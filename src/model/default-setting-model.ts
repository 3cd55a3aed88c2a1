import { writeJson } from './json-writer';
import { CurrencySetting } from './currency-setting';
import { CustomizefieldName } from './customizefield-name';
import { LOGO_CONFIG_REAL_KEYS, LogoConfig } from './logo-config';
import type { RecordMap } from './map-checks';
import { ReceiptnoModel } from './receiptno-model';
import { RecordFormatError } from './record-format-error';
import { SettingMapChecks } from './setting-map-checks';
import { TAX_SETTING_REAL_KEYS, TaxSetting } from './tax-setting';

export interface DefaultSettingModelFields {
  defaultCurrency: CurrencySetting;
  defaultdateFormat?: string | null;
  defaulttaxSetting: TaxSetting;
  defaultNote?: string | null;
  defaultSignature?: string | null;
  defaultlogoConfig: LogoConfig;
  defaultreceiptnoFormat: ReceiptnoModel;
  customizefieldName: CustomizefieldName;
  lastbackupTime?: string | null;
}

/** The map form: nine keys, the five records as JSON texts of their own map forms. */
export type DefaultSettingModelMap = {
  defaultCurrency: string;
  defaultdateFormat: string | null;
  defaulttaxSetting: string;
  defaultNote: string | null;
  defaultSignature: string | null;
  defaultlogoConfig: string;
  defaultreceiptnoFormat: string;
  customizefieldName: string;
  lastbackupTime: string | null;
};

const RECORD = 'settings backup';

/** Reads one of the five record keys: a JSON text of an object, never absent. */
function recordMap(map: RecordMap, key: string): RecordMap {
  const value = map[key];
  if (typeof value !== 'string') {
    throw new RecordFormatError(
      `${RECORD}: "${key}" must be a JSON text, found ${value === undefined ? 'nothing' : value === null ? 'null' : `a ${typeof value}`}`,
    );
  }
  return SettingMapChecks.parseObject(value, `${RECORD} "${key}"`);
}

/**
 * Every setting in one record: the form of the settings document kept in the cloud backup
 * (collection "defaultsetting", one document per user).
 */
export class DefaultSettingModel {
  defaultCurrency: CurrencySetting;
  defaultdateFormat: string | null;
  defaulttaxSetting: TaxSetting;
  defaultNote: string | null;
  /** The signature picture (PNG) in Base64. */
  defaultSignature: string | null;
  defaultlogoConfig: LogoConfig;
  defaultreceiptnoFormat: ReceiptnoModel;
  customizefieldName: CustomizefieldName;
  lastbackupTime: string | null;

  constructor(fields: DefaultSettingModelFields) {
    this.defaultCurrency = fields.defaultCurrency;
    this.defaultdateFormat = fields.defaultdateFormat ?? null;
    this.defaulttaxSetting = fields.defaulttaxSetting;
    this.defaultNote = fields.defaultNote ?? null;
    this.defaultSignature = fields.defaultSignature ?? null;
    this.defaultlogoConfig = fields.defaultlogoConfig;
    this.defaultreceiptnoFormat = fields.defaultreceiptnoFormat;
    this.customizefieldName = fields.customizefieldName;
    this.lastbackupTime = fields.lastbackupTime ?? null;
  }

  /** Fails (nothing written) when a record holds a real that JSON cannot carry. */
  toMap(): DefaultSettingModelMap {
    return {
      defaultCurrency: writeJson(this.defaultCurrency.toMap()),
      defaultdateFormat: this.defaultdateFormat,
      defaulttaxSetting: writeJson(this.defaulttaxSetting.toMap(), TAX_SETTING_REAL_KEYS),
      defaultNote: this.defaultNote,
      defaultSignature: this.defaultSignature,
      defaultlogoConfig: writeJson(this.defaultlogoConfig.toMap(), LOGO_CONFIG_REAL_KEYS),
      defaultreceiptnoFormat: writeJson(this.defaultreceiptnoFormat.toMap()),
      customizefieldName: writeJson(this.customizefieldName.toMap()),
      lastbackupTime: this.lastbackupTime,
    };
  }

  /**
   * Fails when any of the five record keys is absent, null, not a text, not valid JSON or not a
   * JSON object, or when a value has the wrong kind. Nothing absent is replaced by a built-in value.
   */
  static fromMap(map: RecordMap): DefaultSettingModel {
    return new DefaultSettingModel({
      defaultCurrency: CurrencySetting.fromMap(recordMap(map, 'defaultCurrency')),
      defaultdateFormat: SettingMapChecks.text(map, 'defaultdateFormat', RECORD),
      defaulttaxSetting: TaxSetting.fromMap(recordMap(map, 'defaulttaxSetting')),
      defaultNote: SettingMapChecks.text(map, 'defaultNote', RECORD),
      defaultSignature: SettingMapChecks.text(map, 'defaultSignature', RECORD),
      defaultlogoConfig: LogoConfig.fromMap(recordMap(map, 'defaultlogoConfig')),
      defaultreceiptnoFormat: ReceiptnoModel.fromMap(recordMap(map, 'defaultreceiptnoFormat')),
      customizefieldName: CustomizefieldName.fromMap(recordMap(map, 'customizefieldName')),
      lastbackupTime: SettingMapChecks.text(map, 'lastbackupTime', RECORD),
    });
  }
}
