import type { SqliteDriver } from '../../platform/sqlite/types';
import { DatabaseError } from '../store/database-error';
import { SCHEMA_STATEMENTS, SUBTOTALS_TABLE } from '../store/schema';

/** The scratch file a downloaded backup is examined in before it replaces the database. */
export const RESTORE_CHECK_FILE = 'tallyvane-restore-check.db';

const HEADER = new TextEncoder().encode('SQLite format 3\u0000');

/** The nine tables the app reads, in the order they are created. */
export const APP_TABLES: readonly string[] = [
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

/** The columns of each of the nine tables, as the app creates them: every one of them is read. */
export const APP_COLUMNS: ReadonlyMap<string, readonly string[]> = new Map(
  APP_TABLES.map((table) => {
    const statement = SCHEMA_STATEMENTS.find((sql) =>
      new RegExp(`^create table if not exists ${table} \\(`, 'i').test(sql),
    );
    if (!statement) throw new Error(`no schema statement for table ${table}`);
    const list = statement.slice(statement.indexOf('(') + 1, statement.lastIndexOf(')'));
    return [table, list.split(',').map((column) => column.trim().split(/\s+/)[0])];
  }),
);

function refused(reason: string): DatabaseError {
  return new DatabaseError(`The backup cannot be restored: ${reason}.`);
}

/**
 * Checks that downloaded bytes are a sound database of this app: the SQLite header, an
 * integrity check without findings, all nine tables with every column the app reads, and no
 * trigger (the app makes none, and one would run hidden statements at the next save). Tables,
 * indexes and metadata the app does not know (SQLite's own `sqlite_sequence`, a platform's
 * `android_metadata`, a table a later version adds) are left alone: the app never reads them.
 * The bytes are opened as a scratch file of the same driver (the app's database must be closed
 * meanwhile). Fails with a `DatabaseError` that says what is wrong; the app's own database file
 * is never touched.
 */
export async function checkBackupFile(bytes: Uint8Array, driver: SqliteDriver): Promise<void> {
  if (bytes.length < 512 || HEADER.some((byte, i) => bytes[i] !== byte)) {
    throw refused('the file is not an SQLite database');
  }
  const pageSize = ((bytes[16] << 8) | bytes[17]) === 1 ? 65536 : (bytes[16] << 8) | bytes[17];
  const pages = ((bytes[28] << 24) | (bytes[29] << 16) | (bytes[30] << 8) | bytes[31]) >>> 0;
  if (pageSize < 512 || (pageSize & (pageSize - 1)) !== 0 || bytes.length % pageSize !== 0) {
    throw refused('the file is damaged or incomplete');
  }
  if (pages !== 0 && pages * pageSize > bytes.length) throw refused('the file is incomplete');

  let opened = false;
  try {
    await driver.replaceFile(RESTORE_CHECK_FILE, bytes);
    await driver.open(RESTORE_CHECK_FILE);
    opened = true;
    const findings = await driver.select('pragma integrity_check');
    const ok = findings.length === 1 && Object.values(findings[0])[0] === 'ok';
    if (!ok) throw refused('the file is damaged');
    const rows = await driver.select("select name from sqlite_master where type = 'table'");
    const tables = new Set(rows.map((row) => String(row.name)));
    const missing = APP_TABLES.filter((table) => !tables.has(table));
    if (missing.length > 0) throw refused(`it is not a Tallyvane database (no table ${missing.join(', ')})`);
    for (const [table, columns] of APP_COLUMNS) {
      const present = new Set(
        (await driver.select('select name from pragma_table_info(?)', [table])).map((row) =>
          String(row.name),
        ),
      );
      const lacking = columns.filter((column) => !present.has(column));
      if (lacking.length > 0) {
        throw refused(`it is not a Tallyvane database (table ${table} has no column ${lacking.join(', ')})`);
      }
    }
    // The documents' subtotals are built anew after a restore; only a table can be.
    const [subtotals] = await driver.select('select type from sqlite_master where name = ?', [
      SUBTOTALS_TABLE,
    ]);
    if (subtotals && subtotals.type !== 'table') {
      throw refused(`it is not a Tallyvane database (${SUBTOTALS_TABLE} is not a table)`);
    }
    const [{ triggers }] = await driver.select(
      "select count(*) as triggers from sqlite_master where type = 'trigger'",
    );
    if (Number(triggers) > 0) throw refused('it holds triggers, which a Tallyvane database never has');
  } catch (error) {
    if (error instanceof DatabaseError && error.message.startsWith('The backup cannot be restored'))
      throw error;
    throw refused(`the file is damaged (${DatabaseError.from(error).message})`);
  } finally {
    if (opened) await driver.close().catch(() => undefined);
  }
}
