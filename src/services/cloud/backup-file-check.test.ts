/*
 * Builds database files with the Node SQLite driver and runs checkBackupFile over their bytes to
 * pin down what it accepts and what it refuses. A book made through SqlConnection is the base that
 * raw SQL then alters, while the earlier installation's book is put together table by table. A
 * helper turns the outcome into null or the refusal's text, which the two case tables compare.
 */
import { describe, expect, it } from 'vitest';
import { NodeSqliteDriver } from '../../platform/sqlite/node';
import { DatabaseError } from '../store/database-error';
import { SCHEMA_STATEMENTS } from '../store/schema';
import { SqlConnection } from '../store/sql-connection';
import { APP_COLUMNS, APP_TABLES, checkBackupFile } from './backup-file-check';

/** The bytes of a book as this version of the app makes it (tables, indexes, a document). */
async function appMadeFile(): Promise<Uint8Array> {
  const driver = new NodeSqliteDriver();
  const connection = new SqlConnection(() => driver);
  await connection.execute(
    "insert into receipts (receiptid, invoiceno, type, created) values (1, 'INV-1', 'invoice', '2024-03-05')",
  );
  await connection.execute("insert into customers (customerid, fname) values (7, 'Zoë')");
  await connection.closDB();
  return connection.exportDatabaseFile();
}

/** The bytes of a file made by `statements` on top of the app-made book. */
async function altered(...statements: string[]): Promise<Uint8Array> {
  const driver = new NodeSqliteDriver();
  await driver.replaceFile('copy.db', await appMadeFile());
  await driver.open('copy.db');
  // Run one at a time and in the given order, because a case may drop a table and then create
  // another under its name.
  for (const sql of statements) await driver.run(sql);
  await driver.close();
  return driver.exportFile('copy.db');
}

/**
 * A book as an earlier installation left it: the nine tables, user version 1, SQLite's
 * `sqlite_sequence` and Android's `android_metadata`, none of the indexes added since.
 */
async function earlierInstallationFile(): Promise<Uint8Array> {
  const driver = new NodeSqliteDriver();
  await driver.open('earlier.db');
  await driver.run('create table android_metadata (locale TEXT)');
  await driver.run("insert into android_metadata values ('de_DE')");
  // The leading space and the bracket tie the match to a whole name: ' receipts (' is not found in
  // 'create table if not exists totalreceipts ('.
  for (const statement of SCHEMA_STATEMENTS.filter((sql) => APP_TABLES.some((t) => sql.includes(` ${t} (`))))
    await driver.run(statement);
  await driver.setUserVersion(1);
  await driver.run("insert into receipts (receiptid, type, created) values (1, 'quote', '2021-06-01')");
  await driver.close();
  return driver.exportFile('earlier.db');
}

/** Runs the check with a driver of its own; answers the refusal's text, or null when accepted. */
async function verdict(bytes: Uint8Array): Promise<string | null> {
  try {
    await checkBackupFile(bytes, new NodeSqliteDriver());
    return null;
  } catch (error) {
    // An error of another class fails the test here instead of passing for a refusal.
    expect(error).toBeInstanceOf(DatabaseError);
    return (error as Error).message;
  }
}

/**
 * If ', items text' were not in the statement, replace would leave it whole, the check would
 * accept the file and the refusal case would fail.
 */
const RECEIPTS_WITHOUT_ITEMS = SCHEMA_STATEMENTS.find((sql) => sql.includes(' receipts ('))!.replace(
  ', items text',
  '',
);

describe('the restore check of a backup copy', () => {
  // APP_COLUMNS is cut out of the SQL text at its commas, so it is held against what SQLite itself
  // reports, order included. A type with a comma would show up here: 'price decimal(10,2)' gives
  // the names 'price' and '2)'.
  it('knows every column of the nine tables as the app creates them', async () => {
    const driver = new NodeSqliteDriver();
    const connection = new SqlConnection(() => driver);
    for (const table of APP_TABLES) {
      const columns = await connection.select('select name from pragma_table_info(?)', [table]);
      expect(APP_COLUMNS.get(table), table).toEqual(columns.map((row) => row.name));
    }
    expect([...APP_COLUMNS.keys()]).toEqual(APP_TABLES);
  });

  // Extra tables, indexes and columns pass because the check looks for what is lacking. The
  // reshaped receiptsubtotals passes because its type is looked up but not its columns.
  it.each([
    ['a book this app made', appMadeFile],
    ['a book of an earlier installation', earlierInstallationFile],
    [
      'a book with tables and indexes the app does not know',
      () =>
        altered(
          'create table archive (receiptid INTEGER primary key, subtotal REAL)',
          'create index archive_subtotal on archive (subtotal)',
          'create table notes (id INTEGER PRIMARY KEY AUTOINCREMENT, text TEXT)',
        ),
    ],
    [
      'a book whose subtotals are kept in a table of another shape (they are built anew)',
      () => altered('drop table receiptsubtotals', 'create table receiptsubtotals (total TEXT)'),
    ],
    [
      'a book whose table has a column the app does not know',
      () => altered('alter table items add column colour TEXT'),
    ],
  ])('accepts %s', async (_what, make) => {
    expect(await verdict(await make())).toBeNull();
  });

  // A view named totalreceipts is not in the list of tables, so it counts as missing;
  // receiptsubtotals is not among the nine, so its view gets as far as the type lookup. Lacking
  // columns are listed in schema order, company before customfield2, though they are dropped the
  // other way round. Triggers are counted over the whole file, hence also on an unknown table.
  it.each([
    [
      'a trigger that empties the customers at the next save',
      () => altered('create trigger t after insert on receipts begin delete from customers; end'),
      'it holds triggers',
    ],
    [
      'a trigger on a table the app does not know',
      () =>
        altered(
          'create table notes (id INTEGER PRIMARY KEY, text TEXT)',
          'create trigger "odd ""name""" before delete on notes begin select 1; end',
        ),
      'it holds triggers',
    ],
    [
      'a documents table without its lines',
      () => altered('drop table receipts', RECEIPTS_WITHOUT_ITEMS),
      'table receipts has no column items',
    ],
    [
      'a customers table with two columns missing',
      () =>
        altered(
          'alter table customers drop column customfield2',
          'alter table customers drop column company',
        ),
      'table customers has no column company, customfield2',
    ],
    [
      "a view in place of the documents' subtotals",
      () =>
        altered(
          'drop table receiptsubtotals',
          'create view receiptsubtotals as select 1 as id, 2 as subtotal',
        ),
      'receiptsubtotals is not a table',
    ],
    [
      'a view in place of one of the nine tables',
      () => altered('drop table totalreceipts', 'create view totalreceipts as select 1 as id, 99 as totalno'),
      'no table totalreceipts',
    ],
  ])('refuses %s', async (_what, make, reason) => {
    const text = await verdict(await make());
    // An accepted file gives null, which fails this match; the reason below tells which check
    // refused.
    expect(text).toMatch(/^The backup cannot be restored: /);
    expect(text).toContain(reason);
  });
});
