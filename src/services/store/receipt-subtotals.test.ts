/*
 * Checks that the subtotal stored beside each document equals the one worked out from its lines,
 * through saves, updates, deletes, reopening and restores. Two readings meet in one comparison:
 * the rows of the subtotal table, and figures computed afresh from the stored documents, both in
 * row id order. The first group works on a fresh database. The second prepares a file or a backup
 * whose subtotals are absent, stale or of another shape, then opens it and compares. Opening is
 * what triggers the rebuild, so those tests write first, close, and read only through a newly
 * opened store.
 */
import { describe, expect, it, vi } from 'vitest';
import { Item } from '../../model/item';
import { ReceiptModel } from '../../model/receipt-model';
import { storedReceipt } from '../../test/stored-receipts';
import { TaxSetting } from '../../model/tax-setting';
import { NodeSqliteDriver } from '../../platform/sqlite/node';
import { ShowLoading } from '../show-loading';
import { CalculateTotalAmount, TotalsInputError } from '../totals/calculate-total-amount';
import { DatabaseError } from './database-error';
import { DOCUMENT_NOT_STORED } from './documents-queries';
import { insertStatement, INDEXING_TEXT } from './sql-connection';
import {
  DATABASE_FILE,
  INDEX_STATEMENTS,
  LARGE_BOOK_DOCUMENTS,
  SCHEMA_STATEMENTS,
  SUBTOTALS_TABLE,
} from './schema';
import { SqlService } from './sql-service';
import { freshDatabase } from '../../test/fresh-database';

const line = (itemprice: number | undefined, itemqty: number, itemdiscount = 0, itemdiscountby = 'percent') =>
  new Item({ itemid: 1, itemname: 'Work', itemprice, itemqty, itemdiscount, itemdiscountby });

/** The subtotals kept, by row id. */
async function kept(db: SqlService): Promise<[number, number | null][]> {
  // The order matters: the comparison goes position by position against documents read in the same
  // order.
  const rows = await db.select(`select id, subtotal from ${SUBTOTALS_TABLE} order by id`);
  return rows.map((row) => [Number(row.id), row.subtotal as number | null]);
}

/**
 * What each document's subtotal must be, by row id: its lines as the document reads them, or
 * null where they lack a figure.
 */
async function fromTheLines(db: SqlService): Promise<[number, number | null][]> {
  const rows = await db.select('select * from receipts order by id');
  return rows.map((row) => {
    let subtotal: number | null;
    try {
      // Goes through the whole document model instead of `storedSubtotal`, so the expected figure
      // does not depend on the shortcut that reads plain lines without building an `Item`.
      subtotal = CalculateTotalAmount.calculateSubtotal(ReceiptModel.fromMap(row).items ?? []);
    } catch {
      // Unreadable lines and a missing figure both end here, just as `storedSubtotal` turns either
      // into null.
      subtotal = null;
    }
    return [Number(row.id), subtotal];
  });
}

async function expectInStep(db: SqlService, documents: number): Promise<void> {
  const expected = await fromTheLines(db);
  // Without the expected number, two empty lists would compare equal and a lost document would go
  // unnoticed.
  expect(expected).toHaveLength(documents);
  // Exact equality, with no tolerance: the kept figure must come from the same arithmetic in the
  // same order, or the last bits differ.
  expect(await kept(db)).toEqual(expected);
}

/** Prices whose sums depend on every bit, and a discount of each kind. */
const AWKWARD: Item[][] = [
  [line(0.1, 3), line(0.2, 0.7)],
  [line(19.99, 7, 12.5), line(1e-7, 1e7)],
  [line(2 / 3, 3.3, 0.3333, 'amount')],
  [line(1234567.891, 0.01, -5), line(0.015, 9)],
  [],
];

