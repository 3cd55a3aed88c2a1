import { RecordFormatError } from './record-format-error';

/** A map form: a row of a table or a decoded JSON object, keyed by the record's keys. */
export type RecordMap = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'number' || typeof value === 'bigint') return `the number ${value}`;
  return `a ${typeof value}`;
}

function fail(record: string, key: string, expected: string, value: unknown): never {
  throw new RecordFormatError(`${record}: "${key}" must be ${expected}, found ${describe(value)}`);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function toInteger(record: string, key: string, value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'bigint') {
    const n = Number(value);
    if (Number.isSafeInteger(n)) return n;
  }
  return fail(record, key, 'an integer', value);
}

/** An always-set integer key. */
export function requireInt(map: RecordMap, key: string, record: string): number {
  const value = map[key];
  if (isAbsent(value)) return fail(record, key, 'an integer', value ?? 'missing');
  return toInteger(record, key, value);
}

/** An optional integer key: missing or null gives `undefined`. */
export function optionalInt(map: RecordMap, key: string, record: string): number | undefined {
  const value = map[key];
  return isAbsent(value) ? undefined : toInteger(record, key, value);
}

/** An always-set text key. */
export function requireText(map: RecordMap, key: string, record: string): string {
  const value = map[key];
  if (typeof value !== 'string') return fail(record, key, 'a text', value ?? 'missing');
  return value;
}

/** An optional text key: missing or null gives `undefined`. */
export function optionalText(map: RecordMap, key: string, record: string): string | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') return fail(record, key, 'a text', value);
  return value;
}

/** The text form of whatever the key holds (a number column read as text); null stays absent. */
export function optionalTextForm(map: RecordMap, key: string, record: string): string | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return fail(record, key, 'a text', value);
}

/** An optional real key: any number is taken as a real; missing or null gives `undefined`. */
export function optionalReal(map: RecordMap, key: string, record: string): number | undefined {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return fail(record, key, 'a number', value);
}

/**
 * Parses the JSON text held by `key`. A missing or null column gives `undefined`; a text that is
 * not valid JSON fails.
 */
export function parseJsonColumn(map: RecordMap, key: string, record: string): unknown {
  const value = map[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') return fail(record, key, 'a JSON text', value);
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return fail(record, key, 'a valid JSON text', value);
  }
}

/** A decoded JSON value that must be an object (or null for "none"). */
export function asJsonObject(value: unknown, record: string, key: string): RecordMap | undefined {
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'object' || Array.isArray(value))
    return fail(record, key, 'a JSON object or null', value);
  return value as RecordMap;
}

/** Refuses a real that JSON and the stored forms cannot represent (not-a-number, infinities). */
export function checkFinite(value: number | undefined, record: string, key: string): void {
  if (value !== undefined && !Number.isFinite(value)) {
    throw new RecordFormatError(`${record}: "${key}" cannot be stored as ${value}`);
  }
}
