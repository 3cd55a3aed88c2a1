import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { addInvoiceRow, uniqueEmail, waitForCloudHooks } from './support/cloud';
import { openSettings, storedText } from './settings-support';
import type { HarnessWindow } from '../../src/e2e/hooks';

// Restoring from damaged backup copies: every one is refused before anything on the device
// changes, the settings as well as the database.

/** Runs `work` on a database file made from `bytes` and returns the file's bytes afterwards. */
function withFile<T>(
  bytes: Uint8Array,
  work: (db: Database.Database) => T,
): { bytes: Uint8Array; result: T } {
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
  const pageSize = (good[16] << 8) | good[17] || 65536;
  for (let page = good.length / pageSize; page >= 2; page--) {
    const bad = good.slice();
    const start = (page - 1) * pageSize;
    for (let i = start + 8; i < start + pageSize; i++) bad[i] = (i * 31) & 0xff;
    if (integrity(bad) !== 'ok') return bad;
  }
  throw new Error('no page of the copy could be corrupted');
}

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
  ['a copy with a corrupt page', (good) => corruptPage(good)],
];

async function invoiceNumbers(page: Page): Promise<unknown[]> {
  const rows = await page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.sqlService.select(
      'select invoiceno from receipts order by id',
    ),
  );
  return rows.map((r) => r.invoiceno);
}

for (const [what, breakCopy] of BROKEN) {
  test(`restoring from ${what} is refused and changes nothing`, async ({ page }) => {
    const email = uniqueEmail('broken');
    await page.goto('/');
    await waitForCloudHooks(page);
    await page.evaluate(
      ([address]) => (window as unknown as HarnessWindow).__tallyvane.cloud.registerUser(address, 'secret1'),
      [email],
    );
    // A book of a few pages, backed up with its settings.
    await page.evaluate(async () => {
      const sql = (window as unknown as HarnessWindow).__tallyvane.sqlService;
      for (let i = 0; i < 60; i++) {
        await sql.execute(
          "insert into receipts (receiptid, invoiceno, type, created, updated) values (?, ?, 'invoice', '2024-03-05', '2024-03-05')",
          [1_700_000_000_000 + i, `INV-${i}-${'x'.repeat(80)}`],
        );
      }
    });
    const screen = await openSettings(page, { defaultnotes: 'Backed up' });
    const backup = screen.getByTestId('tile-backup');
    await backup.getByText('Back up').click();
    await backup.getByRole('button', { name: 'Continue' }).click();
    const toastText = page.getByTestId('toast').locator('.tv-toast-text');
    await expect(toastText).toHaveText('Backup successfully', { timeout: 15_000 });

    const name = `${email}/backup/tallyvane_backup.db`;
    const good = new Uint8Array(
      await page.evaluate(
        ([objectName]) => (window as unknown as HarnessWindow).__tallyvane.cloud.download(objectName),
        [name],
      ),
    );
    expect(integrity(good)).toBe('ok');
    const broken = breakCopy(good);
    await page.evaluate(
      ([objectName, bytes]) =>
        (window as unknown as HarnessWindow).__tallyvane.cloud.upload(objectName, bytes),
      [name, Array.from(broken)] as const,
    );

    // The device moves on after the backup.
    await page.evaluate(async () => {
      const prefs = await (window as unknown as HarnessWindow).__tallyvane.preferences.getInstance();
      await prefs.setString('defaultnotes', 'Changed since');
      await prefs.setString('backuptime', 'Last backup on 01/01/2000 00:00');
    });
    await addInvoiceRow(page, 1_700_000_001_000, 'INV-NEW');
    const numbers = await invoiceNumbers(page);

    const restore = screen.getByTestId('tile-restore');
    await restore.getByText('Restore from last backup').click();
    await restore.getByRole('button', { name: 'Continue' }).click();
    await expect(toastText).toHaveText(/^The backup cannot be restored: /, { timeout: 15_000 });
    expect(await storedText(page, 'defaultnotes')).toBe('Changed since');
    expect(await storedText(page, 'backuptime')).toBe('Last backup on 01/01/2000 00:00');
    expect(await invoiceNumbers(page)).toEqual(numbers);
    const check = await page.evaluate(() =>
      (window as unknown as HarnessWindow).__tallyvane.sqlService.select('pragma integrity_check'),
    );
    expect(check).toEqual([{ integrity_check: 'ok' }]);
    // Still so after a reload: nothing half-written was left behind.
    await page.reload();
    await waitForCloudHooks(page);
    expect(await invoiceNumbers(page)).toEqual(numbers);
  });
}
