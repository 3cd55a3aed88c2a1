/*
 * Drives the document cards of the home list in a browser: what a card displays, what a tap or a
 * menu entry opens, and what copying and deleting leave behind. A test seeds documents with
 * homeWith, acts through the page, then checks the rendered cards, the navigator's stack and top
 * argument, or the receipts table, the last two through window.__tallyvane. Currency, tax and date
 * format sit in one in-memory record shared with the app. A test that changes them therefore waits
 * for settingsLoaded first and then calls hold, which leaves the page on the "All" tab.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  card,
  cardTitles,
  home,
  homeWith,
  pages,
  tab,
  toast,
  top,
  TODAY,
  type HomeDocument,
} from './home-support';
import type { HarnessWindow } from '../../src/e2e/hooks';
import type { CurrencySetting } from '../../src/model/currency-setting';
import type { TaxSetting } from '../../src/model/tax-setting';

/**
 * A key that is left out keeps the setting as it is, while a key set to null clears it. `hold`
 * tells the two apart with `in`, so null must be written out where a test wants no currency or no
 * tax.
 */
type Held = {
  date?: string | null;
  currency?: { currencyName: string; currencysign: string } | null;
  tax?: { ifhidetax: boolean; ifincludetax: boolean; taxrate: number } | null;
};

/** Sets the settings held in memory, then builds the tab page anew (tab away and back). */
async function hold(page: Page, held: Held): Promise<void> {
  await page.evaluate((h) => {
    // The assignments change the object that records() hands out, inside the page. Nothing is
    // written to the database here.
    const r = (window as unknown as HarnessWindow).__tallyvane.statisticDetailsHolders.records();
    if ('date' in h) r.defaultdateFormat = h.date ?? null;
    if ('currency' in h) r.currencySetting = (h.currency ?? null) as CurrencySetting | null;
    if ('tax' in h) r.taxSetting = (h.tax ?? null) as TaxSetting | null;
  }, held);
  // The cards are checked after a rebuild, so the tab has to be left and entered again. Ending on
  // "All" means the assertions that follow a `hold` look at that list.
  await tab(page, 'Quoted').click();
  await tab(page, 'All').click();
}

/** Waits for the start-up settings load, so a later `hold` is not overwritten by it. */
async function settingsLoaded(page: Page): Promise<void> {
  // The logo serves as the signal that loading is over: it is null at first, and the poll ends
  // once it is not. Calling `hold` before that would let the load replace the test's values.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as HarnessWindow).__tallyvane.statisticDetailsHolders.records().logo,
      ),
    )
    .not.toBeNull();
}

/**
 * The returned locator is looked up in the whole page, not inside the card, so it fits one open
 * menu at a time. It is lazy: callers wait for the menu through their next action or assertion on
 * it.
 */
async function openMenu(page: Page, invoiceno: string) {
  await card(page, invoiceno).getByTestId('receipt-card-menu').click();
  return page.getByTestId('receipt-card-actions');
}

/**
 * Reads the argument of the last page on the navigator's stack. What comes back is a serialised
 * copy, so changing it in a test does not reach the app. The type is a cast only: for '/preview'
 * the argument is the plain string 'view'.
 */
function topArgument(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const list = (window as unknown as HarnessWindow).__tallyvane.navigator.pages;
    return list[list.length - 1].argument as Record<string, unknown>;
  });
}

/**
 * Gives an array of rows, so a deleted document shows as an empty array rather than as null or an
 * error.
 */
const stored = (page: Page, receiptid: number) =>
  page.evaluate(
    (id) =>
      (window as unknown as HarnessWindow).__tallyvane.sqlService.select(
        'select receiptid, created, duedate from receipts where receiptid=?',
        [id],
      ),
    receiptid,
  );

