/*
 * Drives the app in a browser to check the list of documents behind a statistics figure, and the
 * search laid over that list. A test first waits for the hooks on `window`, then puts rows in the
 * database, then opens the figure, so the rows are in place before the list is read. Expectations
 * cover what is drawn, the names on the navigator's stack, and the `refresh` flag, which is set
 * before the page opens and must be cleared once it is left. Deletes go through the details holder
 * and show only after `resetScreen`, while one test removes a row by plain SQL to prove that the
 * search works from the list in memory.
 */
import { expect, test, type Page } from '@playwright/test';
import { addDocuments, type DocumentRow } from './statistic-fixtures';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';
import type { CurrencySetting } from '../../src/model/currency-setting';
import type { TaxSetting } from '../../src/model/tax-setting';

/**
 * Covers the created date of every document below, so whether one is listed depends on its type
 * alone.
 */
const range = { startDate: '2024-01-01', endDate: '2024-12-31' };

/**
 * The hooks may appear some time after the page has loaded, and the helpers below use them without
 * a check, so nothing else may run before this wait ends. The clock is left alone, as the range
 * and the created dates are fixed.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => {
    const hooks = (window as unknown as StartingWindow).__tallyvane;
    return Boolean(hooks?.navigator && hooks.sqlService && hooks.statisticDetailsHolders);
  });
}

/** Opens the list of one figure as a figure button does: the list flag first, then the page. */
async function openFigure(page: Page, type: string): Promise<void> {
  // The callback runs in the browser and cannot see this function's variables, so the type and the
  // range travel as one tuple argument.
  await page.evaluate(
    ([kind, request]) => {
      const hooks = (window as unknown as HarnessWindow).__tallyvane;
      hooks.statisticDetailsHolders.details().refresh = true;
      // The callback returns nothing, so `evaluate` does not wait for the push; the visibility
      // check below does that.
      void hooks.navigator.pushNamed('/statisticdetails', { type: kind, ...request });
    },
    [type, range] as const,
  );
  await expect(top(page).getByTestId('screen-/statisticdetails')).toBeVisible();
}

/**
 * Covered pages stay in the DOM, so a bare test id could match a page underneath. The locator is
 * resolved again at each use and follows pushes and pops.
 */
function top(page: Page) {
  return page.locator('.tv-page:not(.tv-page-covered)');
}

/**
 * Bottom of the stack first. This reads once without retrying, so callers poll it while a push or
 * pop may still be running.
 */
function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.navigator.pages.map((p) => p.name),
  );
}

function refreshFlag(page: Page): Promise<boolean> {
  return page.evaluate(
    () => (window as unknown as HarnessWindow).__tallyvane.statisticDetailsHolders.details().refresh,
  );
}

function listTitles(page: Page) {
  return top(page).getByTestId('screen-/statisticdetails').getByTestId('receipt-card-title');
}

/**
 * Created dates put 12 first, then 11, then 13, which differs from the order here and so proves
 * the sorting. The quote shares its date with 11, so only its type keeps it out. The mixed case
 * and the space in the numbers serve the search cases.
 */
const documents: DocumentRow[] = [
  {
    receiptid: 11,
    invoiceno: 'INV1001',
    type: 'invoice',
    fname: 'ANNA',
    created: '2024-03-05',
    lines: [[10, 1]],
  },
  {
    receiptid: 12,
    invoiceno: 'inv1002',
    type: 'invoice',
    fname: 'bob',
    lname: 'Anders',
    created: '2024-03-06',
  },
  { receiptid: 13, invoiceno: 'INV 1003', type: 'invoice', fname: 'Carl', created: '2024-03-04' },
  { receiptid: 14, invoiceno: 'Q1', type: 'quote', fname: 'Dora', created: '2024-03-05' },
];

