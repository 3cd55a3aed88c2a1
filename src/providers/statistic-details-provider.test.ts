/*
 * Runs the statistics list holder against a real store and checks which read may write the held
 * list, and when. Documents are saved through `SqlService.db`, then read whole or in pages, and
 * the held list, its `whole` flag and the notifications are compared with what the caller
 * received. Where timing matters, the store's query is held back and its calls are released or
 * failed one by one, so a newer read, a direct write, a sign-out or an abort can be placed exactly
 * between two steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReceiptModel } from '../model/receipt-model';
import { StatisticdetailsModel } from '../model/statisticdetails-model';
import { DatabaseError } from '../services/store/database-error';
import { SqlService } from '../services/store/sql-service';
import { freshDatabase } from '../test/fresh-database';
import { holdCalls, settle, watchNotifications } from '../test/holder-test-support';
import { DETAILS_PAGE_SIZE, StatisticDetailsProvider } from './statistic-details-provider';

/**
 * Both ends count: a range from 2024-03-05 to 2024-03-05 further down finds the document of that
 * day.
 */
const PAID_IN_MARCH = new StatisticdetailsModel({
  type: 'Paid',
  startDate: '2024-03-01',
  endDate: '2024-03-31',
});

function paid(receiptid: number, created: string): ReceiptModel {
  return new ReceiptModel({ receiptid, type: 'paid', created, updated: created, paiddate: created });
}

beforeEach(() => {
  freshDatabase();
});

/**
 * Reads answer the newest first, so the list comes back as 1003, 1002, 1001. The tests below count
 * on that order when they name the ids of a page.
 */
async function threePaid(): Promise<void> {
  await SqlService.db.saveReceipt(paid(1001, '2024-03-02'));
  await SqlService.db.saveReceipt(paid(1002, '2024-03-05'));
  await SqlService.db.saveReceipt(paid(1003, '2024-03-09'));
}

describe('StatisticDetailsProvider', () => {
  it('starts with refresh false and no list', () => {
    const provider = new StatisticDetailsProvider();
    expect(provider.refresh).toBe(false);
    expect(provider.receipts).toBeNull();
  });

  it('keeps the documents read until the next read; a delete alone changes nothing and tells nobody', async () => {
    await threePaid();
    const provider = new StatisticDetailsProvider();
    const seen = watchNotifications(provider);

    const list = await provider.getReceipts(PAID_IN_MARCH);
    expect(list).toHaveLength(3);
    expect(provider.receipts).toBe(list);

    // The delete goes to the database only; the held array is neither replaced nor shortened, so
    // it still shows three documents until the read after `resetScreen`.
    await provider.deleteReceipt(list[0].receiptid);
    expect(provider.receipts).toBe(list);
    expect(provider.receipts).toHaveLength(3);
    expect(seen.count).toBe(0);

    provider.resetScreen();
    expect(seen.count).toBe(1);
    expect(await provider.getReceipts(PAID_IN_MARCH)).toHaveLength(2);
    expect(provider.receipts).toHaveLength(2);
  });

  it('a failed read or delete keeps the list and tells nobody', async () => {
    await threePaid();
    const provider = new StatisticDetailsProvider();
    const list = await provider.getReceipts(PAID_IN_MARCH);
    const seen = watchNotifications(provider);
    // With the database closed, both calls reject. The rejected read never reaches the assignment,
    // so the very same array stays held.
    await SqlService.db.closDB();
    await expect(provider.getReceipts(PAID_IN_MARCH)).rejects.toBeInstanceOf(DatabaseError);
    await expect(provider.deleteReceipt(1001)).rejects.toBeInstanceOf(DatabaseError);
    expect(provider.receipts).toBe(list);
    expect(seen.count).toBe(0);
  });

  it('a read that finishes after a newer one never overwrites it', async () => {
    await threePaid();
    const provider = new StatisticDetailsProvider();
    // Holds back the calls so the test can finish them in a chosen order; the number given to
    // `release` is the place of the call, counted from 0.
    const reads = holdCalls(SqlService.db, 'getreceiptsbyTypeandDate');
    const older = provider.getReceipts(PAID_IN_MARCH);
    const newer = provider.getReceipts(
      new StatisticdetailsModel({ type: 'Paid', startDate: '2024-03-05', endDate: '2024-03-05' }),
    );
    // The newer read finishes first and is kept. The older one still answers its own caller with
    // three documents, but its ticket is no longer accepted, so the held list stays at 1002.
    await reads.release(1);
    await reads.release(0);
    expect(await older).toHaveLength(3);
    expect(provider.receipts).toBe(await newer);
    expect(provider.receipts?.map((r) => r.receiptid)).toEqual([1002]);
  });

  it('at sign-out forgets the list, even one still being read, and closes the refresh flag', async () => {
    await threePaid();
    const provider = new StatisticDetailsProvider();
    provider.refresh = true;
    const reads = holdCalls(SqlService.db, 'getreceiptsbyTypeandDate');
    const reading = provider.getReceipts(PAID_IN_MARCH);
    // Clearing the list through its setter also marks the read order, so the read in flight is
    // refused when it completes.
    provider.resetForSignOut();
    await reads.release(0);
    await reading;
    expect(provider.receipts).toBeNull();
    expect(provider.refresh).toBe(false);
  });
});

