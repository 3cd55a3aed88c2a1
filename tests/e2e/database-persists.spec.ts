import { expect, test, type Page } from '@playwright/test';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';

function hooks(page: Page) {
  return page.waitForFunction(() => (window as unknown as StartingWindow).__tallyvane?.sqlService);
}

test('a row written through the database worker survives a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tallyvane');
  expect(page.viewportSize()).toEqual({ width: 360, height: 690 });
  await hooks(page);
  await page.evaluate(async () => {
    const db = (window as unknown as HarnessWindow).__tallyvane.sqlService;
    await db.execute('insert into measureunits (measureunitname) values (?)', ['Kilogramm ÄÖ']);
  });

  await page.reload();
  await hooks(page);
  const rows = await page.evaluate(async () => {
    const db = (window as unknown as HarnessWindow).__tallyvane.sqlService;
    const version = await db.select('pragma user_version');
    const units = await db.select('select measureunitname from measureunits');
    return { version, units };
  });
  expect(rows.units).toEqual([{ measureunitname: 'Kilogramm ÄÖ' }]);
  expect(rows.version).toEqual([{ user_version: 1 }]);
});

test('a second tab is told that the app is open elsewhere', async ({ page, context }) => {
  await page.goto('/');
  await hooks(page);
  await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.sqlService.select('select 1'));

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('Tallyvane is already open in another tab or window.')).toBeVisible({
    timeout: 10_000,
  });
  await hooks(second);
  const failure = await second.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.sqlService.select('select 1').then(
      () => 'opened',
      (error: Error) => `${error.name}: ${error.message}`,
    ),
  );
  expect(failure).toContain('DatabaseError: Tallyvane is already open in another tab');

  // The first tab keeps working.
  const ok = await page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.sqlService.select('select 2 as n'),
  );
  expect(ok).toEqual([{ n: 2 }]);
});
