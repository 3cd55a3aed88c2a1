import type { SessionStore } from './types';

const KEY = 'tallyvane.session';

/** The session in the web engine's local storage (kept per app origin). */
export class WebSessionStore implements SessionStore {
  load(): string | null {
    try {
      return localStorage.getItem(KEY);
    } catch {
      return null;
    }
  }

  save(text: string): void {
    localStorage.setItem(KEY, text);
  }

  clear(): void {
    localStorage.removeItem(KEY);
  }
}
