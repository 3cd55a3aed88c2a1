/**
 * The one JSON writer behind every stored map form.
 *
 * Stored JSON texts write real-number fields with a fractional part or an exponent (5.0, 0.0,
 * 1e+21) and integers without, keep non-ASCII characters as themselves and carry no whitespace.
 * `JSON.stringify` alone writes 5.0 as 5, so each record names the keys that hold reals and the
 * writer formats those keys, at any depth, as reals.
 *
 * Non-finite numbers (NaN, ±Infinity) cannot be written as JSON: they fail with a `JsonWriteError`
 * instead of silently becoming null.
 */
export class JsonWriteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonWriteError';
  }
}

/** Formats a real number: always with a fractional part or an exponent. */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) throw new JsonWriteError(`cannot write ${value} as JSON`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function formatInteger(value: number): string {
  if (!Number.isFinite(value)) throw new JsonWriteError(`cannot write ${value} as JSON`);
  return String(value);
}

function write(value: unknown, reals: ReadonlySet<string>, isReal: boolean): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'number':
      return isReal ? formatReal(value) : formatInteger(value);
    case 'bigint':
      return value.toString();
    case 'string':
      return JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object': {
      if (Array.isArray(value)) {
        return `[${value.map((v) => write(v, reals, isReal)).join(',')}]`;
      }
      const parts: string[] = [];
      for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
        if (v === undefined) continue;
        parts.push(`${JSON.stringify(key)}:${write(v, reals, reals.has(key))}`);
      }
      return `{${parts.join(',')}}`;
    }
    default:
      throw new JsonWriteError(`cannot write a ${typeof value} as JSON`);
  }
}

/**
 * Writes `value` as compact JSON. Keys listed in `reals` hold real numbers (at any depth, also
 * inside arrays under that key); every other number is written as an integer would be.
 * Object keys keep their insertion order, which is the map form's key order.
 */
export function writeJson(value: unknown, reals: ReadonlySet<string> = new Set()): string {
  return write(value, reals, false);
}
