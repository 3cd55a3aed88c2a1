/** The part of a 2D canvas context a painter draws with (on screen or offscreen). */
export type PaintCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'quadraticCurveTo' | 'closePath' | 'fill' | 'fillStyle'
>;

export interface PaintSize {
  width: number;
  height: number;
}

/** Draws a decoration on any canvas, from fractions of the canvas size. */
export interface CustomPainter {
  paint(canvas: PaintCanvas, size: PaintSize): void;
  /** Whether a canvas that showed `oldDelegate` must be painted again for this painter. */
  shouldRepaint(oldDelegate: CustomPainter): boolean;
}

/**
 * One step of a path, in fractions of the width and height: a start, a straight line, or a
 * quadratic curve to (x, y) via the control point (cx, cy).
 */
export type PathStep =
  | readonly ['start', number, number]
  | readonly ['line', number, number]
  | readonly ['curve', number, number, number, number];

/** A closed path filled with one opaque colour. */
export interface FilledPath {
  readonly fill: string;
  readonly steps: readonly PathStep[];
}

/**
 * Fills the paths in order, each closed back to its start (non-zero rule, no outline). A path
 * without a start begins at the top-left corner. Nothing is drawn on an empty canvas.
 */
export function paintPaths(canvas: PaintCanvas, size: PaintSize, paths: readonly FilledPath[]): void {
  const w = size.width;
  const h = size.height;
  if (!(w > 0) || !(h > 0)) return;
  for (const path of paths) {
    canvas.beginPath();
    if (path.steps[0]?.[0] !== 'start') canvas.moveTo(0, 0);
    for (const step of path.steps) {
      switch (step[0]) {
        case 'start':
          canvas.moveTo(step[1] * w, step[2] * h);
          break;
        case 'line':
          canvas.lineTo(step[1] * w, step[2] * h);
          break;
        case 'curve':
          canvas.quadraticCurveTo(step[3] * w, step[4] * h, step[1] * w, step[2] * h);
          break;
      }
    }
    canvas.closePath();
    canvas.fillStyle = path.fill;
    canvas.fill('nonzero');
  }
}
