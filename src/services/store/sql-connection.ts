import { RecordFormatError } from '../../model/record-format-error';
import { sqliteDriverFactory } from '../../platform/sqlite';
import type { RunResult, SqlRow, SqliteDriver, SqlStatement, SqlValue } from '../../platform/sqlite/types';
import { DatabaseError } from './database-error';
import { subtotalsWork } from './receipt-subtotals';
import { ShowLoading } from '../show-loading';
import {
  DATABASE_FILE,
  DATABASE_VERSION,
  INDEX_STATEMENTS,
  LARGE_BOOK_DOCUMENTS,
  REPLACED_INDEXES,
  SCHEMA_STATEMENTS,
} from './schema';

export type { RunResult, SqlRow, SqlStatement, SqlValue } from '../../platform/sqlite/types';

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

/** The insert of a map form: its keys name the columns, its values are bound. */
export function insertStatement(table: string, map: Readonly<Record<string, SqlValue>>): SqlStatement {
  const { names, marks } = columnsOf(map);
  return { sql: `insert into ${identifier(table)} (${names}) values (${marks})`, params: Object.values(map) };
}

/** A map form's column names and as many parameter marks, for an insert. */
function columnsOf(map: Readonly<Record<string, SqlValue>>): { names: string; marks: string } {
  const columns = Object.keys(map).map(identifier);
  return { names: columns.join(', '), marks: columns.map(() => '?').join(', ') };
}

/** The update of the rows meeting `where` (with its own bound parameters) with a map form. */
export function updateStatement(
  table: string,
  map: Readonly<Record<string, SqlValue>>,
  where: string,
  whereParams: readonly SqlValue[],
): SqlStatement {
  const sets = Object.keys(map).map((column) => `${identifier(column)}=?`);
  return {
    sql: `update ${identifier(table)} set ${sets.join(', ')} where ${where}`,
    params: [...Object.values(map), ...whereParams],
  };
}

/**
 * Two statements that together rewrite the first row (by row id) the key condition finds with
 * the map form, or insert the map form when it finds none: what reading the row's id and then
 * updating or inserting does, without a read in between, so they can go to the engine in one
 * batch. Run them in order, with nothing between them: the insert happens only when the update
 * just before it changed no row.
 */
export function rewriteOrInsertStatements(
  table: string,
  map: Readonly<Record<string, SqlValue>>,
  key: string,
  keyParams: readonly SqlValue[],
): SqlStatement[] {
  const name = identifier(table);
  const { names, marks } = columnsOf(map);
  return [
    updateStatement(table, map, `id=(select id from ${name} where ${key} order by id limit 1)`, keyParams),
    { sql: `insert into ${name} (${names}) select ${marks} where changes() = 0`, params: Object.values(map) },
  ];
}

/** The text on screen while the indexes are added or the subtotals worked out on a large book. */
export const INDEXING_TEXT = 'Preparing your records for faster statistics...';

/**
 * Readies the file for the statistics when it opens: adds the indexes it lacks, drops those a
 * later index replaced, and builds the documents' subtotals when they are missing or out of step
 * (see `subtotalsWork`; `rebuildSubtotals` after the file was replaced), in one transaction. On a
 * large book this takes seconds, so the loading overlay says so, unless another operation (a
 * restore) already shows it.
 */
async function prepareFile(driver: SqliteDriver, rebuildSubtotals: boolean): Promise<void> {
  const names = INDEX_STATEMENTS.map((index) => index.name);
  const known = [...names, ...REPLACED_INDEXES];
  const present = new Set(
    (
      await driver.select(
        `select name from sqlite_schema where type = 'index' and name in (${known.map(() => '?').join(', ')})`,
        known,
      )
    ).map((row) => String(row.name)),
  );
  const replaced = REPLACED_INDEXES.filter((name) => present.has(name));
  const missing = INDEX_STATEMENTS.filter((index) => !present.has(index.name));
  // Index names are the schema's own constants, never outside input.
  for (const name of replaced) await driver.run(`drop index if exists ${name}`);
  const subtotals = await subtotalsWork(driver, rebuildSubtotals);
  if (missing.length === 0 && !subtotals) return;
  const [{ documents }] = await driver.select('select count(*) as documents from receipts');
  const announce = Number(documents) >= LARGE_BOOK_DOCUMENTS && !ShowLoading.isShowing;
  if (announce) await ShowLoading.showLoading(INDEXING_TEXT);
  try {
    for (const index of missing) await driver.run(index.sql);
    if (subtotals) await inTransaction(driver, subtotals);
  } finally {
    if (announce) ShowLoading.hideLoading();
  }
}

