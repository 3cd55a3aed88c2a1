import { describe, expect, it } from 'vitest';
import { cssColour, FAINT_SHADE, GREY, NAVY, SCREEN_SHADE, SHADOW } from './colours';

describe('cssColour', () => {
  // Colours at and above 0x80000000 are where a signed shift would turn the alpha negative.
  it.each([
    [GREY, 'rgba(172, 172, 172, 1)'],
    [NAVY, 'rgba(67, 101, 139, 1)'],
    [SCREEN_SHADE, 'rgba(172, 172, 172, 0.502)'],
    [SHADOW, 'rgba(0, 0, 0, 0.867)'],
    [FAINT_SHADE, 'rgba(172, 172, 172, 0.2)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x01020304, 'rgba(2, 3, 4, 0.004)'],
  ])('writes %i as %s', (colour, css) => {
    expect(cssColour(colour)).toBe(css);
  });
});
