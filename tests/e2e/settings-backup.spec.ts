import { expect, test } from '@playwright/test';
import { uniqueEmail, waitForCloudHooks, type CloudHooks, type SqlHooks } from './support/cloud';
import { held, openSettings, storedText, top } from './settings-support';

type Hooks = { __tallyvane: { cloud: CloudHooks; sqlService: SqlHooks } };

test('back up, change the settings and a document, then restore both', async ({ page }) => {
  const email = uniqueEmail('settings');
  await page.goto('/');
  await waitForCloudHooks(page);
  await page.evaluate(
    ([address]) => (window as unknown as Hooks).__tallyvane.cloud.registerUser(address, 'secret1'),
    [email],
  );
  await page.evaluate(() =>
    (window as unknown as Hooks).__tallyvane.sqlService.execute(
      "insert into receipts (receiptid, invoiceno, type, created, updated) values (1700000000001, 'INV-1', 'invoice', '2024-03-05', '2024-03-05')",
    ),
  );

  const screen = await openSettings(page, {
    taxsetting: '{"ifhidetax":false,"ifincludetax":false,"taxrate":8.0}',
    defaultnotes: 'Thank you',
  });
  const backup = screen.getByTestId('tile-backup');
  await expect(backup.getByTestId('tile-subtitle')).toHaveText('');
  await backup.getByText('Back up').click();
  await expect(backup.getByText('Click to continue backup')).toBeVisible();
  await backup.getByRole('button', { name: 'Cancel' }).click();
  await expect(backup.getByTestId('cloud-confirm')).toHaveCount(0);

  await backup.getByText('Back up').click();
  await backup.getByRole('button', { name: 'Continue' }).click();
  const toastText = page.getByTestId('toast').locator('.tv-toast-text');
  await expect(toastText).toHaveText('Backup successfully', { timeout: 15_000 });
  await expect(backup.getByTestId('tile-subtitle')).toHaveText(
    /^Last backup on \d\d\/\d\d\/\d{4} \d\d:\d\d$/,
  );
  await expect(backup.getByTestId('cloud-confirm')).toHaveCount(0);
  const line = await storedText(page, 'backuptime');
  expect(line).toMatch(/^Last backup on /);

  // Change things after the backup.
  await screen.getByTestId('tax-rate').fill('20');
  await expect.poll(() => storedText(page, 'taxsetting')).toContain('"taxrate":20.0');
  await page.evaluate(() =>
    (window as unknown as Hooks).__tallyvane.sqlService.execute('delete from receipts where invoiceno = ?', [
      'INV-1',
    ]),
  );

  const restore = screen.getByTestId('tile-restore');
  await restore.getByText('Restore from last backup').click();
  await expect(restore.getByTestId('cloud-confirm')).toContainText(`Click to continue restore ${line}`);
  await restore.getByRole('button', { name: 'Continue' }).click();
  await expect(toastText).toHaveText('Restore successfully', { timeout: 15_000 });
  await expect(restore.getByTestId('cloud-confirm')).toHaveCount(0);

  expect(await storedText(page, 'taxsetting')).toBe('{"ifhidetax":false,"ifincludetax":false,"taxrate":8.0}');
  expect(await held(page, 'taxSetting')).toEqual({ ifhidetax: false, ifincludetax: false, taxrate: 8 });
  expect(await storedText(page, 'defaultnotes')).toBe('Thank you');
  // The captions a never-edited device backs up carry "Disc".
  expect(JSON.parse((await storedText(page, 'customizefields')) ?? '{}')).toMatchObject({ discount: 'Disc' });
  const rows = await page.evaluate(() =>
    (window as unknown as Hooks).__tallyvane.sqlService.select('select invoiceno from receipts'),
  );
  expect(rows.map((r) => r.invoiceno)).toEqual(['INV-1']);
  await expect(top(page).getByTestId('screen-/settings')).toBeVisible();
});