/**
 * Drops every trigger the file holds. The app creates none; one in the file came with a copy
 * restored from elsewhere and would run hidden statements at the next write.
 */
async function dropTriggers(driver: SqliteDriver): Promise<void> {
  const triggers = await driver.select("select name from sqlite_schema where type = 'trigger'");
  for (const { name } of triggers) {
    // The name comes from the file: quoted as an identifier, its own quotes doubled.
    await driver.run(`drop trigger if exists "${String(name).replaceAll('"', '""')}"`);
  }
}

/** Runs `work` on the driver as one SQLite transaction: all of it lands, or none. */
async function inTransaction(driver: SqliteDriver, work: () => Promise<void>): Promise<void> {
  await driver.run('begin');
  try {
    await work();
    await driver.run('commit');
  } catch (error) {
    await rollBack(driver);
    throw error;
  }
}

/** Rolls back the open transaction, if SQLite has not already done so after a failure. */
async function rollBack(driver: SqliteDriver): Promise<void> {
  await driver.run('rollback').catch((rollbackError: unknown) => {
    // SQLite has already rolled back after some failures (a full disk, an I/O error).
    if (!/no transaction is active/i.test(String((rollbackError as Error)?.message ?? rollbackError))) {
      console.error('The transaction could not be rolled back', rollbackError);
    }
  });
}

/** What every view of one connection shares (a transaction's view reads the same state). */
interface ConnectionState {
  handle?: DatabaseHandle;
  opening?: Promise<DatabaseHandle>;
  driver?: SqliteDriver;
  /** The transaction open now: its token and a promise settled when it has ended. */
  open?: { token: object; ended: Promise<void> };
  /** The file was replaced: its subtotals are worked out afresh when it next opens. */
  replaced?: boolean;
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
 *
 * Several writes that must land together run in `transaction`; while it is open, statements of
 * every other caller wait until it has ended.
 */
export class SqlConnection {
  private readonly state: ConnectionState = {};
  /** Set on a transaction's view: the token of the transaction it belongs to. */
  private readonly scope: object | undefined = undefined;

  /** @param createDriver makes the driver; by default the runtime's installed driver factory. */
  constructor(private readonly createDriver: () => SqliteDriver = () => sqliteDriverFactory.get()()) {}

  /** The driver of this connection (one per service, created on first need). */
  get driver(): SqliteDriver {
    this.state.driver ??= this.createDriver();
    return this.state.driver;
  }

  /** The connection: opens the file on first use; callers arriving meanwhile share that open. */
  get database(): Promise<DatabaseHandle> {
    if (this.state.handle) return Promise.resolve(this.state.handle);
    return this.openOnce();
  }

  private openOnce(): Promise<DatabaseHandle> {
    const state = this.state;
    state.opening ??= this.initDB()
      .then((handle) => {
        state.handle = handle;
        return handle;
      })
      .finally(() => {
        state.opening = undefined;
      });
    return state.opening;
  }

  /**
   * Opens the file, creating the nine tables when its user version is 0, drops any trigger, and
   * readies it for the statistics (indexes, the documents' subtotals).
   */
  async initDB(): Promise<DatabaseHandle> {
    const driver = this.driver;
    try {
      await driver.open(DATABASE_FILE);
      const version = await driver.getUserVersion();
      if (version === 0) {
        for (const statement of SCHEMA_STATEMENTS) await driver.run(statement);
        await driver.setUserVersion(DATABASE_VERSION);
      }
      await dropTriggers(driver);
      await prepareFile(driver, this.state.replaced === true);
      this.state.replaced = false;
    } catch (error) {
      await driver.close().catch(() => undefined);
      throw DatabaseError.from(error);
    }
    return new DatabaseHandle(driver);
  }

  /**
   * Closes the connection (opening it first if it never was), after any open transaction has
   * ended. The closed handle stays cached.
   */
  async closDB(): Promise<void> {
    const handle = await this.clearOfTransactions();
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
    if (this.state.handle === handle) this.state.handle = undefined;
    await this.openOnce();
  }

  /** The handle, once no transaction of another caller is open. */
  private async clearOfTransactions(): Promise<DatabaseHandle> {
    for (;;) {
      const handle = await this.database;
      const open = this.state.open;
      if (!open || open.token === this.scope) return handle;
      await open.ended;
    }
  }

  /**
   * Runs `post` with the open handle as soon as no other caller's transaction is open. The check
   * and the hand-over to the driver happen in one synchronous step, so a statement never lands
   * inside a transaction it is not part of.
   */
  private async statementHandle<R>(post: (driver: SqliteDriver) => Promise<R>): Promise<R> {
    for (;;) {
      const handle = await this.database;
      const open = this.state.open;
      if (open && open.token !== this.scope) {
        await open.ended;
        continue;
      }
      if (!handle.isOpen) throw DatabaseError.closed();
      try {
        return await post(handle.driver);
      } catch (error) {
        throw DatabaseError.from(error);
      }
    }
  }

