// Expectations on the pages of a PDF made in a unit test and read back with `readPdf`.
import { expect } from 'vitest';
import { pageText, type PdfPage, type PdfRun } from './read-pdf';

/** The run of exactly `text` on the page; fails naming what the page holds. */
export function findRun(page: PdfPage, text: string): PdfRun {
  const found = page.runs.find((r) => r.text === text);
  if (!found) throw new Error(`"${text}" is not on the page: ${pageText(page)}`);
  return found;
}

/** Expects the pieces to appear in this order in the page's reading order. */
export function expectInReadingOrder(page: PdfPage | string, order: string[]): void {
  const text = typeof page === 'string' ? page : pageText(page);
  let from = 0;
  for (const piece of order) {
    const at = text.indexOf(piece, from);
    expect(at, `${piece} after position ${from} in: ${text}`).toBeGreaterThanOrEqual(0);
    from = at + piece.length;
  }
}
