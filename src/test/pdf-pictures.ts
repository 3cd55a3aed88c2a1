// Where a PDF made in a unit test draws its pictures: the box of every painted image, and of
// every shape filled in a given colour, per page, read back with pdf.js with the drawing's
// transforms applied (x from the left, y from the top of the page, in points).
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { standardFontDataUrl } from './read-pdf';

export interface PictureBox {
  x: number;
  y: number;
  width: number;
  height: number;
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

interface Walk {
  /** Called with the box the unit square or the given bounds cover under the current transform. */
  image(box: PictureBox): void;
  filled(box: PictureBox, colour: string): void;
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

async function walk(bytes: Uint8Array, onPage: (page: number) => Walk): Promise<void> {
  const document = await getDocument({ data: new Uint8Array(bytes), standardFontDataUrl }).promise;
  for (let n = 1; n <= document.numPages; n++) {
    const page = await document.getPage(n);
    const height = page.getViewport({ scale: 1 }).height;
    const list = await page.getOperatorList();
    const visit = onPage(n);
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
        visit.image(boxOf(ctm, height, [0, 0, 1, 1]));
      else if (fn === OPS.constructPath && args[2] && (args[0] === OPS.fill || args[0] === OPS.eoFill)) {
        const bounds = Object.values(args[2] as Record<string, number>) as [number, number, number, number];
        visit.filled(boxOf(ctm, height, bounds), fill);
      }
    });
  }
  await document.destroy();
}

/** The boxes of the images each page paints, in drawing order. */
export async function pictureBoxes(bytes: Uint8Array): Promise<PictureBox[][]> {
  const pages: PictureBox[][] = [];
  await walk(bytes, () => {
    const boxes: PictureBox[] = [];
    pages.push(boxes);
    return { image: (box) => boxes.push(box), filled: () => undefined };
  });
  return pages;
}

/** The boxes of the shapes each page fills in `colour` ("#rrggbb"), or in any colour, in drawing order. */
export async function filledBoxes(bytes: Uint8Array, colour?: string): Promise<PictureBox[][]> {
  const pages: PictureBox[][] = [];
  await walk(bytes, () => {
    const boxes: PictureBox[] = [];
    pages.push(boxes);
    return {
      image: () => undefined,
      filled: (box, fill) => (colour === undefined || fill === colour ? boxes.push(box) : undefined),
    };
  });
  return pages;
}
