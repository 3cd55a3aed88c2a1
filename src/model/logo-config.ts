import type { RecordMap } from './map-checks';
import { SettingMapChecks } from './setting-map-checks';

export interface LogoConfigFields {
  ifradius?: boolean | null;
  ifshowborder?: boolean | null;
  width?: number | null;
  height?: number | null;
  ifhidelogo?: boolean | null;
  shape?: string | null;
}

export interface LogoConfigMap {
  ifradius: boolean;
  ifshowborder: boolean;
  width: number;
  height: number;
  shape: string;
  ifhidelogo: boolean;
}

/** Map keys of the logo layout that hold reals. */
export const LOGO_CONFIG_REAL_KEYS: ReadonlySet<string> = new Set(['width', 'height']);

/**
 * How the business logo is laid out on documents: box size, shape ("rect", "square" or
 * "circle"), rounded corners, a thin frame, and whether it is drawn at all. Mind the name:
 * `ifhidelogo` true means the logo IS shown, false leaves it out.
 */
export class LogoConfig {
  ifradius: boolean | null;
  ifshowborder: boolean | null;
  width: number | null;
  height: number | null;
  ifhidelogo: boolean | null;
  shape: string | null;

  constructor(fields: LogoConfigFields = {}) {
    this.ifradius = fields.ifradius ?? null;
    this.ifshowborder = fields.ifshowborder ?? null;
    this.width = fields.width ?? null;
    this.height = fields.height ?? null;
    this.ifhidelogo = fields.ifhidelogo ?? null;
    this.shape = fields.shape ?? null;
  }

  /** Keys in stored order (`shape` before `ifhidelogo`), with the built-in value for each null. */
  toMap(): LogoConfigMap {
    return {
      ifradius: this.ifradius ?? false,
      ifshowborder: this.ifshowborder ?? false,
      width: this.width ?? 200,
      height: this.height ?? 100,
      shape: this.shape ?? 'rect',
      ifhidelogo: this.ifhidelogo ?? true,
    };
  }

  static fromMap(map: RecordMap): LogoConfig {
    const r = 'logo setting';
    return new LogoConfig({
      ifradius: SettingMapChecks.flag(map, 'ifradius', r),
      ifshowborder: SettingMapChecks.flag(map, 'ifshowborder', r),
      width: SettingMapChecks.real(map, 'width', r),
      height: SettingMapChecks.real(map, 'height', r),
      ifhidelogo: SettingMapChecks.flag(map, 'ifhidelogo', r),
      shape: SettingMapChecks.text(map, 'shape', r),
    });
  }
}
