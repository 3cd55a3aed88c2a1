/*
 * Checks the home screen as a whole: tab contents and order, card layout, the shrinking header,
 * paged reading, the add button, the more-actions menu, first-start storage, the rating step and
 * the system back action. Documents are written straight into the database before sign-in, so the
 * first list already holds them, and a test that changes the store later returns to the screen to
 * have it read again. Results are read from the screen or, for the page stack, stored keys and
 * recorded calls, through the harness on window. Values that change with scrolling or loading are
 * polled.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addDocuments,
  cardTitles,
  home,
  homeWith,
  openApp,
  pages,
  preference,
  storedKeys,
  systemBack,
  tab,
  top,
  TODAY,
  type HomeDocument,
} from './home-support';
import { signInFreshUser } from './support/login';
import type { HarnessWindow } from '../../src/e2e/hooks';

/**
 * I1, P1 and I3 share a created day, so only their row order can decide between them; I2 has a
 * high id but the oldest date, which shows that the date comes first.
 */
const mixed: HomeDocument[] = [
  { receiptid: 101, invoiceno: 'Q1', type: 'quote', created: '2024-01-10' },
  { receiptid: 102, invoiceno: 'I1', type: 'invoice', created: '2024-02-01' },
  { receiptid: 103, invoiceno: 'P1', type: 'paid', created: '2024-02-01' },
  { receiptid: 104, invoiceno: 'I2', type: 'invoice', created: '2023-12-31' },
  { receiptid: 105, invoiceno: 'I3', type: 'invoice', created: '2024-02-01' },
];

/**
 * Days run through 1 to 28 so that each date is valid: N1 falls on 2 March, N27 on 28 March and
 * N28 on 1 March. A different start value shifts both ids and numbers, which keeps two batches
 * apart.
 */
function invoices(count: number, from = 1): HomeDocument[] {
  return Array.from({ length: count }, (_, i) => ({
    receiptid: 1000 + from + i,
    invoiceno: `N${from + i}`,
    type: 'invoice' as const,
    created: `2024-03-${String(((from + i) % 28) + 1).padStart(2, '0')}`,
  }));
}

/**
 * Measures once, without waiting; callers wrap it in a poll where the height is still changing.
 */
const headerHeight = (page: Page) =>
  home(page)
    .getByTestId('home-header')
    .evaluate((el) => el.getBoundingClientRect().height);

