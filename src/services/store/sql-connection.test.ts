/*
 * Runs SqlConnection on a real SQLite engine through the Node driver, so the assertions check SQL
 * that was executed and files that were written. Tests build a connection over one driver
 * instance, then spy on that driver to count opens, statements and batches, or fail a chosen call.
 * The file opens lazily on first use, so the first query or closDB in a test also runs the schema,
 * trigger and index steps. Concurrency tests hold a transaction open with a promise, record the
 * order of events in an array, and release it to see who waited. Later groups prepare a file
 * through the raw driver and then let a connection open it.
 */
import { describe, expect, it, vi } from 'vitest';
import { NodeSqliteDriver } from '../../platform/sqlite/node';
import { DatabaseError } from './database-error';
import { ShowLoading } from '../show-loading';
import {
  INDEX_STATEMENTS,
  LARGE_BOOK_DOCUMENTS,
  REPLACED_INDEXES,
  SCHEMA_STATEMENTS,
  SUBTOTALS_TABLE,
} from './schema';
import { INDEXING_TEXT, SqlConnection } from './sql-connection';

/**
 * The factory returns the same driver each time, so a test can spy on what the connection uses, or
 * put a second connection over the same file. Nothing is opened yet: that waits for the first
 * query, closDB or openDB.
 */
function fresh() {
  const driver = new NodeSqliteDriver();
  const connection = new SqlConnection(() => driver);
  return { driver, connection };
}

/**
 * Listed in creation order, because the first test compares it with sqlite_schema sorted by rowid.
 */
const TABLES = [
  'business',
  'receipts',
  'customers',
  'items',
  'measureunits',
  'paymethods',
  'soldamountbycustomer',
  'soldamountbyitem',
  'totalreceipts',
];

