/*
 * Describes the light blue and purple layout, framed by painted bands at the top and bottom of
 * each PDF page. `header` and `footer` place the bands by page coordinates, while `content` flows
 * between the margins. As the first page's band is taller than the later ones but the margins are
 * the same for all pages, the margin fits the later band and the first gap in `content` adds the
 * difference. The heights are therefore shared constants: margin, gap and band position must
 * agree.
 */
import { billToHeading, logoAndHeading } from '../blocks/blue-template-shared';
import {
  buidlCustomerBlock,
  buildBusiness,
  buildNote,
  buildPaymethod,
  buildSignature,
} from '../blocks/document-blocks';
import { caption } from '../blocks/document-inputs';
import { builditemliststyleThree } from '../blocks/item-tables';
import { column, gap, row, text, type LayoutNode, type PictureNode } from '../layout/layout-node';
import { buildtotalblockstyleThree } from '../blocks/totals-blocks';
import { CustomPainterOne } from '../../common/painters/custom-painter-one';
import { CustomPainterOneBottom } from '../../common/painters/custom-painter-one-bottom';
import { TemplateTwo as TemplateTwoSketch } from '../thumbnails/template-two';
import { paintedLayers, type TemplateDecoration } from './template-record';
import type { TemplateRecord } from './template-record';
import type { BusinessLook } from '../blocks/document-blocks';
import { cssColour, DARK_GREY, DEEP_PURPLE, hexColour, PURPLE, SKY } from '../layout/colours';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../pdf/stamp-watermark';

/**
 * Text accent and thumbnail frame colour. The header painter receives `SKY` itself, so it does not
 * follow a change made only here.
 */
export const TEMPLATE_TWO_ACCENT = SKY;
const RULE_GREY = DARK_GREY;
/** The business name in the body style. */
const BUSINESS: BusinessLook = { plainName: true };

/** The painted header band: 100 high on the first page, 70 on the later ones; the footer band 60. */
const FIRST_HEADER = 100;
/**
 * Enters the top margin, the first gap of the content and the header's height. Changed in one of
 * them alone, the bands and the content would no longer meet.
 */
const LATER_HEADER = 70;
const FOOTER = 60;

/** A band across the content width at `y` on the page, the painter's shapes stretched over it. */
function band(source: 'top' | 'bottom', height: number, y: number): PictureNode {
  // Starting at x 10 and 20 narrower than the page, the band leaves 10 free at either side, in
  // line with the left and right margins.
  return {
    kind: 'picture',
    source,
    width: PAGE_WIDTH - 20,
    height,
    outline: 'rect',
    pageAt: { x: 10, y },
    tag: `band-${source}`,
  };
}

/** The layout framed between painted purple bands, light blue as its text accent. */
const decoration: TemplateDecoration = {
  top: new CustomPainterOne(hexColour(DEEP_PURPLE), hexColour(PURPLE), hexColour(SKY)),
  bottom: new CustomPainterOneBottom(hexColour(DEEP_PURPLE)),
};

/**
 * `business` publishes the same look that `content` uses on screen. The PDF takes
 * `inputs.namedBusiness` instead, so there the look follows the inputs and not this record.
 */
export const templateTwo: TemplateRecord = {
  id: 'template_two',
  palette: { accent: TEMPLATE_TWO_ACCENT, rule: RULE_GREY },
  business: BUSINESS,
  decoration,
  card: {
    colour: '#FFFFFF',
    layers: paintedLayers(decoration, [600, 100], [600, 50], { bottom: 0, left: 0 }),
  },
  thumbnail: {
    frame: {
      frameColor: cssColour(TEMPLATE_TWO_ACCENT),
      inset: '30px 10px 0 10px',
      decorations: [
        { painter: new CustomPainterOne(), at: 'top-left', width: 200, height: 30, layer: 'under' },
        { painter: new CustomPainterOneBottom(), at: 'bottom-right', width: 180, height: 20, layer: 'over' },
      ],
    },
    Sketch: TemplateTwoSketch,
  },
  // The margin keeps the later pages' header band; page one's taller band is made up in the content.
  margins: [10, 10 + LATER_HEADER, 10, 10 + FOOTER],
  content(inputs, form) {
    const { captions, receipt } = inputs;
    const accent = TEMPLATE_TWO_ACCENT;
    // Empty when there is no signature, so the spread below leaves the payment block alone in its
    // row.
    const signature: LayoutNode[] = inputs.signature ? [buildSignature(captions, form)] : [];
    // Page one in the PDF: content starts at the margin, 10 + 70 = 80, and the gap adds 20 + 100 -
    // 70 = 50, giving 130. The tall band ends at 10 + 100 = 110, so 20 stays clear whatever the
    // two heights are. On screen no header margin applies, so the gap is a plain 120. Lower down,
    // customer, contact and totals share the width 4:3:5 in the PDF and 3:3:5 on screen.
    return column(
      [
        gap({ pdf: 20 + FIRST_HEADER - LATER_HEADER, screen: 120 }),
        logoAndHeading(inputs, form, { titleColor: accent }),
        gap({ pdf: 30, screen: 10 }),
        builditemliststyleThree(captions, inputs.currencysign, receipt.items),
        gap(20),
        { kind: 'divider', height: 16, thickness: 1, color: RULE_GREY },
        gap(10),
        row(
          [
            {
              node: column(
                [
                  billToHeading(captions, form, accent),
                  gap(5),
                  buidlCustomerBlock(receipt.customer, form, { pdfNameGap: 5 }),
                ],
                { align: 'left' },
              ),
              flex: { pdf: 4, screen: 3 },
            },
            {
              node: column(
                [
                  text(
                    caption(captions.contact, 'CONTACT'),
                    { bold: true, color: accent },
                    { tag: 'contact' },
                  ),
                  gap(5),
                  buildBusiness(inputs.business, form === 'pdf' ? inputs.namedBusiness : BUSINESS, form),
                ],
                { align: 'left' },
              ),
              flex: 3,
            },
            {
              node: buildtotalblockstyleThree(captions, inputs.currencysign, receipt.items, inputs.tax),
              flex: 5,
            },
          ],
          'between',
          'top',
        ),
        gap(10),
        row([buildPaymethod(captions, receipt.paymethod), ...signature], 'between', 'center'),
        gap(10),
        buildNote(captions, receipt.notes),
        gap({ pdf: 10, screen: 50 }),
      ],
      { align: 'left', inset: { pdf: [0, 0, 0, 0], screen: [10, 10, 10, 10] }, tag: 'template_two' },
    );
  },
  // Page one's band runs from y 10 to 110, past the margin at 80, which the content's first gap
  // makes up for. On later pages it ends at 80, exactly where the content starts.
  header: ({ page }) => band('top', page === 1 ? FIRST_HEADER : LATER_HEADER, 10),
  // y is PAGE_HEIGHT - 70, the start of the bottom margin of 10 + 60, so the band ends 10 above
  // the page's edge.
  footer: () => band('bottom', FOOTER, PAGE_HEIGHT - 10 - FOOTER),
};