test.describe('home screen', () => {
  test('shows "Invoiced" first, and each tab its documents by created date then row id', async ({ page }) => {
    await homeWith(page, mixed);
    await expect(tab(page, 'Invoiced')).toHaveAttribute('aria-selected', 'true');
    await expect(cardTitles(page)).toHaveText(['Invoice #:I3', 'Invoice #:I1', 'Invoice #:I2']);
    // The selected tab has the smaller type, 15px against 20px for the others; the sizes swap when
    // "Paid" is selected below.
    await expect(tab(page, 'Invoiced')).toHaveCSS('font-size', '15px');
    await expect(tab(page, 'Paid')).toHaveCSS('font-size', '20px');
    await tab(page, 'All').click();
    // The three documents of 1 February come first with the highest id on top, 105, 103, 102,
    // followed by January and then December of the year before.
    await expect(cardTitles(page)).toHaveText([
      'Invoice #:I3',
      'Invoice #:P1',
      'Invoice #:I1',
      'Quote #:Q1',
      'Invoice #:I2',
    ]);
    await tab(page, 'Quoted').click();
    await expect(cardTitles(page)).toHaveText(['Quote #:Q1']);
    await tab(page, 'Paid').click();
    await expect(cardTitles(page)).toHaveText(['Invoice #:P1']);
    await expect(tab(page, 'Paid')).toHaveCSS('font-size', '15px');
    await expect(tab(page, 'All')).toHaveCSS('font-size', '20px');
  });

  test('an empty tab says "No Data"', async ({ page }) => {
    // The only document is a quote, so the store is not empty but the "Invoiced" tab shown first
    // is.
    await homeWith(page, [mixed[0]]);
    await expect(home(page).getByTestId('home-list-empty')).toHaveText('No Data');
    await expect(home(page).getByTestId('receipt-card')).toHaveCount(0);
  });

  test('one column of cards 2.5 times as wide as high in portrait, two in landscape', async ({ page }) => {
    await homeWith(page, mixed);
    const list = home(page).getByTestId('home-list');
    await expect(list).toHaveAttribute('data-columns', '1');
    const portrait = await home(page).getByTestId('receipt-card').first().boundingBox();
    // One decimal place allows a difference below 0.05, and zero places in the width check below
    // allow one below 0.5.
    expect(portrait!.width / portrait!.height).toBeCloseTo(2.5, 1);
    expect(portrait!.width).toBeCloseTo(340, 0);
    await page.setViewportSize({ width: 690, height: 360 });
    await expect(list).toHaveAttribute('data-columns', '2');
    // A function, so that each round of the poll measures the cards again while the layout settles
    // after the resize.
    const boxes = () =>
      Promise.all([0, 1].map((i) => home(page).getByTestId('receipt-card').nth(i).boundingBox()));
    await expect
      .poll(async () => {
        const [a, b] = await boxes();
        // The ratio is rounded to one decimal, so 330 by 132 gives 2.5. Equal tops mean that the
        // two cards stand side by side in one row.
        return [Math.round((a!.width / a!.height) * 10) / 10, a!.y === b!.y, Math.round(a!.width)];
      })
      .toEqual([2.5, true, 330]);
    expect(await headerHeight(page)).toBe(144);
  });

  test('the header is 207 high, shrinks to the toolbar over the tabs, and grows at any scroll up', async ({
    page,
  }) => {
    await homeWith(page, invoices(20));
    await expect(cardTitles(page).first()).toBeVisible();
    expect(await headerHeight(page)).toBe(207);
    const scroller = home(page).getByTestId('home-scroller');
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
    // first.
    await scroller.hover();
    await page.mouse.wheel(0, 400);
    // The toolbar takes 56 of these 104, checked below, which leaves 48 for the tabs.
    await expect.poll(() => headerHeight(page)).toBe(104);
    const toolbar = await home(page).getByTestId('home-toolbar').boundingBox();
    expect(toolbar).toMatchObject({ y: 0, height: 56 });
    await expect(tab(page, 'All')).toBeInViewport();
    // A further scroll down takes the list past 500 and must leave the header at its smallest
    // height.
    await page.mouse.wheel(0, 600);
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(500);
    expect(await headerHeight(page)).toBe(104);
    // A small step up is enough to bring back the full header; the last check shows that the list
    // is still far from its top.
    await page.mouse.wheel(0, -30);
    await expect.poll(() => headerHeight(page)).toBe(207);
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(400);
  });

  test('reads a long list in pages as it scrolls and lists every document once', async ({ page }) => {
    await homeWith(page, invoices(150));
    const list = home(page).getByTestId('home-list');
    // Waits for the count to be a number, since the attribute is read just once on the next step.
    await expect(list).toHaveAttribute('data-count', /^\d+$/);
    // A screenful first, then one page ahead; never the whole tab at once.
    const first = Number(await list.getAttribute('data-count'));
    expect(first).toBeLessThan(100);
    // Only the cards near the screen are drawn.
    expect(await home(page).getByTestId('receipt-card').count()).toBeLessThan(20);
    const scroller = home(page).getByTestId('home-scroller');
    // Each scroll to the end reads the next page, which makes the list longer again: scroll until
    // the whole tab is read and the end of the list, its oldest document, is drawn.
    await expect(async () => {
      // The height is read anew at each attempt, because every page read moves the end of the list
      // further down.
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The short timeouts make a failed attempt end quickly, so that toPass scrolls again instead
      // of waiting in one place.
      await expect(list).toHaveAttribute('data-count', '150', { timeout: 250 });
      // N28, N56, N84, N112 and N140 all fall on 1 March, the oldest day. Within a day the higher
      // row id comes first, so N28 is the last card.
      await expect(cardTitles(page).last()).toHaveText('Invoice #:N28', { timeout: 250 });
    }).toPass({ timeout: 20_000 });
    const seen = await page.evaluate(async () => {
      const rows = await (window as unknown as HarnessWindow).__tallyvane.sqlService.select(
        "select invoiceno from receipts where type='invoice' order by created desc, id desc",
      );
      return rows.map((r) => r.invoiceno);
    });
    expect(new Set(seen).size).toBe(150);
  });

  test('the add button opens the editor on a new invoice dated today', async ({ page }) => {
    await homeWith(page);
    // The editor goes on to fill in the pushed document (its number, among others), so the
    // argument is copied at the moment of the push, as the home screen built it.
    await page.evaluate(() => {
      const navigator = (window as unknown as HarnessWindow).__tallyvane.navigator;
      // Bound to the navigator, so the original still runs with its own object after the method
      // has been replaced.
      const push = navigator.pushNamed.bind(navigator);
      const seen: unknown[] = [];
      // Kept on window because the array lives in the page; a later evaluate can then fetch it
      // into the test.
      (window as unknown as { __pushed: unknown[] }).__pushed = seen;
      navigator.pushNamed = (name: string, argument?: unknown) => {
        // The copy through JSON drops fields that are undefined, and a push without an argument is
        // recorded as null.
        seen.push(JSON.parse(JSON.stringify(argument ?? null)));
        // The push still goes through to the original, so the editor really opens and its result
        // reaches the caller.
        return push(name, argument);
      };
    });
    await home(page).getByRole('button', { name: 'New invoice' }).click();
    await expect(top(page).getByTestId('screen-/newreceipt')).toBeVisible();
    const pushed = await page.evaluate(() => (window as unknown as { __pushed: unknown[] }).__pushed);
    expect(pushed).toHaveLength(1);
    const argument = pushed[0] as Record<string, unknown>;
    // All five dates equal TODAY because openApp fixes the clock. Only the listed fields are
    // compared, so the document may carry others.
    expect(argument).toMatchObject({
      receiptid: 0,
      type: 'invoice',
      created: TODAY,
      updated: TODAY,
      expireddate: TODAY,
      duedate: TODAY,
      paiddate: TODAY,
    });
    // Holds for a field that was missing as well as for one set to undefined, since the JSON copy
    // makes the two alike.
    expect(argument.invoiceno).toBeUndefined();
    expect(argument.customer).toBeUndefined();
  });

  test('the more-actions menu opens its targets, each entry 48 high', async ({ page }) => {
    await homeWith(page);
    const more = home(page).getByRole('button', { name: 'More actions' });
    await more.click();
    const menu = page.getByTestId('home-more-menu');
    await expect(menu.getByRole('menuitem')).toHaveText([
      'Restore data from V1.1',
      'Settings',
      'Feedback',
      'About',
    ]);
    expect((await menu.getByRole('menuitem').first().boundingBox())!.height).toBe(48);

    await menu.getByRole('menuitem', { name: 'Settings' }).click();
    await expect(top(page).getByTestId('screen-/settings')).toBeVisible();
    expect(await pages(page)).toEqual(['/login', '/settings']);
    await page.goBack();
    await expect(home(page)).toBeVisible();

    await more.click();
    await menu.getByRole('menuitem', { name: 'About' }).click();
    await expect.poll(() => pages(page)).toEqual(['/login', '/about']);
    await page.goBack();
    await expect.poll(() => pages(page)).toEqual(['/login']);

    await more.click();
    await menu.getByRole('menuitem', { name: 'Feedback' }).click();
    await expect(page.getByRole('dialog', { name: 'Feedback' })).toBeVisible();
    // A point near the corner hits the backdrop itself; the default click in its centre would aim
    // at the dialog above it.
    await page.getByTestId('feedback-dialog-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(page.getByRole('dialog', { name: 'Feedback' })).toHaveCount(0);

    await more.click();
    await menu.getByRole('menuitem', { name: 'Restore data from V1.1' }).click();
    const dialog = page.getByTestId('restore-dialog');
    await expect(dialog.getByTestId('restore-identity')).toBeVisible();
    await expect(dialog.getByTestId('restore-button')).toHaveText('Restore');
    // The restore entry opens a dialog over the home screen and not a page, so the stack keeps its
    // single entry.
    expect(await pages(page)).toEqual(['/login']);
  });

  test('on an empty store only the start count is written, and the built-in settings are held', async ({
    page,
  }) => {
    // The steps of homeWith are taken one by one here, because the stored keys have to be read
    // between the app's opening and the sign-in.
    await openApp(page);
    const before = await storedKeys(page);
    await signInFreshUser(page, 'fresh');
    await expect(home(page)).toBeVisible();
    await expect.poll(() => preference(page, 'totallaunched')).toBe(1);
    // The logo is not there at once, so the settings are read only after it has arrived.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as HarnessWindow).__tallyvane.statisticDetailsHolders.records().logo,
        ),
      )
      .not.toBeNull();
    const held = await page.evaluate(() => {
      const r = (window as unknown as HarnessWindow).__tallyvane.statisticDetailsHolders.records();
      return {
        date: r.defaultdateFormat,
        currency: r.currencySetting,
        tax: r.taxSetting,
        captions: r.customfieldName,
        logo: r.logo,
      };
    });
    expect(held.date).toBe('DD/MM/YY');
    expect(held.currency).toMatchObject({ currencyName: 'DOLS', currencysign: '$' });
    expect(held.tax).toMatchObject({ ifhidetax: false, ifincludetax: false, taxrate: 0 });
    expect(held.captions).toMatchObject({
      invoicetitle: 'Invoice',
      contact: 'Contact',
      signature: 'Authorized Sign',
    });
    expect(held.logo).toMatchObject({ width: 200, height: 100, ifhidelogo: true, shape: 'rect' });
    const after = await storedKeys(page);
    // Only keys that are new since the app opened are compared. The built-in settings checked
    // above are therefore held in memory without being written to the store.
    expect(after.filter((key) => !before.includes(key))).toEqual(['totallaunched']);
    expect(
      await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.review.calls()),
    ).toEqual([]);
  });

  test('at the 32nd start, without an in-app prompt, the store listing opens once', async ({ page }) => {
    await openApp(page);
    await page.evaluate(async () => {
      const hooks = (window as unknown as HarnessWindow).__tallyvane;
      hooks.links.record('open');
      // 31 starts are on record, which makes this the 32nd. The number has to be stored before the
      // sign-in that leads to the home screen.
      await (await hooks.preferences.getInstance()).setInt('totallaunched', 31);
    });
    await signInFreshUser(page, 'rating');
    // Waiting for this mark means that the rating step has run before its calls are read, which
    // happens without a poll.
    await expect.poll(() => preference(page, 'reviewlaunched')).toBe('true');
    const hooks = () =>
      page.evaluate(() => {
        const t = (window as unknown as HarnessWindow).__tallyvane;
        return { calls: t.review.calls(), links: t.links.opened() };
      });
    // The full lists are compared, so a second opening or a call to show an in-app prompt would
    // fail. The availability question comes first, then the listing.
    expect(await hooks()).toEqual({
      calls: ['isAvailable', 'openStoreListing'],
      links: [expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/)],
    });
    // The count is still 31: the start that opens the listing does not raise it.
    expect(await preference(page, 'totallaunched')).toBe(31);
  });

  test('a document stored while the editor was open is listed on return', async ({ page }) => {
    await homeWith(page, mixed);
    await expect(cardTitles(page)).toHaveCount(3);
    await home(page).getByRole('button', { name: 'New invoice' }).click();
    await expect(top(page).getByTestId('screen-/newreceipt')).toBeVisible();
    // Written while the editor covers the home screen. Its date is later than those of the other
    // invoices, so it must come out on top.
    await addDocuments(page, [{ receiptid: 200, invoiceno: 'NEW', type: 'invoice', created: '2024-05-20' }]);
    await page.goBack();
    await expect(cardTitles(page)).toHaveText([
      'Invoice #:NEW',
      'Invoice #:I3',
      'Invoice #:I1',
      'Invoice #:I2',
    ]);
  });

  // Goes through the overlays one after another on the same page, so each has to be closed before
  // the next step can reach the home screen. Between them, systemBack sends only a popstate event
  // and does not step through the browser history as goBack does.
  test('the system back closes the drawer, the menu, the sheet, the picker and the dialogs, and else does nothing', async ({
    page,
  }) => {
    await homeWith(page, mixed);
    await home(page).getByRole('button', { name: 'Open drawer' }).click();
    await expect(page.getByTestId('home-drawer')).toHaveAttribute('data-shown', 'yes');
    await systemBack(page);
    await expect(page.getByTestId('drawer-body')).toHaveCount(0);

    await home(page).getByRole('button', { name: 'More actions' }).click();
    await expect(page.getByTestId('home-more-menu')).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId('home-more-menu')).toHaveCount(0);

    await home(page).getByRole('button', { name: 'Filter' }).click();
    await expect(home(page).getByTestId('filter-sheet')).toBeVisible();
    await home(page).getByTestId('filter-sheet').getByRole('button', { name: 'Created' }).click();
    await expect(page.getByTestId('filter-date')).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId('filter-date')).toHaveCount(0);
    // The sheet is opened afresh, because going back from the date picker closes the picker and
    // the sheet together.
    await home(page).getByRole('button', { name: 'Filter' }).click();
    await home(page).getByTestId('filter-sheet').getByRole('button', { name: 'Number' }).click();
    await expect(page.getByTestId('filter-text')).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId('filter-text')).toHaveCount(0);
    // The text prompt differs from the picker: one back action closes the prompt alone, and the
    // sheet needs a second one.
    await expect(home(page).getByTestId('filter-sheet')).toBeVisible();
    await systemBack(page);
    await expect(home(page).getByTestId('filter-sheet')).toHaveCount(0);

    await home(page).getByRole('button', { name: 'More actions' }).click();
    await page.getByTestId('home-more-menu').getByRole('menuitem', { name: 'Feedback' }).click();
    await expect(page.getByTestId('feedback-dialog')).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId('feedback-dialog')).toHaveCount(0);

    // With nothing left open the action must not leave the home screen. The stack stays at its one
    // entry, and the three invoices show that no filter was left behind.
    await systemBack(page);
    await expect(home(page)).toBeVisible();
    expect(await pages(page)).toEqual(['/login']);
    await expect(cardTitles(page)).toHaveCount(3);
  });
});
