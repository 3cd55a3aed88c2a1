import { expect, test, type Page } from '@playwright/test';
import { openApp, top } from './statistic-fixtures';
import type { HarnessWindow } from '../../src/e2e/hooks';

interface Receipt {
  receiptid: number;
  invoiceno: string;
}

/** The page reads seen so far, and the gate that holds every page after a first one. */
interface PageGate {
  /**
   * Offset and limit of each page read, in the order the reads were started.
   */
  calls: [number, number][];
  open(): void;
}

type TestWindow = HarnessWindow & { __pageGate: PageGate };

const COUNT = 3000;
/**
 * The range takes in every generated row. The day offset i % 366 runs from 0 to 365, and 2024 is a
 * leap year, so i = 365 lands on 31 December and i = 366 is back on 1 January.
 */
const request = { type: 'Invoiced', startDate: '2024-01-01', endDate: '2024-12-31' };

/** Writes `COUNT` invoices over 2024 in one statement: numbers F00001..., first names Name1... */
async function writeManyInvoices(page: Page): Promise<void> {
  await page.evaluate(async (count) => {
    // With 3000 rows over 366 days each date gets 8 or 9 invoices, so many rows tie on their date.
    // Paged and unpaged reads must therefore order ties alike for the comparisons below to hold.
    // Ids run from 100001 to 103000.
    await (window as unknown as TestWindow).__tallyvane.sqlService.execute(
      `with recursive n(i) as (select 1 union all select i + 1 from n where i < ?)
       insert into receipts (receiptid, receiptno, quoteno, invoiceno, type, customer, notes, paymethod,
         created, updated, expireddate, duedate, paiddate, items, template, stamp,
         customfield1, customfield2, customfield3)
       select 100000 + i, '', '', printf('F%05d', i), 'invoice',
         json_object('customerid', 1, 'fname', 'Name' || i, 'lname', '', 'address', '', 'sub', '',
           'postcode', '', 'email', '', 'contact', '', 'company', '', 'customfield1', '',
           'customfield2', '', 'customfield3', ''),
         '', 'null', date('2024-01-01', '+' || (i % 366) || ' days'),
         date('2024-01-01', '+' || (i % 366) || ' days'), '', '', '',
         '[{"itemid":1,"itemname":"line 1","itemprice":10.0,"itemqty":1.0,"itemdiscount":0.0,"itemdiscountby":"percent"}]',
         'classic_one', '', '', '', ''
       from n`,
      [count],
    );
  }, COUNT);
}

/** Holds every page read after a first page until the test opens the gate. */
async function holdLaterPages(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as TestWindow;
    const db = w.__tallyvane.sqlService;
    // The original is kept before it is replaced, or the wrapper would call itself, and bound
    // because it is later called without its object.
    const real = db.getreceiptsbyTypeandDatePage.bind(db);
    let open = () => {};
    // The Promise constructor runs this callback at once, so open is already the resolver when it
    // is stored in __pageGate below.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const calls: [number, number][] = [];
    w.__pageGate = { calls, open };
    db.getreceiptsbyTypeandDatePage = async (r, offset, limit) => {
      // Recorded before the wait, so a read that is still held already shows up in calls.
      calls.push([offset, limit]);
      // Once opened, the gate stays open, and later reads pass straight through. The database is
      // queried only after the wait, so a held page sees the table as it is when the gate opens.
      if (offset > 0) await gate;
      return real(r, offset, limit);
    };
  });
}

function openGate(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as TestWindow).__pageGate.open());
}

function pageCalls(page: Page): Promise<[number, number][]> {
  return page.evaluate(() => [...(window as unknown as TestWindow).__pageGate.calls]);
}

/**
 * Reads the list in the app's own holder rather than the drawn cards, of which only a part exists
 * at a time. The ids are null while no list is held.
 */
function held(page: Page): Promise<{ ids: number[] | null; whole: boolean }> {
  return page.evaluate(() => {
    const details = (window as unknown as TestWindow).__tallyvane.statisticDetailsHolders.details();
    return { ids: details.receipts?.map((r) => r.receiptid) ?? null, whole: details.whole };
  });
}

function wholeList(page: Page): Promise<Receipt[]> {
  return page.evaluate(async (r) => {
    const list = await (window as unknown as TestWindow).__tallyvane.sqlService.getreceiptsbyTypeandDate(r);
    // Every stored document here has its number.
    return list.map(({ receiptid, invoiceno }) => ({ receiptid, invoiceno: invoiceno! }));
  }, request);
}

async function openFigure(page: Page): Promise<void> {
  await page.evaluate((r) => {
    const hooks = (window as unknown as TestWindow).__tallyvane;
    // The flag is set before the push, so the screen finds it set when it opens. The push itself
    // is not awaited; callers wait for what appears on screen.
    hooks.statisticDetailsHolders.details().refresh = true;
    void hooks.navigator.pushNamed('/statisticdetails', r);
  }, request);
}

const screen = (page: Page) => top(page).getByTestId('screen-/statisticdetails');

