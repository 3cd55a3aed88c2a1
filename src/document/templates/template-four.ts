/*
 * Describes the teal template as data: a page set-up with a wave in the top and bottom margins,
 * and one content tree that serves both the PDF and the screen. Where the two forms differ, a
 * value is given as a pdf and screen pair or a gap is limited to one form. The content function
 * builds the bill-to box and the totals box first, then lists them with the heading, table, note
 * and contact items in reading order. The total is left out of the totals block and shown in the
 * bar under it, so those two must change together.
 */
import { moneyText } from '../../services/totals/number-text';
import { CalculateTotalAmount } from '../../services/totals/calculate-total-amount';
import { billToHeading, logoAndHeading } from '../blocks/blue-template-shared';
import {
  buidlCustomerBlock,
  buildBusiness,
  builddeshDivider,
  buildNote,
  buildPaymethod,
  buildSignature,
} from '../blocks/document-blocks';
import { caption } from '../blocks/document-inputs';
import { builditemliststyleFour } from '../blocks/item-tables';
import {
  column,
  gap,
  row,
  text,
  type BoxNode,
  type Colour,
  type LayoutNode,
  type PictureNode,
} from '../layout/layout-node';
import type { TemplateInputs } from './template-definition';
import { buildtotalblockstyleThree } from '../blocks/totals-blocks';
import { CustomPainterthree } from '../../common/painters/custom-painterthree';
import { CustomPainterthreeBottom } from '../../common/painters/custom-painterthree-bottom';
import { TemplateFour as TemplateFourSketch } from '../thumbnails/template-four';
import { paintedLayers, type TemplateDecoration } from './template-record';
import type { TemplateRecord } from './template-record';
import { cssColour, SHADOW, TEAL, TEAL_TINT, WHITE } from '../layout/colours';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../pdf/stamp-watermark';

const BILL_TO_FILL: Colour = SHADOW;

/** The painted waves: 300 x 80 at the top left, 250 x 80 at the bottom right of every page, 10 from its edges. */
const HEADER = { width: 300, height: 80 };
const FOOTER = { width: 250, height: 80 };

/** Top-left and bottom-right corners curved at radius 15, the other two square. */
const CUT_CORNERS = { shape: 'round', sizes: [15, 0, 15, 0] } as const satisfies BoxNode['corners'];

/**
 * Makes the picture node for one wave. The position is counted from the page's top left corner,
 * not from the margin the slot belongs to, so callers work out the full x and y.
 */
function wave(
  source: 'top' | 'bottom',
  size: { width: number; height: number },
  pageAt: { x: number; y: number },
): PictureNode {
  return { kind: 'picture', source, ...size, outline: 'rect', pageAt, tag: `wave-${source}` };
}

/** A 50 x 50 teal badge with cut corners and its letter in white. */
function badge(letter: string): BoxNode {
  // The corner sizes are copied for each badge, so no box holds the shared array of CUT_CORNERS.
  return {
    kind: 'box',
    width: 50,
    height: 50,
    fill: TEAL,
    corners: { ...CUT_CORNERS, sizes: [...CUT_CORNERS.sizes] },
    align: 'center',
    valign: 'middle',
    child: text(letter, { bold: true, color: WHITE }, { align: 'center' }),
    tag: `badge-${letter}`,
  };
}

