import SignaturePad, { type PointGroup } from 'signature_pad';

/** The pen of the pad and of the exported picture: grey, 3 wide (signature_pad takes half widths). */
export const SIGNATURE_PEN = {
  penColor: '#ACACAC',
  minWidth: 1.5,
  maxWidth: 1.5,
  dotSize: 1.5,
} as const;

/** The margin around the strokes in the exported picture, on every side. */
const MARGIN = 3;

export interface SignatureBox {
  /** Where the picture starts in pad coordinates. */
  left: number;
  top: number;
  /** The picture's size in whole pixels. */
  width: number;
  height: number;
}

/**
 * The picture's box: the box that holds every drawn point widened by 3 on every side, its size
 * truncated to whole pixels; null when nothing is drawn.
 */
export function signatureBox(groups: readonly PointGroup[]): SignatureBox | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const group of groups) {
    for (const { x, y } of group.points) {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    }
  }
  if (minX === Infinity) return null;
  return {
    left: minX - MARGIN,
    top: minY - MARGIN,
    width: Math.trunc(maxX - minX + 2 * MARGIN),
    height: Math.trunc(maxY - minY + 2 * MARGIN),
  };
}

/** Whether the pad holds at least one point. */
export function hasPoints(groups: readonly PointGroup[]): boolean {
  return groups.some((group) => group.points.length > 0);
}

/** Standard Base64 of bytes (with padding). */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * The strokes as a PNG: drawn as the pad draws them, on opaque white, cropped to the strokes'
 * box (see `signatureBox`), one pixel per pad unit.
 */
export async function exportSignaturePng(groups: readonly PointGroup[]): Promise<Uint8Array> {
  const box = signatureBox(groups);
  if (box === null) throw new Error('There is no signature to export');
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, box.width);
  canvas.height = Math.max(1, box.height);
  const pad = new SignaturePad(canvas, { ...SIGNATURE_PEN, backgroundColor: '#FFFFFF' });
  pad.off();
  pad.fromData(
    groups.map((group) => ({
      ...group,
      points: group.points.map((p) => ({ ...p, x: p.x - box.left, y: p.y - box.top })),
    })),
  );
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('The signature picture could not be made');
  return new Uint8Array(await blob.arrayBuffer());
}
