/*
 * Builds one receipt layout for both the PDF and the screen as a single column of blocks. The
 * record pairs fixed looks (palette, margins, thumbnail) with a content function, which turns the
 * inputs into a new node tree on each call. The shared block builders supply the parts, and their
 * order in the array is their order down the document. Where the two forms need different nodes,
 * the form argument decides during the build; where they differ only in a size or colour, the node
 * carries both values.
 */
import {
  buidlCustomerBlock,
  buildBusiness,
  buildDateBlock,
  buildLogo,
  buildNote,
  buildPaymethod,
  buildSignature,
  documentTitle,
  numberLine,
} from '../blocks/document-blocks';
import { caption } from '../blocks/document-inputs';
import { builditemliststyleTwo } from '../blocks/item-tables';
import {
  column,
  gap,
  row,
  text,
  type BoxNode,
  type DividerNode,
  type LayoutNode,
} from '../layout/layout-node';
import { buildtotalblockstyleTwo } from '../blocks/totals-blocks';
import { ClassicTemplateTwo as ClassicTwoSketch } from '../thumbnails/classic-template-two';
import { grey } from '../thumbnails/thumb-layout';
import { plainCard } from './template-record';
import type { TemplateRecord } from './template-record';
import { BLACK, HEADING_GREY, SCREEN_SHADE } from '../layout/colours';

/** The heading bars' grey in the PDF, and its lighter shade on screen. */
const SCREEN_HEADING = SCREEN_SHADE;

/** A band 16 high with a heavy black line along its middle. */
export const heavyDivider: DividerNode = { kind: 'divider', height: 16, thickness: 2, color: BLACK };

/** The plain black-and-grey layout. */
export const classicTwo: TemplateRecord = {
  id: 'classic_two',
  palette: { text: BLACK, heading: HEADING_GREY, screenHeading: SCREEN_HEADING },
  card: plainCard,
  thumbnail: { frame: { frameColor: grey, inset: '10px', decorations: [] }, Sketch: ClassicTwoSketch },
  margins: [10, 10, 10, 10],
  // The logo is the one part with three outcomes: the screen gets a screenLogo node whatever
  // hasLogo says, the PDF gets the built logo when hasLogo is true, and otherwise an empty list is
  // spread in, so the column begins with its gap of 10.
  content(inputs, form) {
    const { captions, receipt } = inputs;
    // The bar is sized and filled per form, 30 high in the PDF and 40 on screen, while the black
    // rule under it is 2 wide in both.
    const billTo: BoxNode = {
      kind: 'box',
      height: { pdf: 30, screen: 40 },
      fill: { pdf: HEADING_GREY, screen: SCREEN_HEADING },
      rules: { bottom: { width: 2, color: BLACK } },
      padding: [5, 0, 0, 0],
      valign: 'middle',
      child: text(caption(captions.billto, 'Bill to'), { bold: true }),
      tag: 'bill-to',
    };
    // Without a signature picture the block is left out (the screen's empty box shows nothing).
    const signatureSlot: LayoutNode[] = inputs.signature ? [buildSignature(captions, form)] : [];
    // The signature slot is spread into the payment row, so without a signature that row has one
    // child instead of an empty second one. On screen the business block and the title share the
    // width 7 to 3; in the PDF they get no flex.
    return column(
      [
        ...(form === 'screen'
          ? [{ kind: 'screenLogo' } as const]
          : inputs.hasLogo
            ? [buildLogo(inputs.logo)]
            : []),
        gap(10),
        row(
          [
            {
              node: buildBusiness(inputs.business, inputs.namedBusiness, form),
              flex: { pdf: undefined, screen: 7 },
            },
            {
              node: text(documentTitle(captions, receipt, form), { size: 30, bold: true }, { tag: 'title' }),
              flex: { pdf: undefined, screen: 3 },
            },
          ],
          'between',
          'top',
        ),
        gap(10),
        heavyDivider,
        gap(10),
        row(
          [
            text(numberLine(captions, receipt, form), {}, { tag: 'number' }),
            gap({ pdf: 5, screen: 10 }),
            buildDateBlock(captions, inputs.dateFormat, receipt),
          ],
          'end',
          'top',
        ),
        gap(10),
        billTo,
        gap(10),
        buidlCustomerBlock(receipt.customer, form),
        gap(10),
        builditemliststyleTwo(captions, inputs.currencysign, receipt.items),
        gap(20),
        heavyDivider,
        gap(20),
        buildtotalblockstyleTwo(captions, inputs.currencysign, receipt.items, inputs.tax),
        gap(10),
        row([buildPaymethod(captions, receipt.paymethod), ...signatureSlot], 'between', 'center'),
        gap(10),
        buildNote(captions, receipt.notes),
        gap({ pdf: 10, screen: 20 }),
      ],
      { align: 'left', inset: { pdf: [0, 0, 0, 0], screen: [10, 10, 10, 10] }, tag: 'classic_two' },
    );
  },
};
