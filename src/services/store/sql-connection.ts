import { RecordFormatError } from '../../model/record-format-error';
import { sqliteDriverFactory } from '../../platform/sqlite';
import type { RunResult, SqlRow, SqliteDriver, SqlValue } from '../../platform/sqlite/types';
import { DatabaseError } from './database-error';
import { ShowLoading } from '../show-loading';
import {
  DATABASE_FILE,
  DATABASE_VERSION,
  INDEX_STATEMENTS,
  LARGE_BOOK_DOCUMENTS,
  SCHEMA_STATEMENTS,
} from './schema';

export type { RunResult, SqlRow, SqlValue } from '../../platform/sqlite/types';

/** The open (or closed) connection to the database file. */
export class DatabaseHandle {
  constructor(
    readonly driver: SqliteDriver,
    private opened = true,
  ) {}

  get isOpen(): boolean {
    return this.opened;
  }

  /** @internal */
  markClosed(): void {
    this.opened = false;
  }
}

/** A constructor of `SqlConnection` or of a class built on it: what the query mixins extend. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript mixins require an any[] constructor
export type SqlConnectionClass = new (...args: any[]) => SqlConnection;

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function identifier(name: string): string {
  // Table and column names come from the records' fixed key names, never from input.
  if (!IDENTIFIER.test(name)) throw new DatabaseError(`invalid table or column name "${name}"`);
  return name;
}

/** The text on screen while the indexes are added to a large book. */
export const INDEXING_TEXT = 'Preparing your records for faster statistics...';

/**
 * Adds the indexes the file lacks. On a large book that takes seconds, so the loading overlay
 * says so, unless another operation (a restore) already shows it.
 */
async function addIndexes(driver: SqliteDriver): Promise<void> {
  const names = INDEX_STATEMENTS.map((index) => index.name);
  const present = await driver.select(
    `select name from sqlite_schema where type = 'index' and name in (${names.map(() => '?').join(', ')})`,
    names,
  );
  if (present.length === names.length) return;
  const [{ documents }] = await driver.select('select count(*) as documents from receipts');
  const announce = Number(documents) >= LARGE_BOOK_DOCUMENTS && !ShowLoading.isShowing;
  if (announce) await ShowLoading.showLoading(INDEXING_TEXT);
  try {
    for (const index of INDEX_STATEMENTS) await driver.run(index.sql);
  } finally {
    if (announce) ShowLoading.hideLoading();
  }
}

/**
 * The single connection to "tallyvane.db" and the helpers the query areas use. Opened on first
 * use; operations arriving while the first open runs share it; a failed open is not cached.
 *
 * Query areas are mixins over this class, e.g.:
 *
 * ```ts
 * export function withCustomers<T extends SqlConnectionClass>(Base: T) {
 *   return class extends Base {
 *     async getCustomers(): Promise<MyCustomer[]> {
 *       return this.readRows(await this.select('select * from customers order by id'), MyCustomer.fromMap);
 *     }
 *   };
 * }
 * ```
 */
export class SqlConnection {
  private handle: DatabaseHandle | undefined;
  private opening: Promise<DatabaseHandle> | undefined;
  private driverInstance: SqliteDriver | undefined;

  /** @param createDriver makes the driver; by default the runtime's installed driver factory. */
  constructor(private readonly createDriver: () => SqliteDriver = () => sqliteDriverFactory.get()()) {}

  /** The driver of this connection (one per service, created on first need). */
  get driver(): SqliteDriver {
    this.driverInstance ??= this.createDriver();
    return this.driverInstance;
  }

  /** The connection: opens the file on first use; callers arriving meanwhile share that open. */
  get database(): Promise<DatabaseHandle> {
    if (this.handle) return Promise.resolve(this.handle);
    return this.openOnce();
  }

  private openOnce(): Promise<DatabaseHandle> {
    this.opening ??= this.initDB()
      .then((handle) => {
        this.handle = handle;
        return handle;
      })
      .finally(() => {
        this.opening = undefined;
      });
    return this.opening;
  }

