/*
 * Pins the fixed tables of the constants folder to literal expected values, so a changed, moved or
 * dropped row fails here. The cases share the imported arrays and nothing else; those that attempt
 * a write rely on the freeze to leave the tables intact for the cases after them. Currency rows
 * are numbered from 1 in the expectations, while the array is indexed from 0. Signs are checked by
 * code point, because some contain a mark that cannot be seen.
 */
import { describe, expect, it } from 'vitest';
import { currencyListObject } from './currency-list-object';
import { listDateFormat } from './list-date-format';
import { listMenu } from './list-menu';
import { moreActionMenu } from './more-action-menu';
import { receiptitemMenu } from './receiptitem-menu';
import { searchbyList } from './searchby-list';

const codePoints = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());

describe('currency table', () => {
  it('has 59 rows with DOLS $ first and ZMW ZMK last', () => {
    expect(currencyListObject).toHaveLength(59);
    expect(currencyListObject[0]).toMatchObject({ currencyName: 'DOLS', currencysign: '$' });
    expect(currencyListObject[58]).toMatchObject({ currencyName: 'ZMW', currencysign: 'ZMK' });
  });

  it('keeps both PLN rows, at 11 and 47, as separate identical entries', () => {
    // A match becomes its row number and every other row becomes 0, which the filter drops. Adding
    // 1 keeps a match at index 0 from being dropped with them.
    const positions = currencyListObject
      .map((c, i) => (c.currencyName === 'PLN' ? i + 1 : 0))
      .filter((i) => i > 0);
    expect(positions).toEqual([11, 47]);
    // Compares identity, not content: the two rows hold equal fields but are two objects, so a row
    // can be told from its twin by reference or index, though not by name.
    expect(currencyListObject[10]).not.toBe(currencyListObject[46]);
    expect(currencyListObject[46].currencysign).toBe(currencyListObject[10].currencysign);
    // every other name appears once
    const names = currencyListObject.map((c) => c.currencyName);
    // 59 rows less the one repeated name leaves 58.
    expect(new Set(names).size).toBe(58);
  });

  it.each([
    [1, 'DOLS', ['24']],
    [2, 'EUR', ['20AC']],
    [3, 'CNY', ['A5']],
    [4, 'NGN', ['20A6']],
    [9, 'JPY', ['A5']],
    [11, 'PLN', ['7A', '142']],
    [13, 'THB', ['E3F']],
    [15, 'TRY', ['20A4']],
    [16, 'CHF', ['20A3']],
    [19, 'BGN', ['43B', '432']],
    [25, 'CZK', ['4B', '10D']],
    [28, 'DZD', ['62F', '62C']],
    [29, 'EGP', ['A3']],
    [30, 'GHS', ['200E', '47', '48', '20B5']],
    [31, 'GTQ', ['200E', '51']],
    [33, 'HUF', ['200E', '46', '74']],
    [38, 'KZT', ['20B8']],
    [41, 'MKD', ['414', '435', '43D']],
    [47, 'PLN', ['7A', '142']],
    [49, 'RUB', ['20BD']],
    [50, 'RWF', ['52', '20A3']],
    [53, 'TRL', ['20BA']],
  ])('row %i %s has the exact code points of its sign', (row, name, points) => {
    // Row 15, for example, reads index 14, which is TRY with U+20A4.
    const c = currencyListObject[row - 1];
    expect(c.currencyName).toBe(name);
    expect(codePoints(c.currencysign!)).toEqual(points);
  });

  it('has the invisible left-to-right mark at the start of exactly three signs', () => {
    const marked = currencyListObject.filter((c) => c.currencysign!.startsWith('\u200E'));
    // The length includes the mark: GHS counts the mark, G, H and U+20B5, which makes 4 although
    // only three characters are visible.
    expect(marked.map((c) => [c.currencyName, c.currencysign!.length])).toEqual([
      ['GHS', 4],
      ['GTQ', 2],
      ['HUF', 3],
    ]);
  });

  it('lists every name in order', () => {
    expect(currencyListObject.map((c) => c.currencyName).join(' ')).toBe(
      'DOLS EUR CNY NGN GBP ILS INR MYR JPY KRW PLN PYG THB UAH TRY CHF ALL AOA BGN BRL BOB BWP ' +
        'BZD CFA CZK DKK DOP DZD EGP GHS GTQ HRK HUF IDR JOD KES KWD KZT LKR MAD MKD MMK MVR NIO ' +
        'NOK PKR PLN RON RUB RWF SEK SLL TRL TTD TZS UGX ZAR VEF ZMW',
    );
  });

  it('shares signs between names, so a sign alone does not identify a currency', () => {
    // The filter keeps table order, so the expected names stand in row order.
    const bySign = (s: string) =>
      currencyListObject.filter((c) => c.currencysign === s).map((c) => c.currencyName);
    expect(bySign('\u00A5')).toEqual(['CNY', 'JPY']);
    expect(bySign('\u00A3')).toEqual(['GBP', 'EGP']);
    expect(bySign('kr')).toEqual(['DKK', 'NOK', 'SEK']);
    expect(bySign('Rs')).toEqual(['LKR', 'PKR']);
  });

  it('cannot be changed at run time', () => {
    // The cast only gets past the readonly type; the exception comes from the frozen array.
    expect(() => (currencyListObject as unknown[]).push({})).toThrow();
    expect(() => {
      // Assigning to a frozen object throws only in strict mode, which ES modules always run in.
      // This also shows that the rows are frozen, not just the array around them.
      (currencyListObject[0] as { currencysign: string | null }).currencysign = '€';
    }).toThrow();
    expect(currencyListObject[0].currencysign).toBe('$');
  });
});

