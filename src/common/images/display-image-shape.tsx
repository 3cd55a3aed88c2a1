import type { CSSProperties } from 'react';
import { CentredBox } from './centred-box';
import { CoverImage } from './cover-image';
import { ImageErrorMark } from './image-error-mark';
import { LoadingImage } from './loading-image';
import { usePicture } from './use-picture';

export interface DisplayImageShapeProps {
  /** The picture's address. */
  src: string;
  width: number;
  height: number;
  /** "circle" gives a circle; any other text a rectangle. */
  shape: string;
  /** Rounded corners of radius 10 (rectangles only). */
  rounded: boolean;
  /** A 1-pixel grey frame following the shape. */
  framed: boolean;
}

/**
 * A picture drawn in a box of the given size, scaled to cover it, as a rectangle (optionally with
 * rounded corners) or as the circle that fits the shorter side, with or without a grey frame.
 */
export function DisplayImageShape({ src, width, height, shape, rounded, framed }: DisplayImageShapeProps) {
  const state = usePicture(src);
  if (state === 'loading') return <LoadingImage width={width} height={height} />;
  if (state === 'error') return <ImageErrorMark width={width} height={height} />;

  const circle = shape === 'circle';
  const side = Math.min(width, height);
  const frame: CSSProperties = {
    boxSizing: 'border-box',
    overflow: 'hidden',
    border: framed ? '1px solid #ACACAC' : 'none',
    flex: 'none',
    ...(circle
      ? { width: side, height: side, borderRadius: '50%' }
      : { width, height, borderRadius: rounded ? 10 : 0 }),
  };

  return (
    <CentredBox
      width={width}
      height={height}
      data-testid="display-image-shape"
      data-shape={circle ? 'circle' : 'rect'}
    >
      <div style={frame} data-testid="display-image-frame">
        <CoverImage src={src} />
      </div>
    </CentredBox>
  );
}