  /** Opens the file, creating the nine tables when its user version is 0. */
  async initDB(): Promise<DatabaseHandle> {
    const driver = this.driver;
    try {
      await driver.open(DATABASE_FILE);
      const version = await driver.getUserVersion();
      if (version === 0) {
        for (const statement of SCHEMA_STATEMENTS) await driver.run(statement);
        await driver.setUserVersion(DATABASE_VERSION);
      }
      await addIndexes(driver);
    } catch (error) {
      await driver.close().catch(() => undefined);
      throw DatabaseError.from(error);
    }
    return new DatabaseHandle(driver);
  }

  /** Closes the connection (opening it first if it never was). The closed handle stays cached. */
  async closDB(): Promise<void> {
    const handle = await this.database;
    if (!handle.isOpen) return;
    handle.markClosed();
    try {
      await handle.driver.close();
    } catch (error) {
      throw DatabaseError.from(error);
    }
  }

  /** Re-opens a closed connection (on the same file, or the file that replaced it). */
  async openDB(): Promise<void> {
    const handle = await this.database;
    if (handle.isOpen) return;
    if (this.handle === handle) this.handle = undefined;
    await this.openOnce();
  }

  private async openHandle(): Promise<DatabaseHandle> {
    const handle = await this.database;
    if (!handle.isOpen) throw DatabaseError.closed();
    return handle;
  }

  /** Runs a query with bound parameters; rows keyed by column name. */
  async select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const handle = await this.openHandle();
    try {
      return await handle.driver.select(sql, params);
    } catch (error) {
      throw DatabaseError.from(error);
    }
  }

  /** Runs one statement that returns no rows, with bound parameters. */
  async execute(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const handle = await this.openHandle();
    try {
      return await handle.driver.run(sql, params);
    } catch (error) {
      throw DatabaseError.from(error);
    }
  }

  /** Inserts a map form: its keys name the columns, its values are bound. */
  async insertMap(table: string, map: Readonly<Record<string, SqlValue>>): Promise<RunResult> {
    const columns = Object.keys(map).map(identifier);
    const sql = `insert into ${identifier(table)} (${columns.join(', ')}) values (${columns.map(() => '?').join(', ')})`;
    return this.execute(sql, Object.values(map));
  }

  /** Updates the rows meeting `where` (with its own bound parameters) with a map form. */
  async updateMap(
    table: string,
    map: Readonly<Record<string, SqlValue>>,
    where: string,
    whereParams: readonly SqlValue[],
  ): Promise<RunResult> {
    const sets = Object.keys(map).map((column) => `${identifier(column)}=?`);
    const sql = `update ${identifier(table)} set ${sets.join(', ')} where ${where}`;
    return this.execute(sql, [...Object.values(map), ...whereParams]);
  }

  /**
   * Turns rows into records. A row that cannot be read fails the whole read with a
   * `DatabaseError` saying what is broken.
   */
  readRows<T>(rows: readonly SqlRow[], read: (row: SqlRow) => T): T[] {
    try {
      return rows.map(read);
    } catch (error) {
      if (error instanceof RecordFormatError) {
        throw new DatabaseError(`A stored row cannot be read: ${error.message}`);
      }
      throw error;
    }
  }

  /** The whole database file as bytes (for the cloud backup; close the database first). */
  async exportDatabaseFile(): Promise<Uint8Array> {
    try {
      return await this.driver.exportFile(DATABASE_FILE);
    } catch (error) {
      throw DatabaseError.from(error);
    }
  }

  /** Replaces the database file by these bytes (restore). The database must be closed. */
  async replaceDatabaseFile(bytes: Uint8Array): Promise<void> {
    if (this.handle?.isOpen) throw new DatabaseError('Close the database before replacing its file.');
    try {
      await this.driver.replaceFile(DATABASE_FILE, bytes);
    } catch (error) {
      throw DatabaseError.from(error);
    }
  }
}
