/*
 * Runs the same checks over the weekly, monthly and yearly chart data of ChartsProvider: a fresh
 * query per call, the newest list kept, a failed read harmless and no notification. A table
 * supplies the member names, so one test body serves the three charts. The clock and time zone are
 * fixed because the sales carry fixed dates in March 2024 that must fall inside each chart's
 * period.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoldbyCustomerModel } from '../model/soldby-customer-model';
import { DatabaseError } from '../services/store/database-error';
import { SqlService } from '../services/store/sql-service';
import { freshDatabase } from '../test/fresh-database';
import { ChartsProvider } from './charts-provider';
import { holdCalls, watchNotifications } from '../test/holder-test-support';

const previousZone = process.env.TZ;

function sold(receiptid: number, amount: number, created: string): Promise<void> {
  return SqlService.db.savesoldbyCustomer(
    new SoldbyCustomerModel({ customerid: 1, receiptid, amount, created }),
  );
}

beforeEach(() => {
  // The zone has to be set before the date below is built, since its parts are read as local time.
  process.env.TZ = 'Australia/Sydney';
  // Only Date is faked. Timers stay real, so asynchronous work that waits on them is not frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Thursday 7 March 2024, late in the evening.
  vi.setSystemTime(new Date(2024, 2, 7, 23, 30));
  freshDatabase();
});

afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = previousZone;
});

/**
 * Each row gives the field, the method that fills it, the store query behind it and the number of
 * entries expected. The as const keeps the names as literal types, so charts[field] and
 * charts[retrieve] type-check.
 */
const tabs = [
  ['weekly', 'retrieveWeeklyFigures', 'getfigurebyWeek', 7],
  ['monthly', 'retrieveMonthlyFigures', 'getfigurebyMonth', 12],
  ['yearly', 'retrieveYearlyFigures', 'getfigureYear', 5],
] as const;

describe('ChartsProvider', () => {
  it('starts with no chart data', () => {
    const charts = new ChartsProvider();
    expect([charts.weekly, charts.monthly, charts.yearly]).toEqual([null, null, null]);
  });

  it.each(tabs)(
    'the %s figures are read from the store on every call and kept, telling nobody',
    async (field, retrieve, query, length) => {
      await sold(1001, 12.5, '2024-03-05');
      const charts = new ChartsProvider();
      const seen = watchNotifications(charts);
      const spy = vi.spyOn(SqlService.db, query);

      const first = await charts[retrieve]();
      // Sold between the two reads, so a cached answer would show: the first list totals 12.5, the
      // second 12.5 + 7.25 = 19.75.
      await sold(1002, 7.25, '2024-03-06');
      const second = await charts[retrieve]();

      expect(spy).toHaveBeenCalledTimes(2);
      expect(first).toHaveLength(length);
      expect(charts[field]).toBe(second);
      const total = (list: readonly { amount: number }[]) =>
        list.reduce((sum, entry) => sum + entry.amount, 0);
      expect(total(first)).toBeCloseTo(12.5);
      expect(total(second)).toBeCloseTo(19.75);
      expect(seen.count).toBe(0);
    },
  );

  it.each(tabs)('a failed %s read keeps the previous list', async (field, retrieve) => {
    const charts = new ChartsProvider();
    const before = await charts[retrieve]();
    await SqlService.db.closDB();
    await expect(charts[retrieve]()).rejects.toBeInstanceOf(DatabaseError);
    expect(charts[field]).toBe(before);
  });

  it.each(tabs)(
    'a %s read that finishes after a newer one never overwrites it',
    async (field, retrieve, query) => {
      const charts = new ChartsProvider();
      const reads = holdCalls(SqlService.db, query);
      const older = charts[retrieve]();
      const newer = charts[retrieve]();
      // Stored before either held query is released, so both lists have the same content and only
      // identity shows which one was kept.
      await sold(1001, 40, '2024-03-05');
      await reads.release(1);
      await reads.release(0);
      await older;
      expect(charts[field]).toBe(await newer);
    },
  );

  it('a slow weekly read does not hold back the monthly one', async () => {
    const charts = new ChartsProvider();
    const weeklyReads = holdCalls(SqlService.db, 'getfigurebyWeek');
    const weekly = charts.retrieveWeeklyFigures();
    // This await finishes while the weekly query is still held, and the later weekly result is
    // accepted too, because each chart has its own read order.
    const monthly = await charts.retrieveMonthlyFigures();
    expect(charts.monthly).toBe(monthly);
    await weeklyReads.release(0);
    expect(charts.weekly).toBe(await weekly);
  });
});
