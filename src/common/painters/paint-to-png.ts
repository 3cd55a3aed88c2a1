import type { CustomPainter, PaintCanvas } from './custom-painter';

/**
 * Paints `painter` into an offscreen picture of `width` x `height` pixels and gives the PNG file's
 * bytes (for the document templates, which stretch the picture into a header or footer box).
 */
export async function paintToPng(painter: CustomPainter, width: number, height: number): Promise<Uint8Array> {
  const w = Math.round(width);
  const h = Math.round(height);
  if (!(w > 0) || !(h > 0)) {
    throw new RangeError(`A picture needs a size of at least 1 x 1 pixel, not ${width} x ${height}`);
  }

  let blob: Blob;
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(w, h);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This device cannot draw pictures offscreen');
    painter.paint(context as unknown as PaintCanvas, { width: w, height: h });
    blob = await canvas.convertToBlob({ type: 'image/png' });
  } else {
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This device cannot draw pictures');
    painter.paint(context, { width: w, height: h });
    blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (b) => (b ? resolve(b) : reject(new Error('The picture could not be encoded'))),
        'image/png',
      ),
    );
  }
  return new Uint8Array(await blob.arrayBuffer());
}
