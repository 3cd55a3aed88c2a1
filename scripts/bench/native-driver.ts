/*
 * Keeps closed databases as byte images in a map and works on one open connection at a time.
 * Opening loads the image stored under the name, or starts an empty in-memory database when there
 * is none; closing writes the image back under the same name. Changes therefore outlive the
 * connection only through a close or an export. Statements and version calls go through one check
 * that throws while nothing is open.
 */
import Database from 'better-sqlite3';
import type {
  RunResult,
  SqliteDriver,
  SqlRow,
  SqlStatement,
  SqlValue,
} from '../../src/platform/sqlite/types';

/**
 * The app's driver interface over native SQLite (better-sqlite3), in memory, so the same store
 * code can be timed on both engines. Files are byte images, as in the Node driver of the app.
 */
export class NativeSqliteDriver implements SqliteDriver {
  private db?: Database.Database;
  private openFile?: string;
  private readonly files = new Map<string, Uint8Array>();

  private connection(): Database.Database {
    if (!this.db) throw new Error('The database is closed.');
    return this.db;
  }

  async open(fileName: string): Promise<void> {
    if (this.db) return;
    const bytes = this.files.get(fileName);
    this.db = bytes ? new Database(Buffer.from(bytes)) : new Database(':memory:');
    this.openFile = fileName;
  }

  async close(): Promise<void> {
    if (!this.db || this.openFile === undefined) return;
    // Serializing has to come before closing, as the connection holds the only copy of the
    // changes.
    this.files.set(this.openFile, new Uint8Array(this.db.serialize()));
    this.db.close();
    this.db = undefined;
    this.openFile = undefined;
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const info = this.connection()
      .prepare(sql)
      .run(...params);
    // better-sqlite3 gives the row id as a number or a bigint, hence the conversion.
    return { changes: info.changes, lastInsertRowid: Number(info.lastInsertRowid) };
  }

  async runBatch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    const results: RunResult[] = [];
    for (const { sql, params } of statements) results.push(await this.run(sql, params));
    return results;
  }

  async select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.connection()
      .prepare(sql)
      .all(...params) as SqlRow[];
  }

  async getUserVersion(): Promise<number> {
    return Number(this.connection().pragma('user_version', { simple: true }));
  }

  async setUserVersion(version: number): Promise<void> {
    if (!Number.isInteger(version)) throw new Error(`invalid user version ${version}`);
    this.connection().pragma(`user_version = ${version}`);
  }

  async exportFile(fileName: string): Promise<Uint8Array> {
    // The stored image dates from the last close, so an open database is serialized afresh.
    if (this.db && this.openFile === fileName) return new Uint8Array(this.db.serialize());
    const bytes = this.files.get(fileName);
    if (!bytes) throw new Error(`no database file "${fileName}"`);
    return bytes.slice();
  }

  async replaceFile(fileName: string, bytes: Uint8Array): Promise<void> {
    // A later close would write the open database's image over the replacement.
    if (this.db && this.openFile === fileName)
      throw new Error('close the database before replacing its file');
    this.files.set(fileName, bytes.slice());
  }
}
