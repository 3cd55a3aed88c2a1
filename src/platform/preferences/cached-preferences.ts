import {
  PreferenceArgumentError,
  PreferenceTypeError,
  type PreferenceValue,
  type Preferences,
  type PreferencesBackend,
  type PreferencesStore,
} from './types';

class CachedStore implements PreferencesStore {
  /** The end of the chain of pending writes; each write starts after the one before it. */
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly backend: PreferencesBackend,
  ) {}

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'string')
      throw new PreferenceTypeError(`The preference "${key}" holds a number, not a text`);
    return value;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'number')
      throw new PreferenceTypeError(`The preference "${key}" holds a text, not an integer`);
    return value;
  }

  setString(key: string, value: string): Promise<boolean> {
    if (typeof value !== 'string') {
      throw new PreferenceArgumentError(`The preference "${key}" cannot be set to ${String(value)}`);
    }
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new PreferenceArgumentError(`The preference "${key}" cannot be set to ${String(value)}`);
    }
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, null);
  }

  private write(key: string, value: PreferenceValue | null): Promise<boolean> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    const done = this.pending
      .then(() => this.backend.persist(key, value))
      .then(
        () => true,
        (error: unknown) => {
          // The value stays as written in memory for the rest of the run.
          console.warn(`Could not persist the preference "${key}":`, error);
          return false;
        },
      );
    this.pending = done;
    return done;
  }
}

/**
 * The one preferences store of a run over a backend: the stored values are loaded on first use
 * and served from memory after that. A failed load is not kept, so the next use tries again.
 */
export class CachedPreferences implements Preferences {
  private instance: Promise<PreferencesStore> | null = null;

  constructor(private readonly backend: PreferencesBackend) {}

  getInstance(): Promise<PreferencesStore> {
    if (this.instance === null) {
      const loading = this.backend.load().then((values) => new CachedStore(new Map(values), this.backend));
      this.instance = loading;
      loading.catch(() => {
        if (this.instance === loading) this.instance = null;
      });
    }
    return this.instance;
  }
}
