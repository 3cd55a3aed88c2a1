import {
  paintPaths,
  type CustomPainter,
  type FilledPath,
  type PaintCanvas,
  type PaintSize,
} from './custom-painter';

const paths: readonly FilledPath[] = [
  {
    fill: '#99D5E5',
    steps: [
      ['start', 1, 0],
      ['curve', 0.3, 1, 0.5, 0.4],
      ['line', 1, 1],
    ],
  },
  {
    fill: '#652A78',
    steps: [
      ['start', 1, 0],
      ['curve', 0.7, 1, 0.9, 0.7],
      ['line', 1, 1],
    ],
  },
];

/** The footer decoration of the "template_two" documents. */
export class CustomPainterOneBottom implements CustomPainter {
  // The colour is kept for the caller; the drawing uses the template's own fills.
  constructor(readonly color?: string) {}

  paint(canvas: PaintCanvas, size: PaintSize): void {
    paintPaths(canvas, size, paths);
  }

  shouldRepaint(oldDelegate: CustomPainter): boolean {
    return oldDelegate !== this;
  }
}