/** The business's e-mail address and contact under the badges "E" and "P" (each only when set). */
function contactItems(inputs: TemplateInputs): LayoutNode[] {
  // A missing business, a missing field and an empty field all end up as an empty string, so one
  // comparison covers them.
  const email = inputs.business?.email ?? '';
  const contact = inputs.business?.contact ?? '';
  // An empty list adds nothing when the caller spreads it, so the divider and its gaps go away
  // together with the items.
  if (email === '' && contact === '') return [];
  // The value over its label: two lines that never wrap.
  const item = (letter: string, value: string, label: string) =>
    row(
      [
        badge(letter),
        gap(5),
        column([text(value, {}, { noWrap: true }), text(label, {}, { noWrap: true })], {
          align: 'left',
          tag: `contact-${letter}`,
        }),
      ],
      'start',
      'center',
    );
  // The group is unbreakable, so a page break cannot part the divider from the items under it.
  // With both items set, "between" puts them at opposite ends of the row; a single one stands at
  // the left.
  return [
    column(
      [
        gap(20),
        { kind: 'divider', height: 16, thickness: 1, color: TEAL },
        gap(20),
        row(
          [
            ...(email !== '' ? [item('E', email, 'Email')] : []),
            ...(contact !== '' ? [item('P', contact, 'Contact')] : []),
          ],
          'between',
          'center',
        ),
      ],
      { align: 'center', tag: 'contact-items', unbreakable: true },
    ),
  ];
}

/** The teal bar under the totals: the total caption and the total, its bottom-left corner curved. */
function totalBar(inputs: TemplateInputs): BoxNode {
  const { captions, receipt } = inputs;
  // Null or undefined lines stop the build here, while an empty list passes and goes on to the
  // calculation.
  if (!receipt.items) throw new Error('The document has no lines');
  const height = { pdf: 30, screen: 40 };
  // The total is worked out from the lines and the tax at each build, not read from the receipt:
  // lines of 25.50 with 10% tax give 28.05.
  const total = CalculateTotalAmount.calculateTotal(receipt.items, inputs.tax);
  // A long caption is cut with an ellipsis within 150 x 30, so translated or custom wording cannot
  // make the bar grow.
  const label: BoxNode = {
    kind: 'box',
    width: 150,
    height,
    align: 'right',
    valign: 'middle',
    child: text(
      `${caption(captions.total, 'TOTAL')}: `,
      { color: WHITE },
      { align: 'right', ellipsis: true, maxHeight: 30 },
    ),
  };
  // The amount may not wrap, because a second line would not fit the bar's fixed height. It uses
  // the document font, unlike the caption beside it.
  const value: BoxNode = {
    kind: 'box',
    width: { pdf: 100, screen: 90 },
    height,
    align: 'center',
    valign: 'middle',
    child: text(
      ` ${moneyText(inputs.currencysign, total)}`,
      { docFont: true, color: WHITE },
      { align: 'center', noWrap: true, tag: 'bar-amount' },
    ),
  };
  // The corner sizes run clockwise from the top left, so the last one is the bottom left. The row
  // is packed to the right: in the PDF the bar ends at 585.28, the amount takes 485.28 to 585.28
  // and the caption 335.28 to 485.28. On screen the bar is 50 high around a row of 40, which
  // leaves 5 above and below.
  return {
    kind: 'box',
    height: { pdf: 30, screen: 50 },
    fill: TEAL,
    corners: { shape: 'round', sizes: [0, 0, 0, 15] },
    valign: 'middle',
    child: row(
      [
        { node: label, width: 150 },
        { node: value, width: { pdf: 100, screen: 90 } },
      ],
      'end',
      'center',
    ),
    tag: 'total-bar',
  };
}

/** The teal layout between painted waves, with a dark bill-to box and a tinted totals box. */
const decoration: TemplateDecoration = {
  top: new CustomPainterthree(),
  bottom: new CustomPainterthreeBottom(),
};

/**
 * The painters in decoration also make the card's layers, while the thumbnail creates its own at a
 * smaller size. The margins are derived from the wave sizes, 10 + 80 = 90 at top and bottom, so a
 * higher wave pushes the content away by itself.
 */
