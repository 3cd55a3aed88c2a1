import { DOCUMENT_FONT, HELVETICA, pdfColour } from './render-pdf';
import { isWinAnsi } from './win-ansi';

/** A4 portrait in points. */
export const PAGE_WIDTH = 595.2756;
export const PAGE_HEIGHT = 841.8898;

const STAMP_RED = 0xffe57373;
/** The stamp's turn, rising to the right. */
export const STAMP_ANGLE_RAD = 0.2195;
const BOX_HEIGHT = 130;
const FONT_SIZE = 12;
/** Helvetica's line height at 12 (ascender, descender and line gap of its metrics). */
const LINE_HEIGHT = 13.872;
const BASELINE = 10.5;
const BORDER = 0.5;
const INNER_MARGIN = 1;

function escapeXml(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * The stamp drawn over a page, as an SVG the size of the page: the text in a thin frame at
 * half opacity, scaled to fit a page-wide box 130 high centred on the page, turned 0.2195 rad.
 * `measure` gives the text's width at 12 points in the named font. Returns null for no stamp.
 */
export function stampSvg(
  stamp: string | undefined,
  measure: (text: string, family: string, size: number) => number,
): string | null {
  if (stamp === undefined || stamp === '') return null;
  const family = isWinAnsi(stamp) ? HELVETICA : DOCUMENT_FONT;
  const textWidth = measure(stamp, family, FONT_SIZE);
  const width = textWidth + 2 * INNER_MARGIN + 2 * BORDER;
  const height = LINE_HEIGHT + 2 * BORDER;
  const scale = Math.min(PAGE_WIDTH / width, BOX_HEIGHT / height);
  const degrees = (-STAMP_ANGLE_RAD * 180) / Math.PI;
  const { color } = pdfColour(STAMP_RED);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PAGE_WIDTH}" height="${PAGE_HEIGHT}" viewBox="0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}">` +
    `<g transform="translate(${PAGE_WIDTH / 2} ${PAGE_HEIGHT / 2}) rotate(${degrees}) scale(${scale}) translate(${-width / 2} ${-height / 2})">` +
    `<rect x="${BORDER / 2}" y="${BORDER / 2}" width="${width - BORDER}" height="${height - BORDER}" fill="none" stroke="${color}" stroke-opacity="0.5" stroke-width="${BORDER}"/>` +
    `<text x="${BORDER + INNER_MARGIN}" y="${BORDER + BASELINE}" font-family="${family}" font-size="${FONT_SIZE}" fill="${color}" fill-opacity="0.5">${escapeXml(stamp)}</text>` +
    '</g></svg>'
  );
}
