/*
 * Keeps JSON documents as text in one SQLite table, keyed by collection and id together. The
 * constructor settles the file's permissions, opens it and creates the table; after that each data
 * method runs a single statement. better-sqlite3 works synchronously, so a statement has finished
 * by the time its promise is returned, and a failure arrives as a rejection because the methods
 * are async. Fields pass through JSON both ways, so undefined properties vanish and a Date comes
 * back as a string.
 */
import { chmodSync, closeSync, existsSync, openSync } from 'node:fs';
import Database from 'better-sqlite3';
import type { DocumentFields, DocumentStore } from './document-store';

/** The embedded document store: one table in one SQLite file. */
export class SqliteDocumentStore implements DocumentStore {
  private readonly db: Database.Database;

  constructor(file: string) {
    // Must run before the open, so that SQLite finds the file with its final mode. ":memory:"
    // names no file and is skipped.
    if (file !== ':memory:') ownerOnly(file);
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    // Under WAL, NORMAL syncs at checkpoints instead of at every commit: a power cut may lose the
    // latest commits but leaves the database consistent.
    this.db.pragma('synchronous = NORMAL');
    this.db.exec(
      `create table if not exists documents (
         collection text not null,
         id text not null,
         fields text not null,
         updated integer not null,
         primary key (collection, id)
       )`,
    );
  }

  async get(collection: string, id: string): Promise<DocumentFields | null> {
    const row = this.db
      .prepare('select fields from documents where collection = ? and id = ?')
      .get(collection, id) as { fields: string } | undefined;
    return row ? (JSON.parse(row.fields) as DocumentFields) : null;
  }

  async put(collection: string, id: string, fields: DocumentFields): Promise<void> {
    this.db
      .prepare(
        `insert into documents (collection, id, fields, updated) values (?, ?, ?, ?)
         on conflict (collection, id) do update set fields = excluded.fields, updated = excluded.updated`,
      )
      .run(collection, id, JSON.stringify(fields), Date.now());
  }

  async create(collection: string, id: string, fields: DocumentFields): Promise<boolean> {
    const result = this.db
      .prepare(
        `insert into documents (collection, id, fields, updated) values (?, ?, ?, ?)
         on conflict (collection, id) do nothing`,
      )
      .run(collection, id, JSON.stringify(fields), Date.now());
    // On a conflict nothing is inserted and changes is 0, so 1 means this call wrote the row.
    return result.changes === 1;
  }

  async take(collection: string, id: string): Promise<DocumentFields | null> {
    // Reading and removing in one statement leaves no gap in which a second caller could read the
    // same row.
    const row = this.db
      .prepare('delete from documents where collection = ? and id = ? returning fields')
      .get(collection, id) as { fields: string } | undefined;
    return row ? (JSON.parse(row.fields) as DocumentFields) : null;
  }

  async delete(collection: string, id: string): Promise<void> {
    this.db.prepare('delete from documents where collection = ? and id = ?').run(collection, id);
  }

  async list(collection: string): Promise<string[]> {
    const rows = this.db
      .prepare('select id from documents where collection = ? order by id')
      .all(collection) as { id: string }[];
    return rows.map((r) => r.id);
  }

  async close(): Promise<void> {
    if (this.db.open) this.db.close();
  }
}

/**
 * Creates the database file readable and writable by its owner only (SQLite gives its journal
 * and WAL files the mode of the database file), and narrows a file an earlier version made.
 */
function ownerOnly(file: string): void {
  // Append mode creates a missing file without truncating an existing one; the mode counts only on
  // creation, hence the chmod below.
  closeSync(openSync(file, 'a', 0o600));
  for (const path of [file, `${file}-wal`, `${file}-shm`]) {
    if (existsSync(path)) chmodSync(path, 0o600);
  }
}
