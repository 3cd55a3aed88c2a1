import { CachedPreferences } from './cached-preferences';
import type { PreferenceValue, PreferencesBackend } from './types';

/**
 * Preferences kept in memory (unit tests): `persisted` is what a next run would load, so a test
 * can start a "next run" with `new CachedPreferences(backend)` over the same backend.
 */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly persisted: Map<string, PreferenceValue>;

  constructor(seed: Iterable<[string, PreferenceValue]> = []) {
    this.persisted = new Map(seed);
  }

  load(): Promise<Map<string, PreferenceValue>> {
    return Promise.resolve(new Map(this.persisted));
  }

  persist(key: string, value: PreferenceValue | null): Promise<void> {
    if (value === null) this.persisted.delete(key);
    else this.persisted.set(key, value);
    return Promise.resolve();
  }
}

/** A fresh, empty device. */
export function createNodePreferences(seed?: Iterable<[string, PreferenceValue]>): CachedPreferences {
  return new CachedPreferences(new MemoryPreferencesBackend(seed));
}
