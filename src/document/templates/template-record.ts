import type { ComponentType } from 'react';
import type { CustomPainter } from '../../common/painters/custom-painter';
import type { PathPainter } from '../../common/painters/path-painter';
import type { BusinessLook } from '../blocks/document-blocks';
import type { Colour } from '../layout/layout-node';
import type { FrameLook } from '../thumbnails/frame-looks';
import type { TemplateDefinition } from './template-definition';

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

/** The header and footer painters of a template drawn with painters. */
export interface TemplateDecoration {
  readonly top: PathPainter;
  readonly bottom: PathPainter;
}

/** A template's colours by name; its blocks and decorations take them from here. */
export type TemplatePalette = Readonly<Record<string, Colour>>;

/** How the preview card shows a template. */
export interface TemplateCard {
  /** The card's CSS colour. */
  readonly colour: string;
  /** What the card draws under the template view, in order. */
  readonly layers: readonly PreviewLayer[];
  /** When given, the view's column sits in a white box this wide, centred on the card. */
  readonly boxWidth?: number;
}

/** A template's thumbnail in the chooser: its frame and the sketch drawn inside it. */
export interface TemplateThumbnail {
  readonly frame: FrameLook;
  readonly Sketch: ComponentType;
}

/**
 * Everything about one template: its page set-up and content (the definition), its named
 * colours, the painted header and footer when it has them, the preview card and the thumbnail.
 */
export interface TemplateRecord extends TemplateDefinition {
  readonly palette: TemplatePalette;
  readonly decoration?: TemplateDecoration;
  readonly card: TemplateCard;
  readonly thumbnail: TemplateThumbnail;
  /** How a document naming this template shows its business block (left-aligned, name large). */
  readonly business?: BusinessLook;
  /**
   * PDF only: the definition completed from files read first (a picture drawn on every page).
   * One that cannot be read fails before any page is made.
   */
  pdfPages?(): Promise<TemplateDefinition>;
}

/** The two painted layers of a template with a painted header and footer. */
export function paintedLayers(
  decoration: TemplateDecoration,
  top: [number, number],
  bottom: [number, number],
  pin: LayerPin,
): readonly PainterLayer[] {
  return [
    { kind: 'painter', painter: decoration.top, width: top[0], height: top[1] },
    { kind: 'painter', painter: decoration.bottom, width: bottom[0], height: bottom[1], pin },
  ];
}

/** The card of a template with nothing drawn under its view. */
export const plainCard: TemplateCard = { colour: '#FFFFFF', layers: [] };
