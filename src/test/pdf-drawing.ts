// What a page of a PDF read back with pdf.js paints, from its operator list: the box of every
// image and of every filled shape with its colour, with the drawing's transforms applied (x from
// the left, y from the top of the page, in points).
import { OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface PictureBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface FilledBox extends PictureBox {
  /** "#rrggbb" */
  colour: string;
}

export interface PageDrawing {
  images: PictureBox[];
  fills: FilledBox[];
}

type Matrix = [number, number, number, number, number, number];

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

function boxOf(
  ctm: Matrix,
  pageHeight: number,
  [x0, y0, x1, y1]: [number, number, number, number],
): PictureBox {
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [ctm[0] * x! + ctm[2] * y! + ctm[4], ctm[1] * x! + ctm[3] * y! + ctm[5]]);
  const xs = corners.map((c) => c[0]!);
  const ys = corners.map((c) => c[1]!);
  const top = Math.max(...ys);
  return {
    x: Math.min(...xs),
    y: pageHeight - top,
    width: Math.max(...xs) - Math.min(...xs),
    height: top - Math.min(...ys),
  };
}

/** The images and filled shapes of a page's operator list, in drawing order. */
export function pageDrawing(
  list: { fnArray: number[]; argsArray: unknown[] },
  pageHeight: number,
): PageDrawing {
  const drawing: PageDrawing = { images: [], fills: [] };
  const stack: Array<{ ctm: Matrix; fill: string }> = [];
  let ctm: Matrix = [1, 0, 0, 1, 0, 0];
  let fill = '';
  list.fnArray.forEach((fn, i) => {
    const args = list.argsArray[i] as unknown[];
    if (fn === OPS.save) stack.push({ ctm, fill });
    else if (fn === OPS.restore) ({ ctm, fill } = stack.pop() ?? { ctm: [1, 0, 0, 1, 0, 0], fill: '' });
    else if (fn === OPS.transform) ctm = multiply(ctm, args as Matrix);
    else if (fn === OPS.setFillRGBColor) fill = String(args[0]);
    else if (fn === OPS.paintImageXObject || fn === OPS.paintInlineImageXObject)
      drawing.images.push(boxOf(ctm, pageHeight, [0, 0, 1, 1]));
    else if (fn === OPS.constructPath && args[2] && (args[0] === OPS.fill || args[0] === OPS.eoFill)) {
      const bounds = Object.values(args[2] as Record<string, number>) as [number, number, number, number];
      drawing.fills.push({ ...boxOf(ctm, pageHeight, bounds), colour: fill });
    }
  });
  return drawing;
}
