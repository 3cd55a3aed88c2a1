/** A value that SQLite stores or returns. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** One statement of a batch: its text and its bound values. */
export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface RunResult {
  /** Rows changed by an insert, update or delete. */
  changes: number;
  lastInsertRowid: number;
}

/**
 * The small asynchronous driver that `SqlService` talks to: one database file open at a time.
 * Every value reaches SQL as a bound parameter. Engine failures reject with an `Error` whose
 * message is the engine's own text (and `resultCode` when known); `SqlService` turns them into
 * `DatabaseError`s.
 */
export interface SqliteDriver {
  /** Opens (creating when missing) the named database file. */
  open(fileName: string): Promise<void>;
  /** Closes the open file; does nothing when none is open. */
  close(): Promise<void>;
  /** Runs one statement that returns no rows. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /**
   * Runs statements that return no rows one after another in one call to the engine; the first
   * failure stops the rest and rejects. What ran before it stays unless a transaction is rolled
   * back, so a batch that must land whole runs inside one.
   */
  runBatch(statements: readonly SqlStatement[]): Promise<RunResult[]>;
  /** Runs one query and returns its rows keyed by column name. */
  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  /** The whole database file as bytes. Works while the file is closed too. */
  exportFile(fileName: string): Promise<Uint8Array>;
  /** Replaces the database file by these bytes. The database must be closed. */
  replaceFile(fileName: string, bytes: Uint8Array): Promise<void>;
}
