/*
 * Checks how many dashes a width gets, including zero, negative and NaN widths, and how they are
 * spaced.
 */
import { describe, expect, it } from 'vitest';
import { dashOffsets } from './dash-layout';

describe('dashed rule layout', () => {
  it.each([
    [0, 0],
    [9, 0],
    [9.99, 0],
    [10, 1],
    [19, 1],
    [20, 2],
    [100, 10],
    [105, 10],
    [324, 32],
    [-5, 0],
    [Number.NaN, 0],
  ])('a rule %d wide has %d dashes', (width, count) => {
    expect(dashOffsets(width)).toHaveLength(count);
  });

  it('spreads 10 dashes over 100 from the left edge to the right edge with equal gaps', () => {
    // Ten dashes give a step of (100 - 5) / 9, about 10.56, which leaves gaps of about 5.56, or 50
    // / 9.
    const offsets = dashOffsets(100);
    expect(offsets[0]).toBe(0);
    expect(offsets[9] + 5).toBeCloseTo(100, 10);
    const gaps = offsets.slice(1).map((x, i) => x - offsets[i] - 5);
    expect(gaps).toHaveLength(9);
    for (const gap of gaps) expect(gap).toBeCloseTo(50 / 9, 10);
  });
});
