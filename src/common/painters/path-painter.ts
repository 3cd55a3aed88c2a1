import {
  paintPaths,
  type CustomPainter,
  type FilledPath,
  type PaintCanvas,
  type PaintSize,
} from './custom-painter';

/**
 * A painter that fills fixed paths, drawn from fractions of the canvas size. The paths are its
 * one definition of the shapes: the screen paints them and the PDF draws them as vectors.
 */
export class PathPainter implements CustomPainter {
  constructor(readonly paths: readonly FilledPath[]) {}

  paint(canvas: PaintCanvas, size: PaintSize): void {
    paintPaths(canvas, size, this.paths);
  }

  /** Any other painter object repaints, even an equal one. */
  shouldRepaint(oldDelegate: CustomPainter): boolean {
    return oldDelegate !== this;
  }
}
