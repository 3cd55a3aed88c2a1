import { CustomPainterOne } from '../../common/painters/custom-painter-one';
import { CustomPainterOneBottom } from '../../common/painters/custom-painter-one-bottom';
import { CustomPainterTwoBottom } from '../../common/painters/custom-painter-two-bottom';
import { CustomPainterthree } from '../../common/painters/custom-painterthree';
import { CustomPainterthreeBottom } from '../../common/painters/custom-painterthree-bottom';
import { CustomPaintertwo } from '../../common/painters/custom-paintertwo';
import type { PathPainter } from '../../common/painters/path-painter';

/** The header and footer painters of a template drawn with painters. */
export interface TemplateDecoration {
  readonly top: PathPainter;
  readonly bottom: PathPainter;
}

/**
 * The painted header and footer of each template that has them, by template id: the preview card
 * paints them on screen and the PDF draws the same painters' paths as vectors.
 */
export const templateDecorations: ReadonlyMap<string, TemplateDecoration> = new Map([
  [
    'template_two',
    {
      top: new CustomPainterOne('#652A78', '#8132AD', '#99D5E5'),
      bottom: new CustomPainterOneBottom('#652A78'),
    },
  ],
  ['template_three', { top: new CustomPaintertwo('#FF8C00'), bottom: new CustomPainterTwoBottom('#FF8C00') }],
  ['template_four', { top: new CustomPainterthree(), bottom: new CustomPainterthreeBottom() }],
]);

/** The decoration of a template id; fails for a template without painted decorations. */
export function decorationOf(template: string): TemplateDecoration {
  const decoration = templateDecorations.get(template);
  if (!decoration) throw new Error(`The template "${template}" has no painted header or footer`);
  return decoration;
}
