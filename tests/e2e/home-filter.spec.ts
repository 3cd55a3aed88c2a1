/*
 * Checks the records filter of the home screen: by created or updated day, by number and by
 * customer text. Each test stores the same five documents, opens the sheet, makes a choice in the
 * date picker or the text prompt, and compares the card titles left on the current tab. The
 * helpers openSheet, pickDay and byText carry out these steps, and byText returns only when the
 * sheet is gone. Other tests cover what closes the sheet, the picker or the prompt, and how long a
 * filter lasts across tab changes and covered screens.
 */
import { expect, test, type Page } from '@playwright/test';
import { cardTitles, home, homeWith, systemBack, tab, top, type HomeDocument } from './home-support';
import type { HarnessWindow } from '../../src/e2e/hooks';

/**
 * The rows overlap on purpose. P-5, INV-5 and Q-5 share a created day but not a type, and two
 * customers are called Bob, one on a paid document and one on an invoice. Only INV-5 has its own
 * updated day; addDocuments stores the created day for the others. Q-5 has no customer at all.
 */
const documents: HomeDocument[] = [
  {
    receiptid: 1,
    invoiceno: 'P-5',
    type: 'paid',
    created: '2024-03-05',
    customer: { fname: 'Émile', lname: 'Zola', email: 'emile@books.example' },
  },
  { receiptid: 2, invoiceno: 'P-6', type: 'paid', created: '2024-03-06', customer: { fname: 'Bob' } },
  {
    receiptid: 3,
    invoiceno: 'INV-5',
    type: 'invoice',
    created: '2024-03-05',
    updated: '2024-04-01',
    customer: { fname: 'Zoë', company: 'Acme Trading', address: '12 Harbour Road' },
  },
  { receiptid: 4, invoiceno: 'INV-7', type: 'invoice', created: '2024-03-07', customer: { fname: 'Bob' } },
  { receiptid: 5, invoiceno: 'Q-5', type: 'quote', created: '2024-03-05' },
];

const sheet = (page: Page) => home(page).getByTestId('filter-sheet');

async function openSheet(page: Page) {
  await home(page).getByRole('button', { name: 'Filter' }).click();
  await expect(sheet(page)).toBeVisible();
  return sheet(page);
}

/** Picks a day in the picker (shown on the fixed clock's May 2024). */
async function pickDay(page: Page, month: number, day: number) {
  // Works for January to May 2024 only, since the loop below steps backwards from May and never
  // forwards.
  const picker = page.getByTestId('filter-date').locator('ion-datetime');
  await expect(picker).toBeVisible();
  const monthName = (m: number) => new Date(2024, m - 1, 1).toLocaleString('en-US', { month: 'long' });
  // Only the month on show has named day buttons; the neighbouring months' grids are hidden
  // from assistive technology and disabled. Each step waits until its month is on show.
  const dayButton = (m: number, d: number) =>
    picker.getByRole('button', { name: new RegExp(`, ${monthName(m)} ${d}$`) });
  // For month 3 the loop runs twice, from May to April and from April to March; for month 5 it
  // does not run. Waiting for each month before the next tap keeps a tap from landing during the
  // change.
  for (let m = 5; m > month; m -= 1) {
    await picker.getByRole('button', { name: 'Previous month' }).click();
    await expect(picker.getByRole('button', { name: 'Show year picker' })).toHaveText(
      `${monthName(m - 1)} 2024`,
    );
    // Day 1 serves as the sign that the grid is ready, because every month has one.
    await expect(dayButton(m - 1, 1)).toBeEnabled();
  }
  // The name must end in the month and day, so day 5 matches ", March 5" but neither March 15 nor
  // March 25.
  await dayButton(month, day).click();
}

/**
 * Expects no filter to be set, because the sheet then offers "Remove filter" instead of the
 * choices. The wait at the end ensures that callers read the list only after the search has closed
 * the sheet.
 */
async function byText(page: Page, choice: 'Number' | 'Customer', text: string) {
  await (await openSheet(page)).getByRole('button', { name: choice, exact: true }).click();
  const prompt =
    choice === 'Number'
      ? 'Enter quote or invoice no to search'
      : 'Enter customer name, email or company to search';
  await page.getByRole('textbox', { name: prompt }).fill(text);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(sheet(page)).toHaveCount(0);
}