describe('SqlConnection', () => {
  it('creates the nine tables, the subtotals after them, and user version 1 on the first query', async () => {
    const { driver, connection } = fresh();
    // This query is the first use, so it waits for the open that creates the tables and then sees
    // the finished schema.
    const rows = await connection.select("select name from sqlite_schema where type='table' order by rowid");
    // SQLite itself adds sqlite_sequence for AUTOINCREMENT columns, so it is left out of the
    // comparison.
    expect(rows.map((r) => r.name).filter((n) => n !== 'sqlite_sequence')).toEqual([
      ...TABLES,
      SUBTOTALS_TABLE,
    ]);
    expect(await driver.getUserVersion()).toBe(1);
    const receipts = await connection.select("select sql from sqlite_schema where name='receipts'");
    expect(receipts[0].sql).toContain('paymethod VARCHAR(20)');
    expect(receipts[0].sql).toContain('items text');
  });

  it('runs no schema statement when the file already has user version 1', async () => {
    const { driver, connection } = fresh();
    // Closing a connection that was never opened opens it first, so this line creates the schema,
    // sets user version 1 and leaves a complete file behind.
    await connection.closDB();
    const second = new SqlConnection(() => driver);
    // Spied on after the first connection has done its work. The second open then finds version 1,
    // no triggers and nothing left to prepare, so it gets by with reads.
    const run = vi.spyOn(driver, 'run');
    await second.select('select 1');
    expect(run).not.toHaveBeenCalled();
  });

  it('shares the first open between operations that arrive while it runs', async () => {
    const { driver, connection } = fresh();
    const open = vi.spyOn(driver, 'open');
    // All three calls happen before the open can finish. The first stores its promise in the
    // shared state synchronously, and the other two pick up that same promise.
    const [a, b, c] = await Promise.all([
      connection.database,
      connection.database,
      connection.select('select 1 as x'),
    ]);
    // Identity, not equality: both callers must hold the one handle, since marking it closed is
    // how every caller learns of a close.
    expect(a).toBe(b);
    expect(c).toEqual([{ x: 1 }]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('does not cache a failed open: the next use opens again', async () => {
    const { driver, connection } = fresh();
    // Rejects one time and then falls through to the real open. The failed promise is cleared from
    // the shared state when it settles, which is what lets the next query try again.
    const open = vi.spyOn(driver, 'open').mockRejectedValueOnce(new Error('unable to open database file'));
    await expect(connection.select('select 1')).rejects.toThrow(DatabaseError);
    expect(await connection.select('select 2 as y')).toEqual([{ y: 2 }]);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('fails the open when a schema statement fails, and runs the schema again next time', async () => {
    const { driver, connection } = fresh();
    const realRun = driver.run.bind(driver);
    let calls = 0;
    vi.spyOn(driver, 'run').mockImplementation((sql, params) => {
      calls += 1;
      // Two schema statements have landed when the third fails, and the user version is still 0.
      // The next open therefore runs the whole list again, over the tables that already exist.
      if (calls === 3) return Promise.reject(new Error('disk I/O error'));
      return realRun(sql, params);
    });
    await expect(connection.database).rejects.toThrow('disk I/O error');
    // Asking again starts a second open, in which every call number is above 3 and so reaches the
    // real driver.
    const rows = await connection.select(
      "select count(*) as n from sqlite_schema where type='table' and name<>'sqlite_sequence'",
    );
    // Nine schema tables plus the subtotals table.
    expect(rows[0].n).toBe(10);
    // The subtotals' table is created in a transaction of its own: begin, create, commit.
    expect(calls).toBe(3 + SCHEMA_STATEMENTS.length + INDEX_STATEMENTS.length + 3);
  });

  it('fails queries with a clear error while closed and works again after openDB on the same file', async () => {
    const { connection } = fresh();
    await connection.execute("insert into measureunits (measureunitname) values ('kg')");
    await connection.closDB();
    // The closed handle stays cached, so the query finds it and is refused before it reaches the
    // driver. It does not reopen the file by itself.
    await expect(connection.select('select * from measureunits')).rejects.toThrow(
      DatabaseError.closed().message,
    );
    // Drops the cached closed handle and opens again. The file is at version 1 by now, so the
    // stored row is kept.
    await connection.openDB();
    expect(await connection.select('select measureunitname from measureunits')).toEqual([
      { measureunitname: 'kg' },
    ]);
  });

  it('closDB before any query opens the file and closes it; openDB on an open connection does nothing', async () => {
    const { driver, connection } = fresh();
    const open = vi.spyOn(driver, 'open');
    await connection.closDB();
    expect(open).toHaveBeenCalledTimes(1);
    await connection.openDB();
    // The handle is open at this point, so the call returns early and the count stays at 2: one
    // open from closDB, one from the first openDB.
    await connection.openDB();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('opens the file that replaced the closed one (backup and restore)', async () => {
    const { connection } = fresh();
    await connection.execute("insert into measureunits (measureunitname) values ('box')");
    await connection.closDB();
    // Exported between the two inserts, so these bytes hold "box" and not "crate".
    const backup = await connection.exportDatabaseFile();
    await connection.openDB();
    await connection.execute("insert into measureunits (measureunitname) values ('crate')");
    // Refused because the handle is open, before any bytes reach the driver. The later replacement
    // therefore starts from an unchanged file.
    await expect(connection.replaceDatabaseFile(backup)).rejects.toThrow(DatabaseError);
    await connection.closDB();
    await connection.replaceDatabaseFile(backup);
    await connection.openDB();
    expect(await connection.select('select measureunitname from measureunits')).toEqual([
      { measureunitname: 'box' },
    ]);
  });

  it('fails to open a replaced file that is not a database, and opens once a good file is back', async () => {
    const { connection } = fresh();
    await connection.closDB();
    const good = await connection.exportDatabaseFile();
    // 41 characters repeated 20 times give 820 bytes, well past SQLite's 100-byte file header, so
    // the engine has a full header to read and reject.
    await connection.replaceDatabaseFile(
      new TextEncoder().encode('this is not a database file at all, sorry'.repeat(20)),
    );
    await expect(connection.openDB()).rejects.toThrow(DatabaseError);
    // The failed openDB left no handle cached, so this query attempts an open of its own and
    // reports the real cause instead of the "closed" error.
    await expect(connection.select('select 1')).rejects.toThrow(/not a database/);
    // Allowed without another closDB, because no open handle exists after the failed opens. The
    // select below then opens the good file on first use.
    await connection.replaceDatabaseFile(good);
    expect(await connection.select("select count(*) as n from sqlite_schema where name='receipts'")).toEqual([
      { n: 1 },
    ]);
  });

  it("reports SQLite's own message for an engine failure", async () => {
    const { connection } = fresh();
    // Turns the rejection into a value, so that class, message and result code can be checked on
    // the same error.
    const error = await connection.select('select * from nowhere').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseError);
    expect((error as DatabaseError).message).toBe('no such table: nowhere');
    // 1 is SQLITE_ERROR, the engine's generic code for a statement it cannot prepare or run.
    expect((error as DatabaseError).resultCode).toBe(1);
  });

  it('stores texts longer than the declared length whole', async () => {
    const { connection } = fresh();
    // SQLite does not enforce the length in VARCHAR(n), so 700 characters fit in a column declared
    // VARCHAR(20). Code that relies on the declared length to cut texts would be wrong.
    const long = 'x'.repeat(700);
    await connection.insertMap('receipts', { receiptid: 5, paymethod: long, customer: long });
    const rows = await connection.select('select paymethod, customer from receipts');
    expect(rows[0]).toEqual({ paymethod: long, customer: long });
  });

  it('never reuses the id of a deleted last row', async () => {
    const { connection } = fresh();
    await connection.execute("insert into paymethods (paymethodname, paymethod) values ('a','1')");
    const second = await connection.execute(
      "insert into paymethods (paymethodname, paymethod) values ('b','2')",
    );
    // Deletes the row with the highest id. A plain integer key would hand out the highest
    // remaining id plus one, here 1 + 1 = 2 again, and a reference to the deleted row would then
    // point at the new one.
    await connection.execute('delete from paymethods where id=?', [second.lastInsertRowid]);
    const third = await connection.execute(
      "insert into paymethods (paymethodname, paymethod) values ('c','3')",
    );
    expect(third.lastInsertRowid).toBeGreaterThan(second.lastInsertRowid);
  });

  it('refuses a table or column name that is not a plain identifier', async () => {
    const { connection } = fresh();
    // Column names are joined into the SQL text because only values can be bound, so the name
    // check is what stands between a map key and the statement. The count below shows that the
    // table still exists and got no row.
    await expect(
      connection.insertMap('receipts', { 'receiptid) values (1); drop table receipts; --': 1 }),
    ).rejects.toThrow(DatabaseError);
    expect(await connection.select('select count(*) as n from receipts')).toEqual([{ n: 0 }]);
  });
});

describe('SqlConnection.transaction', () => {
  // Sorted by id, so the names come back in the order they were inserted.
  async function units(connection: SqlConnection): Promise<string[]> {
    const rows = await connection.select('select measureunitname from measureunits order by id');
    return rows.map((r) => String(r.measureunitname));
  }
  // The connection passed in decides where the write belongs: a transaction's own view writes
  // inside it, while the outer connection waits for it to end.
  const add = (connection: SqlConnection, name: string) =>
    connection.execute('insert into measureunits (measureunitname) values (?)', [name]);

  /** A promise with its resolve, to hold a transaction open at a chosen point. */
  function gate(): { opened: Promise<void>; open: () => void } {
    // The promise executor runs synchronously, so the variable is set before the function returns.
    // The "!" tells TypeScript what it cannot work out here.
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open };
  }

  it('commits every write of the work and returns its result', async () => {
    const { connection } = fresh();
    // The count is read through the view, so it sees the two writes that are not committed yet and
    // gives 2.
    const result = await connection.transaction(async (tx) => {
      await add(tx, 'kg');
      await add(tx, 'box');
      return (await tx.select('select count(*) as n from measureunits'))[0].n;
    });
    expect(result).toBe(2);
    expect(await units(connection)).toEqual(['kg', 'box']);
  });

  // Each row holds a title, the work and the expected message. "Unknown" is a marker that the
  // assertion swaps for the text the work throws itself.
  it.each([
    [
      'the work throws',
      async (tx: SqlConnection) => {
        await add(tx, 'box');
        throw new Error('the customer is missing');
      },
      'Unknown',
    ],
    [
      'a statement fails in SQLite',
      async (tx: SqlConnection) => {
        await add(tx, 'box');
        // A failed statement does not end the SQLite transaction, so "box" stays pending until the
        // explicit rollback removes it.
        await tx.execute('insert into nowhere values (1)');
      },
      'no such table: nowhere',
    ],
    [
      'SQLite aborts on a full disk',
      async (tx: SqlConnection) => {
        await add(tx, 'box');
        // The trigger's abort undoes this one insert and leaves the transaction open, so here too
        // the rollback has to remove "box".
        await add(tx, 'crate');
      },
      'disk full',
    ],
  ])('rolls back every write when %s, and passes the failure on', async (_, work, message) => {
    const { connection } = fresh();
    await add(connection, 'kg');
    // Must come after the first add: that call opens the file, and opening drops every trigger it
    // finds.
    await connection.execute(
      "create trigger full_disk before insert on measureunits when new.measureunitname='crate' begin select raise(abort, 'disk full'); end",
    );
    const error = await connection.transaction(work).catch((e: unknown) => e);
    expect(String((error as Error).message)).toContain(
      message === 'Unknown' ? 'the customer is missing' : message,
    );
    // "kg" was committed before the transaction began, so the rollback does not touch it.
    expect(await units(connection)).toEqual(['kg']);
    // The connection is usable, outside and inside a new transaction.
    await connection.transaction((tx) => add(tx, 'pallet'));
    expect(await units(connection)).toEqual(['kg', 'pallet']);
  });

  it('keeps statements of other callers out of an open transaction that then fails', async () => {
    const { connection } = fresh();
    const hold = gate();
    const order: string[] = [];
    // The transaction and the two calls after it wait for the same first open. The transaction
    // asked first, so it resumes first and marks itself open before the others check.
    const failing = connection
      .transaction(async (tx) => {
        await add(tx, 'inside');
        await hold.opened;
        order.push('transaction ends');
        throw new Error('undone');
      })
      .catch(() => 'failed');
    // Asked for while the transaction is open: must wait for it, and survive its rollback.
    const outside = add(connection, 'outside').then(() => order.push('outside written'));
    const reading = connection.select('select count(*) as n from measureunits').then((rows) => {
      order.push('outside read');
      return rows[0].n;
    });
    // Gives the waiting statements time to run if nothing held them back. Without the pause the
    // empty order would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual([]);
    hold.open();
    expect(await failing).toBe('failed');
    await outside;
    expect(await reading).toBe(1); // "outside" only: never the uncommitted "inside"
    // Both waiters resume when the transaction's end promise settles, in the order they asked, so
    // the insert reaches the driver before the count.
    expect(order).toEqual(['transaction ends', 'outside written', 'outside read']);
    expect(await units(connection)).toEqual(['outside']);
  });

  it('keeps a statement asked for just before the transaction out of it', async () => {
    const { connection } = fresh();
    // Opens the file beforehand, so the two calls below find a cached handle and differ only in
    // who asked first.
    await connection.select('select 1');
    // Deliberately not awaited. The insert is handed to the driver just ahead of the transaction's
    // begin, so it commits by itself and outlives the rollback.
    const before = add(connection, 'before');
    const failing = connection.transaction(async (tx) => {
      await add(tx, 'inside');
      throw new Error('undone');
    });
    await before;
    await expect(failing).rejects.toThrow('undone');
    expect(await units(connection)).toEqual(['before']);
  });

  it('runs transactions one at a time, in the order they were asked for', async () => {
    const { connection } = fresh();
    const hold = gate();
    const order: string[] = [];
    const first = connection.transaction(async (tx) => {
      order.push('first begins');
      await add(tx, 'first');
      await hold.opened;
      order.push('first ends');
    });
    // Taking the transaction slot goes through the same wait as a plain statement, so this work is
    // not even called until the first one has ended.
    const second = connection.transaction(async (tx) => {
      order.push('second begins');
      await add(tx, 'second');
      order.push('second ends');
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual(['first begins']);
    hold.open();
    await Promise.all([first, second]);
    expect(order).toEqual(['first begins', 'first ends', 'second begins', 'second ends']);
    expect(await units(connection)).toEqual(['first', 'second']);
  });

  it('lets a transaction asked for inside one join it, so an inner failure undoes the outer writes', async () => {
    const { driver, connection } = fresh();
    // The first open runs a begin and commit of its own for the subtotals. Doing it before the spy
    // keeps those out of the recorded calls.
    await connection.select('select 1');
    const run = vi.spyOn(driver, 'run');
    await expect(
      connection.transaction(async (tx) => {
        await add(tx, 'outer');
        // The view carries the token of the open transaction, so this call runs its work directly,
        // with no begin or savepoint. The inner error passes through the outer work and rolls
        // everything back once.
        await tx.transaction(async (inner) => {
          await add(inner, 'inner');
          throw new Error('inner failed');
        });
      }),
    ).rejects.toThrow('inner failed');
    // Keeps only the transaction control statements. A second begin would mean the inner call had
    // tried to start its own transaction.
    expect(run.mock.calls.map(([sql]) => sql).filter((sql) => /^(begin|commit|rollback)/.test(sql))).toEqual([
      'begin',
      'rollback',
    ]);
    expect(await units(connection)).toEqual([]);
  });

  describe('a batch transaction', () => {
    // Builds a statement without running it. The batch call binds and executes it later.
    const insert = (name: string) => ({
      sql: 'insert into measureunits (measureunitname) values (?)',
      params: [name],
    });

    it('lands whole and gives each statement its result', async () => {
      const { driver, connection } = fresh();
      await add(connection, 'kg');
      const batch = vi.spyOn(driver, 'runBatch');
      const results = await connection.transactionBatch([insert('box'), insert('crate')]);
      // Each pair is rows changed and new id. "kg" took id 1, so the batch gets 2 and 3. The
      // results of begin and commit are cut off, leaving one entry per statement given.
      expect(results.map((r) => [r.changes, r.lastInsertRowid])).toEqual([
        [1, 2],
        [1, 3],
      ]);
      // One call to the engine, begin and commit included.
      expect(batch).toHaveBeenCalledTimes(1);
      expect(await units(connection)).toEqual(['kg', 'box', 'crate']);
    });

    // In the first case "box" is stored, "crate" hits the trigger, and "pallet" and the commit are
    // not reached. That leaves the transaction open, and transactionBatch has to roll it back.
    it.each([
      ['its second statement fails', [insert('box'), insert('crate'), insert('pallet')], 'disk full'],
      [
        'a statement is wrong',
        [insert('box'), { sql: 'insert into nowhere values (1)' }],
        'no such table: nowhere',
      ],
    ])(
      'stores nothing when %s, passes the failure on and leaves the connection usable',
      async (_, batch, message) => {
        const { connection } = fresh();
        await add(connection, 'kg');
        await connection.execute(
          "create trigger full_disk before insert on measureunits when new.measureunitname='crate' begin select raise(abort, 'disk full'); end",
        );
        const error = await connection.transactionBatch(batch).catch((e: unknown) => e);
        expect(error).toBeInstanceOf(DatabaseError);
        expect((error as Error).message).toContain(message);
        expect(await units(connection)).toEqual(['kg']);
        // SQLite refuses a begin inside an open transaction, so this success also shows that the
        // failed batch left none behind.
        await connection.transactionBatch([insert('pallet')]);
        expect(await units(connection)).toEqual(['kg', 'pallet']);
      },
    );

    it('waits for an open transaction, keeps other callers out, and joins one it is asked for inside', async () => {
      const { connection } = fresh();
      const hold = gate();
      const order: string[] = [];
      const first = connection.transaction(async (tx) => {
        // Called on the view, so the statements go to the engine without begin and commit and
        // share the fate of the surrounding transaction.
        await tx.transactionBatch([insert('inside')]);
        await hold.opened;
        order.push('first ends');
        throw new Error('undone');
      });
      const batch = connection.transactionBatch([insert('batch')]).then(() => order.push('batch stored'));
      // This insert waits twice. When the first transaction ends, the batch resumes ahead of it
      // and marks itself open, so the insert finds a new transaction and waits for that one as
      // well.
      const after = add(connection, 'after').then(() => order.push('after written'));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(order).toEqual([]);
      hold.open();
      await expect(first).rejects.toThrow('undone');
      await Promise.all([batch, after]);
      expect(order).toEqual(['first ends', 'batch stored', 'after written']);
      // The batch inside the failed transaction went with it.
      expect(await units(connection)).toEqual(['batch', 'after']);
    });
  });

  it('closes the database only after the open transaction has ended', async () => {
    const { connection } = fresh();
    const hold = gate();
    const saving = connection.transaction(async (tx) => {
      await hold.opened;
      // Written after closDB was asked for. Had the close gone ahead, this would fail with the
      // "closed" error.
      await add(tx, 'kept');
    });
    // Not awaited, because it cannot finish until the gate opens: awaiting it here would hang the
    // test.
    const closing = connection.closDB();
    await new Promise((resolve) => setTimeout(resolve, 20));
    hold.open();
    await saving;
    await closing;
    await connection.openDB();
    expect(await units(connection)).toEqual(['kept']);
  });

  it('fails with a DatabaseError on a closed database and leaves nothing locked', async () => {
    const { connection } = fresh();
    await connection.closDB();
    // The closed handle is refused before the transaction is marked open, so the work is not
    // called and there is nothing to roll back.
    await expect(connection.transaction((tx) => add(tx, 'x'))).rejects.toThrow(
      DatabaseError.closed().message,
    );
    await connection.openDB();
    // A mark left over from the failed attempt would make this call wait without end.
    await connection.transaction((tx) => add(tx, 'y'));
    expect(await units(connection)).toEqual(['y']);
  });
});

describe('the indexes of an existing file', () => {
  /** A file as an earlier version left it: the nine tables, `documents` rows, no index. */
  async function earlierFile(documents: number) {
    const driver = new NodeSqliteDriver();
    // Same file name that SqlConnection opens, so the connection under test finds this content.
    await driver.open('tallyvane.db');
    for (const statement of SCHEMA_STATEMENTS) await driver.run(statement);
    // Version 1 makes the open skip the schema statements and go straight to the trigger and index
    // steps.
    await driver.setUserVersion(1);
    // One statement generates all the rows: n starts at 1 and grows while it is below the bound
    // parameter, so 10 gives receipts 1 to 10.
    await driver.run(
      "with recursive n(i) as (select 1 union all select i + 1 from n where i < ?) insert into receipts (receiptid, type, created, items) select i, 'invoice', '2024-01-01', '[]' from n",
      [documents],
    );
    await driver.close();
    return driver;
  }
  // Leaves out the indexes SQLite creates by itself for constraints, whose names start with
  // "sqlite_". Its first call on a connection also triggers the open that adds the indexes.
  const indexNames = async (connection: SqlConnection) =>
    (
      await connection.select(
        "select name from sqlite_schema where type = 'index' and name not like 'sqlite_%' order by name",
      )
    ).map((row) => row.name);

  // The limit is inclusive, so a book with exactly LARGE_BOOK_DOCUMENTS receipts already counts as
  // large.
  it.each([
    ['a small book: added without a word', 10, []],
    ['a large book: added under the loading overlay with its text', LARGE_BOOK_DOCUMENTS, [INDEXING_TEXT]],
  ])('%s', async (_case, documents, shown) => {
    const driver = await earlierFile(documents);
    const texts: string[] = [];
    // Subscribed before the first query, because the overlay is shown and hidden again within the
    // open.
    const unsubscribe = ShowLoading.subscribe(() => {
      if (ShowLoading.state.visible) texts.push(ShowLoading.state.status);
    });
    const connection = new SqlConnection(() => driver);
    expect(await indexNames(connection)).toEqual(INDEX_STATEMENTS.map((index) => index.name).sort());
    unsubscribe();
    // Reduced to distinct texts, since the subscriber may be called more than once while the same
    // text is visible.
    expect([...new Set(texts)]).toEqual(shown);
    expect(ShowLoading.isShowing).toBe(false);
    // Opening again finds them and adds nothing.
    await connection.closDB();
    const run = vi.spyOn(driver, 'run');
    // No statement is run at all, so the subtotals as well as the indexes were found in order.
    await connection.openDB();
    expect(run).not.toHaveBeenCalled();
  });

  it('drops an index a later one replaced and adds the one that replaces it', async () => {
    const driver = await earlierFile(10);
    await driver.open('tallyvane.db');
    const replacement = 'soldamountbycustomer_year_id';
    // Creates all the current indexes but one, so the open has exactly one to add and one outdated
    // one to drop.
    for (const index of INDEX_STATEMENTS) if (index.name !== replacement) await driver.run(index.sql);
    await driver.run(
      "create index soldamountbycustomer_year on soldamountbycustomer (strftime('%Y', DATE(created)))",
    );
    await driver.close();
    const connection = new SqlConnection(() => driver);
    expect(await indexNames(connection)).toEqual(INDEX_STATEMENTS.map((index) => index.name).sort());
    // The open looks for outdated indexes by the names in this list, so the test depends on the
    // old name being in it.
    expect(REPLACED_INDEXES).toContain('soldamountbycustomer_year');
  });

  it('leaves an overlay another operation shows (a restore reopening the file) as it is', async () => {
    const driver = await earlierFile(LARGE_BOOK_DOCUMENTS);
    // Shown before the connection opens, so the open finds an overlay in place and neither
    // replaces its text nor hides it at the end.
    void ShowLoading.showLoading('Restoring data...');
    const connection = new SqlConnection(() => driver);
    await connection.select('select 1');
    expect(ShowLoading.state).toMatchObject({ visible: true, status: 'Restoring data...' });
    // The overlay state is shared by the whole module, so it is reset here for whatever runs next.
    ShowLoading.hideLoading();
  });
});

describe('triggers in an existing file', () => {
  it('drops every trigger at open, whatever its name, so a save runs only its own statements', async () => {
    const driver = new NodeSqliteDriver();
    const first = new SqlConnection(() => driver);
    await first.execute("insert into customers (customerid, fname) values (7, 'Zoë')");
    // Added after the insert above has opened the file, so it stays in place until the next open.
    await first.execute('create trigger t after insert on receipts begin delete from customers; end');
    // Doubled quotes in SQL stand for one, so the stored name contains a quote and text that reads
    // like SQL. The drop must double that quote again, or the identifier would end early.
    await first.execute(
      'create trigger "x""; drop table customers; --" after update on items begin delete from customers; end',
    );
    await first.closDB();

    const connection = new SqlConnection(() => driver);
    expect(await connection.select("select name from sqlite_schema where type = 'trigger'")).toEqual([]);
    // With the first trigger still in place, this insert would empty the customers table.
    await connection.execute("insert into receipts (receiptid, type) values (1, 'invoice')");
    expect(await connection.select('select fname from customers')).toEqual([{ fname: 'Zoë' }]);
    // Gone from the file itself, not only from this connection.
    await connection.closDB();
    // Opened through the driver directly, which skips the connection's own trigger removal, so the
    // count shows what the file really holds.
    await driver.open('tallyvane.db');
    expect(await driver.select("select count(*) as n from sqlite_schema where type = 'trigger'")).toEqual([
      { n: 0 },
    ]);
    await driver.close();
  });
});
