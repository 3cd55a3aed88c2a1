/*
 * Checks the scaling and ratio arithmetic on plain numbers, with no picture decoded.
 */
import { describe, expect, it } from 'vitest';
import { fitSize, presetRatio } from './fit-size';

describe('fitting a picture inside the limits', () => {
  // The tighter limit sets the scale: 3000 × 4000 takes min(1, 800/3000, 600/4000) = 0.15, hence
  // 450 × 600.
  it.each([
    [4000, 3000, 800, 600],
    [3000, 4000, 450, 600],
    [1600, 600, 800, 300],
    [640, 480, 640, 480],
    [800, 600, 800, 600],
    [10000, 10, 800, 1],
    [801, 601, 800, 600],
  ])('%i × %i becomes %i × %i', (width, height, w, h) => {
    expect(fitSize(width, height, 800, 600)).toEqual({ width: w, height: h });
  });

  it('refuses a picture without a size', () => {
    expect(() => fitSize(0, 100, 800, 600)).toThrow(RangeError);
  });

  it.each([
    ['original', 4 / 3],
    ['square', 1],
    ['ratio3x2', 1.5],
    ['ratio4x3', 4 / 3],
    ['ratio16x9', 16 / 9],
  ] as const)('the %s preset has the ratio %d', (preset, ratio) => {
    // Only "original" depends on the 800 × 600 passed here; the other presets ignore it.
    expect(presetRatio(preset, 800, 600)).toBeCloseTo(ratio);
  });
});
