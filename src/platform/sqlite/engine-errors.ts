/** A failure of the engine or the driver, as the driver reports it to `SqlService`. */
export class SqliteDriverError extends Error {
  readonly resultCode?: number;
  /** The database could not be had because another tab or window holds it. */
  readonly heldElsewhere: boolean;

  constructor(message: string, resultCode?: number, heldElsewhere = false) {
    super(message);
    this.name = 'SqliteDriverError';
    this.resultCode = resultCode;
    this.heldElsewhere = heldElsewhere;
  }
}

/** Reads SQLite's own text out of an engine exception ("sqlite3 result code 1: no such table"). */
export function engineError(error: unknown): SqliteDriverError {
  if (error instanceof SqliteDriverError) return error;
  const raw = error instanceof Error ? error.message : String(error);
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  const message = raw.replace(/^(?:SQLITE_[A-Z_]+:\s*)?sqlite3 result code \d+:\s*/, '');
  return new SqliteDriverError(message, typeof code === 'number' ? code : undefined);
}
