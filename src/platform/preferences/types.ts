/** A stored preference: a text or an integer. */
export type PreferenceValue = string | number;

/**
 * The device's key-value preferences, loaded once per run and served from memory. A write
 * changes the value in memory at once and persists it in the background; writes persist in the
 * order they were issued. The future of a write reports whether it persisted (it never rejects).
 */
export interface PreferencesStore {
  containsKey(key: string): boolean;
  /** The text under `key`, or null when absent. Fails with `PreferenceTypeError` on an integer. */
  getString(key: string): string | null;
  /** The integer under `key`, or null when absent. Fails with `PreferenceTypeError` on a text. */
  getInt(key: string): number | null;
  /** Throws `PreferenceArgumentError` (nothing changed) when `value` is not a text. */
  setString(key: string, value: string): Promise<boolean>;
  /** Throws `PreferenceArgumentError` (nothing changed) unless `value` is a safe integer. */
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

/** Where the values live between runs: read whole once, then written key by key. */
export interface PreferencesBackend {
  load(): Promise<Map<string, PreferenceValue>>;
  /** Stores `value` under `key`, or removes the key when `value` is null. */
  persist(key: string, value: PreferenceValue | null): Promise<void>;
}

/** The facility: hands out the one store of this run, loading it on first use. */
export interface Preferences {
  getInstance(): Promise<PreferencesStore>;
}

/** A value handed to a write that cannot be stored (null, a non-text, a non-integer). */
export class PreferenceArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PreferenceArgumentError';
  }
}

/** A stored value of another kind than the one asked for. */
export class PreferenceTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PreferenceTypeError';
  }
}
