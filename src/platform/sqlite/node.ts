import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { engineError, SqliteDriverError } from './engine-errors';
import { StatementRunner } from './statements';
import type { RunResult, SqlRow, SqliteDriver, SqlStatement, SqlValue } from './types';

let enginePromise: Promise<Sqlite3Static> | undefined;

/** The SQLite engine, loaded once per process. */
export function loadEngine(): Promise<Sqlite3Static> {
  enginePromise ??= sqlite3InitModule().catch((error: unknown) => {
    enginePromise = undefined;
    throw error;
  });
  return enginePromise;
}

/** Copies a serialized database into a fresh in-memory connection. */
function deserializeInto(engine: Sqlite3Static, db: Database, bytes: Uint8Array): void {
  const pointer = engine.wasm.allocFromTypedArray(bytes);
  const rc = engine.capi.sqlite3_deserialize(
    db.pointer!,
    'main',
    pointer,
    bytes.byteLength,
    bytes.byteLength,
    engine.capi.SQLITE_DESERIALIZE_FREEONCLOSE | engine.capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) {
    throw new SqliteDriverError(`the file is not a database (${engine.capi.sqlite3_js_rc_str(rc)})`, rc);
  }
}

/**
 * The SQLite engine in-process, in memory. "Files" are byte images kept by this driver: closing
 * a database saves its image, opening loads it back, so close / export / replace / open behave
 * as on the device. Each driver has its own files, so each test gets an isolated database.
 */
export class NodeSqliteDriver implements SqliteDriver {
  private engine?: Sqlite3Static;
  private db?: Database;
  private statements?: StatementRunner;
  private openFile?: string;
  private readonly files = new Map<string, Uint8Array>();

  private connection(): { engine: Sqlite3Static; db: Database; statements: StatementRunner } {
    if (!this.db || !this.engine || !this.statements) throw new SqliteDriverError('The database is closed.');
    return { engine: this.engine, db: this.db, statements: this.statements };
  }

  /** Runs `work` on the open connection, turning engine failures into driver errors. */
  private async using<T>(work: (statements: StatementRunner) => T): Promise<T> {
    const { statements } = this.connection();
    try {
      return work(statements);
    } catch (error) {
      throw engineError(error);
    }
  }

  async open(fileName: string): Promise<void> {
    if (this.db) {
      if (this.openFile === fileName) return;
      throw new SqliteDriverError(`another database ("${this.openFile}") is already open`);
    }
    const engine = await loadEngine();
    const db = new engine.oo1.DB(':memory:');
    try {
      const bytes = this.files.get(fileName);
      if (bytes) deserializeInto(engine, db, bytes);
      // Reading the schema proves the image is a usable database.
      db.exec('select count(*) from sqlite_schema');
    } catch (error) {
      db.close();
      throw engineError(error);
    }
    this.engine = engine;
    this.db = db;
    this.statements = new StatementRunner(engine, db);
    this.openFile = fileName;
  }

  async close(): Promise<void> {
    if (!this.db || !this.engine || this.openFile === undefined) return;
    const bytes = this.engine.capi.sqlite3_js_db_export(this.db.pointer!);
    this.files.set(this.openFile, bytes);
    this.statements?.clear();
    this.statements = undefined;
    this.db.close();
    this.db = undefined;
    this.openFile = undefined;
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.using((statements) => statements.run(sql, params));
  }

  runBatch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.using((runner) => runner.runBatch(statements));
  }

  select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.using((statements) => statements.select(sql, params));
  }

  async getUserVersion(): Promise<number> {
    const { db } = this.connection();
    try {
      return Number(db.selectValue('pragma user_version') ?? 0);
    } catch (error) {
      throw engineError(error);
    }
  }

  async setUserVersion(version: number): Promise<void> {
    if (!Number.isInteger(version)) throw new SqliteDriverError(`invalid user version ${version}`);
    const { db } = this.connection();
    try {
      // A pragma takes no bound parameter; the version is checked to be an integer above.
      db.exec(`pragma user_version = ${version}`);
    } catch (error) {
      throw engineError(error);
    }
  }

  async exportFile(fileName: string): Promise<Uint8Array> {
    if (this.db && this.engine && this.openFile === fileName) {
      return this.engine.capi.sqlite3_js_db_export(this.db.pointer!);
    }
    const bytes = this.files.get(fileName);
    if (!bytes) throw new SqliteDriverError(`no database file "${fileName}"`);
    return bytes.slice();
  }

  async replaceFile(fileName: string, bytes: Uint8Array): Promise<void> {
    if (this.db && this.openFile === fileName) {
      throw new SqliteDriverError('close the database before replacing its file');
    }
    this.files.set(fileName, bytes.slice());
  }
}