describe('date format names', () => {
  it('are the twelve names in menu order, the default first', () => {
    // The first name equals BuiltInSettings.dateFormat, so a new default has to change in both
    // places.
    expect(listDateFormat).toEqual([
      'DD/MM/YY',
      'MM/DD/YY',
      'YY/DD/MM',
      'YY/MM/DD',
      'YY-MM-DD',
      'YY-DD-MM',
      'MM-DD-YY',
      'DD-MM-YY',
      'D Month, Yr',
      'Month D, Yr',
      'Yr, D Month',
      'Yr, Month D',
    ]);
  });
});

describe('menus', () => {
  it('drawer entries keep their positions, glyphs and colours', () => {
    // The order matters as much as the content, because the drawer acts on an entry's position.
    // toString(16) gives lower-case hex, matching the 0xf49e form in the table.
    expect(listMenu.map((m) => [m.title.text, m.icon.codePoint.toString(16), m.icon.style])).toEqual([
      ['Products', 'f49e', 'solid'],
      ['Customers', 'f0c0', 'solid'],
      ['Statistics', 'f080', 'regular'],
      ['Business Profile', 'f508', 'solid'],
      ['Settings', 'f013', 'solid'],
      ['Logout', 'f2f5', 'solid'],
    ]);
    for (const m of listMenu) {
      expect(m.icon.color).toBe('#ACACAC');
      expect(m.title.color).toBe('#535353');
    }
  });

  it('overflow menu titles are the commands, in order', () => {
    expect(moreActionMenu.map((m) => m.title)).toEqual([
      'Restore data from V1.1',
      'Settings',
      'Feedback',
      'About',
    ]);
    // the overflow "Settings" and the drawer "Settings" name the same command
    expect(moreActionMenu[1].title).toBe(listMenu[4].title.text);
  });

  it('document card menu has copy, edit, delete with their own colours', () => {
    expect(
      receiptitemMenu.map((m) => [m.title, m.icon.codePoint.toString(16), m.icon.style, m.icon.color]),
    ).toEqual([
      ['Copy', 'f0c5', 'regular', '#43658B'],
      ['Edit', 'f304', 'solid', '#81C784'],
      ['Delete', 'f1f8', 'solid', '#E57373'],
    ]);
  });

  it('search choices are in order with Cancel last', () => {
    // With Cancel at index 4, indexes 0 to 3 are exactly the searchable fields.
    expect(searchbyList).toEqual(['Created', 'Updated', 'Number', 'Customer', 'Cancel']);
  });

  it.each([
    ['listMenu', listMenu],
    ['moreActionMenu', moreActionMenu],
    ['receiptitemMenu', receiptitemMenu],
    ['listDateFormat', listDateFormat],
    ['searchbyList', searchbyList],
  ])('%s cannot be changed at run time', (_name, table) => {
    // Object.isFrozen looks at the array alone and says nothing about the objects inside it.
    expect(Object.isFrozen(table)).toBe(true);
    expect(() => (table as unknown[]).pop()).toThrow();
  });
});
