/** The two styles of the Font Awesome free icon font that the app uses. */
export type FaStyle = 'solid' | 'regular';

/** One Font Awesome glyph, named by its code point, in a style and a colour (#RRGGBB). */
export interface FaGlyph {
  readonly codePoint: number;
  readonly style: FaStyle;
  readonly color: string;
}

export function faGlyph(codePoint: number, style: FaStyle, color: string): FaGlyph {
  return Object.freeze({ codePoint, style, color });
}
