/*
 * Checks the date range and the general figures of StatisticProvider against a database renewed
 * for each test. The clock is held at a late New York evening, when the local date and the UTC
 * date differ, so a date taken from UTC would show up as one day too late. Picked moments go in as
 * Date objects and come out as local date strings, which then bound the query over the saved
 * receipts. Notifications are counted alongside, because picking and reading must stay silent
 * while a refresh must not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Item } from '../model/item';
import { ReceiptModel } from '../model/receipt-model';
import { TaxSetting } from '../model/tax-setting';
import { SqlService } from '../services/store/sql-service';
import { freshDatabase } from '../test/fresh-database';
import { watchNotifications } from '../test/holder-test-support';
import { StatisticProvider } from './statistic-provider';

const NO_TAX = new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 0 });
const previousZone = process.env.TZ;

/**
 * One line of two units, so without tax a receipt totals twice the price: 10 gives 20.
 */
function invoice(receiptid: number, created: string, price: number): ReceiptModel {
  return new ReceiptModel({
    receiptid,
    type: 'invoice',
    created,
    updated: created,
    items: [new Item({ itemid: 1, itemname: 'Tile', itemprice: price, itemqty: 2 })],
  });
}

beforeEach(() => {
  process.env.TZ = 'America/New_York';
  // Only Date is faked; real timers keep running, so awaited database work can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 23:30 on Thursday 7 March 2024 in New York is already 8 March in UTC.
  vi.setSystemTime(new Date(2024, 2, 7, 23, 30));
  freshDatabase();
});

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = previousZone;
});

describe('StatisticProvider', () => {
  it('starts every new screen at today to today, whatever was picked before', () => {
    const first = new StatisticProvider();
    expect([first.startDate, first.endDate]).toEqual(['2024-03-07', '2024-03-07']);
    first.setstartDate(new Date(2023, 0, 1, 12));
    first.setendDate(new Date(2023, 5, 1, 12));
    const second = new StatisticProvider();
    expect([second.startDate, second.endDate]).toEqual(['2024-03-07', '2024-03-07']);
  });

  // The moments are functions because this table is built before beforeEach sets the zone; a Date
  // made here from local parts would use the machine's own zone. In New York 21:00 UTC is 16:00,
  // and 01:00 UTC on 1 March is 20:00 on 29 February.
  it.each([
    ['a local evening', () => new Date(2024, 1, 29, 23, 59), '2024-02-29'],
    [
      'an evening in UTC, still the afternoon in New York',
      () => new Date('2024-02-29T21:00:00Z'),
      '2024-02-29',
    ],
    [
      'just after midnight UTC, still the day before in New York',
      () => new Date('2024-03-01T01:00:00Z'),
      '2024-02-29',
    ],
  ])('the pickers keep the local calendar date of %s, telling nobody', (_case, moment, day) => {
    const provider = new StatisticProvider();
    const seen = watchNotifications(provider);
    provider.setstartDate(moment());
    provider.setendDate(moment());
    expect([provider.startDate, provider.endDate]).toEqual([day, day]);
    expect(seen.count).toBe(0);
  });

  it('refreshInterface notifies once per tap', () => {
    const provider = new StatisticProvider();
    const seen = watchNotifications(provider);
    provider.refreshInterface();
    expect(seen.count).toBe(1);
  });

  // Both dates are plain strings, so the compiler would not catch a swap. The range runs from 28
  // February to 7 March: 2 × 10 plus 2 × 5 gives 30, the receipt on the start date counts, and the
  // one of 8 March stays out.
  it('reads the general figures with the end date first and the start date second', async () => {
    await SqlService.db.saveReceipt(invoice(1001, '2024-02-28', 10));
    await SqlService.db.saveReceipt(invoice(1002, '2024-03-01', 5));
    await SqlService.db.saveReceipt(invoice(1003, '2024-03-08', 7));
    const provider = new StatisticProvider();
    provider.setstartDate(new Date(2024, 1, 28, 9));
    provider.setendDate(new Date(2024, 2, 7, 9));
    const seen = watchNotifications(provider);

    const figures = await provider.getGeneralFigures(provider.endDate, provider.startDate, NO_TAX);

    expect(figures.invoicedCount).toBe(2);
    expect(figures.invoicedAmount).toBeCloseTo(30);
    expect(seen.count).toBe(0);
  });
});
