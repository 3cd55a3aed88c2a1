import pageturner from '../../assets/svgs/pageturner-bg.svg';
import type { CustomPainter } from '../../common/painters/custom-painter';
import { CustomPainterOne } from '../../common/painters/custom-painter-one';
import { CustomPainterOneBottom } from '../../common/painters/custom-painter-one-bottom';
import { CustomPainterthree } from '../../common/painters/custom-painterthree';
import { CustomPainterthreeBottom } from '../../common/painters/custom-painterthree-bottom';
import { CustomPaintertwo } from '../../common/painters/custom-paintertwo';
import { CustomPainterTwoBottom } from '../../common/painters/custom-painter-two-bottom';
import { argb, grey, navy } from './thumb-layout';

export type CornerName = 'top-left' | 'bottom-left' | 'bottom-right';

interface Placed {
  at: CornerName;
  width: number;
  height: number;
  /** Under the frame (headers) or over it (footers, corners). */
  layer: 'under' | 'over';
}

/** A painter drawn in a box, or a vector picture covering one (turned by half a turn). */
export type Decoration =
  (Placed & { painter: CustomPainter }) | (Placed & { picture: string; turned?: boolean });

export interface FrameLook {
  frameColor: string;
  fill?: string;
  /** The content's inset inside the frame, as CSS padding. */
  inset?: string;
  decorations: readonly Decoration[];
}

/** The frame, fill, inset and decorations of each template's thumbnail, by template id. */
export const frameLooks = {
  classic_one: { frameColor: grey, fill: argb(0x33acacac), decorations: [] },
  classic_two: { frameColor: grey, inset: '10px', decorations: [] },
  template_one: {
    frameColor: grey,
    inset: '20px 10px 0 10px',
    decorations: [
      { picture: pageturner, at: 'top-left', width: 30, height: 30, layer: 'over' },
      { picture: pageturner, turned: true, at: 'bottom-right', width: 20, height: 20, layer: 'over' },
    ],
  },
  template_two: {
    frameColor: argb(0xff99d5e5),
    inset: '30px 10px 0 10px',
    decorations: [
      { painter: new CustomPainterOne(), at: 'top-left', width: 200, height: 30, layer: 'under' },
      { painter: new CustomPainterOneBottom(), at: 'bottom-right', width: 180, height: 20, layer: 'over' },
    ],
  },
  template_three: {
    frameColor: grey,
    inset: '0 10px',
    decorations: [
      { painter: new CustomPaintertwo(), at: 'top-left', width: 200, height: 40, layer: 'under' },
      { painter: new CustomPainterTwoBottom(), at: 'bottom-left', width: 150, height: 15, layer: 'over' },
    ],
  },
  template_four: {
    frameColor: argb(0xff00838f),
    inset: '30px 10px 0 10px',
    decorations: [
      { painter: new CustomPainterthree(), at: 'top-left', width: 90, height: 50, layer: 'under' },
      { painter: new CustomPainterthreeBottom(), at: 'bottom-right', width: 100, height: 60, layer: 'over' },
    ],
  },
  template_five: { frameColor: navy, decorations: [] },
} as const satisfies Record<string, FrameLook>;

export type TemplateId = keyof typeof frameLooks;
