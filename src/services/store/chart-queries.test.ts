// A zone with daylight saving: Europe/Berlin moves to summer time on Sunday 31 March 2024 and back
// on Sunday 27 October 2024. Node picks up a changed TZ for every Date made after this line.
process.env.TZ = 'Europe/Berlin';

import { afterEach, describe, expect, it, vi } from 'vitest';
import { SoldbyCustomerModel } from '../../model/soldby-customer-model';
import { chartAmount } from './chart-queries';
import { SqlService } from './sql-service';
import { freshDatabase } from '../../test/fresh-database';

/**
 * Goes up with each paid document and is not reset between tests, so no two ledger entries share a
 * receipt id.
 */
let receiptid = 1000;

/**
 * Adds one ledger entry for customer 1. The charts look only at the date and the amount, so the
 * customer can stay the same throughout.
 */
async function paid(db: SqlService, created: string, amount: number) {
  receiptid += 1;
  await db.savesoldbyCustomer(new SoldbyCustomerModel({ customerid: 1, receiptid, amount, created }));
}

/**
 * Only Date is replaced, so real timers keep running for whatever the database calls wait on. A
 * date and time without an offset is read as local time, here in the zone set at the top.
 */
function setNow(local: string) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(local));
}

afterEach(() => {
  vi.useRealTimers();
});

// Guards the daylight-saving cases below: if the zone setting had no effect, they could pass
// without meeting a clock change. The offset is UTC minus local time in minutes, so one hour ahead
// gives -60 and summer time gives -120.
describe('the test clock', () => {
  it('runs in a zone with daylight saving', () => {
    expect(new Date(2024, 2, 30, 12).getTimezoneOffset()).toBe(-60);
    expect(new Date(2024, 2, 31, 12).getTimezoneOffset()).toBe(-120);
  });
});

describe('getfigurebyWeek', () => {
  it('gives seven zero entries, Monday first, without paid documents', async () => {
    setNow('2024-03-06T10:00:00');
    const week = await freshDatabase().getfigurebyWeek();
    expect(week.map((w) => ({ ...w }))).toEqual(
      ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((day) => ({ day, amount: 0, count: 0 })),
    );
  });

  // Both ends of the range count, so the 4th and the 10th are in while the 3rd and the 11th are
  // out. The empty date sorts before any Monday and drops out as well. Wednesday adds 2.5 and
  // 1.005; the sum is held just below 3.505, so its two-decimal text is 3.50.
  it('counts Monday to Sunday of the current week and not the days around it', async () => {
    setNow('2024-03-06T10:00:00'); // a Wednesday
    const db = freshDatabase();
    await paid(db, '2024-03-03', 1000); // the Sunday before
    await paid(db, '2024-03-04', 10); // Monday
    await paid(db, '2024-03-06', 2.5);
    await paid(db, '2024-03-06', 1.005);
    await paid(db, '2024-03-10', 7); // Sunday
    await paid(db, '2024-03-11', 1000); // the Monday after
    await paid(db, '', 1000); // never paid on a date
    const week = await db.getfigurebyWeek();
    expect(Object.fromEntries(week.map((w) => [w.day, [w.amount, w.count]]))).toEqual({
      Mon: [10, 1],
      Tue: [0, 0],
      Wed: [3.5, 2],
      Thu: [0, 0],
      Fri: [0, 0],
      Sat: [0, 0],
      Sun: [7, 1],
    });
  });

  // In the third case the weekday is 7, so Monday lies 6 calendar days back and Sunday is today
  // itself.
  it.each([
    // 24-hour steps from late Monday evening overshoot the short Sunday into the next Monday.
    [
      'late on the Monday before summer time starts',
      '2024-03-25T23:30:00',
      '2024-03-25',
      '2024-03-31',
      '2024-04-01',
    ],
    // 24-hour steps back from late on the long Sunday stop on Tuesday and miss Monday.
    [
      'late on the Sunday winter time comes back',
      '2024-10-27T23:30:00',
      '2024-10-21',
      '2024-10-27',
      '2024-10-28',
    ],
    [
      'just after midnight on the Sunday of summer time',
      '2024-03-31T00:30:00',
      '2024-03-25',
      '2024-03-31',
      '2024-04-01',
    ],
  ])('finds the calendar week %s', async (_, now, monday, sunday, nextMonday) => {
    setNow(now);
    const db = freshDatabase();
    await paid(db, monday, 1);
    await paid(db, sunday, 2);
    await paid(db, nextMonday, 100);
    const week = await db.getfigurebyWeek();
    // A row from the next Monday would also be labelled "Mon" and could overwrite the 1 with 100,
    // so the amount is checked as well as the count.
    expect(week.find((w) => w.day === 'Mon')).toMatchObject({ amount: 1, count: 1 });
    expect(week.find((w) => w.day === 'Sun')).toMatchObject({ amount: 2, count: 1 });
    expect(week.reduce((sum, w) => sum + w.count, 0)).toBe(2);
  });
});

