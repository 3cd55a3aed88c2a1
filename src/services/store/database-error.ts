/**
 * A failure of the database engine, carrying SQLite's own message (screens show that text),
 * or a query on a closed database or a stored row that cannot be read.
 */
export class DatabaseError extends Error {
  /** SQLite's result code, when the engine gave one. */
  readonly resultCode?: number;
  /**
   * Another tab or window holds the database: this tab says so on a notice of its own and never
   * gets the database before it is reloaded, so a screen keeps waiting instead of showing the
   * failure as an empty answer.
   */
  readonly heldElsewhere: boolean;

  constructor(message: string, resultCode?: number, heldElsewhere = false) {
    super(message);
    this.name = 'DatabaseError';
    this.resultCode = resultCode;
    this.heldElsewhere = heldElsewhere;
  }

  /** The error for any query made while the database is closed. */
  static closed(): DatabaseError {
    return new DatabaseError('The database is closed. Try again in a moment.');
  }

  /**
   * Wraps an engine failure. The engine writes "SQLITE_ERROR: sqlite3 result code 1: no such
   * table: x"; the message kept is SQLite's own part ("no such table: x").
   */
  static from(error: unknown): DatabaseError {
    if (error instanceof DatabaseError) return error;
    const raw = error instanceof Error ? error.message : String(error);
    const code = (error as { resultCode?: unknown } | null)?.resultCode;
    const message = raw.replace(/^(?:SQLITE_[A-Z_]+:\s*)?sqlite3 result code \d+:\s*/, '');
    const heldElsewhere = (error as { heldElsewhere?: unknown } | null)?.heldElsewhere === true;
    return new DatabaseError(message, typeof code === 'number' ? code : undefined, heldElsewhere);
  }
}