test.describe('a figure behind thousands of documents', () => {
  test('the first screenful shows while the rest is read; the list ends whole and in order; the search finds the last page', async ({
    page,
  }) => {
    await openApp(page);
    await writeManyInvoices(page);
    const whole = await wholeList(page);
    expect(whole).toHaveLength(COUNT);
    await holdLaterPages(page);
    await openFigure(page);

    // The first page is on screen while the second is still held back.
    const body = screen(page).getByTestId('statistic-receipts-body');
    await expect(body).toHaveAttribute('data-whole', 'false');
    await expect(screen(page).getByTestId('receipt-card-title').first()).toHaveText(
      `Invoice #:${whole[0].invoiceno}`,
    );
    // The second read may start a little after the first cards appear, so its record is polled
    // for. The count stays at 2 because that read is waiting at the gate.
    await expect.poll(() => pageCalls(page).then((calls) => calls.length)).toBe(2);
    const [[firstOffset, firstLimit], [secondOffset]] = await pageCalls(page);
    expect(firstOffset).toBe(0);
    // a screenful and a row more: five cards of 136 px fill the 634 px below the app bar
    expect(firstLimit).toBeGreaterThanOrEqual(5);
    expect(firstLimit).toBeLessThan(20);
    // The second page starts exactly where the first ended, leaving neither a gap nor an overlap.
    expect(secondOffset).toBe(firstLimit);
    expect(await held(page)).toEqual({
      ids: whole.slice(0, firstLimit).map((r) => r.receiptid),
      whole: false,
    });
    const list = screen(page).getByTestId('receipt-list');
    await expect(list).toHaveAttribute('data-count', String(firstLimit));

    // A search opened now covers what is read so far, and takes in the rest as it arrives.
    const last = whole[COUNT - 1];
    await screen(page).getByTestId('statistic-receipts-search-open').click();
    const search = top(page).getByTestId('statistic-receipts-search');
    await search.getByTestId('search-query').fill(last.invoiceno);
    await expect(search.getByTestId('search-query')).toHaveValue(last.invoiceno);
    await expect(search.getByTestId('receipt-card')).toHaveCount(0);

    await openGate(page);
    // The query is not typed again; the open search has to pick up the newly arrived rows by
    // itself.
    await expect(search.getByTestId('receipt-card-title')).toHaveText([`Invoice #:${last.invoiceno}`]);
    await expect(body).toHaveAttribute('data-whole', 'true');
    await expect(list).toHaveAttribute('data-count', String(COUNT));
    expect(await held(page)).toEqual({ ids: whole.map((r) => r.receiptid), whole: true });
    // every page after the first was read once, one after the other
    const calls = await pageCalls(page);
    // Later pages share the limit of the second read. With a first limit of 6 and a later limit of
    // 500, the expected offsets would be 0, 6, 506, 1006 and so on; a repeated, skipped or
    // reordered page breaks the sequence.
    expect(calls.map(([offset]) => offset)).toEqual(
      calls.map((_, i) => (i === 0 ? 0 : firstLimit + (i - 1) * calls[1][1])),
    );

    // A search by first name over the whole list, then closed: the list scrolls to its end.
    await search.getByTestId('search-query').fill('name2999');
    await expect(search.getByTestId('receipt-card-title')).toHaveText(['Invoice #:F02999']);
    await search.getByTestId('search-close').click();
    await expect(search).toHaveCount(0);

    // Only the cards near the screen are drawn; the last one shows at the end of the scroll.
    expect(await screen(page).getByTestId('receipt-card').count()).toBeLessThan(30);
    const scroller = screen(page).getByTestId('receipt-list-scroller');
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(screen(page).getByTestId('receipt-card-title').last()).toHaveText(
      `Invoice #:${last.invoiceno}`,
    );
  });

  test('a delete and its resetScreen during the read start over and drop the pages of the earlier read', async ({
    page,
  }) => {
    await openApp(page);
    await writeManyInvoices(page);
    const before = await wholeList(page);
    await holdLaterPages(page);
    await openFigure(page);
    const body = screen(page).getByTestId('statistic-receipts-body');
    await expect(body).toHaveAttribute('data-whole', 'false');

    // Delete the first document listed while the later pages are held back.
    const gone = before[0];
    // The delete is awaited before the reset, so the new read starts on a table that no longer has
    // the row. At this point a page of the earlier read is still waiting at the gate.
    await page.evaluate(async (id) => {
      const details = (window as unknown as TestWindow).__tallyvane.statisticDetailsHolders.details();
      await details.deleteReceipt(id);
      details.resetScreen();
    }, gone.receiptid);
    await expect(screen(page).getByTestId('receipt-card-title').first()).toHaveText(
      `Invoice #:${before[1].invoiceno}`,
    );
    // Two reads at offset 0 prove the restart: one from opening the screen and one from
    // resetScreen.
    await expect.poll(async () => (await pageCalls(page)).filter(([offset]) => offset === 0).length).toBe(2);

    // This releases the held page of the earlier read together with those of the new one, which is
    // the moment when old rows could get into the new list.
    await openGate(page);
    await expect(body).toHaveAttribute('data-whole', 'true');
    const after = await wholeList(page);
    expect(after).toHaveLength(COUNT - 1);
    const shown = await held(page);
    // Comparing all ids in order would expose a page added twice, a page from the earlier read or
    // the deleted receipt; the count alone would not show a wrong order.
    expect(shown).toEqual({ ids: after.map((r) => r.receiptid), whole: true });
    await expect(screen(page).getByTestId('receipt-list')).toHaveAttribute('data-count', String(COUNT - 1));
  });
});
