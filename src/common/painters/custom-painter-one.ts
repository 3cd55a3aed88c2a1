import { DEEP_PURPLE, PURPLE, SKY, hexColour } from '../../document/layout/colours';
import type { FilledPath } from './custom-painter';
import { PathPainter } from './path-painter';

const paths: readonly FilledPath[] = [
  // light blue sweep down to 0.9 of the height on the left edge
  {
    fill: hexColour(SKY),
    steps: [
      ['start', 1, 0],
      ['curve', 0, 0.9, 0.6, 0.7],
      ['line', 0, 0],
    ],
  },
  // purple triangle
  {
    fill: hexColour(PURPLE),
    steps: [
      ['start', 0.8, 0],
      ['line', 0, 0.7],
      ['line', 0, 0],
    ],
  },
  // dark purple wave
  {
    fill: hexColour(DEEP_PURPLE),
    steps: [
      ['start', 0, 0],
      ['line', 0.9, 0],
      ['curve', 0.5, 0, 0.7, 0.2],
      ['curve', 0, 1, 0.2, 0.1],
    ],
  },
];

/** The header decoration of the "template_two" documents. */
export class CustomPainterOne extends PathPainter {
  // The colours are kept for the caller; the drawing uses the template's own fills.
  constructor(
    readonly colorOne?: string,
    readonly colorTwo?: string,
    readonly colorThree?: string,
  ) {
    super(paths);
  }
}
