import { DEEP_PURPLE, SKY, hexColour } from '../../document/layout/colours';
import type { FilledPath } from './custom-painter';
import { PathPainter } from './path-painter';

const paths: readonly FilledPath[] = [
  {
    fill: hexColour(SKY),
    steps: [
      ['start', 1, 0],
      ['curve', 0.3, 1, 0.5, 0.4],
      ['line', 1, 1],
    ],
  },
  {
    fill: hexColour(DEEP_PURPLE),
    steps: [
      ['start', 1, 0],
      ['curve', 0.7, 1, 0.9, 0.7],
      ['line', 1, 1],
    ],
  },
];

/** The footer decoration of the "template_two" documents. */
export class CustomPainterOneBottom extends PathPainter {
  // The colour is kept for the caller; the drawing uses the template's own fills.
  constructor(readonly color?: string) {
    super(paths);
  }
}
