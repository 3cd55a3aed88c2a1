// A zone with daylight saving: summer time starts on 31 March 2024 and ends on 27 October 2024.
process.env.TZ = 'Europe/Berlin';

import { describe, expect, it } from 'vitest';
import { LocalDate } from './local-date';

describe('LocalDate', () => {
  // A date-time text without a zone is read as local time. 00:30 on 13 March in Berlin is 23:30
  // UTC on 12 March, so a UTC day would fail the first case.
  it.each([
    ['just after local midnight, still the day before in UTC', '2024-03-13T00:30:00', '2024-03-13'],
    ['just before local midnight', '2024-12-31T23:59:59', '2024-12-31'],
    ['on a short summer-time day', '2024-03-31T23:30:00', '2024-03-31'],
  ])('gives the local calendar day %s', (_, moment, day) => {
    expect(LocalDate.today(new Date(moment))).toBe(day);
  });

  it('pads month and day to two digits', () => {
    expect(LocalDate.format(new Date(2024, 2, 5, 9))).toBe('2024-03-05');
  });

  // Six periods of 24 hours from 25 March 23:30 would end at 00:30 on 1 April, because 31 March
  // has only 23 hours.
  it.each([
    ['forward over the start of summer time', '2024-03-25T23:30:00', 6, '2024-03-31'],
    ['back over the end of summer time', '2024-10-27T23:30:00', -6, '2024-10-21'],
    ['over a month end', '2024-01-31T00:10:00', 1, '2024-02-01'],
    ['over a leap day', '2024-02-28T12:00:00', 1, '2024-02-29'],
    ['to the same day', '2024-10-27T02:30:00', 0, '2024-10-27'],
  ])('steps by calendar days %s', (_, moment, days, day) => {
    expect(LocalDate.format(LocalDate.addDays(new Date(moment), days))).toBe(day);
  });

  it.each([
    ['2024-03-25T23:30:00', 1],
    ['2024-03-31T00:30:00', 7],
    ['2024-03-13T00:30:00', 3],
  ])('numbers the weekday of %s Monday 1 to Sunday 7', (moment, weekday) => {
    expect(LocalDate.weekday(new Date(moment))).toBe(weekday);
  });

  // "2024-02-30" and "2024-13-01" fit the digit pattern, but Date rolls them over to 1 March and
  // to January 2025; comparing the parts afterwards refuses them. The other texts already fail the
  // pattern.
  it.each(['', '2024-02-30', '2024-13-01', '2024-3-5', '05/03/2024', '2024-03-05T10:00'])(
    'reads "%s" as no date',
    (text) => {
      expect(LocalDate.parse(text)).toBeUndefined();
    },
  );

  it('reads a year-month-day text as that local day', () => {
    expect(LocalDate.format(LocalDate.parse('2024-03-31')!)).toBe('2024-03-31');
    expect(LocalDate.parse('2024-03-31')!.getDay()).toBe(0);
  });
});