test.describe('record card', () => {
  test('marks each type with its letter, colour, number label and date line', async ({ page }) => {
    // The tuple holds the document, its letter, the letter's background colour, the number label
    // and the date line. The last case repeats the invoice type with an empty due date, which must
    // leave the label "Due:" without a date.
    const cases: [HomeDocument, string, string, string, string][] = [
      [
        { receiptid: 1, invoiceno: 'Q-7', type: 'quote', created: '2024-03-01', expireddate: '2024-03-31' },
        'Q',
        'rgb(229, 115, 115)',
        'Quote #:Q-7',
        'Expired: 31/03/2024',
      ],
      [
        { receiptid: 2, invoiceno: 'INV1001', type: 'paid', created: '2024-03-02', paiddate: '2024-03-09' },
        'P',
        'rgb(129, 199, 132)',
        'Invoice #:INV1001',
        'Paid: 09/03/2024',
      ],
      [
        { receiptid: 3, invoiceno: 'I 9', type: 'invoice', created: '2024-03-03', duedate: '2024-04-02' },
        'I',
        'rgb(67, 101, 139)',
        'Invoice #:I 9',
        'Due: 02/04/2024',
      ],
      [
        { receiptid: 4, invoiceno: 'D1', type: 'invoice', created: '2024-03-04', duedate: '' },
        'I',
        'rgb(67, 101, 139)',
        'Invoice #:D1',
        'Due: ',
      ],
    ];
    // All the cases are seeded at once with the same customer. The last name is there to show that
    // the card writes the first name alone: "Customer: Émile", without "Zola".
    await homeWith(
      page,
      cases.map(([doc]) => ({ ...doc, customer: { fname: 'Émile', lname: 'Zola' } })),
    );
    await tab(page, 'All').click();
    for (const [doc, letter, colour, title, line] of cases) {
      const one = card(page, doc.invoiceno);
      await expect(one.getByTestId('receipt-card-title')).toHaveText(title);
      await expect(one.getByTestId('receipt-card-letter')).toHaveText(letter);
      // toHaveCSS compares the computed style, which is why the expected colours are written in
      // rgb() form.
      await expect(one.getByTestId('receipt-card-letter')).toHaveCSS('background-color', colour);
      await expect(one.getByTestId('receipt-card-customer')).toHaveText('Customer: Émile');
      // toHaveText normalises white space when given a string, so for D1 this proves that nothing
      // follows "Due:", not that the trailing space is there.
      await expect(one.getByTestId('receipt-card-date')).toHaveText(line);
    }
  });

  // Each pair in `lines` is a price and a quantity, so TEN is 4 × 2 + 2 × 1 = 10 and BIG is
  // 1250.5. A 10 % rate that is neither hidden nor included gives 11.00 and 1375.55. With
  // ifhidetax or ifincludetax set, the totals stay at 10.00 and 1250.50.
  test('writes the total with the held currency and tax, or "$" and no tax without them', async ({
    page,
  }) => {
    await homeWith(page, [
      {
        receiptid: 1,
        invoiceno: 'TEN',
        type: 'invoice',
        created: '2024-03-01',
        lines: [
          [4, 2],
          [2, 1],
        ],
      },
      { receiptid: 2, invoiceno: 'BIG', type: 'invoice', created: '2024-02-01', lines: [[1250.5, 1]] },
    ]);
    await settingsLoaded(page);
    const amount = (n: string) => card(page, n).getByTestId('receipt-card-amount');
    // The cases run one after another on the same page, so every one names both currency and tax.
    // A key left out would carry over the value of the case before it.
    const cases: [Held, string, string][] = [
      [{ currency: null, tax: null }, 'Amount: $10.00', 'Amount: $1250.50'],
      [
        { currency: null, tax: { ifhidetax: false, ifincludetax: false, taxrate: 10 } },
        'Amount: $11.00',
        'Amount: $1375.55',
      ],
      [
        { currency: null, tax: { ifhidetax: true, ifincludetax: false, taxrate: 10 } },
        'Amount: $10.00',
        'Amount: $1250.50',
      ],
      [
        {
          currency: { currencyName: 'EUR', currencysign: '€' },
          tax: { ifhidetax: false, ifincludetax: true, taxrate: 10 },
        },
        'Amount: €10.00',
        'Amount: €1250.50',
      ],
    ];
    for (const [held, ten, big] of cases) {
      await hold(page, held);
      await expect(amount('TEN')).toHaveText(ten);
      await expect(amount('BIG')).toHaveText(big);
    }
  });

  test('shows the dates in the held date format at the next build', async ({ page }) => {
    await homeWith(page, [
      { receiptid: 1, invoiceno: 'A', type: 'invoice', created: '2024-03-05', duedate: '2024-04-04' },
    ]);
    await settingsLoaded(page);
    // Before any format is held the card writes day/month/year, so 05/03/2024 is 5 March. This
    // also shows that the change below comes from `hold` and not from the start-up settings.
    await expect(card(page, 'A').getByTestId('receipt-card-created')).toHaveText('Created: 05/03/2024');
    await hold(page, { date: 'Month D, Yr' });
    await expect(card(page, 'A').getByTestId('receipt-card-created')).toHaveText('Created: Mar 05, 2024');
    await expect(card(page, 'A').getByTestId('receipt-card-date')).toHaveText('Due: Apr 04, 2024');
  });

  test('a tap opens the preview of the listed document; the menu button does not', async ({ page }) => {
    await homeWith(page, [{ receiptid: 5, invoiceno: 'A', type: 'invoice', created: '2024-03-05' }]);
    await openMenu(page, 'A');
    const menu = page.getByTestId('receipt-card-actions');
    await expect(menu.getByRole('menuitem')).toContainText(['Copy', 'Edit', 'Delete']);
    expect((await menu.getByRole('menuitem').first().boundingBox())!.height).toBe(48);
    // The home list is shown under the route '/login', so a stack of that single entry means that
    // opening the menu pushed no page.
    expect(await pages(page)).toEqual(['/login']);
    // The position counts from the backdrop's top left corner. Without it the click would aim at
    // the middle of the backdrop, where the menu could be in the way.
    await page.getByTestId('receipt-card-actions-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(menu).toHaveCount(0);
    await card(page, 'A').click();
    await expect.poll(() => pages(page)).toEqual(['/login', '/preview']);
    expect(await topArgument(page)).toBe('view');
    // The preview's argument is just 'view' and does not say which document is meant. The tapped
    // one is found in the shared record, so that is checked as well.
    const open = await page.evaluate(
      () =>
        (window as unknown as HarnessWindow).__tallyvane.statisticDetailsHolders.records().receipt?.invoiceno,
    );
    expect(open).toBe('A');
  });

  test('a document brought over from V1.1 cannot be copied, but opens for editing', async ({ page }) => {
    // customfield1 is what this seed adds to a plain invoice, and with it Copy is refused.
    await homeWith(page, [
      { receiptid: 5, invoiceno: 'OLD', type: 'invoice', created: '2024-03-05', customfield1: 'old' },
    ]);
    await (await openMenu(page, 'OLD')).getByRole('menuitem', { name: 'Copy' }).click();
    await expect(toast(page).locator('.tv-toast-text')).toHaveText(
      'Cannot copy from the record restored from V1.1',
    );
    await expect(toast(page)).toHaveAttribute('data-success', 'false');
    // The refusal must leave the user on the home list, with no editor opened behind the message.
    expect(await pages(page)).toEqual(['/login']);
    await (await openMenu(page, 'OLD')).getByRole('menuitem', { name: 'Edit' }).click();
    await expect.poll(() => pages(page)).toEqual(['/login', '/newreceipt']);
    expect(await topArgument(page)).toMatchObject({ receiptid: 5, invoiceno: 'OLD', customfield1: 'old' });
  });

  test('Copy opens a new document dated today; back, the card and Edit are as stored', async ({ page }) => {
    await homeWith(page, [
      {
        receiptid: 77,
        invoiceno: 'INV7',
        type: 'invoice',
        created: '2024-03-05',
        updated: '2024-03-06',
        duedate: '2024-04-04',
        customer: { fname: 'Ann' },
        lines: [[5, 2]],
      },
    ]);
    await (await openMenu(page, 'INV7')).getByRole('menuitem', { name: 'Copy' }).click();
    await expect.poll(() => pages(page)).toEqual(['/login', '/newreceipt']);
    // The editor gives the copy the next number: no numbering is set and nothing is counted yet.
    await expect.poll(async () => ((await topArgument(page)) as { invoiceno?: string }).invoiceno).toBe('1');
    // The copy has its own receiptid, 1 instead of 77, and all four dates are today's, even the
    // two that the seed does not set. The `updated` date, the customer and the items come over
    // from the original. toMatchObject ignores fields that are not named here.
    expect(await topArgument(page)).toMatchObject({
      receiptid: 1,
      created: TODAY,
      duedate: TODAY,
      expireddate: TODAY,
      paiddate: TODAY,
      updated: '2024-03-06',
      customer: { fname: 'Ann' },
      items: [{ itemprice: 5, itemqty: 2 }],
    });
    // From here on the original is checked. If Copy had changed the listed document itself instead
    // of a copy, the card and the editor would now show today's dates.
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await expect(card(page, 'INV7').getByTestId('receipt-card-created')).toHaveText('Created: 05/03/2024');
    await expect(card(page, 'INV7').getByTestId('receipt-card-date')).toHaveText('Due: 04/04/2024');
    await (await openMenu(page, 'INV7')).getByRole('menuitem', { name: 'Edit' }).click();
    await expect.poll(() => pages(page)).toEqual(['/login', '/newreceipt']);
    expect(await topArgument(page)).toMatchObject({
      receiptid: 77,
      created: '2024-03-05',
      duedate: '2024-04-04',
    });
    // The row in the database is compared too, because an unchanged card alone would not show that
    // nothing was written under id 77.
    expect(await stored(page, 77)).toEqual([{ receiptid: 77, created: '2024-03-05', duedate: '2024-04-04' }]);
  });

  test('Delete asks first: closing keeps the document, Continue deletes it and clears the filter', async ({
    page,
  }) => {
    await homeWith(page, [
      { receiptid: 1, invoiceno: 'KEEP', type: 'invoice', created: '2024-03-05' },
      { receiptid: 2, invoiceno: 'GONE', type: 'invoice', created: '2024-03-04' },
      { receiptid: 3, invoiceno: 'OTHER', type: 'invoice', created: '2024-03-03' },
    ]);
    await (await openMenu(page, 'GONE')).getByRole('menuitem', { name: 'Delete' }).click();
    // A locator is resolved anew at each use, so this one also serves for the alert that is opened
    // a second time further down.
    const alert = page.getByRole('alertdialog', { name: 'Continue to delete the record.' });
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('button', { name: 'Continue' })).toHaveCSS('border-radius', '6px');
    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);
    await expect(cardTitles(page)).toHaveCount(3);

    // A filter that keeps one of the three documents.
    await home(page).getByRole('button', { name: 'Filter' }).click();
    await home(page).getByTestId('filter-sheet').getByRole('button', { name: 'Number' }).click();
    await page.getByRole('textbox', { name: 'Enter quote or invoice no to search' }).fill('GONE');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect(cardTitles(page)).toHaveText(['Invoice #:GONE']);

    await (await openMenu(page, 'GONE')).getByRole('menuitem', { name: 'Delete' }).click();
    await alert.getByRole('button', { name: 'Continue' }).click();
    await expect(alert).toHaveCount(0);
    // Deleting the one document that passes the filter must bring back the other two. Were the
    // "GONE" filter still in force, the list would be empty.
    await expect(cardTitles(page)).toHaveText(['Invoice #:KEEP', 'Invoice #:OTHER']);
    expect(await stored(page, 2)).toEqual([]);
  });

  // A tap on the backdrop right over the card closes what is open over it and opens nothing.
  for (const [what, backdrop, entry] of [
    ['the menu', 'receipt-card-actions-backdrop', null],
    ['the delete alert', 'receipt-delete-backdrop', 'Delete'],
  ] as const) {
    // One test is made per row of the table. With `entry` null the menu itself stays open;
    // otherwise the entry is chosen first, so that the delete alert is what lies over the card.
    test(`a tap outside ${what} over the card closes it and opens nothing`, async ({ page }) => {
      await homeWith(page, [{ receiptid: 1, invoiceno: 'A', type: 'invoice', created: '2024-03-05' }]);
      // The card is measured before anything covers it. The box is in viewport coordinates, the
      // same that elementsFromPoint and mouse.click take.
      const box = (await card(page, 'A').boundingBox())!;
      const menu = await openMenu(page, 'A');
      if (entry) await menu.getByRole('menuitem', { name: entry }).click();
      const layer = page.getByTestId(backdrop);
      await expect(layer).toBeVisible();
      // A point of the card that the dialog does not cover: there the backdrop lies over it.
      const point = await page.evaluate(
        ([x, y, width, height, layerId]) => {
          // Tries points along the middle of the card, then at a quarter and at three quarters of
          // its height. On each row x runs from 2 % of the width in steps of 4 %, up to 98 %. For
          // a card at x = 10 that is 300 wide, the first points are at 16 and 28.
          for (const fy of [0.5, 0.25, 0.75]) {
            for (let fx = 0.02; fx < 1; fx += 0.04) {
              const at = { x: x + width * fx, y: y + height * fy };
              // elementsFromPoint lists the elements from the top down. The backdrop must come
              // first, so the dialog is not hit, and the card must be somewhere below it, or the
              // tap would prove nothing about the card.
              const under = document.elementsFromPoint(at.x, at.y);
              if (
                under[0]?.getAttribute('data-testid') === layerId &&
                under.some((e) => e.matches('[data-testid="receipt-card"]'))
              )
                return at;
            }
          }
          // No match gives null, so the test fails with the message of the next expectation
          // instead of an error about reading x.
          return null;
        },
        [box.x, box.y, box.width, box.height, backdrop] as const,
      );
      expect(point, 'a point of the card under the backdrop alone').not.toBeNull();
      // A raw mouse click goes to whatever is on top at that point. A locator click on the card
      // would instead wait for the card to be uncovered.
      await page.mouse.click(point!.x, point!.y);
      await expect(layer).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // The card still answers a tap of its own, so a tap that had reached it would have opened it.
      expect(await pages(page)).toEqual(['/login']);
      await card(page, 'A').click();
      await expect.poll(() => pages(page)).toEqual(['/login', '/preview']);
      expect(await stored(page, 1)).toHaveLength(1);
    });
  }

  test('a failed delete says why and keeps the alert open', async ({ page }) => {
    await homeWith(page, [{ receiptid: 1, invoiceno: 'A', type: 'invoice', created: '2024-03-05' }]);
    await page.evaluate(() => {
      const db = (window as unknown as HarnessWindow).__tallyvane.sqlService;
      // Replaces the method on the page's live database object. Being async, it rejects rather
      // than throwing at once, as a failed database call would.
      db.deleteReceipt = async () => {
        throw new Error('disk I/O error');
      };
    });
    await (await openMenu(page, 'A')).getByRole('menuitem', { name: 'Delete' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Continue to delete the record.' });
    await alert.getByRole('button', { name: 'Continue' }).click();
    await expect(toast(page).locator('.tv-toast-text')).toHaveText('Unknown error disk I/O error');
    await expect(alert).toBeVisible();
    // The button must be usable again after the error, so that the user can retry from the same
    // alert.
    await expect(alert.getByRole('button', { name: 'Continue' })).toBeEnabled();
    await expect(cardTitles(page)).toHaveText(['Invoice #:A']);
  });

  test('deleting from the statistics list reloads only that list; home reads again on return', async ({
    page,
  }) => {
    await homeWith(page, [
      { receiptid: 1, invoiceno: 'S1', type: 'invoice', created: '2024-03-05' },
      { receiptid: 2, invoiceno: 'S2', type: 'invoice', created: '2024-03-04' },
    ]);
    // Waiting for both cards here matters for the later check: a count of 2 after the delete then
    // means that the home list still holds what it read before.
    await expect(cardTitles(page)).toHaveCount(2);
    await page.evaluate(() => {
      const hooks = (window as unknown as HarnessWindow).__tallyvane;
      hooks.statisticDetailsHolders.details().refresh = true;
      // The callback returns nothing, so evaluate ends without waiting for the promise of the
      // push.
      void hooks.navigator.pushNamed('/statisticdetails', {
        type: 'Invoiced',
        startDate: '2024-01-01',
        endDate: '2024-12-31',
      });
    });
    // The home list stays in the page underneath and has cards of its own, so the lookups are
    // limited to this screen.
    const list = top(page).getByTestId('screen-/statisticdetails');
    await expect(list.getByTestId('receipt-card-title')).toHaveText(['Invoice #:S1', 'Invoice #:S2']);
    await list.getByTestId('receipt-card').first().getByTestId('receipt-card-menu').click();
    await page.getByTestId('receipt-card-actions').getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Continue' }).click();
    await expect(list.getByTestId('receipt-card-title')).toHaveText(['Invoice #:S2']);
    // The home list under it was not read again.
    await expect(cardTitles(page)).toHaveCount(2);
    // Closing the statistics list is what makes home read again: S1 disappears from its cards only
    // now.
    await list.getByRole('button', { name: 'Close' }).click();
    await expect(cardTitles(page)).toHaveText(['Invoice #:S2']);
  });
});
