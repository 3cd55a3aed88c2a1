// Where a PDF made in a unit test draws its pictures: the box of every painted image per page,
// read back with pdf.js (x from the left, y from the top of the page, in points).
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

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

/** The boxes of the images each page paints, in drawing order. */
export async function pictureBoxes(bytes: Uint8Array): Promise<PictureBox[][]> {
  const document = await getDocument({ data: new Uint8Array(bytes) }).promise;
  const pages: PictureBox[][] = [];
  for (let n = 1; n <= document.numPages; n++) {
    const page = await document.getPage(n);
    const height = page.getViewport({ scale: 1 }).height;
    const list = await page.getOperatorList();
    const stack: Matrix[] = [];
    let ctm: Matrix = [1, 0, 0, 1, 0, 0];
    const boxes: PictureBox[] = [];
    list.fnArray.forEach((fn, i) => {
      const args = list.argsArray[i] as unknown[];
      if (fn === OPS.save) stack.push(ctm);
      else if (fn === OPS.restore) ctm = stack.pop() ?? [1, 0, 0, 1, 0, 0];
      else if (fn === OPS.transform) ctm = multiply(ctm, args as Matrix);
      else if (fn === OPS.paintImageXObject || fn === OPS.paintInlineImageXObject) {
        // An image fills the unit square of the current matrix.
        const xs = [ctm[4], ctm[4] + ctm[0], ctm[4] + ctm[2], ctm[4] + ctm[0] + ctm[2]];
        const ys = [ctm[5], ctm[5] + ctm[1], ctm[5] + ctm[3], ctm[5] + ctm[1] + ctm[3]];
        const top = Math.max(...ys);
        boxes.push({
          x: Math.min(...xs),
          y: height - top,
          width: Math.max(...xs) - Math.min(...xs),
          height: top - Math.min(...ys),
        });
      }
    });
    pages.push(boxes);
  }
  await document.destroy();
  return pages;
}
