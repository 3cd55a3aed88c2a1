/*
 * Checks the conversions between the logo tile's values, the slider positions and the stored logo
 * record. Clamping belongs to the slider alone; stored sizes pass through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { LOGO_CONFIG_REAL_KEYS, LogoConfig } from '../../../model/logo-config';
import { writeJson } from '../../../model/json-writer';
import {
  fromLogoConfig,
  HEIGHT_RANGE,
  onSlider,
  shapeSize,
  TILE_START,
  toLogoConfig,
  WIDTH_RANGE,
} from './logo-layout';

describe('onSlider', () => {
  // Finite values are clamped to 150–400 for width and 80–300 for height, fractions kept.
  // Non-finite ones fall to the minimum, so positive infinity gives 80, not 300.
  it.each([
    [213.7, WIDTH_RANGE, 213.7],
    [100, WIDTH_RANGE, 150],
    [-5, WIDTH_RANGE, 150],
    [1000, WIDTH_RANGE, 400],
    [50, HEIGHT_RANGE, 80],
    [301, HEIGHT_RANGE, 300],
    [Number.NaN, HEIGHT_RANGE, 80],
    [Number.POSITIVE_INFINITY, HEIGHT_RANGE, 80],
  ])('%d within %o shows at %d', (value, range, shown) => {
    expect(onSlider(value, range)).toBe(shown);
  });
});

describe('the stored layout', () => {
  it('the tile’s starting values store as 150.0 × 80.0 "rect", shown, in the stored key order', () => {
    // The listed real keys are written with a decimal, 150.0 rather than 150. Note that ifhidelogo
    // is true when the logo is shown.
    const text = writeJson(toLogoConfig(TILE_START).toMap(), LOGO_CONFIG_REAL_KEYS);
    expect(text).toBe(
      '{"ifradius":false,"ifshowborder":false,"width":150.0,"height":80.0,"shape":"rect","ifhidelogo":true}',
    );
  });

  it('a stored record with the logo hidden comes back as it was', () => {
    const stored = new LogoConfig({
      ifradius: true,
      ifshowborder: false,
      width: 500,
      height: 20,
      ifhidelogo: false,
      shape: 'circle',
    });
    // 500 and 20 lie outside the slider ranges and must survive, or opening and saving would alter
    // the record.
    expect(fromLogoConfig(stored)).toEqual({
      shown: false,
      width: 500,
      height: 20,
      shape: 'circle',
      radius: true,
      border: false,
    });
    expect(toLogoConfig(fromLogoConfig(stored)).toMap()).toEqual(stored.toMap());
  });

  it.each([
    ['rect', 200, 100],
    ['square', 100, 100],
    ['circle', 100, 100],
  ])('choosing the %s sets %d × %d', (shape, width, height) => {
    expect(shapeSize(shape)).toEqual({ width, height });
  });
});
