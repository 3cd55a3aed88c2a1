/*
 * Drives the statistics screen in a real browser and checks its figures, bars, rankings and date
 * pickers against rows the tests put into the app's own database. The usual path is to open the
 * app, add rows, open the screen, pick dates and refresh, then poll until the expected figures
 * appear. The document rows are shared by several tests, so one added row shifts totals and badge
 * counts across them. Two tests replace query methods on the running app to delay or fail an
 * answer, and they must do so before the screen opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  addCatalogue,
  addCustomerLedger,
  addCustomers,
  addDocuments,
  addItemLedger,
  holdSettings,
  openApp,
  openStatistics,
  pickDay,
  refreshFlag,
  TODAY,
  topPage,
  type DocumentRow,
} from './statistic-fixtures';
import type { HarnessWindow } from '../../src/e2e/hooks';

/**
 * Both literals are neighbours of TODAY, which the pickers show as 18/03/2026. They, and the
 * written-out dates in the rows below, have to move together with it, or the day counts no longer
 * hold.
 */
const YESTERDAY = '2026-03-17';
const TOMORROW = '2026-03-19';

/**
 * Quotes and invoices created today with expiry or due dates of yesterday, today, in 6 days,
 * in 7 days and none; two paid documents; and one document of each type on the day before and
 * the day after.
 */
const documents: DocumentRow[] = [
  { receiptid: 1, invoiceno: 'Q1', type: 'quote', created: TODAY, expireddate: YESTERDAY, lines: [[10, 1]] },
  { receiptid: 2, invoiceno: 'Q2', type: 'quote', created: TODAY, expireddate: TODAY, lines: [[20, 1]] },
  {
    receiptid: 3,
    invoiceno: 'Q3',
    type: 'quote',
    created: TODAY,
    expireddate: '2026-03-24',
    lines: [[15, 2]],
  },
  {
    receiptid: 4,
    invoiceno: 'Q4',
    type: 'quote',
    created: TODAY,
    expireddate: '2026-03-25',
    lines: [[40, 1]],
  },
  { receiptid: 5, invoiceno: 'Q5', type: 'quote', created: TODAY, lines: [] },
  { receiptid: 6, invoiceno: 'I1', type: 'invoice', created: TODAY, duedate: YESTERDAY, lines: [[100, 1]] },
  { receiptid: 7, invoiceno: 'I2', type: 'invoice', created: TODAY, duedate: TODAY, lines: [[200, 1]] },
  {
    receiptid: 8,
    invoiceno: 'I3',
    type: 'invoice',
    created: TODAY,
    duedate: '2026-03-24',
    lines: [[300, 1]],
  },
  {
    receiptid: 9,
    invoiceno: 'I4',
    type: 'invoice',
    created: TODAY,
    duedate: '2026-03-25',
    lines: [[400, 1]],
  },
  { receiptid: 10, invoiceno: 'I5', type: 'invoice', created: TODAY, lines: [[250, 2]] },
  { receiptid: 11, invoiceno: 'P1', type: 'paid', created: TODAY, paiddate: TODAY, lines: [[12.5, 2]] },
  { receiptid: 12, invoiceno: 'P2', type: 'paid', created: TODAY, paiddate: TODAY, lines: [[5, 1]] },
  {
    receiptid: 20,
    invoiceno: 'QY',
    type: 'quote',
    created: YESTERDAY,
    expireddate: YESTERDAY,
    lines: [[1, 1]],
  },
  {
    receiptid: 21,
    invoiceno: 'IY',
    type: 'invoice',
    created: YESTERDAY,
    duedate: YESTERDAY,
    lines: [[2, 1]],
  },
  { receiptid: 22, invoiceno: 'PY', type: 'paid', created: YESTERDAY, lines: [[4, 1]] },
  { receiptid: 30, invoiceno: 'QT', type: 'quote', created: TOMORROW, expireddate: TODAY, lines: [[8, 1]] },
  { receiptid: 31, invoiceno: 'IT', type: 'invoice', created: TOMORROW, duedate: TODAY, lines: [[16, 1]] },
  { receiptid: 32, invoiceno: 'PT', type: 'paid', created: TOMORROW, lines: [[32, 1]] },
];

