import { LogoConfig } from '../../../model/logo-config';

/** The layout the tile edits; every change stores all of it. */
export interface LogoLayout {
  /** Saved as `ifhidelogo`: true means the logo IS shown. */
  shown: boolean;
  width: number;
  height: number;
  shape: string;
  radius: boolean;
  border: boolean;
}

/** What the tile shows before anything is loaded (and keeps when nothing is stored). */
export const TILE_START: Readonly<LogoLayout> = Object.freeze({
  shown: true,
  width: 150,
  height: 80,
  shape: 'rect',
  radius: false,
  border: false,
});

export const WIDTH_RANGE = { min: 150, max: 400 } as const;
export const HEIGHT_RANGE = { min: 80, max: 300 } as const;

/** A value as its slider can show it: inside the slider's range (a stored value may not be). */
export function onSlider(value: number, range: { min: number; max: number }): number {
  if (!Number.isFinite(value)) return range.min;
  return Math.min(range.max, Math.max(range.min, value));
}

/** The stored record of a layout. */
export function toLogoConfig(layout: LogoLayout): LogoConfig {
  return new LogoConfig({
    ifradius: layout.radius,
    ifshowborder: layout.border,
    width: layout.width,
    height: layout.height,
    ifhidelogo: layout.shown,
    shape: layout.shape,
  });
}

/** The tile's layout from a stored record (which always holds all six values). */
export function fromLogoConfig(config: LogoConfig): LogoLayout {
  return {
    shown: config.ifhidelogo ?? TILE_START.shown,
    width: config.width ?? TILE_START.width,
    height: config.height ?? TILE_START.height,
    shape: config.shape ?? TILE_START.shape,
    radius: config.ifradius ?? TILE_START.radius,
    border: config.ifshowborder ?? TILE_START.border,
  };
}

/** The size a shape choice sets: the rectangle 200 × 100, the square and the circle 100 × 100. */
export function shapeSize(shape: string): { width: number; height: number } {
  return shape === 'rect' ? { width: 200, height: 100 } : { width: 100, height: 100 };
}
