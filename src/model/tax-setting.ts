import type { RecordMap } from './map-checks';
import { SettingMapChecks } from './setting-map-checks';

export interface TaxSettingFields {
  ifhidetax?: boolean | null;
  ifincludetax?: boolean | null;
  taxrate?: number | null;
}

/** Map keys of the tax setting that hold reals. */
export const TAX_SETTING_REAL_KEYS: ReadonlySet<string> = new Set(['taxrate']);

/**
 * How tax enters the totals: hidden (neither shown nor counted), included in the prices, and the
 * rate in percent (10.0 means 10 %).
 */
export class TaxSetting {
  ifhidetax: boolean | null;
  ifincludetax: boolean | null;
  taxrate: number | null;

  constructor(fields: TaxSettingFields = {}) {
    this.ifhidetax = fields.ifhidetax ?? null;
    this.ifincludetax = fields.ifincludetax ?? null;
    this.taxrate = fields.taxrate ?? null;
  }

  /** Null flags are written as false and a null rate as 0.0. */
  toMap(): { ifhidetax: boolean; ifincludetax: boolean; taxrate: number } {
    return {
      ifhidetax: this.ifhidetax ?? false,
      ifincludetax: this.ifincludetax ?? false,
      taxrate: this.taxrate ?? 0,
    };
  }

  static fromMap(map: RecordMap): TaxSetting {
    const r = 'tax setting';
    return new TaxSetting({
      ifhidetax: SettingMapChecks.flag(map, 'ifhidetax', r),
      ifincludetax: SettingMapChecks.flag(map, 'ifincludetax', r),
      taxrate: SettingMapChecks.real(map, 'taxrate', r),
    });
  }
}
