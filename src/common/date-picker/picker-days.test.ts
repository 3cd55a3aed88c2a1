/*
 * Checks the two ends of a date picker's use: the day it opens on and the day taken from what it
 * confirms. Both groups run tables of input and expected result, then test separately a case the
 * tables leave out. Days are compared as year-month-day text, so the tables' results don't depend
 * on the machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { LocalDate } from '../../services/dates/local-date';
import { pickedDay, pickerStartDay } from './picker-days';

describe('pickerStartDay', () => {
  // Lies within the limits, so the fallback rows get it back unclamped.
  const today = '2026-12-26';
  const cases: [string, string | null | undefined, string][] = [
    ['the given day', '2024-03-05', '2024-03-05'],
    ['no date', undefined, today],
    ['no date (null)', null, today],
    ['a date never set', '', today],
    ['not a calendar day', '2024-02-30', today],
    ['a 2019 date opens on the first day', '2019-06-01', '2020-01-01'],
    ['the first day itself', '2020-01-01', '2020-01-01'],
    ['the last day itself', '2100-01-01', '2100-01-01'],
    ['after the last day', '2100-01-02', '2100-01-01'],
  ];
  it.each(cases)('%s', (_, given, expected) => {
    expect(pickerStartDay(given, today)).toBe(expected);
  });

  it('keeps a today outside the limits within them too', () => {
    // The limits apply after the fallback: 2019-12-31 sorts before 2020-01-01 as text, so the
    // first day wins.
    expect(pickerStartDay(undefined, '2019-12-31')).toBe('2020-01-01');
    expect(pickerStartDay(undefined, '2100-01-02')).toBe('2100-01-01');
  });
});

describe('pickedDay', () => {
  const cases: [string, unknown, string | undefined][] = [
    ['a day', '2024-03-05', '2024-03-05'],
    ['a leap day', '2024-02-29', '2024-02-29'],
    ['a day with a local time', '2024-03-05T23:30:00', '2024-03-05'],
    ['a day with a time west of UTC: the day as written', '2024-03-05T23:30:00-10:00', '2024-03-05'],
    ['a day with a time east of UTC: the day as written', '2024-03-05T00:10:00+05:30', '2024-03-05'],
    ['a day with a UTC time early in the day', '2024-03-05T00:30:00Z', '2024-03-05'],
    ['the first of a list', ['2024-03-06', '2024-03-07'], '2024-03-06'],
    ['the first of a list, with a time', ['2024-03-05T10:00:00'], '2024-03-05'],
    ['an empty list', [], undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['the empty text', '', undefined],
    ['a month that does not exist', '2024-13-01', undefined],
    ['a day that does not exist', '2026-02-30', undefined],
    ['a day without leading zeros', '2024-3-5', undefined],
    ['a day in another order', '18/03/2026', undefined],
    ['a number', 20240305, undefined],
  ];
  it.each(cases)('%s', (_, value, expected) => {
    const day = pickedDay(value);
    // An undefined day skips formatting, which lets one table hold both accepted and rejected
    // values.
    expect(day && LocalDate.format(day)).toBe(expected);
  });

  it('gives the local calendar day at noon, so no zone moves it onto another day', () => {
    // West of UTC this instant still falls on 17 March; keeping only the first ten characters
    // gives the 18th everywhere.
    const day = pickedDay('2026-03-18T00:30:00Z');
    // Months count from zero, so 2 is March.
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2026, 2, 18, 12]);
  });
});
