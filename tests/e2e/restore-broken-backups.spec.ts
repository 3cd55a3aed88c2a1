/*
 * Takes a backup the app made, alters its bytes in Node with better-sqlite3 and has the app
 * restore the result in the browser. `backUpAndReplaceCopy` prepares every case: it backs up,
 * swaps the copy under the same name and then changes the device, so a restore that worked and one
 * that did nothing give different results. The `BROKEN` cases compare a `device` snapshot from
 * before and after the attempt. The `SOUND` cases compare the device's book with what `bookOf`
 * reads from the copy itself.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { addInvoiceRow, waitForCloudHooks } from './support/cloud';
import { APP_TABLES } from '../../src/services/cloud/backup-file-check';
import { SCHEMA_STATEMENTS } from '../../src/services/store/schema';
import { openSettings, storedText } from './settings-support';
import type { HarnessWindow } from '../../src/e2e/hooks';
import { signInFreshUser } from './support/login';

// Restoring from damaged or hostile backup copies: every one is refused before anything on the
// device changes, the settings as well as the database. Sound copies, the app's own and those of
// earlier installations, still restore.

/** Runs `work` on a database file made from `bytes` and returns the file's bytes afterwards. */
function withFile<T>(
  bytes: Uint8Array,
  work: (db: Database.Database) => T,
): { bytes: Uint8Array; result: T } {
  // A new directory for each call, so tests running in parallel never share a file.
  const dir = mkdtempSync(join(tmpdir(), 'tallyvane-broken-'));
  const file = join(dir, 'copy.db');
  try {
    writeFileSync(file, bytes);
    const db = new Database(file);
    let result: T;
    try {
      result = work(db);
    } finally {
      db.close();
    }
    // Read only after the close, when whatever SQLite writes back on closing is in the file. The
    // outer `finally` removes the directory after that, also when `work` throws.
    return { bytes: new Uint8Array(readFileSync(file)), result };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function integrity(bytes: Uint8Array): string {
  try {
    return withFile(bytes, (db) => String(db.pragma('integrity_check', { simple: true }))).result;
  } catch (error) {
    return String(error);
  }
}

/** The copy with one page of table data overwritten, checked to be one SQLite calls corrupt. */
function corruptPage(good: Uint8Array): Uint8Array {
  // The page size is stored big-endian in bytes 16 and 17 of the header: 0x10 and 0x00 give 16 <<
  // 8 = 4096.
  const pageSize = (good[16] << 8) | good[17] || 65536;
  // From the last page down to page 2. Page 1 is left alone because it holds the file header and
  // the schema, and the aim is a file that still looks like a database.
  for (let page = good.length / pageSize; page >= 2; page--) {
    // A fresh copy for each try, so damage from a page that passed the check does not pile up.
    const bad = good.slice();
    const start = (page - 1) * pageSize;
    // With pages of 4096 bytes, page 3 starts at 8192 and bytes 8200 to 12287 are overwritten. The
    // first 8 bytes of the page stay.
    for (let i = start + 8; i < start + pageSize; i++) bad[i] = (i * 31) & 0xff;
    // Damage to some pages, an unused one for example, may go unnoticed by the check, so the next
    // page is tried until SQLite objects.
    if (integrity(bad) !== 'ok') return bad;
  }
  throw new Error('no page of the copy could be corrupted');
}

/**
 * A perfectly sound SQLite file with none of the app's tables, so an integrity check alone would
 * let it through.
 */
function foreignDatabase(): Uint8Array {
  const dir = mkdtempSync(join(tmpdir(), 'tallyvane-foreign-'));
  try {
    const file = join(dir, 'foreign.db');
    const db = new Database(file);
    db.exec(
      "create table notes (id integer primary key, text text); insert into notes (text) values ('not a book')",
    );
    db.close();
    return new Uint8Array(readFileSync(file));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Each entry is a title and a function from the good copy to the bad one. `slice` and `withFile`
 * both return new bytes and leave the good copy untouched. The cases run from files SQLite cannot
 * read to databases that are sound in themselves but have the wrong contents, which need a look at
 * the schema to be refused.
 */
const BROKEN: [string, (good: Uint8Array) => Uint8Array][] = [
  ['an empty file', () => new Uint8Array(0)],
  ['cut inside the header', (good) => good.slice(0, 60)],
  ['cut after the header', (good) => good.slice(0, 100)],
  ['cut to its first page', (good) => good.slice(0, (good[16] << 8) | good[17])],
  ['cut in half', (good) => good.slice(0, Math.floor(good.length / 2))],
  ['one byte short', (good) => good.slice(0, good.length - 1)],
  [
    'a text file',
    () => new TextEncoder().encode('These are not the books you are looking for.\n'.repeat(200)),
  ],
  ['a foreign SQLite database', () => foreignDatabase()],
  [
    'a copy without one of the nine tables',
    (good) => withFile(good, (db) => db.exec('drop table paymethods')).bytes,
  ],
  [
    'a copy whose documents table lacks a column the app reads',
    (good) => withFile(good, (db) => db.exec('alter table receipts drop column items')).bytes,
  ],
  [
    'a copy with a trigger that empties the customers at the next save',
    (good) =>
      withFile(good, (db) =>
        db.exec('create trigger t after insert on receipts begin delete from customers; end'),
      ).bytes,
  ],
  ['a copy with a corrupt page', (good) => corruptPage(good)],
];

/**
 * A book as an earlier installation on Android left it: the nine tables, user version 1,
 * Android's `android_metadata` and SQLite's `sqlite_sequence`, none of the indexes added since.
 */
function earlierInstallation(): Uint8Array {
  const dir = mkdtempSync(join(tmpdir(), 'tallyvane-earlier-'));
  try {
    const file = join(dir, 'earlier.db');
    const db = new Database(file);
    db.exec("create table android_metadata (locale TEXT); insert into android_metadata values ('de_DE')");
    for (const sql of SCHEMA_STATEMENTS) {
      // Runs a statement only if it has one of the app's table names between a space and ' ('. The
      // leading space keeps a name from matching the end of a longer one.
      if (APP_TABLES.some((table) => sql.includes(` ${table} (`))) db.exec(sql);
    }
    // Set by hand, since a new SQLite file has user version 0.
    db.pragma('user_version = 1');
    db.exec(
      "insert into receipts (receiptid, invoiceno, type, created, updated) values (1600000000000, 'OLD-1', 'invoice', '2020-09-13', '2020-09-13'), (1600000000001, 'OLD-2', 'invoice', '2020-09-14', '2020-09-14')",
    );
    db.exec("insert into customers (customerid, fname, lname) values (1600000000002, 'Ada', 'Alt')");
    db.close();
    return new Uint8Array(readFileSync(file));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Same form as `BROKEN`, but these copies must be accepted. An extra table or index is no reason
 * to refuse one.
 */
const SOUND: [string, (good: Uint8Array) => Uint8Array][] = [
  ['the copy the app made', (good) => good],
  [
    'a copy with a table and an index the app does not know',
    (good) =>
      withFile(good, (db) =>
        db.exec(
          'create table archive (receiptid INTEGER primary key, subtotal REAL); create index archive_subtotal on archive (subtotal)',
        ),
      ).bytes,
  ],
  ['a book of an earlier installation', () => earlierInstallation()],
];

/**
 * Plain strings in `id` order, built the same way by `book` in the page and `bookOf` in Node, so
 * that `toEqual` can compare the two.
 */
interface Book {
  invoices: unknown[];
  customers: unknown[];
}

/** The documents and customers of the device's book. */
function book(page: Page): Promise<Book> {
  return page.evaluate(async () => {
    const sql = (window as unknown as HarnessWindow).__tallyvane.sqlService;
    const invoices = await sql.select('select invoiceno from receipts order by id');
    const customers = await sql.select('select fname, lname from customers order by id');
    return {
      invoices: invoices.map((r) => r.invoiceno),
      customers: customers.map((r) => `${r.fname} ${r.lname}`),
    };
  });
}

/** The same of a copy's bytes. */
function bookOf(bytes: Uint8Array): Book {
  return withFile(bytes, (db) => ({
    invoices: db.prepare('select invoiceno from receipts order by id').pluck().all(),
    customers: db
      .prepare('select fname, lname from customers order by id')
      .all()
      .map((r) => {
        const row = r as { fname: string; lname: string };
        return `${row.fname} ${row.lname}`;
      }),
  })).result;
}

/** What a refused restore must leave as it was: the book, the settings and a sound file. */
async function device(page: Page) {
  // Gathered into one object so that a single `toEqual` covers everything a refused restore could
  // have touched.
  return {
    book: await book(page),
    notes: await storedText(page, 'defaultnotes'),
    backuptime: await storedText(page, 'backuptime'),
    integrity: await page.evaluate(() =>
      (window as unknown as HarnessWindow).__tallyvane.sqlService.select('pragma integrity_check'),
    ),
  };
}

/**
 * Signs a new account in, writes a book of a few pages with a customer, backs it up with its
 * settings, puts `copyOf(the uploaded copy)` in the copy's place, and then moves the device on
 * (a new document and changed settings). Answers the settings screen and the copy put up.
 */
async function backUpAndReplaceCopy(page: Page, copyOf: (good: Uint8Array) => Uint8Array) {
  await page.goto('/');
  // The copy's name starts with the account's address, so a fresh account keeps this test's copy
  // apart from the others.
  const email = await signInFreshUser(page, 'broken');
  await page.evaluate(async () => {
    const sql = (window as unknown as HarnessWindow).__tallyvane.sqlService;
    // The filler alone is 60 × 80 = 4800 characters, more than one page of 4096 bytes holds. The
    // cut and corrupted copies need data beyond the first page.
    for (let i = 0; i < 60; i++) {
      await sql.execute(
        "insert into receipts (receiptid, invoiceno, type, created, updated) values (?, ?, 'invoice', '2024-03-05', '2024-03-05')",
        [1_700_000_000_000 + i, `INV-${i}-${'x'.repeat(80)}`],
      );
    }
    await sql.execute(
      "insert into customers (customerid, fname, lname) values (1700000000500, 'Zoë', 'Brandt')",
    );
  });
  // Set before the backup, so this value travels in the copy and a successful restore must bring
  // it back.
  const screen = await openSettings(page, { defaultnotes: 'Backed up' });
  const backup = screen.getByTestId('tile-backup');
  await backup.getByText('Back up').click();
  await backup.getByRole('button', { name: 'Continue' }).click();
  // The copy is fetched next, so the backup has to be finished first.
  await expect(toastText(page)).toHaveText('Backup successfully', { timeout: 15_000 });

  const name = `${email}/backup/tallyvane_backup.db`;
  const good = new Uint8Array(
    await page.evaluate(
      ([objectName]) => (window as unknown as HarnessWindow).__tallyvane.cloud.download(objectName),
      [name],
    ),
  );
  // The starting point must be sound, or a refusal would not show that the alteration caused it.
  expect(integrity(good)).toBe('ok');
  const copy = copyOf(good);
  // The bytes go into the page as a plain array of numbers and replace the app's own copy under
  // the same name.
  await page.evaluate(
    ([objectName, bytes]) => (window as unknown as HarnessWindow).__tallyvane.cloud.upload(objectName, bytes),
    [name, Array.from(copy)] as const,
  );

  // The device moves on after the backup.
  await page.evaluate(async () => {
    const prefs = await (window as unknown as HarnessWindow).__tallyvane.preferences.getInstance();
    await prefs.setString('defaultnotes', 'Changed since');
    await prefs.setString('backuptime', 'Last backup on 01/01/2000 00:00');
  });
  // This invoice is on the device but not in the copy, which makes the two books differ.
  await addInvoiceRow(page, 1_700_000_001_000, 'INV-NEW');
  return { screen, copy };
}

function toastText(page: Page) {
  return page.getByTestId('toast').locator('.tv-toast-text');
}

/**
 * Only starts the restore; the caller waits for the toast that tells how it ended.
 */
async function restoreFromCopy(screen: Locator): Promise<void> {
  const restore = screen.getByTestId('tile-restore');
  await restore.getByText('Restore from last backup').click();
  await restore.getByRole('button', { name: 'Continue' }).click();
}

for (const [what, breakCopy] of BROKEN) {
  test(`restoring from ${what} is refused and changes nothing`, async ({ page }) => {
    const { screen } = await backUpAndReplaceCopy(page, breakCopy);
    // Taken after the device has moved on and before the restore, so it holds the newer values
    // that must survive.
    const before = await device(page);
    // Makes sure the snapshot has real content; two empty ones would be equal as well.
    expect(before.book.customers).toEqual(['Zoë Brandt']);
    expect(before.notes).toBe('Changed since');

    await restoreFromCopy(screen);
    // Only the beginning is fixed, because the reason after the colon may differ from case to
    // case.
    await expect(toastText(page)).toHaveText(/^The backup cannot be restored: /, { timeout: 15_000 });
    expect(await device(page)).toEqual(before);
    // The snapshots have just been found equal, so this covers the file after the refusal as well.
    expect(before.integrity).toEqual([{ integrity_check: 'ok' }]);
    // Still so after a reload: nothing half-written was left behind.
    await page.reload();
    await waitForCloudHooks(page);
    expect(await device(page)).toEqual(before);
    // A save runs only its own statements: the customers stay.
    await addInvoiceRow(page, 1_700_000_002_000, 'INV-AFTER');
    // This is where the copy with the trigger would show: had it been taken over, the insert above
    // would have emptied the customers.
    expect((await book(page)).customers).toEqual(['Zoë Brandt']);
  });
}

for (const [what, copyOf] of SOUND) {
  test(`restoring from ${what} brings back its book and the backed-up settings`, async ({ page }) => {
    const { screen, copy } = await backUpAndReplaceCopy(page, copyOf);
    // Read from the copy rather than written out here, so one test body serves all the cases. The
    // earlier installation's copy, for example, gives the invoices OLD-1 and OLD-2 and the
    // customer Ada Alt.
    const expected = bookOf(copy);
    expect(expected.invoices.length).toBeGreaterThan(0);
    // If the books were equal already, a restore that did nothing would pass.
    expect(await book(page)).not.toEqual(expected);

    await restoreFromCopy(screen);
    await expect(toastText(page)).toHaveText('Restore successfully', { timeout: 15_000 });
    expect(await book(page)).toEqual(expected);
    expect(await storedText(page, 'defaultnotes')).toBe('Backed up');
    await page.reload();
    await waitForCloudHooks(page);
    // Checked again after the reload, to show that the restored book was stored and not just held
    // by the running page.
    expect(await book(page)).toEqual(expected);
    // The earlier installation's copy is meant to come without this index, so the app has to have
    // added it by now. The other copies must not end up without it either.
    const indexes = await page.evaluate(() =>
      (window as unknown as HarnessWindow).__tallyvane.sqlService.select(
        "select count(*) as n from sqlite_schema where type = 'index' and name = 'receipts_receiptid'",
      ),
    );
    expect(indexes).toEqual([{ n: 1 }]);
    expect(
      await page.evaluate(() =>
        (window as unknown as HarnessWindow).__tallyvane.sqlService.select('pragma integrity_check'),
      ),
    ).toEqual([{ integrity_check: 'ok' }]);
  });
}
