/*
 * Fills one teal shape along the right and bottom edges; the inherited paint scales its fractions,
 * so on 600 x 100 it starts at (600, 30).
 */
import { TEAL, hexColour } from '../../document/layout/colours';
import type { FilledPath } from './custom-painter';
import { PathPainter } from './path-painter';

const paths: readonly FilledPath[] = [
  {
    fill: hexColour(TEAL),
    steps: [
      ['start', 1, 0.3],
      ['curve', 0.6, 0.6, 0.9, 0.8],
      ['curve', 0.5, 0.8, 0.5, 0.6],
      ['curve', 0.2, 1, 0.5, 1],
      ['line', 1, 1],
    ],
  },
];

/** The footer decoration of the "template_four" documents. */
export class CustomPainterthreeBottom extends PathPainter {
  constructor() {
    super(paths);
  }
}
