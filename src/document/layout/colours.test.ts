import { describe, expect, it } from 'vitest';
import {
  BLACK,
  cssColour,
  DEEP_PURPLE,
  FAINT_SHADE,
  GREY,
  hexColour,
  NAVY,
  SCREEN_SHADE,
  SHADOW,
  TEAL,
} from './colours';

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

describe('hexColour', () => {
  // The painters fill with these strings: six upper-case digits, leading zeros kept, alpha dropped.
  it.each([
    [TEAL, '#00838F'],
    [BLACK, '#000000'],
    [DEEP_PURPLE, '#652A78'],
    [0xff0000ff, '#0000FF'],
  ])('writes %i as %s', (colour, hex) => {
    expect(hexColour(colour)).toBe(hex);
  });
});
