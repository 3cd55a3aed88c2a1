import type { CustomPainter, PaintCanvas } from './custom-painter';
import { canWriteOpaquePng, opaquePng } from './opaque-png';

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * Paints `painter` into an offscreen picture of `width` x `height` pixels and gives the PNG file's
 * bytes (for the document templates, which stretch the picture into a header or footer box).
 * With a `background` colour the picture is filled with it first and written without an alpha
 * channel (where the platform allows), so a PDF embeds it as it is.
 */
export async function paintToPng(
  painter: CustomPainter,
  width: number,
  height: number,
  background?: string,
): Promise<Uint8Array> {
  const w = Math.round(width);
  const h = Math.round(height);
  if (!(w > 0) || !(h > 0)) {
    throw new RangeError(`A picture needs a size of at least 1 x 1 pixel, not ${width} x ${height}`);
  }

  // A picture read back for its pixels is drawn in memory, where reading it is cheap.
  const options: CanvasRenderingContext2DSettings = { willReadFrequently: background !== undefined };
  let context: Context2D;
  let encode: () => Promise<Blob>;
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(w, h);
    const found = canvas.getContext('2d', options);
    if (!found) throw new Error('This device cannot draw pictures offscreen');
    context = found;
    encode = () => canvas.convertToBlob({ type: 'image/png' });
  } else {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const found = canvas.getContext('2d', options);
    if (!found) throw new Error('This device cannot draw pictures');
    context = found;
    encode = () =>
      new Promise<Blob>((resolve, reject) =>
        canvas.toBlob(
          (b) => (b ? resolve(b) : reject(new Error('The picture could not be encoded'))),
          'image/png',
        ),
      );
  }
  if (background !== undefined) {
    context.fillStyle = background;
    context.fillRect(0, 0, w, h);
  }
  painter.paint(context as unknown as PaintCanvas, { width: w, height: h });
  if (background !== undefined && canWriteOpaquePng()) {
    return opaquePng(context.getImageData(0, 0, w, h).data, w, h);
  }
  return new Uint8Array(await (await encode()).arrayBuffer());
}