describe('the subtotal kept with each document', () => {
  it('is written with the document, follows each update and goes with the delete', async () => {
    const db = freshDatabase();
    const docs = AWKWARD.map((items) => storedReceipt({ items }));
    for (const doc of docs) await db.saveReceipt(doc);
    await expectInStep(db, docs.length);

    // An update alone, and one with ledger rows in its transaction.
    const [first, second] = docs;
    // The copy keeps the `receiptid` of the stored document, which is how both the update and its
    // subtotal find the row. The row id stays, so the old subtotal is replaced and no second one
    // appears.
    await db.updateReceipt(new ReceiptModel({ ...first, items: [line(5.55, 3, 10)] }));
    await db.updateReceipt(new ReceiptModel({ ...second, type: 'paid', items: [line(0.3, 3)] }), [
      insertStatement('soldamountbycustomer', { customerid: 1, receiptid: second.receiptid, amount: 0.9 }),
    ]);
    await expectInStep(db, docs.length);

    await db.deleteReceipt(first.receiptid);
    // A subtotal left behind by the delete would make the kept list one longer than the expected
    // one.
    await expectInStep(db, docs.length - 1);
  });

  it('is left alone by an update that finds no document', async () => {
    const db = freshDatabase();
    await db.saveReceipt(storedReceipt({ items: [line(4, 2)] }));
    const before = await kept(db);
    // Never saved, so its `receiptid` matches no stored row.
    const stranger = storedReceipt({ items: [line(9, 9)] });
    await expect(db.updateReceipt(stranger)).rejects.toThrow(new DatabaseError(DOCUMENT_NOT_STORED));
    await expect(
      db.updateReceipt(stranger, [insertStatement('measureunits', { measureunitname: 'kg' })]),
    ).rejects.toThrow(new DatabaseError(DOCUMENT_NOT_STORED));
    expect(await kept(db)).toEqual(before);
    // The extra statement must leave nothing behind either: it stands or falls with the update it
    // was passed with.
    expect(await db.select('select * from measureunits')).toEqual([]);
  });
});