  /** Runs a query with bound parameters; rows keyed by column name. */
  select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.statementHandle((driver) => driver.select(sql, params));
  }

  /** Runs one statement that returns no rows, with bound parameters. */
  execute(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.statementHandle((driver) => driver.run(sql, params));
  }

  /**
   * Runs statements that return no rows one after another in a single call to the engine; the
   * first failure stops the rest. Not a transaction by itself: run it inside one when the
   * statements must land together.
   */
  executeBatch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.statementHandle((driver) => driver.runBatch(statements));
  }

  /**
   * Runs `work` as one SQLite transaction: everything it writes through the connection it is
   * given lands together, or (when it fails, or the app or its worker dies before the end)
   * nothing does. Transactions run one at a time in the order they were asked for, and while one
   * is open every other caller's statements wait. `work` must use the connection it receives for
   * its statements: through any other it would wait for its own end. A transaction asked for on
   * a transaction's connection joins that transaction.
   */
  async transaction<R>(work: (connection: this) => Promise<R>): Promise<R> {
    if (this.joinsOpenTransaction()) return work(this);
    return this.holdingTransaction(async (driver, view) => {
      try {
        await driver.run('begin');
      } catch (error) {
        throw DatabaseError.from(error);
      }
      try {
        const result = await work(view);
        try {
          await driver.run('commit');
        } catch (error) {
          throw DatabaseError.from(error);
        }
        return result;
      } catch (error) {
        await rollBack(driver);
        throw error;
      }
    });
  }

  /**
   * Runs statements that return no rows as one SQLite transaction in a single call to the
   * engine (begin, the statements in order, commit): all of them land, or none does. Queued with
   * the other transactions as `transaction` is; on a transaction's connection the statements
   * join that transaction. Returns each statement's result, in order.
   */
  async transactionBatch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    if (this.joinsOpenTransaction()) return this.executeBatch(statements);
    return this.holdingTransaction(async (driver) => {
      try {
        const results = await driver.runBatch([{ sql: 'begin' }, ...statements, { sql: 'commit' }]);
        return results.slice(1, -1);
      } catch (error) {
        // A failure before or at the commit leaves the transaction open (or already undone).
        await rollBack(driver);
        throw DatabaseError.from(error);
      }
    });
  }

  /** Whether this is a transaction's connection while that transaction is open. */
  private joinsOpenTransaction(): boolean {
    return this.scope !== undefined && this.state.open?.token === this.scope;
  }

  /**
   * Marks a transaction open, in the same step as the check that no other is, runs `body` with
   * the driver and the transaction's view of this connection, and marks it ended afterwards,
   * however `body` ends; statements of other callers wait meanwhile.
   */
  private async holdingTransaction<R>(body: (driver: SqliteDriver, view: this) => Promise<R>): Promise<R> {
    const token = {};
    let end!: () => void;
    const ended = new Promise<void>((resolve) => (end = resolve));
    const view = Object.create(this, { scope: { value: token } }) as this;
    let driver: SqliteDriver;
    try {
      driver = await this.statementHandle(async (d) => {
        this.state.open = { token, ended };
        return d;
      });
    } catch (error) {
      // The connection could not be had (it is closed, or would not open): nothing was marked.
      end();
      throw DatabaseError.from(error);
    }
    try {
      return await body(driver, view);
    } finally {
      if (this.state.open?.token === token) this.state.open = undefined;
      end();
    }
  }

  /** Inserts a map form: its keys name the columns, its values are bound. */
  async insertMap(table: string, map: Readonly<Record<string, SqlValue>>): Promise<RunResult> {
    const { sql, params } = insertStatement(table, map);
    return this.execute(sql, params);
  }

  /** Updates the rows meeting `where` (with its own bound parameters) with a map form. */
  async updateMap(
    table: string,
    map: Readonly<Record<string, SqlValue>>,
    where: string,
    whereParams: readonly SqlValue[],
  ): Promise<RunResult> {
    const { sql, params } = updateStatement(table, map, where, whereParams);
    return this.execute(sql, params);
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
    if (this.state.handle?.isOpen) throw new DatabaseError('Close the database before replacing its file.');
    try {
      this.state.replaced = true;
      await this.driver.replaceFile(DATABASE_FILE, bytes);
    } catch (error) {
      throw DatabaseError.from(error);
    }
  }
}
