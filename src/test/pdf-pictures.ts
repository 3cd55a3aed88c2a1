// Where a PDF made in a unit test draws its pictures: the box of every painted image, and of
// every shape filled in a given colour, per page, read back with pdf.js with the drawing's
// transforms applied (x from the left, y from the top of the page, in points).
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { pageDrawing, type PageDrawing, type PictureBox } from './pdf-drawing';

export type { PictureBox } from './pdf-drawing';

async function drawings(bytes: Uint8Array): Promise<PageDrawing[]> {
  const document = await getDocument({ data: new Uint8Array(bytes) }).promise;
  const pages: PageDrawing[] = [];
  for (let n = 1; n <= document.numPages; n++) {
    const page = await document.getPage(n);
    pages.push(pageDrawing(await page.getOperatorList(), page.getViewport({ scale: 1 }).height));
  }
  await document.destroy();
  return pages;
}

/** The boxes of the images each page paints, in drawing order. */
export async function pictureBoxes(bytes: Uint8Array): Promise<PictureBox[][]> {
  return (await drawings(bytes)).map((page) => page.images);
}

/** The boxes of the shapes each page fills in `colour` ("#rrggbb"), in drawing order. */
export async function filledBoxes(bytes: Uint8Array, colour: string): Promise<PictureBox[][]> {
  return (await drawings(bytes)).map((page) =>
    page.fills.filter((fill) => fill.colour === colour).map(({ colour: _, ...box }) => box),
  );
}

function union(a: PictureBox | undefined, b: PictureBox): PictureBox {
  if (!a) return b;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/**
 * Where each page paints its decorations: the bounds of all the shapes it fills in any of
 * `colours` ("#rrggbb") that lie wholly above the page's `top` edge (the header) or wholly below
 * its `bottom` edge (the footer), in points from the top of the page.
 */
export async function paintedBands(
  bytes: Uint8Array,
  colours: string[],
  edgesOf: (page: number) => { top: number; bottom: number },
): Promise<Array<{ top?: PictureBox; bottom?: PictureBox }>> {
  return (await drawings(bytes)).map((page, index) => {
    const edges = edgesOf(index + 1);
    const bands: { top?: PictureBox; bottom?: PictureBox } = {};
    for (const { colour, ...box } of page.fills) {
      if (!colours.includes(colour)) continue;
      if (box.y + box.height <= edges.top + 0.5) bands.top = union(bands.top, box);
      else if (box.y >= edges.bottom - 0.5) bands.bottom = union(bands.bottom, box);
    }
    return bands;
  });
}