describe('the subtotals of a file when it opens', () => {
  /** The documents' row forms as an earlier version stored them: awkward lines, one unreadable. */
  const earlierRows = () => [
    ...AWKWARD.map((items) => storedReceipt({ items }).toMap()),
    { ...storedReceipt().toMap(), items: '[{"itemid":1' },
    { ...storedReceipt().toMap(), items: '[{"itemid":1,"itemqty":1,"itemdiscount":0}]' },
  ];

  /** A file as an earlier version left it: the nine tables, these documents, no subtotals. */
  async function earlierFile(rows: Record<string, string | number>[], indexed = false) {
    const driver = new NodeSqliteDriver();
    await driver.open(DATABASE_FILE);
    for (const statement of SCHEMA_STATEMENTS) await driver.run(statement);
    if (indexed) for (const index of INDEX_STATEMENTS) await driver.run(index.sql);
    // Equal to `DATABASE_VERSION`, so the version number cannot reveal that the subtotals are
    // lacking; only the look for their table does.
    await driver.setUserVersion(1);
    for (const row of rows) {
      const { sql, params } = insertStatement('receipts', row);
      await driver.run(sql, params);
    }
    // The file stays available through this driver after the close; the tests pass the same driver
    // to a store, or export the file from it.
    await driver.close();
    return driver;
  }

  /** Opens the store again, as the next start of the app does. */
  async function reopened(db: SqlService): Promise<SqlService> {
    await db.closDB();
    const again = new SqlService(() => db.driver);
    // Waits for the opening work, the rebuild included, before a test looks at the result.
    await again.database;
    return again;
  }

  it('works them out for a file of an earlier version, from every document, and then leaves them be', async () => {
    const rows = earlierRows();
    const driver = await earlierFile(rows);
    const db = new SqlService(() => driver);
    await expectInStep(db, rows.length);
    // Spied on only after the first open has built the table. From here a drop, create or insert
    // at the next open would show as a call.
    const run = vi.spyOn(driver, 'run');
    await expectInStep(await reopened(db), rows.length);
    expect(run).not.toHaveBeenCalled();
  });

  it('keeps no figure for lines without one, so the figures still report the missing price', async () => {
    const driver = await earlierFile([
      {
        ...storedReceipt({ created: '2024-03-05' }).toMap(),
        items: '[{"itemid":1,"itemqty":1,"itemdiscount":0}]',
      },
    ]);
    const db = new SqlService(() => driver);
    // A line without `itemprice` still passes as plain, because absent values are allowed; it is
    // the calculation that fails, and null is kept.
    expect((await kept(db)).map(([, subtotal]) => subtotal)).toEqual([null]);
    const tax = new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 10 });
    // One promise serves both expectations: the first checks the kind of error, the second its
    // text.
    const figures = db.getgeneralFigure('2024-03-05', '2024-03-05', tax);
    await expect(figures).rejects.toThrow(TotalsInputError);
    await expect(figures).rejects.toThrow('the price of line 1 is missing');
  });

  it.each([
    [
      'a document stored without its subtotal',
      (db: SqlService) => db.insertMap('receipts', storedReceipt().toMap()),
    ],
    [
      'a document deleted without its subtotal',
      (db: SqlService) => db.execute('delete from receipts where id=(select min(id) from receipts)'),
    ],
    [
      'a document deleted and another stored without their subtotals',
      async (db: SqlService) => {
        // With five documents saved, this leaves ids 2 to 5 and the insert adds 6. The counts
        // agree at 5 and 5, so only the highest ids, 6 against 5, give the change away.
        await db.execute('delete from receipts where id=(select min(id) from receipts)');
        await db.insertMap('receipts', storedReceipt({ items: [line(7, 7)] }).toMap());
      },
    ],
    [
      'the last document deleted and another stored without their subtotals',
      async (db: SqlService) => {
        // Id 5 goes and the new document gets 6, since AUTOINCREMENT does not hand out a used id
        // again. Were 5 reused, count and highest id would both match and the stale subtotal would
        // stay.
        await db.execute('delete from receipts where id=(select max(id) from receipts)');
        await db.insertMap('receipts', storedReceipt({ items: [line(7, 7)] }).toMap());
      },
    ],
  ])(
    'works them out afresh when the file was written by one that does not keep them: %s',
    async (_, write) => {
      const db = freshDatabase();
      for (const items of AWKWARD) await db.saveReceipt(storedReceipt({ items }));
      await write(db);
      // Counted after the write, because the cases end with different numbers: six, four, five and
      // five.
      const documents = (await db.select('select id from receipts')).length;
      await expectInStep(await reopened(db), documents);
    },
  );

  /** Replaces the database of a store with one document by the backup and opens it. */
  async function restored(backup: Uint8Array): Promise<SqlService> {
    const db = freshDatabase();
    // Gives the replaced database a document and subtotal of its own, so anything surviving the
    // restore would upset the comparison.
    await db.saveReceipt(storedReceipt({ items: [line(1, 1)] }));
    await db.closDB();
    await db.replaceDatabaseFile(backup);
    await db.openDB();
    return db;
  }

  it('works them out for a restored backup of an earlier version, without them', async () => {
    const rows = earlierRows();
    const driver = await earlierFile(rows);
    const db = await restored(await driver.exportFile(DATABASE_FILE));
    await expectInStep(db, rows.length);
  });

  it('works them out afresh for a restored backup whose documents were rewritten in place by a writer that does not keep them', async () => {
    const source = freshDatabase();
    for (const items of AWKWARD) await source.saveReceipt(storedReceipt({ items }));
    // The number of documents and their row ids stay as they were: only the lines change.
    await source.execute('update receipts set items=?', [JSON.stringify([line(3.3, 3).toMap()])]);
    await source.closDB();
    const db = await restored(await source.exportDatabaseFile());
    await expectInStep(db, AWKWARD.length);
    // The old lines gave differing subtotals, so a single value shows that each was worked out
    // again. Counts and ids are still in step here; only the rebuild asked for after a restore
    // catches this.
    expect(new Set((await kept(db)).map(([, subtotal]) => subtotal))).toEqual(new Set([3.3 * 3]));
  });

  it.each([
    ['restored', true],
    ['opened as it is, as after a restore the app did not live to open', false],
  ])(
    'builds them anew in a file whose subtotal table has another shape or constraints of its own: %s',
    async (_, viaRestore) => {
      const source = freshDatabase();
      for (const items of AWKWARD) await source.saveReceipt(storedReceipt({ items }));
      await source.execute(`drop table ${SUBTOTALS_TABLE}`);
      // Has neither `id` nor `subtotal`, so the in-step query fails on it and counts as no answer.
      // Creating the table only if it does not exist would keep this one, hence the drop before
      // the rebuild.
      await source.execute(
        `create table ${SUBTOTALS_TABLE} (receiptid INTEGER, total TEXT not null check (total = 'x'))`,
      );
      await source.closDB();
      const bytes = await source.exportDatabaseFile();
      let db: SqlService;
      if (viaRestore) db = await restored(bytes);
      else {
        const driver = new NodeSqliteDriver();
        // Puts the bytes in place beneath the store, which then opens them as an ordinary file,
        // without the rebuild a restore asks for.
        await driver.replaceFile(DATABASE_FILE, bytes);
        db = new SqlService(() => driver);
      }
      await expectInStep(db, AWKWARD.length);
    },
  );

  it.each([
    ['a small book: without a word', 10, []],
    ['a large book: under the loading overlay with its text', LARGE_BOOK_DOCUMENTS, [INDEXING_TEXT]],
  ])('works them out for an indexed file without them on %s', async (_, documents, shown) => {
    // Each document has a price of its own (0.5, 1.5, 2.5 and so on), so a subtotal filed under
    // the wrong id would show. The large book also takes several chunks of `BUILD_CHUNK`
    // documents.
    const rows = Array.from({ length: documents }, (__, i) => ({
      ...storedReceipt().toMap(),
      items: JSON.stringify([line(i + 0.5, 1).toMap()]),
    }));
    // The indexes are already there, so the overlay text can only be due to the subtotals.
    const driver = await earlierFile(rows, true);
    const texts: string[] = [];
    const unsubscribe = ShowLoading.subscribe(() => {
      if (ShowLoading.state.visible) texts.push(ShowLoading.state.status);
    });
    const db = new SqlService(() => driver);
    await db.database;
    unsubscribe();
    // The set folds repeated notices of the same text into one.
    expect([...new Set(texts)]).toEqual(shown);
    expect(ShowLoading.isShowing).toBe(false);
    await expectInStep(db, documents);
  });

  it('fails the open when they cannot be written, leaves no part of them, and works them out at the next open', async () => {
    const rows = earlierRows();
    const driver = await earlierFile(rows);
    // Taken before the spy replaces the method, so the other statements still reach the database.
    const realRun = driver.run.bind(driver);
    // Only the insert fails. The table has been created by then, which gives the failed open
    // something to undo.
    const run = vi
      .spyOn(driver, 'run')
      .mockImplementation((sql, params) =>
        sql.startsWith(`insert into ${SUBTOTALS_TABLE}`)
          ? Promise.reject(new Error('database or disk is full'))
          : realRun(sql, params),
      );
    const db = new SqlService(() => driver);
    await expect(db.database).rejects.toThrow('database or disk is full');
    run.mockRestore();
    // Opened through the driver, not the store, because the store would build the table before it
    // could be looked for.
    await driver.open(DATABASE_FILE);
    expect(await driver.select('select name from sqlite_schema where name=?', [SUBTOTALS_TABLE])).toEqual([]);
    await driver.close();
    // The same store as in the failed open: it must try again instead of holding on to the earlier
    // error.
    await expectInStep(db, rows.length);
  });
});
