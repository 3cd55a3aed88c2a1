/**
 * The size a picture of `width` × `height` takes when it is scaled down to fit inside
 * `maxWidth` × `maxHeight`, keeping its proportions. A picture that fits already keeps its
 * size; neither side ever drops below one pixel.
 */
export function fitSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (!(width > 0) || !(height > 0)) throw new RangeError(`A picture of ${width} × ${height} has no size`);
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale === 1) return { width: Math.round(width), height: Math.round(height) };
  return {
    width: Math.max(1, Math.min(maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxHeight, Math.round(height * scale))),
  };
}

/** The width-to-height ratio of a preset; "original" is the picture's own. */
export function presetRatio(
  preset: 'original' | 'square' | 'ratio3x2' | 'ratio4x3' | 'ratio16x9',
  width: number,
  height: number,
): number {
  switch (preset) {
    case 'original':
      return width / height;
    case 'square':
      return 1;
    case 'ratio3x2':
      return 3 / 2;
    case 'ratio4x3':
      return 4 / 3;
    case 'ratio16x9':
      return 16 / 9;
  }
}
