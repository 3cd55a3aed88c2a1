/*
 * Tests the text conversion from a stored year-month-day date to each of the twelve format names,
 * and the month lookup under it. One table of names and expected texts feeds both the normal and
 * the empty-text cases. A nested group sends real moments through LocalDate.format first, with the
 * zone set to Berlin, to check that the two steps together keep the local day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LocalDate } from './local-date';
import { DateConverter } from './date-converter';

const FORMATS: [string, string][] = [
  ['DD/MM/YY', '05/03/2024'],
  ['MM/DD/YY', '03/05/2024'],
  ['YY/DD/MM', '2024/05/03'],
  ['YY/MM/DD', '2024/03/05'],
  ['YY-MM-DD', '2024-03-05'],
  ['YY-DD-MM', '2024-05-03'],
  ['MM-DD-YY', '03-05-2024'],
  ['DD-MM-YY', '05-03-2024'],
  ['D Month, Yr', '05 Mar, 2024'],
  ['Month D, Yr', 'Mar 05, 2024'],
  ['Yr, D Month', '2024, 05 Mar'],
  ['Yr, Month D', '2024, Mar 05'],
];

describe('DateConverter.formatDate', () => {
  it.each(FORMATS)('shows 2024-03-05 under %s as %s', (format, shown) => {
    expect(DateConverter.formatDate(format, '2024-03-05')).toBe(shown);
  });

  it.each(FORMATS)('shows the empty text under %s as the empty text', (format) => {
    expect(DateConverter.formatDate(format, '')).toBe('');
  });

  // Names are matched exactly, letter case included, so "dd/mm/yy" reaches the default branch just
  // as the empty name does.
  it.each([['dd/mm/yy'], ['DD/MM/YYYY'], [''], ['month d, yr']])(
    'treats the unknown name %j as DD/MM/YY',
    (format) => {
      expect(DateConverter.formatDate(format, '2024-03-05')).toBe('05/03/2024');
    },
  );

  it('returns the very text for YY-MM-DD', () => {
    const text = '2024-03-05';
    expect(DateConverter.formatDate('YY-MM-DD', text)).toBe(text);
  });

  // Missing parts become empty texts and an unknown month is shown as stored. "2024-3" splits into
  // year 2024, month "3" and an empty day, which gives " 3, 2024" with its leading space.
  it.each([
    ['Month D, Yr', '2024-13-05', '13 05, 2024'],
    ['D Month, Yr', '2024-3', ' 3, 2024'],
    ['DD/MM/YY', '2024-', '//2024'],
  ])('does not fail on the malformed date under %s (%s)', (format, date, shown) => {
    expect(DateConverter.formatDate(format, date)).toBe(shown);
  });

  describe('on the local calendar across a daylight-saving change', () => {
    const saved = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Europe/Berlin';
    });
    afterAll(() => {
      process.env.TZ = saved;
    });

    // At 00:30 on 31 March Berlin is one hour ahead of UTC, where it is still 23:30 on 30 March,
    // so a conversion through UTC would show the wrong day.
    it.each([
      ['just after midnight on the day clocks go forward', [2024, 2, 31, 0, 30], '31 Mar, 2024'],
      ['late on the day clocks go forward', [2024, 2, 31, 23, 30], '31 Mar, 2024'],
      ['just after midnight on the day clocks go back', [2024, 9, 27, 0, 15], '27 Oct, 2024'],
    ])('shows the local day %s, never the UTC day', (_label, [y, m, d, h, min], shown) => {
      const moment = new Date(y, m, d, h, min);
      // Proves that the zone setting took effect; at offset 0 the local and UTC days would
      // coincide and the case would prove nothing.
      expect(moment.getTimezoneOffset()).not.toBe(0);
      expect(DateConverter.formatDate('D Month, Yr', LocalDate.format(moment))).toBe(shown);
    });
  });
});

describe('DateConverter.convertMonth', () => {
  it.each([
    ['01', 'Jan'],
    ['02', 'Feb'],
    ['03', 'Mar'],
    ['04', 'Apr'],
    ['05', 'May'],
    ['06', 'Jun'],
    ['07', 'Jul'],
    ['08', 'Aug'],
    ['09', 'Sep'],
    ['10', 'Oct'],
    ['11', 'Nov'],
    ['12', 'Dec'],
  ])('%s is %s', (month, name) => {
    expect(DateConverter.convertMonth(month)).toBe(name);
  });

  // Every plain object inherits "toString", so a month lookup that accepted inherited keys would
  // return something other than null here.
  it.each([['00'], ['13'], ['1'], [''], ['toString'], ['Jan']])('%j gives nothing', (month) => {
    expect(DateConverter.convertMonth(month)).toBeNull();
  });
});