test.describe('records filter sheet', () => {
  test('names the tab on show, lists the choices and is half the screen high', async ({ page }) => {
    await homeWith(page, documents);
    const s = await openSheet(page);
    await expect(s.getByTestId('filter-sheet-title')).toHaveText('Filter for Invoiced by:');
    await expect(s.getByRole('button')).toHaveText(['Created', 'Updated', 'Number', 'Customer', 'Cancel']);
    // Half of a screen 690 high, so the number depends on the viewport the tests run with.
    expect((await s.boundingBox())!.height).toBe(345);
    await s.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await tab(page, 'All').click();
    await expect((await openSheet(page)).getByTestId('filter-sheet-title')).toHaveText('Filter for All by:');
  });

  test('"Created" on the paid tab keeps the paid documents of that day; the sheet then shows the filter', async ({
    page,
  }) => {
    await homeWith(page, documents);
    await tab(page, 'Paid').click();
    await expect(cardTitles(page)).toHaveText(['Invoice #:P-6', 'Invoice #:P-5']);
    await (await openSheet(page)).getByRole('button', { name: 'Created' }).click();
    // INV-5 and Q-5 were created on the same day, so their absence below shows that the tab's type
    // still applies along with the filter.
    await pickDay(page, 3, 5);
    await page.getByTestId('filter-date').getByRole('button', { name: 'OK' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(cardTitles(page)).toHaveText(['Invoice #:P-5']);

    const again = await openSheet(page);
    // Playwright treats runs of white space in an expected string as one space, so the line break
    // in this text is not itself checked.
    await expect(again.getByTestId('filter-sheet-current')).toHaveText(
      'Filter by created \nFilter for 2024-03-05',
    );
    await expect(again.getByRole('button')).toHaveText(['Remove filter', 'Cancel']);
    // With a filter set the sheet is lower than the 345 it has when it lists the four choices.
    expect((await again.boundingBox())!.height).toBe(276);
    await again.getByRole('button', { name: 'Remove filter' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(cardTitles(page)).toHaveText(['Invoice #:P-6', 'Invoice #:P-5']);
  });

  test('"Updated" keeps the documents updated that day; a cancelled picker closes the sheet only', async ({
    page,
  }) => {
    await homeWith(page, documents);
    await (await openSheet(page)).getByRole('button', { name: 'Updated' }).click();
    // Cancelling the picker takes the sheet away with it, unlike closing the text prompt, which
    // leaves the sheet open. Both invoices stay listed because no filter was set.
    await page.getByTestId('filter-date').getByRole('button', { name: 'CANCEL' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(cardTitles(page)).toHaveCount(2);
    await (await openSheet(page)).getByRole('button', { name: 'Updated' }).click();
    // INV-5 was created on 5 March but updated on 1 April, so a filter reading the created day
    // would find nothing here.
    await pickDay(page, 4, 1);
    await page.getByTestId('filter-date').getByRole('button', { name: 'OK' }).click();
    await expect(cardTitles(page)).toHaveText(['Invoice #:INV-5']);
  });

  test.describe('by text', () => {
    // Each row gives the tab, the choice, the text and the titles expected. Numbers are matched
    // with their case: "INV-5" is found, "inv-5" is not. Customer text ignores case, accented
    // letters included, and also reaches the address. It looks at values, not field names: "Fname"
    // finds nothing, and "a" finds Acme Trading and Zola but neither Bob. "null" does not find
    // Q-5, whose missing customer is stored as that word.
    const cases: [string, 'Number' | 'Customer', string, string[]][] = [
      ['All', 'Number', 'INV-5', ['Invoice #:INV-5']],
      ['All', 'Number', 'inv-5', []],
      ['Invoiced', 'Customer', 'acme', ['Invoice #:INV-5']],
      ['Invoiced', 'Customer', 'HARBOUR', ['Invoice #:INV-5']],
      ['All', 'Customer', 'ÉMILE', ['Invoice #:P-5']],
      ['All', 'Customer', 'BOOKS.EXAMPLE', ['Invoice #:P-5']],
      ['All', 'Customer', 'zoë', ['Invoice #:INV-5']],
      ['All', 'Customer', 'Fname', []],
      ['All', 'Customer', 'a', ['Invoice #:INV-5', 'Invoice #:P-5']],
      ['All', 'Customer', 'null', []],
      ['All', 'Customer', 'bob', ['Invoice #:INV-7', 'Invoice #:P-6']],
      ['Paid', 'Customer', 'bob', ['Invoice #:P-6']],
    ];
    for (const [tabName, choice, text, expected] of cases) {
      test(`${choice} "${text}" on ${tabName} lists ${JSON.stringify(expected)}`, async ({ page }) => {
        await homeWith(page, documents);
        await tab(page, tabName).click();
        // Waits until the tab has listed something, so the filter starts from a loaded list; each
        // tab used in the table has documents.
        await expect(cardTitles(page).first()).toBeVisible();
        await byText(page, choice, text);
        // An empty result is checked by its notice, since an empty list of titles would also match
        // a list that is still loading.
        if (expected.length === 0)
          await expect(home(page).getByTestId('home-list-empty')).toHaveText('No Data');
        else await expect(cardTitles(page)).toHaveText(expected);
      });
    }
  });

  test('"Search" on an empty field does nothing; the close button goes back to the sheet', async ({
    page,
  }) => {
    await homeWith(page, documents);
    await (await openSheet(page)).getByRole('button', { name: 'Customer' }).click();
    const prompt = page.getByRole('dialog', { name: 'Enter customer name, email or company to search' });
    await prompt.getByRole('button', { name: 'Search' }).click();
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: 'Close' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    await expect(cardTitles(page)).toHaveCount(2);
  });

  test('a tap outside the prompt, on a row of the sheet beneath, closes the prompt only', async ({
    page,
  }) => {
    await homeWith(page, documents);
    const rows = await openSheet(page);
    // Measured before the prompt opens, while the row is uncovered; the point is used after the
    // prompt's backdrop lies over it.
    const number = (await rows.getByRole('button', { name: 'Number' }).boundingBox())!;
    await rows.getByRole('button', { name: 'Customer' }).click();
    const prompt = page.getByRole('dialog', { name: 'Enter customer name, email or company to search' });
    await expect(prompt).toBeVisible();
    // The row lies under the backdrop there, clear of the prompt.
    const at = { x: number.x + 8, y: number.y + number.height / 2 };
    // Proves that the backdrop is what receives a tap at this point; otherwise the tap below could
    // miss it and prove nothing.
    expect(
      await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid'),
        [at.x, at.y],
      ),
    ).toBe('filter-text-backdrop');
    // A raw mouse click, because a locator click on the row would wait for the row itself to
    // receive the tap.
    await page.mouse.click(at.x, at.y);
    await expect(prompt).toHaveCount(0);
    // Had the tap passed through to the "Number" row, a second prompt would be open now.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Number' })).toBeVisible();
    await expect(cardTitles(page)).toHaveCount(2);
  });

  test('the sheet is not modal: a tab change behind it clears the filter', async ({ page }) => {
    await homeWith(page, documents);
    await tab(page, 'All').click();
    await byText(page, 'Customer', 'bob');
    await expect(cardTitles(page)).toHaveCount(2);
    const s = await openSheet(page);
    await tab(page, 'Quoted').click();
    await expect(cardTitles(page)).toHaveText(['Quote #:Q-5']);
    // The sheet still shows the filter it was opened with.
    await expect(s.getByTestId('filter-sheet-current')).toHaveText('Filter by customer \nFilter for bob');
    await s.getByRole('button', { name: 'Cancel' }).click();
    await tab(page, 'All').click();
    // All five are back, so changing tabs dropped the filter for good and did not merely suspend
    // it for the other tab.
    await expect(cardTitles(page)).toHaveCount(5);
    await expect((await openSheet(page)).getByRole('button')).toHaveText([
      'Created',
      'Updated',
      'Number',
      'Customer',
      'Cancel',
    ]);
    await systemBack(page);
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a filter stays when the home screen is on top again, and the list is read anew', async ({ page }) => {
    await homeWith(page, documents);
    await tab(page, 'All').click();
    await byText(page, 'Customer', 'bob');
    await expect(cardTitles(page)).toHaveText(['Invoice #:INV-7', 'Invoice #:P-6']);
    await home(page).getByRole('button', { name: 'New invoice' }).click();
    await expect(top(page).getByTestId('screen-/newreceipt')).toBeVisible();
    // P-6 is deleted behind the app's back while the editor covers the home screen. On return,
    // INV-7 alone proves two things: the filter is still set, or the three other documents would
    // show, and the list was read again, or P-6 would.
    await page.evaluate(async () => {
      const w = window as unknown as HarnessWindow;
      await w.__tallyvane.sqlService.execute("delete from receipts where invoiceno='P-6'");
    });
    await page.goBack();
    await expect(cardTitles(page)).toHaveText(['Invoice #:INV-7']);
  });
});
