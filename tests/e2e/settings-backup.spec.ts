/*
 * Drives the backup and restore tiles of the settings screen in a browser, from the tap through
 * the confirmation row to the toast, and then checks what the device holds. Each test signs an
 * account up, opens the settings, runs a backup or restore and compares the stored preferences,
 * and in most cases the receipts table, with what was there before. Signing up comes first because
 * the cloud copy is filed under the account's address. The request recorder sees only what is sent
 * after it is attached, so it is set up once the screen is open.
 */
import { expect, test, type Page } from '@playwright/test';
import { addInvoiceRow, uniqueEmail, waitForCloudHooks } from './support/cloud';
import { held, openSettings, storedText, top } from './settings-support';
import type { HarnessWindow } from '../../src/e2e/hooks';

/** Opens the app and signs a new account in; returns its address. */
async function signUp(page: Page, prefix: string): Promise<string> {
  const email = uniqueEmail(prefix);
  await page.goto('/');
  // The next call reads window.__tallyvane, which the page sets up itself, so it must not run
  // before this wait is over.
  await waitForCloudHooks(page);
  await page.evaluate(
    ([address]) => (window as unknown as HarnessWindow).__tallyvane.cloud.registerUser(address, 'secret1'),
    [email],
  );
  return email;
}

async function invoiceNumbers(page: Page): Promise<unknown[]> {
  // Ordering by id gives the list a fixed order, which the toEqual checks on it depend on. An
  // empty table gives an empty list.
  const rows = await page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.sqlService.select(
      'select invoiceno from receipts order by id',
    ),
  );
  return rows.map((r) => r.invoiceno);
}

test('back up, change the settings and a document, then restore both', async ({ page }) => {
  await signUp(page, 'settings');
  await addInvoiceRow(page, 1_700_000_000_001, 'INV-1');

  // The rate is written as 8.0 on purpose: the end of the test compares the stored text character
  // by character, and a restore that parsed and rewrote it as 8 would fail.
  const screen = await openSettings(page, {
    taxsetting: '{"ifhidetax":false,"ifincludetax":false,"taxrate":8.0}',
    defaultnotes: 'Thank you',
  });
  const backup = screen.getByTestId('tile-backup');
  await expect(backup.getByTestId('tile-subtitle')).toHaveText('');
  await backup.getByText('Back up').click();
  await expect(backup.getByText('Click to continue backup')).toBeVisible();
  await backup.getByRole('button', { name: 'Cancel' }).click();
  // A count of 0 means the row has left the page, not just that it is hidden. The next tap then
  // shows that a cancelled backup can be started again.
  await expect(backup.getByTestId('cloud-confirm')).toHaveCount(0);

  await backup.getByText('Back up').click();
  await backup.getByRole('button', { name: 'Continue' }).click();
  // The locator is resolved anew at each check, so this one constant serves the backup toast here
  // and the restore toast later.
  const toastText = page.getByTestId('toast').locator('.tv-toast-text');
  await expect(toastText).toHaveText('Backup successfully', { timeout: 15_000 });
  await expect(backup.getByTestId('tile-subtitle')).toHaveText(
    /^Last backup on \d\d\/\d\d\/\d{4} \d\d:\d\d$/,
  );
  await expect(backup.getByTestId('cloud-confirm')).toHaveCount(0);
  // Kept because the restore row has to quote this very line further down.
  const line = await storedText(page, 'backuptime');
  expect(line).toMatch(/^Last backup on /);

  // Change things after the backup.
  await screen.getByTestId('tax-rate').fill('20');
  // The stored text follows the input with a delay. Without this wait, a late write of 20.0 could
  // land on top of the restored 8.0.
  await expect.poll(() => storedText(page, 'taxsetting')).toContain('"taxrate":20.0');
  // With its only receipt deleted, the table can show INV-1 again at the end only if the restore
  // brought the row back.
  await page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.sqlService.execute(
      'delete from receipts where invoiceno = ?',
      ['INV-1'],
    ),
  );

  const restore = screen.getByTestId('tile-restore');
  await restore.getByText('Restore from last backup').click();
  await expect(restore.getByTestId('cloud-confirm')).toContainText(`Click to continue restore ${line}`);
  await restore.getByRole('button', { name: 'Continue' }).click();
  await expect(toastText).toHaveText('Restore successfully', { timeout: 15_000 });
  await expect(restore.getByTestId('cloud-confirm')).toHaveCount(0);

  // The stored text and the copy in memory are checked apart: 8.0 in the text is the number 8 once
  // parsed. Both must be back without a page reload.
  expect(await storedText(page, 'taxsetting')).toBe('{"ifhidetax":false,"ifincludetax":false,"taxrate":8.0}');
  expect(await held(page, 'taxSetting')).toEqual({ ifhidetax: false, ifincludetax: false, taxrate: 8 });
  expect(await storedText(page, 'defaultnotes')).toBe('Thank you');
  // The captions a never-edited device backs up carry "Disc".
  expect(JSON.parse((await storedText(page, 'customizefields')) ?? '{}')).toMatchObject({ discount: 'Disc' });
  expect(await invoiceNumbers(page)).toEqual(['INV-1']);
  await expect(top(page).getByTestId('screen-/settings')).toBeVisible();
});

/** Records the requests the page sends that would write to the cloud service. */
function cloudWrites(page: Page): string[] {
  // The caller gets this array while it is still empty, and the listener goes on filling it, so it
  // must be read after the action under test.
  const writes: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only PUT requests whose path begins with /documents/ or /storage/ count; host and query play
    // no part. The event fires when a request is issued, so an attempt that then fails is recorded
    // too.
    if (request.method() === 'PUT' && /^\/(documents|storage)\//.test(url.pathname)) {
      writes.push(`${request.method()} ${url.pathname}`);
    }
  });
  return writes;
}

