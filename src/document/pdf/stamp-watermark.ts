import { DOCUMENT_FONT, HELVETICA, pdfColour } from './render-pdf';
import { isWinAnsi } from '../fonts/win-ansi';

/** A4 portrait in points. */
export const PAGE_WIDTH = 595.2756;
export const PAGE_HEIGHT = 841.8898;

const STAMP_RED = 0xffe57373;
/** The stamp's turn, rising to the right. */
export const STAMP_ANGLE_RAD = 0.2195;
const BOX_HEIGHT = 130;
const FONT_SIZE = 12;
/** A line's height at 12 points as pdfmake sets it: ascender less descender of each face. */
const LINE_HEIGHT: Record<string, number> = { [HELVETICA]: 11.1, [DOCUMENT_FONT]: 13.968 };
const BORDER = 0.5;
const INNER_MARGIN = 1;

/** The stamp as the frame draws it over every page. */
export interface StampLayers {
  /** pdfmake's page watermark: the stamp text, turned about the page centre, over the content. */
  watermark: { text: string; font: string; fontSize: number; color: string; opacity: number; angle: number };
  /** The thin frame round the text, as an SVG the size of the page (placed in the footer slot). */
  frameSvg: string;
}

/**
 * The stamp: the text in a thin frame with an inner margin of 1 at the sides, all at half
 * opacity, scaled to fit a page-wide box 130 high centred on the page and turned 0.2195 rad so
 * that it rises to the right. `measure` gives a text's width at 12 points in the named font.
 * The text is pdfmake's watermark (text inside an SVG costs pdfmake about a dozen milliseconds
 * a page); the frame, which the watermark cannot draw, is an SVG rectangle of the same centre
 * and turn. Null for no stamp.
 */
export function stampLayers(
  stamp: string | undefined,
  measure: (text: string, family: string, size: number) => number,
): StampLayers | null {
  if (stamp === undefined || stamp === '') return null;
  const family = isWinAnsi(stamp) ? HELVETICA : DOCUMENT_FONT;
  const textWidth = measure(stamp, family, FONT_SIZE);
  const width = textWidth + 2 * INNER_MARGIN + 2 * BORDER;
  const height = LINE_HEIGHT[family]! + 2 * BORDER;
  const scale = Math.min(PAGE_WIDTH / width, BOX_HEIGHT / height);
  const degrees = (-STAMP_ANGLE_RAD * 180) / Math.PI;
  const { color } = pdfColour(STAMP_RED);
  const frameSvg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_WIDTH}" height="${PAGE_HEIGHT}" viewBox="0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}">` +
    `<g transform="translate(${PAGE_WIDTH / 2} ${PAGE_HEIGHT / 2}) rotate(${degrees}) scale(${scale}) translate(${-width / 2} ${-height / 2})">` +
    `<rect x="${BORDER / 2}" y="${BORDER / 2}" width="${width - BORDER}" height="${height - BORDER}" fill="none" stroke="${color}" stroke-opacity="0.5" stroke-width="${BORDER}"/>` +
    '</g></svg>';
  return {
    watermark: {
      text: stamp,
      font: family,
      fontSize: FONT_SIZE * scale,
      color,
      opacity: 0.5,
      angle: degrees,
    },
    frameSvg,
  };
}
