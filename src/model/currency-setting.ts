import type { RecordMap } from './map-checks';
import { SettingMapChecks } from './setting-map-checks';

export interface CurrencySettingFields {
  currencyName?: string | null;
  currencysign?: string | null;
}

/** The currency shown with amounts: its short name ("DOLS") and its sign ("$"). */
export class CurrencySetting {
  currencyName: string | null;
  currencysign: string | null;

  constructor(fields: CurrencySettingFields = {}) {
    this.currencyName = fields.currencyName ?? null;
    this.currencysign = fields.currencysign ?? null;
  }

  /** Keys "currencyname", "currencysign"; a null field stays null. */
  toMap(): { currencyname: string | null; currencysign: string | null } {
    return { currencyname: this.currencyName, currencysign: this.currencysign };
  }

  static fromMap(map: RecordMap): CurrencySetting {
    const r = 'currency setting';
    return new CurrencySetting({
      currencyName: SettingMapChecks.text(map, 'currencyname', r),
      currencysign: SettingMapChecks.text(map, 'currencysign', r),
    });
  }
}