describe('getfigurebyMonth', () => {
  // January holds 10 + 0.125 = 10.125, which binary numbers store exactly; toFixed takes the
  // larger neighbour on a tie, giving 10.13. The two June payments of 2023 and 2025 would appear
  // in the June entry if the query did not compare the year.
  it('gives twelve entries of the current year, zero where nothing was paid', async () => {
    setNow('2024-06-15T10:00:00');
    const db = freshDatabase();
    await paid(db, '2024-01-31', 10);
    await paid(db, '2024-01-01', 0.125);
    await paid(db, '2024-12-31', 5);
    await paid(db, '2023-06-15', 1000);
    await paid(db, '2025-06-15', 1000);
    const months = await db.getfigurebyMonth();
    expect(months.map((m) => m.month)).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    expect(months[0]).toMatchObject({ amount: 10.13, count: 2 });
    expect(months[11]).toMatchObject({ amount: 5, count: 1 });
    expect(months.slice(1, 11).every((m) => m.amount === 0 && m.count === 0)).toBe(true);
  });
});

describe('getfigureYear', () => {
  // At ten past midnight in this zone it is still 2024 in UTC, so the last entry being 2025 shows
  // that the local year counts. The query asks for years after 2020, which leaves out the payment
  // of 31 December 2020.
  it('holds the new year and the four before it on 1 January; later years show nowhere', async () => {
    setNow('2025-01-01T00:10:00');
    const db = freshDatabase();
    await paid(db, '2020-12-31', 1000); // five years back: out
    await paid(db, '2021-01-01', 1);
    await paid(db, '2021-07-01', 2);
    await paid(db, '2024-12-31', 3);
    // This row passes the query, which has no upper limit, but no entry is labelled 2026, so it is
    // dropped when the entries are filled.
    await paid(db, '2026-03-01', 1000); // after the current year
    const years = await db.getfigureYear();
    expect(years.map((y) => ({ ...y }))).toEqual([
      { valYear: '2021', amount: 3, count: 2 },
      { valYear: '2022', amount: 0, count: 0 },
      { valYear: '2023', amount: 0, count: 0 },
      { valYear: '2024', amount: 3, count: 1 },
      { valYear: '2025', amount: 0, count: 0 },
    ]);
  });
});

describe('chart amounts', () => {
  // The outcome depends on the stored binary value, not on the decimal digits as typed: 2.675 is
  // held slightly below and goes down, while 0.125 is held exactly and the tie goes up.
  it.each([
    [1.045, 1.04], // 1.045 is stored just below 1.045
    [1.005, 1], // likewise
    [2.675, 2.67],
    [0.125, 0.13],
    [10, 10],
    [-3.333, -3.33],
    [1234567.891, 1234567.89],
  ])('%d reads back from its two-decimal text as %d', (amount, shown) => {
    expect(chartAmount(amount)).toBe(shown);
  });

  // The same rounding, now after the amount has been stored and summed by the database. Entries
  // run from Monday, so index 2 is Wednesday.
  it('keeps the summed amount of a day to two decimals', async () => {
    setNow('2024-03-06T10:00:00');
    const db = freshDatabase();
    await paid(db, '2024-03-06', 1.045);
    const week = await db.getfigurebyWeek();
    expect(week[2]).toMatchObject({ day: 'Wed', amount: 1.04, count: 1 });
  });
});
