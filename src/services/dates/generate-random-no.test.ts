/*
 * Checks the range of the random number, first with Math.random pinned to its extremes, then with
 * real draws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GenerateRandomNo } from './generate-random-no';

describe('GenerateRandomNo.getrandomNo', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // 1 - Number.EPSILON / 2 is the largest number below 1, the highest possible draw.
  it.each([
    [0, 0],
    [0.99999999999, 9999],
    [1 - Number.EPSILON / 2, 9999],
  ])('maps the draw %s to %s, never 10000', (draw, no) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(GenerateRandomNo.getrandomNo()).toBe(no);
  });

  it('gives integers from 0 to 9999 spread over the range', () => {
    const draws = Array.from({ length: 5000 }, () => GenerateRandomNo.getrandomNo());
    expect(draws.every((n) => Number.isInteger(n) && n >= 0 && n <= 9999)).toBe(true);
    // About 3900 distinct values are expected from 5000 draws, so 3000 leaves ample room for
    // chance.
    expect(new Set(draws).size).toBeGreaterThan(3000);
    expect(Math.min(...draws)).toBeLessThan(500);
    expect(Math.max(...draws)).toBeGreaterThan(9500);
  });
});
