/*
 * Checks the two conversions around the calendar: the day it opens on and the day a confirmed
 * value stands for. Today is passed in as a fixed text, so the results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { LocalDate } from '../../../services/dates/local-date';
import { pickedDay, pickerStartDay } from './picker-days';

describe('pickerStartDay', () => {
  const today = '2026-12-26';
  const cases: [string, string | null | undefined, string][] = [
    ['the stored day', '2024-03-05', '2024-03-05'],
    ['no date', undefined, today],
    ['a date never set', '', today],
    ['not a calendar day', '2024-02-30', today],
    ['a 2019 date opens on the first day', '2019-06-01', '2020-01-01'],
    ['the first day itself', '2020-01-01', '2020-01-01'],
    ['the last day itself', '2100-01-01', '2100-01-01'],
    ['after the last day', '2100-01-02', '2100-01-01'],
  ];
  it.each(cases)('%s', (_, stored, expected) => {
    expect(pickerStartDay(stored, today)).toBe(expected);
  });
});

describe('pickedDay', () => {
  // Only the first ten characters count. 23:30 at -10:00 is already 6 March in UTC, yet the result
  // must stay 5 March.
  const cases: [string, unknown, string | undefined][] = [
    ['a day', '2024-03-05', '2024-03-05'],
    ['a day with a time: the day as written', '2024-03-05T23:30:00-10:00', '2024-03-05'],
    ['a day with a UTC time late in the day', '2024-03-05T00:30:00Z', '2024-03-05'],
    ['the first of a list', ['2024-03-06', '2024-03-07'], '2024-03-06'],
    ['nothing', undefined, undefined],
    ['not a day', '2024-13-01', undefined],
  ];
  it.each(cases)('%s', (_, value, expected) => {
    // An undefined result skips formatting and is compared as it is.
    const day = pickedDay(value);
    expect(day && LocalDate.format(day)).toBe(expected);
  });
});
