/*
 * Checks the title text the filter sheet gets for named tabs, null and out-of-range indexes.
 */
import { describe, expect, it } from 'vitest';
import { filterTitle } from './build-bottom-sheet-container';

describe('the filter sheet', () => {
  // Null, 4 and -1 give an empty name, hence the two spaces before "by:".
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
});
