import { ORANGE, hexColour } from '../../document/layout/colours';
import type { FilledPath } from './custom-painter';
import { PathPainter } from './path-painter';

const paths: readonly FilledPath[] = [
  {
    fill: hexColour(ORANGE),
    steps: [
      ['start', 0.8, 1],
      ['line', 0.7, 0],
      ['line', 0, 0],
      ['line', 0, 1],
    ],
  },
];

/** The footer decoration of the "template_three" documents. */
export class CustomPainterTwoBottom extends PathPainter {
  // The colour is kept for the caller; the drawing uses the template's own fill.
  constructor(readonly color?: string) {
    super(paths);
  }
}
