import { BLACK, ORANGE, hexColour } from '../../document/layout/colours';
import type { FilledPath } from './custom-painter';
import { PathPainter } from './path-painter';

const paths: readonly FilledPath[] = [
  // orange band; the black band covers most of it, leaving a slanted strip on its left
  {
    fill: hexColour(ORANGE),
    steps: [
      ['start', 0.35, 0],
      ['line', 0.48, 0.8],
      ['line', 1, 0.8],
      ['line', 1, 0],
    ],
  },
  {
    fill: hexColour(BLACK),
    steps: [
      ['start', 0.4, 0],
      ['line', 0.55, 1],
      ['line', 1, 1],
      ['line', 1, 0],
    ],
  },
];

/** The header decoration of the "template_three" documents. */
export class CustomPaintertwo extends PathPainter {
  // The colour is kept for the caller; the drawing uses the template's own fills.
  constructor(readonly color?: string) {
    super(paths);
  }
}
