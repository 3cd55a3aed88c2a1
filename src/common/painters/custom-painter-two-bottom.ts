import {
  paintPaths,
  type CustomPainter,
  type FilledPath,
  type PaintCanvas,
  type PaintSize,
} from './custom-painter';

const paths: readonly FilledPath[] = [
  {
    fill: '#FF8C00',
    steps: [
      ['start', 0.8, 1],
      ['line', 0.7, 0],
      ['line', 0, 0],
      ['line', 0, 1],
    ],
  },
];

/** The footer decoration of the "template_three" documents. */
export class CustomPainterTwoBottom implements CustomPainter {
  // The colour is kept for the caller; the drawing uses the template's own fill.
  constructor(readonly color?: string) {}

  paint(canvas: PaintCanvas, size: PaintSize): void {
    paintPaths(canvas, size, paths);
  }

  shouldRepaint(oldDelegate: CustomPainter): boolean {
    return oldDelegate !== this;
  }
}
