/*
 * Checks that the database outlives a page and that one tab at a time can use it. The first test
 * writes a row, reloads and reads it back. The other two let a first tab open the database, then
 * start a second page in the same browser context, which shares its storage, and expect that one
 * to be refused while the first goes on working.
 */
import { expect, test, type Page } from '@playwright/test';
import { card, homeWith, TODAY } from './home-support';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';

/**
 * Polls until the service is there. A load replaces window, so this has to be called again after
 * every goto or reload.
 */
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
    // Awaited, so the row is written before the reload; the umlauts show that text beyond ASCII
    // comes back unchanged.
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
  // The schema version is kept in the database file, so it must still be 1 after the second start.
  expect(rows.version).toEqual([{ user_version: 1 }]);
});

test('a second tab is told that the app is open elsewhere', async ({ page, context }) => {
  await page.goto('/');
  await hooks(page);
  // A finished query means this tab holds the database before the second one starts, which settles
  // which of them is refused.
  await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.sqlService.select('select 1'));

  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByText('Tallyvane is already open in another tab or window.')).toBeVisible({
    timeout: 10_000,
  });
  await hooks(second);
  // Turns both outcomes into text inside the page, so the error's own name and message can be
  // compared, and an unexpected success reads 'opened'.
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

test('a second tab waits, never showing an empty book, until it says the app is open elsewhere', async ({
  page,
  context,
}) => {
  await homeWith(page, [{ receiptid: 1_700_000_000_001, invoiceno: 'A-1', type: 'invoice', created: TODAY }]);
  await expect(card(page, 'A-1')).toBeVisible();

  const second = await context.newPage();
  // Notes, from the first paint on, the order in which the waiting state, an empty list, the
  // notice and a card first appear.
  await second.addInitScript(() => {
    // An init script runs before the page's own scripts, so no early state is missed.
    const seen: string[] = [];
    (window as unknown as { seenStates: string[] }).seenStates = seen;
    const marks: [string, string][] = [
      ['waiting', '[data-testid="home-list-loading"]'],
      ['empty', '[data-testid="home-list-empty"]'],
      ['card', '[data-testid="receipt-card"]'],
      ['notice', '#open-elsewhere'],
    ];
    const note = () => {
      for (const [name, selector] of marks) {
        // Each state is noted once, at its first appearance, and stays noted after it has gone. An
        // empty list that flashed up before the notice would give waiting, empty, notice and fail
        // the test.
        if (!seen.includes(name) && document.querySelector(selector)) seen.push(name);
      }
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
  });
  await second.goto('/');
  await expect(second.getByText('Tallyvane is already open in another tab or window.')).toBeVisible({
    timeout: 10_000,
  });
  // Once a query of this tab has been refused, the list's own read has been answered too.
  await hooks(second);
  await second.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.sqlService.select('select 1').catch(() => null),
  );
  // Two animation frames give the page time to draw what the refused read led to; a wrongly shown
  // empty list would then be in the notes.
  await second.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(await second.evaluate(() => (window as unknown as { seenStates: string[] }).seenStates)).toEqual([
    'waiting',
    'notice',
  ]);
  // Under the notice the list still waits.
  await expect(second.getByTestId('home-list-loading')).toHaveCount(1);
  await expect(card(page, 'A-1')).toBeVisible();
});