test('offline, backup and restore say "Device is offline", leave their rows open and change nothing', async ({
  page,
  context,
}) => {
  const email = await signUp(page, 'offline');
  await addInvoiceRow(page, 1_700_000_000_009, 'INV-9');
  const screen = await openSettings(page, { defaultnotes: 'Mine' });
  const writes = cloudWrites(page);
  const toastText = page.getByTestId('toast').locator('.tv-toast-text');
  // The connection is cut only now, because signing up and loading the app need it.
  await context.setOffline(true);

  const backup = screen.getByTestId('tile-backup');
  await backup.getByText('Back up').click();
  await backup.getByRole('button', { name: 'Continue' }).click();
  await expect(toastText).toHaveText('Device is offline');
  await expect(backup.getByTestId('cloud-confirm')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  const restore = screen.getByTestId('tile-restore');
  await restore.getByText('Restore from last backup').click();
  await restore.getByRole('button', { name: 'Continue' }).click();
  await expect(toastText).toHaveText('Device is offline');
  await expect(restore.getByTestId('cloud-confirm')).toBeVisible();

  // Back online before the direct restoreDB call below, so that its failure is the cloud's answer
  // and not the lost connection.
  await context.setOffline(false);
  expect(writes).toEqual([]);
  expect(await storedText(page, 'backuptime')).toBeNull();
  expect(await storedText(page, 'defaultnotes')).toBe('Mine');
  expect(await invoiceNumbers(page)).toEqual(['INV-9']);
  // Nothing was uploaded either.
  const failure = await page.evaluate(
    ([address]) =>
      (window as unknown as HarnessWindow).__tallyvane.cloud.restoreDB(address).then(
        () => 'restored',
        (e: Error) => e.name,
      ),
    [email],
  );
  // An error loses its class on the way out of the page, so only its name is handed back. The text
  // "restored" here would mean that a copy existed after all.
  expect(failure).toBe('CloudServiceError');
});

test('a second Continue while the backup runs starts no second one', async ({ page }) => {
  await signUp(page, 'double');
  const screen = await openSettings(page);
  const writes = cloudWrites(page);
  const backup = screen.getByTestId('tile-backup');
  await backup.getByText('Back up').click();
  await backup.getByRole('button', { name: 'Continue' }).dblclick();
  const toastText = page.getByTestId('toast').locator('.tv-toast-text');
  await expect(toastText).toHaveText('Backup successfully', { timeout: 15_000 });
  await expect(backup.getByTestId('cloud-confirm')).toHaveCount(0);
  // One backup makes one write of each kind, so a second run would show up as a length of 2.
  expect(writes.filter((w) => w.startsWith('PUT /documents/'))).toHaveLength(1);
  expect(writes.filter((w) => w.startsWith('PUT /storage/'))).toHaveLength(1);
});

test('a refused copy leaves the settings and the database as they were', async ({ page }) => {
  const email = await signUp(page, 'refused');
  const screen = await openSettings(page, {
    taxsetting: '{"ifhidetax":false,"ifincludetax":false,"taxrate":8.0}',
    defaultnotes: 'Backed up',
  });
  const backup = screen.getByTestId('tile-backup');
  await backup.getByText('Back up').click();
  await backup.getByRole('button', { name: 'Continue' }).click();
  const toastText = page.getByTestId('toast').locator('.tv-toast-text');
  await expect(toastText).toHaveText('Backup successfully', { timeout: 15_000 });
  const backedUpLine = await storedText(page, 'backuptime');

  // The copy in the cloud is damaged; the device moves on.
  const name = `${email}/backup/tallyvane_backup.db`;
  await page.evaluate(
    async ([objectName]) => {
      const cloud = (window as unknown as HarnessWindow).__tallyvane.cloud;
      const bytes = await cloud.download(objectName);
      // Writes the first 2048 bytes back under the same name, so the start of the file is intact
      // and the rest is gone.
      await cloud.upload(objectName, bytes.slice(0, 2048));
    },
    [name],
  );
  await page.evaluate(async () => {
    const prefs = await (window as unknown as HarnessWindow).__tallyvane.preferences.getInstance();
    // All three values differ from the ones backed up, so a restore that got only part of the way
    // would show in at least one of them.
    await prefs.setString('taxsetting', '{"ifhidetax":false,"ifincludetax":true,"taxrate":20.0}');
    await prefs.setString('defaultnotes', 'Changed since');
    await prefs.setString('backuptime', 'Last backup on 01/01/2000 00:00');
  });
  // The backup was taken before this row was added, so a replaced database would lack INV-NEW.
  await addInvoiceRow(page, 1_700_000_000_010, 'INV-NEW');

  const restore = screen.getByTestId('tile-restore');
  await restore.getByText('Restore from last backup').click();
  await restore.getByRole('button', { name: 'Continue' }).click();
  await expect(toastText).toHaveText(/^The backup cannot be restored: /, { timeout: 15_000 });
  await expect(restore.getByTestId('cloud-confirm')).toBeVisible();
  expect(backedUpLine).toMatch(/^Last backup on /);
  expect(await storedText(page, 'taxsetting')).toBe('{"ifhidetax":false,"ifincludetax":true,"taxrate":20.0}');
  expect(await storedText(page, 'defaultnotes')).toBe('Changed since');
  expect(await storedText(page, 'backuptime')).toBe('Last backup on 01/01/2000 00:00');
  expect(await invoiceNumbers(page)).toEqual(['INV-NEW']);
});
