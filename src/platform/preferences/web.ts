import { Preferences as CapacitorPreferences, type PreferencesPlugin } from '@capacitor/preferences';
import { CachedPreferences } from './cached-preferences';
import type { PreferenceValue, PreferencesBackend } from './types';

/**
 * Preferences in the Capacitor store (the browser's local storage on the web, the platform's
 * preferences on a phone). That store holds texts only, so each value is kept as a JSON string
 * (a text) or a JSON integer (a number), which keeps the kind across runs. A stored value in
 * any other form is read as plain text.
 */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  constructor(private readonly plugin: PreferencesPlugin = CapacitorPreferences) {}

  async load(): Promise<Map<string, PreferenceValue>> {
    const { keys } = await this.plugin.keys();
    const values = new Map<string, PreferenceValue>();
    for (const key of keys) {
      const { value } = await this.plugin.get({ key });
      if (value !== null) values.set(key, CapacitorPreferencesBackend.decode(value));
    }
    return values;
  }

  persist(key: string, value: PreferenceValue | null): Promise<void> {
    if (value === null) return this.plugin.remove({ key });
    return this.plugin.set({ key, value: JSON.stringify(value) });
  }

  private static decode(stored: string): PreferenceValue {
    try {
      const value = JSON.parse(stored) as unknown;
      if (typeof value === 'string') return value;
      if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    } catch {
      // not one of ours: plain text
    }
    return stored;
  }
}

/** The preferences of the app. */
export function createWebPreferences(plugin?: PreferencesPlugin): CachedPreferences {
  return new CachedPreferences(new CapacitorPreferencesBackend(plugin));
}
