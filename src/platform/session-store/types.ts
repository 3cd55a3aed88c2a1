/**
 * Where the signed-in session outlives a reload: one text, read synchronously at start-up so the
 * current user is known at once. A store that keeps the text somewhere slower (encrypted, in a
 * database) reads it ahead and writes behind; `settled` waits for both.
 */
export interface SessionStore {
  load(): string | null;
  save(text: string): void;
  clear(): void;
  /**
   * Resolves once the kept text has been read (so `load` answers what was kept) and every `save`
   * and `clear` made so far has reached the store. Never rejects.
   */
  settled(): Promise<void>;
}
