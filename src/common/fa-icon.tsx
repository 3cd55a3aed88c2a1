// Only the font faces: glyphs are drawn by code point, so the class lists of the icon set's style
// sheets (all of them unused) stay out of the first load.
import './fa-font.css';
import type { CSSProperties } from 'react';
import type { FaGlyph, FaStyle } from '../constants/fa-glyph';

/** The family name under which the Font Awesome stylesheets register the free font. */
export const faFontFamily = '"Font Awesome 7 Free"';
/** The family of the brands style (the logos of other companies, such as WhatsApp). */
export const faBrandsFontFamily = '"Font Awesome 7 Brands"';

export interface FaIconProps {
  /** The glyph's code point (for example 0xf00d for the cross). */
  codePoint?: number;
  /** Solid, regular, or "brands" for a company logo. */
  style?: FaStyle | 'brands';
  color?: string;
  /** A glyph from the constant tables; its code point, style and colour are used. */
  glyph?: FaGlyph;
  /** The glyph's size in logical pixels (its em size). */
  size?: number;
  /** Read out by screen readers; without it the icon is decorative. */
  label?: string;
  testId?: string;
}

/**
 * One glyph of the Font Awesome free font, solid (weight 900) or regular (weight 400), or of its
 * brands style.
 */
export function FaIcon({ codePoint, style, color, glyph, size = 24, label, testId }: FaIconProps) {
  const point = codePoint ?? glyph?.codePoint;
  if (point === undefined) throw new Error('FaIcon needs a code point or a glyph');
  const weightStyle = style ?? glyph?.style ?? 'solid';
  const css: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    width: size,
    height: size,
    fontFamily: weightStyle === 'brands' ? faBrandsFontFamily : faFontFamily,
    fontWeight: weightStyle === 'solid' ? 900 : 400,
    fontStyle: 'normal',
    fontSize: size,
    lineHeight: 1,
    color: color ?? glyph?.color ?? 'rgba(0, 0, 0, 0.87)',
    WebkitFontSmoothing: 'antialiased',
    userSelect: 'none',
  };
  return (
    <i
      style={css}
      data-testid={testId}
      data-code-point={point.toString(16)}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {String.fromCodePoint(point)}
    </i>
  );
}