export const templateFour: TemplateRecord = {
  id: 'template_four',
  palette: { accent: TEAL, tint: TEAL_TINT, billTo: BILL_TO_FILL },
  decoration,
  card: {
    colour: '#FFFFFF',
    layers: paintedLayers(decoration, [300, 150], [250, 150], { right: 0, bottom: 0 }),
  },
  thumbnail: {
    frame: {
      frameColor: cssColour(TEAL),
      inset: '30px 10px 0 10px',
      decorations: [
        { painter: new CustomPainterthree(), at: 'top-left', width: 90, height: 50, layer: 'under' },
        {
          painter: new CustomPainterthreeBottom(),
          at: 'bottom-right',
          width: 100,
          height: 60,
          layer: 'over',
        },
      ],
    },
    Sketch: TemplateFourSketch,
  },
  // The header and footer waves sit in the margins, 10 from the page's edges.
  margins: [10, 10 + HEADER.height, 10, 10 + FOOTER.height],
  // Neither slot looks at the page or the inputs, so the same waves come on every page.
  header: () => wave('top', HEADER, { x: 10, y: 10 }),
  // Subtracting the wave's size from the far edges gives x = 595.28 - 10 - 250 = 335.28 and y =
  // 841.89 - 10 - 80 = 751.89.
  footer: () =>
    wave('bottom', FOOTER, { x: PAGE_WIDTH - 10 - FOOTER.width, y: PAGE_HEIGHT - 10 - FOOTER.height }),
  content(inputs, form) {
    const { captions, receipt } = inputs;
    const pdf = form === 'pdf';
    // One node is placed four times in the list below, around both dashed dividers, so changing it
    // moves all four gaps.
    const ruleGap = gap({ pdf: 20, screen: 10 });
    // The fill is dark, so the heading, the customer and the business are each given white; a text
    // added here needs it too. Only the PDF follows the look of the template the document names,
    // and the screen passes an empty look.
    const billTo: BoxNode = {
      kind: 'box',
      fill: BILL_TO_FILL,
      corners: { ...CUT_CORNERS, sizes: [...CUT_CORNERS.sizes] },
      padding: [10, 10, 10, 10],
      child: row(
        [
          column(
            [
              billToHeading(captions, form, WHITE),
              gap(5),
              buidlCustomerBlock(receipt.customer, form, { fontColor: WHITE }),
            ],
            { align: 'left' },
          ),
          buildBusiness(inputs.business, pdf ? inputs.namedBusiness : {}, form, WHITE),
        ],
        'between',
        { pdf: 'center', screen: 'top' },
      ),
      tag: 'bill-to-box',
    };
    // The payment method and the totals share a row, aligned at the bottom. The totals' width of
    // 250 equals the bar's 150 + 100 in the PDF, so the rows stand over the bar's caption and
    // amount. The bar comes last, which puts it on top of the tint at the box's lower edge.
    const totals: BoxNode = {
      kind: 'box',
      fill: TEAL_TINT,
      child: column(
        [
          gap(20),
          row(
            [
              column([buildPaymethod(captions, receipt.paymethod)], { inset: [10, 0, 0, 0] }),
              {
                node: buildtotalblockstyleThree(captions, inputs.currencysign, receipt.items, inputs.tax, {
                  withoutTotal: true,
                }),
                width: 250,
              },
            ],
            'between',
            'bottom',
          ),
          totalBar(inputs),
        ],
        { align: 'center' },
      ),
      tag: 'totals-box',
    };
    // Without a signature picture the note has the row to itself.
    const signature = inputs.signature ? [{ node: buildSignature(captions, form), flex: 5 }] : [];
    // The gaps of 130 and 100 exist on screen only, where no page margins keep the content clear
    // of the waves. For the same reason the inset is 10 on screen but 0 in the PDF, whose side
    // margins already give that distance.
    return column(
      [
        gap(130, 'screen'),
        logoAndHeading(inputs, form, { titleColor: TEAL }),
        gap(10),
        billTo,
        ruleGap,
        builddeshDivider(TEAL),
        ruleGap,
        builditemliststyleFour(captions, inputs.currencysign, receipt.items),
        totals,
        ruleGap,
        builddeshDivider(TEAL),
        ruleGap,
        row([{ node: buildNote(captions, receipt.notes), flex: 5 }, ...signature], 'between', 'center'),
        ...contactItems(inputs),
        gap(100, 'screen'),
      ],
      { align: 'left', inset: { pdf: [0, 0, 0, 0], screen: [10, 10, 10, 10] }, tag: 'template_four' },
    );
  },
};
