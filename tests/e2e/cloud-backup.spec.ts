/*
 * Takes one account through a whole backup cycle: two invoices are backed up, the local table is
 * changed, and a restore must bring back exactly the saved state. The cloud copy is then cut
 * short, and a second restore must fail without touching local rows. All steps share one database,
 * so each expected list builds on the step before.
 */
import { expect, test, type Page } from '@playwright/test';
import { addInvoiceRow, uniqueEmail, waitForCloudHooks } from './support/cloud';
import type { HarnessWindow } from '../../src/e2e/hooks';

async function numbers(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const rows = await (window as unknown as HarnessWindow).__tallyvane.sqlService.select(
      'select invoiceno from receipts order by invoiceno',
    );
    return rows.map((r) => String(r.invoiceno));
  });
}

test('backup, then restore brings deleted documents back; a truncated copy is refused', async ({ page }) => {
  const email = uniqueEmail('backup');
  await page.goto('/');
  await waitForCloudHooks(page);
  await page.evaluate(
    ([address]) => (window as unknown as HarnessWindow).__tallyvane.cloud.registerUser(address, 'secret1'),
    [email],
  );
  await addInvoiceRow(page, 1_700_000_000_001, 'INV-1');
  await addInvoiceRow(page, 1_700_000_000_002, 'INV-2');

  const created = await page.evaluate(
    ([address]) => (window as unknown as HarnessWindow).__tallyvane.cloud.backupDB(address),
    [email],
  );
  // A missing answer becomes an empty text, which parses to NaN and fails the comparison. One
  // minute of slack allows for differing clocks.
  expect(Date.parse(created ?? '')).toBeGreaterThan(Date.now() - 60_000);

  await page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.sqlService.execute(
      'delete from receipts where invoiceno = ?',
      ['INV-1'],
    ),
  );
  // One row is deleted and one added, so that replacing differs from merging: a merge would end
  // with all three numbers, a true restore without INV-3.
  await addInvoiceRow(page, 1_700_000_000_003, 'INV-3');
  expect(await numbers(page)).toEqual(['INV-2', 'INV-3']);

  await page.evaluate(
    ([address]) => (window as unknown as HarnessWindow).__tallyvane.cloud.restoreDB(address),
    [email],
  );
  expect(await numbers(page)).toEqual(['INV-1', 'INV-2']);

  // A copy cut in half is refused; the local database stays as it was, also after a reload.
  const name = `${email}/backup/tallyvane_backup.db`;
  await page.evaluate(
    async ([objectName]) => {
      const cloud = (window as unknown as HarnessWindow).__tallyvane.cloud;
      const bytes = await cloud.download(objectName);
      // Keeps the first half and ten bytes more, so 8192 bytes become 4106. The beginning stays
      // intact, which means a look at the first bytes alone would not notice the damage.
      await cloud.upload(objectName, bytes.slice(0, Math.floor(bytes.length / 2) + 10));
    },
    [name],
  );
  // INV-4 exists only locally, so it would vanish if the failed restore replaced anything.
  await addInvoiceRow(page, 1_700_000_000_004, 'INV-4');
  // Both outcomes become text inside the page, so the error's name can be matched too. An
  // unexpected success gives 'restored' and fails the match.
  const failure = await page.evaluate(
    ([address]) =>
      (window as unknown as HarnessWindow).__tallyvane.cloud.restoreDB(address).then(
        () => 'restored',
        (e: Error) => `${e.name}: ${e.message}`,
      ),
    [email],
  );
  expect(failure).toMatch(/^DatabaseError: The backup cannot be restored: /);
  expect(await numbers(page)).toEqual(['INV-1', 'INV-2', 'INV-4']);
  // After a reload the rows come from what was stored, not from memory.
  await page.reload();
  await waitForCloudHooks(page);
  expect(await numbers(page)).toEqual(['INV-1', 'INV-2', 'INV-4']);
});
