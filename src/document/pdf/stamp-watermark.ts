import { DOCUMENT_FONT, HELVETICA, pdfColour, type PdfContent } from './render-pdf';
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
  /**
   * The thin frame round the text: pdfmake's drawing of a closed line through the frame's four
   * corners on the page (placed in the footer slot, so it lies over the content).
   */
  frame: PdfContent;
}

/**
 * The stamp: the text in a thin frame with an inner margin of 1 at the sides, all at half
 * opacity, scaled to fit a page-wide box 130 high centred on the page and turned 0.2195 rad so
 * that it rises to the right. `measure` gives a text's width at 12 points in the named font.
 * The text is pdfmake's watermark (text inside an SVG costs pdfmake about a dozen milliseconds
 * a page); the frame, which the watermark cannot draw, is a rectangle of the same centre and
 * turn. Null for no stamp.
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
  // The frame's stroke runs along the middle of its border: the box less half the border.
  const cos = Math.cos(-STAMP_ANGLE_RAD);
  const sin = Math.sin(-STAMP_ANGLE_RAD);
  const corner = (x: number, y: number) => {
    const sx = (x - width / 2) * scale;
    const sy = (y - height / 2) * scale;
    return { x: PAGE_WIDTH / 2 + sx * cos - sy * sin, y: PAGE_HEIGHT / 2 + sx * sin + sy * cos };
  };
  const [near, far] = [BORDER / 2, width - BORDER / 2];
  const [upper, lower] = [BORDER / 2, height - BORDER / 2];
  const frame: PdfContent = {
    canvas: [
      {
        type: 'polyline',
        points: [corner(near, upper), corner(far, upper), corner(far, lower), corner(near, lower)],
        closePath: true,
        lineWidth: BORDER * scale,
        lineColor: color,
        strokeOpacity: 0.5,
      },
    ],
    absolutePosition: { x: 0, y: 0 },
  };
  return {
    watermark: {
      text: stamp,
      font: family,
      fontSize: FONT_SIZE * scale,
      color,
      opacity: 0.5,
      angle: degrees,
    },
    frame,
  };
}
