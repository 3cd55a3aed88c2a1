import type { CustomPainter } from '../../common/painters/custom-painter';

export type CornerName = 'top-left' | 'bottom-left' | 'bottom-right';

interface Placed {
  at: CornerName;
  width: number;
  height: number;
  /** Under the frame (headers) or over it (footers, corners). */
  layer: 'under' | 'over';
}

/** A painter drawn in a box, or a vector picture covering one (turned by half a turn). */
export type Decoration =
  (Placed & { painter: CustomPainter }) | (Placed & { picture: string; turned?: boolean });

/** A thumbnail's frame colour, fill, the content's inset and its decorations. */
export interface FrameLook {
  frameColor: string;
  fill?: string;
  /** The content's inset inside the frame, as CSS padding. */
  inset?: string;
  decorations: readonly Decoration[];
}