describe('StatisticDetailsProvider.getReceiptsInPages', () => {
  /** `count` paid documents in March 2024, one per created second, so the order is by id too. */
  async function manyPaid(count: number): Promise<number[]> {
    for (let i = 0; i < count; i++) {
      // The remainder keeps the day between 01 and 28: i = 27 gives 28, and i = 28 starts again at
      // 01.
      const created = `2024-03-${String(1 + (i % 28)).padStart(2, '0')}`;
      await SqlService.db.saveReceipt(paid(5000 + i, created));
    }
    return (await SqlService.db.getreceiptsbyTypeandDate(PAID_IN_MARCH)).map((r) => r.receiptid);
  }

  function ids(list: readonly ReceiptModel[] | null): number[] | undefined {
    return list?.map((r) => r.receiptid);
  }

  // A page shorter than its limit ends the read. With 7 and 1020 documents the limits are 7, 1000,
  // 1000 and the pages hold 7, 1000 and 13, giving 7, 1007, 1020. With 9 and 4 the first page is
  // already short. A first page of 0 is raised to 1, so two documents take two reads.
  it.each([
    // first page, documents: the pages seen (their cumulative sizes)
    {
      firstPage: 7,
      count: 7 + DETAILS_PAGE_SIZE + 13,
      seen: [7, 7 + DETAILS_PAGE_SIZE, 7 + DETAILS_PAGE_SIZE + 13],
    },
    // a list that ends exactly on a page: one more, empty read tells the end
    { firstPage: 5, count: 5, seen: [5, 5] },
    { firstPage: 9, count: 4, seen: [4] },
    { firstPage: 0, count: 2, seen: [1, 2] },
  ])(
    'first page of $firstPage over $count documents: pages arrive in list order and make the whole list',
    async ({ firstPage, count, seen }) => {
      const whole = await manyPaid(count);
      const provider = new StatisticDetailsProvider();
      const pages: { ids: number[]; whole: boolean; held: boolean }[] = [];
      // `held` is taken inside the callback because the next page replaces the held array with a
      // new one; checked afterwards, only the last page would still match.
      const answer = await provider.getReceiptsInPages(PAID_IN_MARCH, firstPage, (receipts, done) =>
        pages.push({ ids: ids(receipts)!, whole: done, held: provider.receipts === receipts }),
      );
      expect(pages.map((p) => p.ids.length)).toEqual(seen);
      // each page is a prefix of the whole list, kept by the holder as it arrives
      for (const p of pages) expect(p.ids).toEqual(whole.slice(0, p.ids.length));
      expect(pages.map((p) => p.whole)).toEqual(seen.map((_, i) => i === seen.length - 1));
      expect(pages.every((p) => p.held)).toBe(true);
      expect(ids(answer)).toEqual(whole);
      expect(ids(provider.receipts)).toEqual(whole);
      expect(provider.whole).toBe(true);
    },
  );

  it('a figure without documents answers one empty, whole page', async () => {
    const provider = new StatisticDetailsProvider();
    const pages: [number, boolean][] = [];
    expect(
      await provider.getReceiptsInPages(PAID_IN_MARCH, 6, (r, whole) => pages.push([r.length, whole])),
    ).toEqual([]);
    expect(pages).toEqual([[0, true]]);
    expect(provider.receipts).toEqual([]);
  });

  it('until the first page arrives the earlier list stays; after it, the rest is read while the first is held', async () => {
    await threePaid();
    const provider = new StatisticDetailsProvider();
    const earlier = await provider.getReceipts(PAID_IN_MARCH);
    const pages = holdCalls(SqlService.db, 'getreceiptsbyTypeandDatePage');
    const reading = provider.getReceiptsInPages(PAID_IN_MARCH, 2);
    await settle();
    expect(provider.receipts).toBe(earlier);
    await pages.release(0);
    expect(ids(provider.receipts)).toEqual([1003, 1002]);
    expect(provider.whole).toBe(false);
    // Releasing the first page is enough for the second to be requested.
    expect(pages.calls).toBe(2);
    await pages.release(1);
    expect(ids(await reading)).toEqual([1003, 1002, 1001]);
    expect(provider.whole).toBe(true);
  });

  it('a newer read, a direct write or sign-out stops an older read between pages; it keeps nothing more', async () => {
    await threePaid();
    const fifth = new StatisticdetailsModel({ type: 'Paid', startDate: '2024-03-05', endDate: '2024-03-05' });
    for (const stop of ['newer paged read', 'whole read', 'direct write', 'sign-out'] as const) {
      const provider = new StatisticDetailsProvider();
      const pages = holdCalls(SqlService.db, 'getreceiptsbyTypeandDatePage');
      const older = provider.getReceiptsInPages(PAID_IN_MARCH, 1);
      await pages.release(0);
      expect(ids(provider.receipts)).toEqual([1003]);

      // The whole read uses the unpaged query, which is not held, so it adds no call to `pages`;
      // the newer paged read does, as call 2.
      let newer: Promise<ReceiptModel[]> | null = null;
      if (stop === 'newer paged read') newer = provider.getReceiptsInPages(fifth, 5);
      else if (stop === 'whole read') newer = provider.getReceipts(fifth);
      else if (stop === 'direct write') provider.receipts = [];
      else provider.resetForSignOut();

      await pages.release(1); // the older read's second page
      if (stop === 'newer paged read') await pages.release(2);
      expect(ids(await older)).toEqual([1003]);
      if (newer) expect(ids(await newer)).toEqual([1002]);
      const expected = {
        'newer paged read': [1002],
        'whole read': [1002],
        'direct write': [],
        'sign-out': undefined,
      };
      expect(ids(provider.receipts), stop).toEqual(expected[stop]);
      // True in all four cases: the newer paged read gets 1 document for a limit of 5, and the
      // other three set the flag themselves.
      expect(provider.whole, stop).toBe(true);
      // the older read asked for no page after being stopped
      expect(pages.calls, stop).toBe(stop === 'newer paged read' ? 3 : 2);
      // Removes the hold, so the next round wraps the real method and counts its calls from zero.
      vi.restoreAllMocks();
    }
  });

  it('an older paged read finishing its first page after a newer read stored nothing', async () => {
    await threePaid();
    const provider = new StatisticDetailsProvider();
    const pages = holdCalls(SqlService.db, 'getreceiptsbyTypeandDatePage');
    const older = provider.getReceiptsInPages(PAID_IN_MARCH, 1);
    const newer = provider.getReceiptsInPages(
      new StatisticdetailsModel({ type: 'Paid', startDate: '2024-03-09', endDate: '2024-03-09' }),
      4,
    );
    // The newer read gets 1 document for its limit of 4 and is done in one call. The older one is
    // then refused, answers its page and asks for no second, which leaves two calls in all.
    await pages.release(1);
    await pages.release(0);
    expect(ids(await older)).toEqual([1003]);
    expect(ids(await newer)).toEqual([1003]);
    expect(provider.receipts).toBe(await newer);
    expect(pages.calls).toBe(2);
  });

  it('an aborted read hands on no page and reads no further', async () => {
    await threePaid();
    const provider = new StatisticDetailsProvider();
    const pages = holdCalls(SqlService.db, 'getreceiptsbyTypeandDatePage');
    const stop = new AbortController();
    const seen: number[] = [];
    const reading = provider.getReceiptsInPages(PAID_IN_MARCH, 1, (r) => seen.push(r.length), stop.signal);
    await pages.release(0);
    // Aborted while the second page is under way: that query still completes, but its result is
    // dropped, so the answer, the callback and the held list all stay at one document.
    stop.abort();
    await pages.release(1);
    expect(ids(await reading)).toEqual([1003]);
    expect(seen).toEqual([1]);
    expect(pages.calls).toBe(2);
    expect(ids(provider.receipts)).toEqual([1003]);
  });

  it('a failed first page keeps the earlier list; a failed later page keeps what was read, not whole', async () => {
    await threePaid();
    const provider = new StatisticDetailsProvider();
    const earlier = await provider.getReceipts(PAID_IN_MARCH);
    const failure = new DatabaseError('disk I/O error');

    let pages = holdCalls(SqlService.db, 'getreceiptsbyTypeandDatePage');
    const first = provider.getReceiptsInPages(PAID_IN_MARCH, 1);
    // The expectation is attached before the failure is released, so the rejection has a handler
    // when it happens and is not reported as unhandled.
    const firstFails = expect(first).rejects.toBe(failure);
    await pages.fail(0, failure);
    await firstFails;
    expect(provider.receipts).toBe(earlier);
    // Still true from the earlier `getReceipts`; a paged read changes the flag only together with
    // a page it keeps.
    expect(provider.whole).toBe(true);
    vi.restoreAllMocks();

    pages = holdCalls(SqlService.db, 'getreceiptsbyTypeandDatePage');
    const later = provider.getReceiptsInPages(PAID_IN_MARCH, 1);
    await pages.release(0);
    const laterFails = expect(later).rejects.toBe(failure);
    await pages.fail(1, failure);
    await laterFails;
    expect(ids(provider.receipts)).toEqual([1003]);
    expect(provider.whole).toBe(false);
    expect(pages.calls).toBe(2);
    vi.restoreAllMocks();
  });
});
