import type { SessionStore } from './types';

/** The session in memory (unit tests); a new instance is a fresh device. */
export class MemorySessionStore implements SessionStore {
  private text: string | null = null;

  load(): string | null {
    return this.text;
  }

  save(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = null;
  }

  settled(): Promise<void> {
    return Promise.resolve();
  }
}
