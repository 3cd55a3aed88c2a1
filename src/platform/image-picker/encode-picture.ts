import { fitSize } from './fit-size';
import type { PickImageOptions, PickedImage } from './types';

/** The part of a decoded picture to draw, in its own pixels. */
export interface SourceArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Decodes picture bytes in the browser (honouring the EXIF orientation of photos). */
export async function decodePicture(bytes: Uint8Array | Blob, mimeType = ''): Promise<ImageBitmap> {
  const blob = bytes instanceof Blob ? bytes : new Blob([bytes as BlobPart], { type: mimeType });
  try {
    return await createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch {
    throw new Error('The chosen file is not a picture that can be read.');
  }
}

/**
 * Draws `area` of the picture scaled down to fit `maxWidth` × `maxHeight` and encodes it as JPEG
 * (on white, since JPEG has no transparency) or PNG.
 */
export async function encodePicture(
  picture: ImageBitmap,
  area: SourceArea,
  limits: { maxWidth: number; maxHeight: number },
  format: 'jpg' | 'png',
  quality: number,
  name: string,
): Promise<PickedImage> {
  const size = fitSize(area.width, area.height, limits.maxWidth, limits.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture cannot be drawn on this device.');
  const mimeType = format === 'jpg' ? 'image/jpeg' : 'image/png';
  if (format === 'jpg') {
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size.width, size.height);
  }
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(picture, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, mimeType, Math.min(1, Math.max(0, quality / 100))),
  );
  if (!blob) throw new Error('The picture could not be encoded.');
  return {
    bytes: new Uint8Array(await blob.arrayBuffer()),
    mimeType,
    width: size.width,
    height: size.height,
    name,
  };
}

/**
 * A picked picture as the gallery hands it on: decoded, scaled down to fit the limits keeping its
 * proportions, and encoded as JPEG at the quality asked, under its name with ".jpg".
 */
export async function fitPickedPicture(
  source: Blob,
  options: PickImageOptions,
  fileName: string,
): Promise<PickedImage> {
  const picture = await decodePicture(source);
  try {
    return await encodePicture(
      picture,
      { x: 0, y: 0, width: picture.width, height: picture.height },
      options,
      'jpg',
      options.imageQuality,
      fileName.replace(/\.[^.]*$/, '') + '.jpg',
    );
  } finally {
    picture.close();
  }
}
