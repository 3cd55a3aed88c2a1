// Reads a PDF made in a unit test back with pdf.js: the text runs of every page with their font
// and position (x from the left, y from the top of the page, in points).
import path from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { pageDrawing, type PageDrawing } from './pdf-drawing';

/** Where pdf.js finds the standard fonts' data in Node. */
export const standardFontDataUrl = `${path.resolve(__dirname, '../../node_modules/pdfjs-dist/standard_fonts')}/`;

export interface PdfRun {
  text: string;
  /** The embedded font's name without its subset prefix, e.g. "DejaVuSans" or "Helvetica". */
  font: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The text's turn in radians, anticlockwise, and its size in points. */
  angle: number;
  size: number;
}

export interface PdfPage {
  width: number;
  height: number;
  runs: PdfRun[];
  /** The images and filled shapes the page paints. */
  drawing: PageDrawing;
}

export async function readPdf(bytes: Uint8Array): Promise<PdfPage[]> {
  const document = await getDocument({
    data: new Uint8Array(bytes),
    useSystemFonts: false,
    isEvalSupported: false,
    standardFontDataUrl,
  }).promise;
  const pages: PdfPage[] = [];
  for (let n = 1; n <= document.numPages; n++) {
    const page = await document.getPage(n);
    const viewport = page.getViewport({ scale: 1 });
    const list = await page.getOperatorList();
    const content = await page.getTextContent();
    const runs: PdfRun[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str === '') continue;
      const font = page.commonObjs.has(item.fontName)
        ? String((page.commonObjs.get(item.fontName) as { name?: string }).name ?? item.fontName)
        : item.fontName;
      runs.push({
        text: item.str,
        font: font.replace(/^[A-Z]{6}\+/, ''),
        x: item.transform[4] as number,
        y: viewport.height - (item.transform[5] as number),
        width: item.width,
        height: item.height,
        angle: Math.atan2(item.transform[1] as number, item.transform[0] as number),
        size: Math.hypot(item.transform[0] as number, item.transform[1] as number),
      });
    }
    pages.push({
      width: viewport.width,
      height: viewport.height,
      runs,
      drawing: pageDrawing(list, viewport.height),
    });
  }
  await document.destroy();
  return pages;
}

/** All the page's texts joined in reading order (top to bottom, then left to right). */
export function pageText(page: PdfPage): string {
  return [...page.runs]
    .sort((a, b) => (Math.abs(a.y - b.y) > 2 ? a.y - b.y : a.x - b.x))
    .map((r) => r.text)
    .join(' ');
}

/** The fill colours set on each page, in drawing order ("#e0e0e0"), one per filled shape or text run. */
export async function fillColours(bytes: Uint8Array): Promise<string[][]> {
  const { OPS } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await getDocument({ data: new Uint8Array(bytes), standardFontDataUrl }).promise;
  const pages: string[][] = [];
  for (let n = 1; n <= document.numPages; n++) {
    const list = await (await document.getPage(n)).getOperatorList();
    pages.push(
      list.fnArray.flatMap((fn, i) => (fn === OPS.setFillRGBColor ? [String(list.argsArray[i][0])] : [])),
    );
  }
  await document.destroy();
  return pages;
}