/**
 * The order gives the positions in each badge array: [5, 5, 2, 2, 2, 2, 2] reads as 5 quoted, 5
 * invoiced, 2 paid and so on. Each title is also part of a test id, so a changed title breaks the
 * lookup as well.
 */
const titles = ['Quoted', 'Invoiced', 'Paid', 'Due soon', 'Expired soon', 'Overdue', 'Expired'];

/** The three bar texts and the seven badges, in the order of the titles above. */
async function figures(card: Locator) {
  // A single read with no retry of the values. The bars and badges are fetched by separate calls,
  // so a read during a redraw can mix old and new ones; callers that expect a change have to poll.
  return {
    bars: await card.locator('.tv-statistic-bar').allTextContents(),
    badges: await Promise.all(
      titles.map((t) => card.getByTestId(`figure-${t}`).getByTestId('figure-badge').textContent()),
    ),
  };
}

/**
 * The arguments follow the bars from top to bottom, paid first, whereas the badge arrays begin
 * with quoted. Swapping the two orders is an easy mistake when adding a case.
 */
function bars(paid: string, invoiced: string, quoted: string) {
  return [
    `Total paid amount: ${paid}`,
    `Total invoiced amount: ${invoiced}`,
    `Total quoted amount: ${quoted}`,
  ];
}

/**
 * Waits for the three bars first, because reading all texts does not wait and would return an
 * empty list on a card still loading. The poll then compares bars and badges as one value, so both
 * must be right in the same read. Badges are turned into strings since the page yields text.
 */
async function expectFigures(card: Locator, bars: string[], badges: number[]) {
  await expect(card.locator('.tv-statistic-bar')).toHaveCount(3);
  await expect.poll(() => figures(card)).toEqual({ bars, badges: badges.map(String) });
}

/**
 * Returns once the click is done, not once the new figures are there, so what follows has to wait
 * for its own result.
 */
async function refresh(screen: Locator) {
  await screen.getByTestId('statistic-refresh').click();
}

/**
 * A locator is looked up again at each use, so the result stays usable after a refresh or a return
 * to the screen.
 */
function general(screen: Locator) {
  return screen.getByTestId('general-card');
}

/**
 * The rows go in before the screen opens, so its first figures already count them. Rows added
 * after the opening show up only at a refresh.
 */
async function openWith(page: Page, rows: DocumentRow[]) {
  await openApp(page);
  await addDocuments(page, rows);
  return openStatistics(page);
}

