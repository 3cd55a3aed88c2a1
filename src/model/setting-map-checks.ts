import { RecordFormatError } from './record-format-error';
import { optionalReal, optionalText, type RecordMap } from './map-checks';

/**
 * Strict readers for the settings records: a key that is absent or null reads as null, and a
 * value of the wrong kind fails with a `RecordFormatError` naming the record and the key.
 */
export class SettingMapChecks {
  static flag(map: RecordMap, key: string, record: string): boolean | null {
    const value = map[key];
    if (value === null || value === undefined) return null;
    if (typeof value !== 'boolean') {
      throw new RecordFormatError(
        `${record}: "${key}" must be true or false, found ${SettingMapChecks.describe(value)}`,
      );
    }
    return value;
  }

  static text(map: RecordMap, key: string, record: string): string | null {
    return optionalText(map, key, record) ?? null;
  }

  static real(map: RecordMap, key: string, record: string): number | null {
    return optionalReal(map, key, record) ?? null;
  }

  /**
   * Parses a stored settings text as a JSON object. A text that is not valid JSON, or JSON that is
   * not an object, fails with a `RecordFormatError`.
   */
  static parseObject(text: string, record: string): RecordMap {
    let value: unknown;
    try {
      value = JSON.parse(text) as unknown;
    } catch {
      throw new RecordFormatError(`${record}: the stored text is not valid JSON`);
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new RecordFormatError(
        `${record}: the stored text must be a JSON object, found ${SettingMapChecks.describe(value)}`,
      );
    }
    return value as RecordMap;
  }

  private static describe(value: unknown): string {
    if (value === null) return 'null';
    if (Array.isArray(value)) return 'a list';
    if (typeof value === 'string')
      return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
    if (typeof value === 'number') return `the number ${value}`;
    return `a ${typeof value}`;
  }
}
