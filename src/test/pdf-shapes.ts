// The shapes a PDF made in a unit test draws, read back with pdf.js: per page, each drawn path
// with its paint (filled or stroked), colour and bounds (x from the left, y from the top, points).
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface PdfShape {
  paint: 'fill' | 'stroke';
  /** "#rrggbb" */
  color: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const FILLS = new Set<number>([OPS.fill, OPS.eoFill]);
const STROKES = new Set<number>([OPS.stroke, OPS.closeStroke]);

export async function pdfShapes(bytes: Uint8Array): Promise<PdfShape[][]> {
  const document = await getDocument({ data: new Uint8Array(bytes) }).promise;
  const pages: PdfShape[][] = [];
  for (let n = 1; n <= document.numPages; n++) {
    const list = await (await document.getPage(n)).getOperatorList();
    const shapes: PdfShape[] = [];
    let fill = '';
    let stroke = '';
    list.fnArray.forEach((fn, i) => {
      const args = list.argsArray[i];
      if (fn === OPS.setFillRGBColor) fill = String(args[0]);
      if (fn === OPS.setStrokeRGBColor) stroke = String(args[0]);
      if (fn !== OPS.constructPath || !args[2]) return;
      // pdf.js folds the painting operator into the path: its first argument.
      const op = args[0] as number;
      const paint = FILLS.has(op) ? 'fill' : STROKES.has(op) ? 'stroke' : null;
      if (!paint) return;
      // pdfmake draws from the top-left corner downwards, so the bounds read from the top.
      const [left, top, right, bottom] = Object.values(args[2] as Record<string, number>) as number[];
      shapes.push({
        paint,
        color: paint === 'fill' ? fill : stroke,
        left: left!,
        top: top!,
        right: right!,
        bottom: bottom!,
      });
    });
    pages.push(shapes);
  }
  await document.destroy();
  return pages;
}
