/*
 * Compares the stored tables for the regular and bold faces with the ranges computed from the font
 * files, then checks the flat range helpers that lookups in those tables rely on, using small
 * hand-written ranges.
 */
import { describe, expect, it } from 'vitest';
import { fontRanges } from '../../../scripts/assets/write-font-coverage';
import { documentFontBold, documentFontRegular } from './document-font-coverage';
import { changedRanges, fromRanges, inRanges, toRanges } from './font-ranges';

describe('the table of characters the document font draws', () => {
  it.each([
    ['src/assets/fonts/DejaVuSans.ttf', documentFontRegular],
    ['src/assets/fonts/DejaVuSans-Bold.ttf', documentFontBold],
  ])('matches %s', async (file, table) => {
    expect(table).toEqual(await fontRanges(file));
  });

  it('finds a character at the ends of a range and nowhere between two', () => {
    // The repeated 0x42 is dropped, and the lone 0x50 becomes a range whose start equals its end.
    const ranges = toRanges([0x41, 0x42, 0x43, 0x50, 0x1f600, 0x42]);
    expect(ranges).toEqual([0x41, 0x43, 0x50, 0x50, 0x1f600, 0x1f600]);
    expect([0x40, 0x41, 0x43, 0x44, 0x50, 0x51, 0x1f600, 0x1f601].map((c) => inRanges(ranges, c))).toEqual([
      false,
      true,
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
    expect(inRanges([], 0x41)).toBe(false);
    expect(fromRanges(ranges)).toEqual([0x41, 0x42, 0x43, 0x50, 0x1f600]);
  });

  it('changes a table by the ranges taken out and added', () => {
    const base = [0x41, 0x5a, 0x61, 0x7a];
    // Removing 0x4D-0x4E splits the first range; 0x5B touches 0x5A, so it extends the second half
    // instead of opening a new range.
    expect(changedRanges(base, [0x4d, 0x4e, 0x61, 0x7a], [0x30, 0x39, 0x5b, 0x5b])).toEqual([
      0x30, 0x39, 0x41, 0x4c, 0x4f, 0x5b,
    ]);
  });
});
