import type { CustomPainter } from '../../common/painters/custom-painter';
import { decorationOf } from '../../document/templates/template-decorations';

/** Distances from the card's edges of a layer pinned to them. */
export interface LayerPin {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** The page-turner picture in a box: filling it (cover) or fitting in it (contain). */
export interface PictureLayer {
  readonly kind: 'picture';
  readonly fit: 'cover' | 'contain';
  readonly width: number;
  readonly height: number;
  readonly pin: LayerPin;
  /** Turned half a turn about its centre. */
  readonly turned: boolean;
}

/** A painter drawing into a box; without a pin the box sits at the top left and sizes the card. */
export interface PainterLayer {
  readonly kind: 'painter';
  readonly painter: CustomPainter;
  readonly width: number;
  readonly height: number;
  readonly pin?: LayerPin;
}

export type PreviewLayer = PictureLayer | PainterLayer;

function painted(template: string, top: [number, number], bottom: [number, number], pin: LayerPin) {
  const { top: header, bottom: footer } = decorationOf(template);
  return [
    { kind: 'painter', painter: header, width: top[0], height: top[1] },
    { kind: 'painter', painter: footer, width: bottom[0], height: bottom[1], pin },
  ] as const satisfies readonly PainterLayer[];
}

/** What the preview card draws under the template view, by template id (nothing for the rest). */
export const previewLayers: ReadonlyMap<string, readonly PreviewLayer[]> = new Map<
  string,
  readonly PreviewLayer[]
>([
  [
    'template_one',
    [
      { kind: 'picture', fit: 'cover', width: 100, height: 100, pin: { left: 0, top: 0 }, turned: false },
      { kind: 'picture', fit: 'contain', width: 50, height: 50, pin: { right: 0, bottom: 0 }, turned: true },
    ],
  ],
  ['template_two', painted('template_two', [600, 100], [600, 50], { bottom: 0, left: 0 })],
  ['template_three', painted('template_three', [600, 180], [600, 50], { bottom: 0, left: 0 })],
  ['template_four', painted('template_four', [300, 150], [250, 150], { right: 0, bottom: 0 })],
]);

/** The card's colour: a light grey tint for "classic_one", white for every other template. */
export function cardColor(template: string | undefined): string {
  return template === 'classic_one' ? 'rgba(172, 172, 172, 0.1)' : '#FFFFFF';
}
