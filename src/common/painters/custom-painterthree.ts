/*
 * Fills one teal shape that runs from the top-right corner through four joined curves to 0.9 of
 * the height on the left edge, then up to the top-left corner.
 */
import { TEAL, hexColour } from '../../document/layout/colours';
import type { FilledPath } from './custom-painter';
import { PathPainter } from './path-painter';

const paths: readonly FilledPath[] = [
  {
    fill: hexColour(TEAL),
    steps: [
      ['start', 1, 0],
      ['curve', 0.6, 0.3, 0.6, 0.1],
      ['curve', 0.4, 0.5, 0.5, 0.6],
      ['curve', 0.2, 0.6, 0.3, 0.45],
      ['curve', 0, 0.9, 0.2, 0.45],
      ['line', 0, 0],
    ],
  },
];

/** The header decoration of the "template_four" documents. */
export class CustomPainterthree extends PathPainter {
  constructor() {
    super(paths);
  }
}
