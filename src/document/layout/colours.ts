import type { Colour } from './layout-node';

// The named colours of the documents (0xAARRGGBB), shared by the blocks, templates and thumbnails.

export const BLACK: Colour = 0xff000000;
export const WHITE: Colour = 0xffffffff;
/** Rules, frames and quiet texts. */
export const GREY: Colour = 0xffacacac;
/** The darker rule of the item tables and dividers. */
export const DARK_GREY: Colour = 0xff535353;
/** The PDF's grey heading bars. */
export const HEADING_GREY: Colour = 0xffd6d6d6;
/** The screen's half-transparent grey: heading bars and rules. */
export const SCREEN_SHADE: Colour = 0x80acacac;
/** The faint grey ground of the classic slip. */
export const FAINT_SHADE: Colour = 0x33acacac;
export const NAVY: Colour = 0xff43658b;
export const SKY: Colour = 0xff99d5e5;
export const ORANGE: Colour = 0xffff8c00;
export const TEAL: Colour = 0xff00838f;
export const TEAL_TINT: Colour = 0xffe0f2f1;
/** template_two's painted purples. */
export const PURPLE: Colour = 0xff8132ad;
export const DEEP_PURPLE: Colour = 0xff652a78;
/** The dark, slightly see-through ground of a box with white text. */
export const SHADOW: Colour = 0xdd000000;

/** An opaque colour as "#RRGGBB", the form the painters fill with. */
export function hexColour(colour: Colour): string {
  return `#${(colour & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** A colour as CSS: rgba with the alpha to three places (0x80 is 0.502). */
export function cssColour(colour: Colour): string {
  const alpha = (Math.floor(colour / 0x1000000) & 0xff) / 255;
  const r = (colour >> 16) & 0xff;
  const g = (colour >> 8) & 0xff;
  const b = colour & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}
