/*
 * Describes the orange layout: one content column for PDF and screen, set between a painted band
 * at the top of page one and a thin band at the foot of each page. The bands are placed by page
 * coordinates through `background` and `footer`, outside the flow of `content`, so margins and
 * gaps in the column must leave room for them. One pair of painters serves both the record's
 * `decoration` and the preview card. The thumbnail makes its own painters without passing a
 * colour.
 */
import { billToHeading, logoAndHeading } from '../blocks/blue-template-shared';
import {
  buidlCustomerBlock,
  buildBusiness,
  buildNote,
  buildPaymethod,
  buildSignature,
} from '../blocks/document-blocks';
import { builditemliststyleThree } from '../blocks/item-tables';
import { column, gap, row, type RowSlot } from '../layout/layout-node';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../pdf/stamp-watermark';
import { buildtotalblockstyleThree } from '../blocks/totals-blocks';
import { CustomPaintertwo } from '../../common/painters/custom-paintertwo';
import { CustomPainterTwoBottom } from '../../common/painters/custom-painter-two-bottom';
import { TemplateThree as TemplateThreeSketch } from '../thumbnails/template-three';
import { grey } from '../thumbnails/thumb-layout';
import { paintedLayers, type TemplateDecoration } from './template-record';
import type { TemplateRecord } from './template-record';
import { hexColour, ORANGE, WHITE } from '../layout/colours';

/**
 * Colours the bill-to heading, the item table and the total. The band painters take `ORANGE`
 * directly, so changing only this constant would leave the bands as they are.
 */
export const TEMPLATE_THREE_ORANGE = ORANGE;

/**
 * Used in the bottom margin, 10 + 30 = 40, and in the band's y, PAGE_HEIGHT - 40. The band
 * therefore fills the margin down to 10 above the page's edge.
 */
const FOOTER = 30;

/** The layout opened by a painted orange and black band on page one, a thin band closing every page. */
const decoration: TemplateDecoration = {
  top: new CustomPaintertwo(hexColour(ORANGE)),
  bottom: new CustomPainterTwoBottom(hexColour(ORANGE)),
};

/**
 * The top margin stays at 10 although the first page's band is 150 high: later pages have no top
 * band, and on page one the heading is meant to lie over it. Raising the margin would push the
 * white heading down and leave a blank strip on every later page.
 */
export const templateThree: TemplateRecord = {
  id: 'template_three',
  palette: { accent: TEMPLATE_THREE_ORANGE },
  decoration,
  card: {
    colour: '#FFFFFF',
    layers: paintedLayers(decoration, [600, 180], [600, 50], { bottom: 0, left: 0 }),
  },
  thumbnail: {
    frame: {
      frameColor: grey,
      inset: '0 10px',
      decorations: [
        { painter: new CustomPaintertwo(), at: 'top-left', width: 200, height: 40, layer: 'under' },
        { painter: new CustomPainterTwoBottom(), at: 'bottom-left', width: 150, height: 15, layer: 'over' },
      ],
    },
    Sketch: TemplateThreeSketch,
  },
  margins: [10, 10, 10, 10 + FOOTER],
  content(inputs, form) {
    const { captions, receipt } = inputs;
    // The note's slot also has flex 5, so note and signature get equal shares; without a signature
    // the note is the row's one slot.
    const signature: RowSlot[] = inputs.signature ? [{ node: buildSignature(captions, form), flex: 5 }] : [];
    // In the PDF the column starts at y 10, inside the band that ends at 150. The gap of 80
    // accounts for 90 of that, so the heading has to be at least 60 high for the bill-to row to
    // start below the band; shrinking either one moves that row up into it.
    return column(
      [
        // The white heading stays at the right end, over the painted band, with or without a logo:
        // the band's left part is unpainted, so white text there could not be read.
        logoAndHeading(inputs, form, { titleColor: WHITE, color: WHITE, spacedLines: true }, true),
        gap(80),
        row(
          [
            column(
              [
                billToHeading(captions, form, TEMPLATE_THREE_ORANGE),
                gap(5),
                buidlCustomerBlock(receipt.customer, form),
              ],
              { align: 'left' },
            ),
            buildBusiness(inputs.business, form === 'pdf' ? inputs.namedBusiness : {}, form),
          ],
          'between',
          { pdf: 'center', screen: 'top' },
        ),
        gap(10),
        builditemliststyleThree(captions, inputs.currencysign, receipt.items, {
          fill: TEMPLATE_THREE_ORANGE,
        }),
        gap(10),
        row(
          [
            buildPaymethod(captions, receipt.paymethod),
            buildtotalblockstyleThree(captions, inputs.currencysign, receipt.items, inputs.tax, {
              totalFill: TEMPLATE_THREE_ORANGE,
            }),
          ],
          'between',
          'center',
        ),
        gap(10),
        row([{ node: buildNote(captions, receipt.notes), flex: 5 }, ...signature], 'between', 'center'),
        gap({ pdf: 50, screen: 80 }),
      ],
      { align: 'left', inset: { pdf: [0, 0, 0, 0], screen: [10, 10, 10, 10] }, tag: 'template_three' },
    );
  },
  // Page one only: the painted band edge to edge across the top of the page.
  background: ({ page }) =>
    page === 1
      ? {
          kind: 'picture',
          source: 'top',
          width: PAGE_WIDTH,
          height: 150,
          outline: 'rect',
          pageAt: { x: 0, y: 0 },
          tag: 'band-top',
        }
      : null,
  // Across the content width, in the bottom margin.
  footer: () => ({
    kind: 'picture',
    source: 'bottom',
    width: PAGE_WIDTH - 20,
    height: FOOTER,
    outline: 'rect',
    pageAt: { x: 10, y: PAGE_HEIGHT - 10 - FOOTER },
    tag: 'band-bottom',
  }),
};
