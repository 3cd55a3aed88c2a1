/*
 * Describes the classic_one template as data: colours, thumbnail, margins, a page background and a
 * content tree that serves both the PDF and the screen. The content method checks the receipt
 * first, then arranges shared blocks in an outer centred column with an inner left-aligned one for
 * everything below the business. The form argument picks texts and sizes, while gaps marked for
 * one form take room in that form alone. The background draws the side rules apart from the
 * content, so its inset has to agree with the margins.
 */
import { DateConverter } from '../../services/dates/date-converter';
import { templateLogo } from '../blocks/blue-template-shared';
import {
  buidlCustomerBlock,
  buildBusiness,
  builddeshDivider,
  buildNote,
  buildPaymethod,
  buildSignature,
  GREY_RULE,
} from '../blocks/document-blocks';
import { builditemliststyleOne } from '../blocks/item-tables';
import { column, gap, row, text, type BoxNode, type LayoutNode } from '../layout/layout-node';
import { PAGE_HEIGHT } from '../pdf/stamp-watermark';
import { buildtotalblockstyleOne } from '../blocks/totals-blocks';
import { ClassicTemplateOne as ClassicOneSketch } from '../thumbnails/classic-template-one';
import { grey } from '../thumbnails/thumb-layout';
import type { TemplateRecord } from './template-record';
import { BLACK, cssColour, FAINT_SHADE } from '../layout/colours';

/** The column's side margins on the PDF page. */
const SIDE = 100;

/** The narrow centred layout between two grey rules. */
export const classicOne: TemplateRecord = {
  id: 'classic_one',
  palette: { text: BLACK, shade: FAINT_SHADE },
  business: { centred: true },
  card: { colour: 'rgba(172, 172, 172, 0.1)', layers: [], boxWidth: 400 },
  thumbnail: {
    frame: { frameColor: grey, fill: cssColour(FAINT_SHADE), decorations: [] },
    Sketch: ClassicOneSketch,
  },
  margins: [SIDE, 0, SIDE, 0],
  // The column's two side rules, the page's full height, on every page.
  background() {
    const rule = { width: 1, color: GREY_RULE };
    const frame: BoxNode = { kind: 'box', height: PAGE_HEIGHT, rules: { left: rule, right: rule } };
    // The inset repeats the side margins, so the box's edges, and with them the rules, fall 100 in
    // from each side of the page. Change SIDE in one of the two places alone and the text would no
    // longer sit evenly between the rules.
    return column([frame], { inset: [SIDE, 0, SIDE, 0] });
  },
  content(inputs, form) {
    const { captions, receipt } = inputs;
    const pdf = form === 'pdf';
    // A missing list is refused, but an empty one passes: it gives "Number of Items: -0" and
    // totals of zero.
    if (!receipt.items) throw new Error('The document has no lines');
    // Just undefined and null are refused here, so a created value of 0 would still reach the date
    // converter.
    if (receipt.created === undefined || receipt.created === null)
      throw new Error('The document has no created date');
    // On screen a heading is bold at the inherited size; the PDF sets 16 points.
    const heading = (value: string) => text(value, pdf ? { size: 16, bold: true } : { bold: true });
    // One divider node is placed four times in the tree, so changing it in place would alter all
    // four.
    const dashes = builddeshDivider(GREY_RULE);
    // The PDF places the signature only with a picture; the screen always keeps its gaps.
    const signature: LayoutNode[] = inputs.signature
      ? [row([buildSignature(captions, form)], 'end', 'center'), gap(10)]
      : [gap(10, 'screen')];
    // On the PDF the inner inset of 10 adds to the margin of 100, so its texts run from 110 to 110
    // short of the right edge. On screen the inset moves to the outer column.
    return column(
      [
        gap(10, 'pdf'),
        ...templateLogo(inputs, form),
        gap(10),
        buildBusiness(inputs.business, pdf ? inputs.namedBusiness : undefined, form),
        gap(10),
        column(
          [
            row(
              [
                text(pdf ? 'Tax Invoice' : 'Tax Invoice:', {}, { tag: 'title' }),
                column(
                  [
                    text(receipt.invoiceno ?? '', {}, { tag: 'number', noWrap: true }),
                    gap(5, 'screen'),
                    text(
                      DateConverter.formatDate(inputs.dateFormat, receipt.created),
                      {},
                      { tag: 'created', noWrap: true },
                    ),
                  ],
                  { align: 'left' },
                ),
              ],
              'between',
              'top',
            ),
            gap(10),
            heading('Customer Details'),
            dashes,
            gap({ pdf: 5, screen: 10 }),
            buidlCustomerBlock(receipt.customer, form),
            gap(5, 'pdf'),
            dashes,
            gap({ pdf: 5, screen: 10 }),
            text(`Number of Items: -${receipt.items.length}`, {}, { tag: 'count' }),
            heading('Items'),
            dashes,
            gap({ pdf: 5, screen: 10 }),
            builditemliststyleOne(inputs.currencysign, receipt.items, form),
            gap({ pdf: 5, screen: 10 }),
            dashes,
            gap(10),
            buildtotalblockstyleOne(captions, inputs.currencysign, receipt.items, inputs.tax),
            gap({ pdf: 10, screen: 20 }),
            ...signature,
            buildPaymethod(captions, receipt.paymethod),
            gap(10, 'screen'),
            buildNote(captions, receipt.notes),
            gap(10, 'pdf'),
          ],
          { align: 'left', inset: { pdf: [10, 0, 10, 0], screen: [0, 0, 0, 0] } },
        ),
      ],
      { align: 'center', inset: { pdf: [0, 0, 0, 0], screen: [10, 10, 10, 10] }, tag: 'classic_one' },
    );
  },
};
