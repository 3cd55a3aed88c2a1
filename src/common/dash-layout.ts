/** Width of one dash and the room each dash needs (a dash and its share of the gaps). */
export const dashWidth = 5;
const dashPitch = 10;

/**
 * The left edges of the dashes of a dashed rule across `width`: floor(width / 10) dashes of 5,
 * the first at the left edge, the last ending at the right edge, equal gaps between them.
 */
export function dashOffsets(width: number): number[] {
  if (!Number.isFinite(width) || width <= 0) return [];
  const count = Math.floor(width / dashPitch);
  if (count === 0) return [];
  if (count === 1) return [0];
  const step = (width - dashWidth) / (count - 1);
  return Array.from({ length: count }, (_, i) => i * step);
}