// Two ranges are in play here: the one shown in the pickers, and the one the figures were last
// computed for. Picking changes the first, and refresh carries it over to the second.
test.describe('opening and the date range', () => {
  test('both pickers show today in the held format, or DD/MM/YY; "$" without a currency; only today counts', async ({
    page,
  }) => {
    // Of the 18 rows, the 12 created today count. The neighbours created on the 17th and 19th
    // carry amounts of 1, 2, 4, 8, 16 and 32, so any of them slipping in gives a recognisable
    // total.
    const screen = await openWith(page, documents);
    await expect(screen.locator('ion-title')).toHaveText('Statitics');
    // Ionic draws the title text inside the shadow root of ion-title, so the style is read from
    // the inner element, with the host as a fallback.
    const look = await screen.locator('ion-title').evaluate((el) => {
      const text = (el.shadowRoot?.querySelector('.toolbar-title') as HTMLElement | null) ?? el;
      return [getComputedStyle(text).fontSize, getComputedStyle(text).color];
    });
    expect(look).toEqual(['22px', 'rgb(255, 255, 255)']);
    await expect(screen.getByTestId('pick-start-text')).toHaveText('18/03/2026');
    await expect(screen.getByTestId('pick-end-text')).toHaveText('18/03/2026');
    // Quoted is 10 + 20 + 15×2 + 40 + 0 = 100, invoiced 100 + 200 + 300 + 400 + 250×2 = 1500, paid
    // 12.5×2 + 5 = 30. Due soon takes I2 and I3: due today and in 6 days count, due in 7 days does
    // not. Expired soon takes Q2 and Q3 by the same limits.
    await expectFigures(general(screen), bars('$30.00', '$1500.00', '$100.00'), [5, 5, 2, 2, 2, 2, 2]);

    // Another opening reads the settings held by then.
    await page.goBack();
    await holdSettings(page, {
      defaultdateFormat: 'Month D, Yr',
      currencySetting: { currencyName: 'EUR', currencysign: '€' },
    });
    const again = await openStatistics(page);
    await expect(again.getByTestId('pick-start-text')).toHaveText('Mar 18, 2026');
    await expect(again.getByTestId('pick-end-text')).toHaveText('Mar 18, 2026');
    // Only the sign differs from the first opening; the amounts are not converted to the other
    // currency.
    await expectFigures(general(again), bars('€30.00', '€1500.00', '€100.00'), [5, 5, 2, 2, 2, 2, 2]);
  });

  test('picking changes no figure until refresh; both ends of the range count', async ({ page }) => {
    const screen = await openWith(page, documents);
    // An empty due or expiry date sorts before every date, so it counts as overdue or expired.
    const today = [5, 5, 2, 2, 2, 2, 2];
    // I5 and Q5 carry no date, so Overdue is I1 and I5, and Expired is Q1 and Q5, which makes 2
    // each.
    await expectFigures(general(screen), bars('$30.00', '$1500.00', '$100.00'), today);

    await pickDay(screen, 'start', 17);
    await pickDay(screen, 'end', 19);
    await expect(screen.getByTestId('pick-start-text')).toHaveText('17/03/2026');
    await expect(screen.getByTestId('pick-end-text')).toHaveText('19/03/2026');
    await expectFigures(general(screen), bars('$30.00', '$1500.00', '$100.00'), today);

    await refresh(screen);
    // yesterday's quote is expired and its invoice overdue; tomorrow's quote expires today, its invoice is due today
    await expectFigures(general(screen), bars('$66.00', '$1518.00', '$109.00'), [7, 7, 4, 3, 3, 3, 3]);
  });

  test('a cancelled pick stores nothing; an end before the start stores the start; the same day is kept', async ({
    page,
  }) => {
    // No rows are needed, as this test looks at the picker texts alone.
    const screen = await openWith(page, []);
    await pickDay(screen, 'start', 'cancel');
    await expect(screen.getByTestId('pick-start-text')).toHaveText('18/03/2026');

    await pickDay(screen, 'start', 12);
    // Day 5 lies before the start of the 12th, so the end becomes the 12th rather than the day
    // picked or the 18th shown before.
    await pickDay(screen, 'end', 5);
    await expect(screen.getByTestId('pick-end-text')).toHaveText('12/03/2026');
    await pickDay(screen, 'end', 12);
    await expect(screen.getByTestId('pick-end-text')).toHaveText('12/03/2026');
    // A day after the start is stored as picked, which shows that the earlier correction does not
    // stick.
    await pickDay(screen, 'end', 13);
    await expect(screen.getByTestId('pick-end-text')).toHaveText('13/03/2026');
    await pickDay(screen, 'end', 'cancel');
    await expect(screen.getByTestId('pick-end-text')).toHaveText('13/03/2026');

    // The system back closes an open picker, storing nothing, and leaves the screen open.
    await screen.getByTestId('pick-end').click();
    // The modal is searched for from the page, not from the screen, because the overlay need not
    // sit inside the screen's element.
    const picker = page.getByTestId('pick-end-modal').locator('ion-datetime');
    // Ionic sets this class once the calendar is laid out. Going back earlier would race with the
    // opening of the picker.
    await expect(picker).toHaveClass(/datetime-ready/);
    await page.goBack();
    await expect(picker).toHaveCount(0);
    await expect(screen).toBeVisible();
    // The route name confirms that going back used up the picker alone and did not also pop the
    // statistics page.
    expect((await topPage(page)).name).toBe('/statistic');
    await expect(screen.getByTestId('pick-end-text')).toHaveText('13/03/2026');
  });

  test('the picker opens on today, from 2020-01-01 to 2100-01-01, in the app blue', async ({ page }) => {
    const screen = await openWith(page, []);
    // Stores the 2nd first, so that the date shown and today differ. Otherwise the check on the
    // picked day could not tell which of them the picker opened on.
    await pickDay(screen, 'start', 2);
    await screen.getByTestId('pick-start').click();
    const picker = page.getByTestId('pick-start-modal').locator('ion-datetime');
    await expect(picker).toHaveClass(/datetime-ready/);
    // today, not the date shown, is the picked day
    const active = picker.locator('.calendar-day-active');
    await expect(active).toHaveAttribute('data-day', '18');
    // The limits are read as element properties. A custom property comes back as written, perhaps
    // with spaces around it, hence the trim and the hex form in the expected value.
    const look = await picker.evaluate((el: HTMLElement & { min?: string; max?: string }) => ({
      min: el.min,
      max: el.max,
      primary: getComputedStyle(el).getPropertyValue('--ion-color-primary').trim(),
      contrast: getComputedStyle(el).getPropertyValue('--ion-color-primary-contrast').trim(),
    }));
    expect(look).toEqual({ min: '2020-01-01', max: '2100-01-01', primary: '#43658B', contrast: '#FFFFFF' });
    // Checks that the variable reaches the painted day: #43658B is 67, 101, 139 in decimal.
    expect(await active.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(67, 101, 139)');
    await picker.locator('#cancel-button').click();
    await expect(screen.getByTestId('pick-start-text')).toHaveText('02/03/2026');
  });

  // The end is corrected when it is picked, but a start picked after the end is kept, so the
  // screen can hold an empty range and has to cope with it.
  test('a start after the end, then refresh: every badge 0, every bar 0.00, both rankings "No Data"', async ({
    page,
  }) => {
    const screen = await openWith(page, documents);
    await addCatalogue(page, [{ itemid: 1, itemname: 'Tea' }]);
    await addCustomers(page, [{ customerid: 1, fname: 'Ann' }]);
    await addItemLedger(page, [{ itemid: 1, receiptid: 11, soldqty: 1, soldamount: 5, created: TODAY }]);
    await addCustomerLedger(page, [{ customerid: 1, receiptid: 11, amount: 5, created: TODAY }]);
    await refresh(screen);
    // One row here proves that the ledger data is found for today. Without it, the "No Data" below
    // could just as well come from rows that never arrived.
    await expect(screen.getByTestId('items-card').getByTestId('ranking-row')).toHaveCount(1);

    await pickDay(screen, 'start', 19);
    await expect(screen.getByTestId('pick-start-text')).toHaveText('19/03/2026');
    await expect(screen.getByTestId('pick-end-text')).toHaveText('18/03/2026');
    await refresh(screen);
    // An empty range still answers with zeros, so the three bars stay, unlike a failed query,
    // which leaves no bars at all.
    await expectFigures(general(screen), bars('$0.00', '$0.00', '$0.00'), [0, 0, 0, 0, 0, 0, 0]);
    for (const card of ['items-card', 'customers-card']) {
      await expect(screen.getByTestId(card).getByTestId('statistic-no-data')).toHaveText('No Data');
    }
  });
});

test.describe('general card', () => {
  // The screen stays open throughout, so the new amounts show that a refresh reads the tax setting
  // afresh. Tax changes the sums and none of the counts.
  test('another tax setting changes the amounts at the next refresh', async ({ page }) => {
    const screen = await openWith(page, documents);
    await expectFigures(general(screen), bars('$30.00', '$1500.00', '$100.00'), [5, 5, 2, 2, 2, 2, 2]);
    await holdSettings(page, { taxSetting: { ifhidetax: false, ifincludetax: false, taxrate: 10 } });
    await refresh(screen);
    // A tax of 10 per cent on top gives 30 × 1.1 = 33, 1500 × 1.1 = 1650 and 100 × 1.1 = 110.
    await expectFigures(general(screen), bars('$33.00', '$1650.00', '$110.00'), [5, 5, 2, 2, 2, 2, 2]);
    // included or hidden tax adds nothing
    await holdSettings(page, { taxSetting: { ifhidetax: false, ifincludetax: true, taxrate: 10 } });
    await refresh(screen);
    await expectFigures(general(screen), bars('$30.00', '$1500.00', '$100.00'), [5, 5, 2, 2, 2, 2, 2]);
  });

  test('the look: title, bar colours, badge colour and size', async ({ page }) => {
    const screen = await openWith(page, documents);
    const card = general(screen);
    await expect(card.locator('.tv-statistic-bar')).toHaveCount(3);
    await expect(card.locator('.tv-statistic-card-title')).toHaveText('General');
    const colours = await card
      .locator('.tv-statistic-bar')
      .evaluateAll((list) => list.map((el) => getComputedStyle(el).backgroundColor));
    // The colours follow the bar order of paid, invoiced, quoted.
    expect(colours).toEqual(['rgb(129, 199, 132)', 'rgb(67, 101, 139)', 'rgb(229, 115, 115)']);
    const badge = await card
      .getByTestId('figure-Quoted')
      .getByTestId('figure-badge')
      .evaluate((el) => {
        const box = el.getBoundingClientRect();
        const button = el.parentElement!.getBoundingClientRect();
        // Width and height are tested against bounds, so the badge may grow with its text. The
        // distances are taken from the edges of the parent button and rounded, since layout can
        // yield fractions of a pixel.
        return {
          colour: getComputedStyle(el).backgroundColor,
          wide: box.width >= 30,
          high: box.height <= 30,
          top: Math.round(box.top - button.top),
          right: Math.round(button.right - box.right),
          buttonHeight: Math.round(button.height),
        };
      });
    expect(badge).toEqual({
      colour: 'rgba(229, 115, 115, 0.8)',
      wide: true,
      high: true,
      top: 2,
      right: 2,
      buttonHeight: 60,
    });
  });

  // The buttons must hand over the range behind the figures on show, or the list opened could
  // disagree with the badge that was clicked.
  test('a figure button opens its documents over the range the figures were computed for, and sets refresh', async ({
    page,
  }) => {
    const screen = await openWith(page, documents);
    await expectFigures(general(screen), bars('$30.00', '$1500.00', '$100.00'), [5, 5, 2, 2, 2, 2, 2]);
    // A date picked without refresh leaves the buttons' range as it was.
    await pickDay(screen, 'start', 10);
    // Read before the click as well, so that the true found afterwards is known to come from the
    // button.
    expect(await refreshFlag(page)).toBe(false);
    await general(screen).getByTestId('figure-Due soon').click();
    // Polled because the new page arrives some time after the click. The start is still TODAY
    // although the picker shows the 10th.
    await expect
      .poll(() => topPage(page))
      .toEqual({
        name: '/statisticdetails',
        argument: { type: 'Due soon', startDate: TODAY, endDate: TODAY },
      });
    expect(await refreshFlag(page)).toBe(true);
    // The statistics page stays in the document beneath the details page, so covered pages are
    // excluded from the search.
    const list = page.locator('.tv-page:not(.tv-page-covered)').getByTestId('receipt-card-title');
    await expect(list).toHaveText(['Invoice #:I3', 'Invoice #:I2']);

    // Coming back keeps the figures as shown.
    await page.goBack();
    await expect(screen).toBeVisible();
    await expect(screen.getByTestId('pick-start-text')).toHaveText('10/03/2026');
    // The picked start survives the round trip while the figures remain those of today alone:
    // returning does not recompute them, even with the flag set.
    await expectFigures(general(screen), bars('$30.00', '$1500.00', '$100.00'), [5, 5, 2, 2, 2, 2, 2]);
    // After a refresh the figures and the buttons take the picked range, yesterday's documents too.
    await refresh(screen);
    // From the 10th to the 18th the three rows of the 17th join in: 30 + 4 = 34, 1500 + 2 = 1502
    // and 100 + 1 = 101. IY raises Overdue to 3 and QY raises Expired to 3, while the two "soon"
    // counts stay at 2.
    await expectFigures(general(screen), bars('$34.00', '$1502.00', '$101.00'), [6, 6, 3, 2, 2, 3, 3]);
    await general(screen).getByTestId('figure-Overdue').click();
    await expect
      .poll(() => topPage(page))
      .toEqual({
        name: '/statisticdetails',
        argument: { type: 'Overdue', startDate: '2026-03-10', endDate: TODAY },
      });
  });
});

// Two queries overlap here, and the older one answers last. If the screen took answers as they
// come, the figures for today would overwrite those of the wider range.
test('an answer for the range before a refresh is dropped, never shown', async ({ page }) => {
  await openApp(page);
  await addDocuments(page, documents);
  // Holds the first general-figures answer (today only) until the test lets it go.
  await page.evaluate(() => {
    // The two extra fields on window let a later evaluate call reach the gate, as the variables of
    // this function are not visible there.
    const w = window as unknown as HarnessWindow & { releaseFirst: () => void; firstShown: Promise<void> };
    const db = w.__tallyvane.sqlService;
    // Bound to the service, because the method is later called on its own and would otherwise lose
    // its this.
    const original = db.getgeneralFigure.bind(db);
    let calls = 0;
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    w.releaseFirst = release;
    // Has to be in place before the screen opens, since the opening makes the first call. The
    // arguments are passed on in the same order, end before start.
    db.getgeneralFigure = (end, start, tax) => {
      calls += 1;
      // The real query starts at once, even for the held call, so the late answer is a true one
      // for the old range and only its delivery is delayed.
      const answer = original(end, start, tax);
      if (calls !== 1) return answer;
      const held = gate.then(() => answer);
      // settled once the held answer has been handed over and the page has had a frame
      w.firstShown = held.then(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
      return held;
    };
  });
  const screen = await openStatistics(page);
  // Seeing the loading state shows that the first answer is still held back when the refresh is
  // made.
  await expect(general(screen).getByTestId('statistic-loading')).toBeVisible();
  await pickDay(screen, 'start', 17);
  await refresh(screen);
  const wider = bars('$34.00', '$1502.00', '$101.00');
  await expectFigures(general(screen), wider, [6, 6, 3, 2, 2, 3, 3]);
  // Lets the old answer go and waits until the page has had a chance to draw it, so a wrong redraw
  // would be visible by the next check.
  await page.evaluate(async () => {
    const w = window as unknown as { releaseFirst: () => void; firstShown: Promise<void> };
    w.releaseFirst();
    await w.firstShown;
  });
  // A plain read, not a poll: the figures must be right at this moment, and a poll would forgive a
  // wrong state that is put right later.
  expect(await figures(general(screen))).toEqual({
    bars: wider,
    badges: ['6', '6', '3', '2', '2', '3', '3'],
  });
});

test('a failed query shows "No Data" in its own card or chart page only', async ({ page }) => {
  await openApp(page);
  await addDocuments(page, documents);
  await page.evaluate(() => {
    const db = (window as unknown as HarnessWindow).__tallyvane.sqlService;
    // A function that makes a new rejection per call. One rejected promise created here would
    // count as unhandled before any query used it.
    const fail = () => Promise.reject(new Error('disk I/O error'));
    db.getgeneralFigure = fail;
    db.getmostvalueCustomers = fail;
    db.getfigurebyWeek = fail;
  });
  const errors: string[] = [];
  // Attached before the screen opens, so that an uncaught rejection during its first queries is
  // caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  const screen = await openStatistics(page);
  for (const card of ['general-card', 'customers-card']) {
    await expect(screen.getByTestId(card).getByTestId('statistic-no-data')).toHaveText('No Data');
  }
  // The failed card shows no bars, so a failure cannot be mistaken for a range with totals of
  // zero.
  await expect(general(screen).locator('.tv-statistic-bar')).toHaveCount(0);
  await expect(screen.getByTestId('chart-page-Weekly').getByTestId('statistic-no-data')).toHaveText(
    'No Data',
  );
  // the others answer as usual
  await expect(screen.getByTestId('items-card').getByTestId('statistic-no-data')).toHaveText('No Data');
  // The weekly query was replaced but the monthly one was not, so a drawn chart here shows that
  // the pages fail independently.
  await screen.getByTestId('chart-tab-Monthly').click();
  await expect(screen.getByTestId('chart-page-Monthly').locator('svg')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test.describe('best items and top customers', () => {
  test('three rows collapsed, ten of twelve expanded, the exact texts, the header toggling', async ({
    page,
  }) => {
    await openApp(page);
    const names = Array.from({ length: 11 }, (_, i) => `Item ${i + 1}`);
    await addCatalogue(page, [
      ...names.map((itemname, i) => ({ itemid: i + 1, itemname, itemmeasureunit: 'pc' })),
      { itemid: 50, itemname: 'Sugar', itemmeasureunit: 'kg' },
    ]);
    // The ranking goes by total sold: Item 1 has 60 + 40 = 100, Items 2 to 9 run from 90 to 90 -
    // 7×10 = 20, and Sugar has 6.545, ahead of Item 10 with 5 and Item 11 with 4. If yesterday's
    // 400 counted, Item 11 would come first.
    await addItemLedger(page, [
      // Item 1 sold twice on one document: purchased once
      { itemid: 1, receiptid: 200, soldqty: 1, soldamount: 60, created: TODAY },
      { itemid: 1, receiptid: 200, soldqty: 1, soldamount: 40, created: TODAY },
      // Items 2 to 9 from 90 down to 20; Sugar tenth with 5.5 + 1.045 in two documents
      ...names.slice(1, 9).map((_, i) => ({
        itemid: i + 2,
        receiptid: 300 + i,
        soldqty: 1,
        soldamount: 90 - i * 10,
        created: TODAY,
      })),
      { itemid: 50, receiptid: 401, soldqty: 1.5, soldamount: 5.5, created: TODAY },
      { itemid: 50, receiptid: 402, soldqty: 1, soldamount: 1.045, created: TODAY },
      // Items 10 and 11 sell least and drop out; a row outside the range counts for nothing
      { itemid: 10, receiptid: 500, soldqty: 1, soldamount: 5, created: TODAY },
      { itemid: 11, receiptid: 501, soldqty: 1, soldamount: 4, created: TODAY },
      { itemid: 11, receiptid: 502, soldqty: 1, soldamount: 400, created: YESTERDAY },
    ]);
    // The four customers leave out different fields, so that each kind of missing name, company,
    // email or contact is met below.
    await addCustomers(page, [
      {
        customerid: 1,
        fname: 'Ann',
        lname: 'Lee',
        company: 'Lee Ltd',
        email: 'ann@lee.test',
        contact: '0400 111',
      },
      { customerid: 2, lname: 'Smith', email: 'smith@x.test' },
      { customerid: 3, fname: 'Bo' },
      { customerid: 4, fname: 'Cy', lname: 'Dunn', contact: '555' },
    ]);
    await addCustomerLedger(page, [
      { customerid: 1, receiptid: 1, amount: 50, created: TODAY },
      { customerid: 1, receiptid: 2, amount: 25.5, created: TODAY },
      { customerid: 2, receiptid: 3, amount: 40, created: TODAY },
      { customerid: 3, receiptid: 4, amount: 30, created: TODAY },
      { customerid: 4, receiptid: 5, amount: 20, created: TODAY },
    ]);
    await holdSettings(page, { currencySetting: { currencyName: 'GBP', currencysign: '£' } });
    const screen = await openStatistics(page);

    const items = screen.getByTestId('items-card');
    await expect(items.getByTestId('tip-component').locator('p')).toHaveText(
      'Info: All the data (exclude the data restored from V1.1) is based on paid invoice during selected date range.',
    );
    await expect(items.locator('.tv-statistic-card-title')).toHaveText('Items');
    await expect(items.getByTestId('ranking-panel-heading')).toHaveText('Top 10 items\n', {
      useInnerText: false,
    });
    const rows = items.getByTestId('ranking-row');
    await expect(rows).toHaveText([
      'Item: Item 1Purchased: 1 times, Sold: 2.00pc, Total: £100.00',
      'Item: Item 2Purchased: 1 times, Sold: 1.00pc, Total: £90.00',
      'Item: Item 3Purchased: 1 times, Sold: 1.00pc, Total: £80.00',
    ]);
    const header = items.getByTestId('ranking-panel-header');
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(rows).toHaveCount(10);
    // Expanded rows have no space after "Item:", whereas collapsed ones do, so the heading text
    // also tells which form is drawn.
    await expect(rows.nth(0).getByTestId('ranking-row-heading')).toHaveText('Item:Item 1');
    await expect(rows.nth(8).getByTestId('ranking-row-heading')).toHaveText('Item:Item 9');
    // The quantities add up to 1.5 + 1 = 2.50 and the amounts to 6.545, which is expected as 6.54,
    // not 6.55. Two documents make two purchases, unlike Item 1 with two rows on one document.
    await expect(rows.nth(9)).toHaveText('Item:SugarPurchased: 2 times, Sold: 2.50kg, Total: £6.54');
    // the body grows to hold all ten rows
    await expect
      .poll(() => items.getByTestId('ranking-panel-body').evaluate((el) => el.getBoundingClientRect().height))
      .toBeGreaterThan(500);
    await header.click();
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0).getByTestId('ranking-row-heading')).toHaveText('Item: Item 1');

    const customers = screen.getByTestId('customers-card');
    await expect(customers.getByTestId('ranking-panel-heading')).toHaveText(
      'Top 10 customers who spent most\n',
      {
        useInnerText: false,
      },
    );
    const people = customers.getByTestId('ranking-row');
    // Missing fields give no line at all rather than an empty one. "Bo " keeps the space that
    // would precede a last name. Ann's total is 50 + 25.5 = 75.50 over two documents.
    const expected = [
      ['Ann Lee', 'Lee Ltd', 'ann@lee.test', '0400 111', 'Total invoice: 2, Total spent: £75.50'],
      // only a last name: no name line
      ['smith@x.test', 'Total invoice: 1, Total spent: £40.00'],
      ['Bo ', 'Total invoice: 1, Total spent: £30.00'],
      ['Cy Dunn', '555', 'Total invoice: 1, Total spent: £20.00'],
    ];
    // Returns the raw texts, so the trailing space in "Bo " is compared as well. It does not wait
    // for rows, which is why the row count is checked before each loop.
    const lines = (row: Locator) =>
      row.locator('[data-testid="ranking-row-heading"], [data-testid="ranking-row-line"]').allTextContents();
    await expect(people).toHaveCount(3);
    for (let i = 0; i < 3; i++) expect(await lines(people.nth(i))).toEqual(expected[i]);
    await customers.getByTestId('ranking-panel-header').click();
    await expect(people).toHaveCount(4);
    for (let i = 0; i < 4; i++) expect(await lines(people.nth(i))).toEqual(expected[i]);
  });

  test('each refresh starts the panel collapsed; the General card still counts paid documents without a ledger', async ({
    page,
  }) => {
    await openApp(page);
    // Index 10 is P1, worth 12.5 × 2 = 25. It is picked by position, so a row inserted above it in
    // the shared list would change this test.
    await addDocuments(page, [documents[10]]);
    await addCatalogue(
      page,
      [1, 2, 3, 4].map((i) => ({ itemid: i, itemname: `N${i}` })),
    );
    // Four items are one more than the collapsed panel shows, so its two states differ in row
    // count. All are dated yesterday, which leaves the first opening with nothing to rank.
    await addItemLedger(
      page,
      [1, 2, 3, 4].map((i) => ({
        itemid: i,
        receiptid: i,
        soldqty: 1,
        soldamount: 10 * i,
        created: YESTERDAY,
      })),
    );
    const screen = await openStatistics(page);
    await expectFigures(general(screen), bars('$25.00', '$0.00', '$0.00'), [0, 0, 1, 0, 0, 0, 0]);
    const items = screen.getByTestId('items-card');
    await expect(items.getByTestId('statistic-no-data')).toHaveText('No Data');
    expect(await items.getByTestId('statistic-no-data').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(172, 172, 172)',
    );

    await pickDay(screen, 'start', 17);
    await refresh(screen);
    const rows = items.getByTestId('ranking-row');
    await expect(rows).toHaveCount(3);
    await items.getByTestId('ranking-panel-header').click();
    await expect(rows).toHaveCount(4);
    // The range and the rows are unchanged, so going from four rows back to three can only come
    // from the panel being collapsed again.
    await refresh(screen);
    await expect(rows).toHaveCount(3);
    await expect(items.getByTestId('ranking-panel-header')).toHaveAttribute('aria-expanded', 'false');
  });
});
