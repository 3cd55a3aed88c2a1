/*
 * Checks by tables of input and expected result how a tab index becomes the sheet's title and how
 * a picker value becomes a calendar day.
 */
import { describe, expect, it } from 'vitest';
import { filterTitle, pickedDay } from './build-bottom-sheet-container';

describe('the filter sheet', () => {
  // An index without a name leaves an empty gap, hence the two spaces in a row.
  it.each([
    [null, 'Filter for  by:'],
    [0, 'Filter for All by:'],
    [1, 'Filter for Quoted by:'],
    [2, 'Filter for Invoiced by:'],
    [3, 'Filter for Paid by:'],
    [4, 'Filter for  by:'],
    [-1, 'Filter for  by:'],
  ])('title for tab %j: %j', (tab, title) => {
    expect(filterTitle(tab)).toBe(title);
  });

  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05T23:30:00', '2024-03-05'],
    ['2024-03-05T00:10:00+05:30', '2024-03-05'],
    [['2024-03-05T10:00:00'], '2024-03-05'],
    ['', null],
    ['2024-3-5', null],
    [null, null],
    [undefined, null],
  ])('the picked day of %j is %j (the date as picked, never moved to UTC)', (value, day) => {
    expect(pickedDay(value)).toBe(day);
  });
});
