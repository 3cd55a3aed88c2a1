/**
 * Where the signed-in session outlives a reload: one text, read synchronously at start-up so the
 * current user is known at once.
 */
export interface SessionStore {
  load(): string | null;
  save(text: string): void;
  clear(): void;
}