test.describe('documents behind a figure', () => {
  test('a figure without documents shows the grey "No data"; the app bar has title, search and close', async ({
    page,
  }) => {
    await openApp(page);
    // The quote lies inside the range, so "No data" shows that the type is filtered, not just that
    // the table is empty.
    await addDocuments(page, [documents[3]]);
    await openFigure(page, 'Invoiced');
    const screen = top(page).getByTestId('screen-/statisticdetails');
    const empty = screen.getByTestId('statistic-receipts-empty');
    await expect(empty).toHaveText('No data');
    expect(await empty.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(172, 172, 172)');

    await expect(screen.locator('ion-title')).toHaveText('Invoiced');
    const look = await screen.locator('ion-title').evaluate((el) => {
      // The title's font size may be set on an element inside the shadow root, so that one is
      // measured, with the host as fallback.
      const text = (el.shadowRoot?.querySelector('.toolbar-title') as HTMLElement | null) ?? el;
      const style = getComputedStyle(text);
      return { size: style.fontSize, color: style.color };
    });
    expect(look).toEqual({ size: '22px', color: 'rgb(255, 255, 255)' });
    await expect(screen.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // `evaluateAll` keeps DOM order, so the expectation fixes the order of the buttons as well as
    // their labels.
    const actions = await screen
      .locator('ion-buttons ion-button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    expect(actions).toEqual(['Search documents', 'Close']);
  });

  test('the cards in the answered order, with number, customer, created date and total; a tap opens the preview', async ({
    page,
  }) => {
    await openApp(page);
    await addDocuments(page, documents);
    await openFigure(page, 'Invoiced');
    // newest created first
    await expect(listTitles(page)).toHaveText([
      'Invoice #:inv1002',
      'Invoice #:INV1001',
      'Invoice #:INV 1003',
    ]);
    // Index 1 is the second card, INV1001, the only document with a line: 10 × 1 gives the $10.00
    // below.
    const first = top(page).getByTestId('receipt-card').nth(1);
    await expect(first.getByTestId('receipt-card-letter')).toHaveText('I');
    await expect(first.getByTestId('receipt-card-customer')).toHaveText('Customer: ANNA');
    await expect(first.getByTestId('receipt-card-created')).toHaveText('Created: 05/03/2024');
    await expect(first.getByTestId('receipt-card-amount')).toHaveText('Amount: $10.00');
    await expect(top(page).getByTestId('receipt-list')).toHaveAttribute('data-columns', '1');
    const ratio = await first.evaluate((el) => {
      const box = el.parentElement!.getBoundingClientRect();
      return box.width / box.height;
    });
    // One decimal of precision accepts a difference below 0.05, which leaves room for rounded
    // pixels.
    expect(ratio).toBeCloseTo(2.5, 1);

    // The held settings are read at the next build: date format, currency sign, tax added.
    await page.evaluate(() => {
      const records = (window as unknown as HarnessWindow).__tallyvane.statisticDetailsHolders.records();
      records.defaultdateFormat = 'Month D, Yr';
      records.currencySetting = { currencyName: 'EUR', currencysign: '€' } as CurrencySetting;
      // With tax not included in prices, 10 percent is added on top: 10.00 becomes 11.00.
      records.taxSetting = { ifhidetax: false, ifincludetax: false, taxrate: 10 } as TaxSetting;
    });
    // Turning to landscape causes that build and also moves the list from one column to two.
    await page.setViewportSize({ width: 690, height: 360 });
    await expect(top(page).getByTestId('receipt-list')).toHaveAttribute('data-columns', '2');
    await expect(first.getByTestId('receipt-card-created')).toHaveText('Created: Mar 05, 2024');
    await expect(first.getByTestId('receipt-card-amount')).toHaveText('Amount: €11.00');

    await first.click();
    await expect.poll(() => routeNames(page)).toEqual(['/login', '/statisticdetails', '/preview']);
    const opened = await page.evaluate(() => {
      const hooks = (window as unknown as HarnessWindow).__tallyvane;
      return {
        argument: hooks.navigator.pages[2].argument,
        number: hooks.statisticDetailsHolders.records().receipt?.invoiceno,
      };
    });
    // The number proves that the tapped card's document was handed over, as INV1001 is not the
    // first in the list.
    expect(opened).toEqual({ argument: 'view', number: 'INV1001' });
  });

  test('close and the system back both clear the list flag', async ({ page }) => {
    await openApp(page);
    for (const leave of ['close', 'system back'] as const) {
      await openFigure(page, 'Paid');
      expect(await refreshFlag(page)).toBe(true);
      if (leave === 'close') await top(page).getByTestId('statistic-receipts-close').click();
      else await page.goBack();
      // The flag is read once without retrying, so the stack must be back at its root first. The
      // second round then starts from a cleared flag.
      await expect.poll(() => routeNames(page)).toEqual(['/login']);
      expect(await refreshFlag(page)).toBe(false);
    }
  });

  test('a delete through the holder followed by resetScreen reads the list again', async ({ page }) => {
    await openApp(page);
    await addDocuments(page, documents);
    await openFigure(page, 'Invoiced');
    await expect(listTitles(page)).toHaveCount(3);
    await page.evaluate(async () => {
      const details = (window as unknown as HarnessWindow).__tallyvane.statisticDetailsHolders.details();
      await details.deleteReceipt(11);
      // Must follow the awaited delete, or the new read could still find the row.
      details.resetScreen();
    });
    await expect(listTitles(page)).toHaveText(['Invoice #:inv1002', 'Invoice #:INV 1003']);

    // The last one gone: "No data".
    await page.evaluate(async () => {
      const details = (window as unknown as HarnessWindow).__tallyvane.statisticDetailsHolders.details();
      await details.deleteReceipt(12);
      await details.deleteReceipt(13);
      // One reset is enough for both deletes, since it reads the whole list again.
      details.resetScreen();
    });
    await expect(top(page).getByTestId('statistic-receipts-empty')).toHaveText('No data');
  });
});

test.describe('search over the documents listed', () => {
  async function openSearch(page: Page) {
    await openApp(page);
    await addDocuments(page, documents);
    await openFigure(page, 'Invoiced');
    // Waiting for all three cards makes sure the search opens over the complete list.
    await expect(listTitles(page)).toHaveCount(3);
    await top(page).getByTestId('statistic-receipts-search-open').click();
    const frame = top(page).getByTestId('statistic-receipts-search');
    await expect(frame).toBeVisible();
    return frame;
  }

  test('number as typed, or first name folded; empty query lists all; nothing matching shows an empty page', async ({
    page,
  }) => {
    const frame = await openSearch(page);
    const titles = frame.getByTestId('receipt-card-title');
    const query = frame.getByTestId('search-query');
    await expect(titles).toHaveText(['Invoice #:inv1002', 'Invoice #:INV1001', 'Invoice #:INV 1003']);

    // The cases run in turn on one field. The last goes from a single hit back to all three, so
    // each query filters the full list and not the previous result.
    const cases: [string, string[]][] = [
      // lower case misses INV1001 and INV 1003 by number, finds inv1002 by number
      ['inv', ['Invoice #:inv1002']],
      // upper case misses inv1002 by number and finds the two capital numbers
      ['INV', ['Invoice #:INV1001', 'Invoice #:INV 1003']],
      // a lower-case query finds the capital first name ANNA; the last name Anders is not searched
      ['ann', ['Invoice #:INV1001']],
      ['BOB', ['Invoice #:inv1002']],
      // a single space: only the number with a space in it
      [' ', ['Invoice #:INV 1003']],
      ['', ['Invoice #:inv1002', 'Invoice #:INV1001', 'Invoice #:INV 1003']],
    ];
    for (const [text, expected] of cases) {
      await query.fill(text);
      await expect(titles).toHaveText(expected);
    }
    await query.fill('zzz');
    await expect(titles).toHaveCount(0);
    // No cards alone would still allow a message; the empty text rules out a "No data" here.
    await expect(frame.getByTestId('search-results')).toHaveText('');

    await frame.getByTestId('search-close').click();
    await expect(frame).toHaveCount(0);
    // The search is not a route of its own, so closing it leaves the stack as it was.
    expect(await routeNames(page)).toEqual(['/login', '/statisticdetails']);
  });

  test('the search keeps the list and orientation it opened with, until the list is read again', async ({
    page,
  }) => {
    const frame = await openSearch(page);
    const titles = frame.getByTestId('receipt-card-title');
    await page.setViewportSize({ width: 690, height: 360 });
    await expect(frame.getByTestId('receipt-list')).toHaveAttribute('data-columns', '1');

    // A row removed behind the holder's back stays listed: the search reads no database.
    await page.evaluate(() =>
      (window as unknown as HarnessWindow).__tallyvane.sqlService.execute(
        'delete from receipts where receiptid = 12',
      ),
    );
    await frame.getByTestId('search-query').fill('');
    await expect(titles).toHaveCount(3);

    // A delete through the holder and its resetScreen takes the document out of the search too.
    await page.evaluate(async () => {
      const details = (window as unknown as HarnessWindow).__tallyvane.statisticDetailsHolders.details();
      await details.deleteReceipt(11);
      details.resetScreen();
    });
    // Both 11 and 12 are gone: the new read also notices the row removed by SQL earlier.
    await expect(titles).toHaveText(['Invoice #:INV 1003']);

    // The system back closes the search first, then the screen, clearing the flag.
    await page.goBack();
    await expect(frame).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/login', '/statisticdetails']);
    expect(await refreshFlag(page)).toBe(true);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    expect(await refreshFlag(page)).toBe(false);
  });

  test('the search of a figure without documents lists nothing', async ({ page }) => {
    await openApp(page);
    await openFigure(page, 'Expired');
    await expect(top(page).getByTestId('statistic-receipts-empty')).toHaveText('No data');
    await top(page).getByTestId('statistic-receipts-search-open').click();
    const frame = top(page).getByTestId('statistic-receipts-search');
    // Wait for the field first, because a count of zero would also pass before the search has
    // opened.
    await expect(frame.getByTestId('search-query')).toBeVisible();
    await expect(frame.getByTestId('receipt-card')).toHaveCount(0);
  });
});
