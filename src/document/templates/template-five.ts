import { billToTotalBar, blueHeading, customerAndTotal, templateLogo } from '../blocks/blue-template-shared';
import { buildBusiness, buildNote, buildPaymethod, buildSignature } from '../blocks/document-blocks';
import { builditemliststyleFive } from '../blocks/item-tables';
import {
  column,
  gap,
  row,
  type BoxNode,
  type Colour,
  type Form,
  type LayoutNode,
} from '../layout/layout-node';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../pdf/stamp-watermark';
import { buildtotalblockstyleFive } from '../blocks/totals-blocks';
import { TemplateFive as TemplateFiveSketch } from '../thumbnails/template-five';
import { navy } from '../thumbnails/thumb-layout';
import { plainCard } from './template-record';
import type { TemplateRecord } from './template-record';
import { BLACK, DARK_GREY, GREY, NAVY, WHITE } from '../layout/colours';

export const SIDEBAR_BLUE: Colour = NAVY;
const MARGIN = 10;
const SIDEBAR_WIDTH = 190;
/** The table, the signature and the note stand in a 380-wide column at the page's right. */
const RIGHT_COLUMN = 380;
const RIGHT_COLUMN_LEFT = PAGE_WIDTH - 2 * MARGIN - RIGHT_COLUMN;

function only<T extends LayoutNode>(node: T, form: Form): T {
  return { ...node, only: form };
}

/** In the PDF's right column (380 wide at the page's right), or as it is on screen. */
function rightColumn(node: LayoutNode, rightInset = 0): LayoutNode {
  return column([node], {
    align: 'left',
    inset: { pdf: [RIGHT_COLUMN_LEFT, 0, rightInset, 0], screen: [0, 0, 0, 0] },
  });
}

/** The blue sidebar with the heading at the left, the main column with the table at the right. */
export const templateFive: TemplateRecord = {
  id: 'template_five',
  palette: { accent: SIDEBAR_BLUE },
  card: plainCard,
  thumbnail: { frame: { frameColor: navy, decorations: [] }, Sketch: TemplateFiveSketch },
  margins: [MARGIN, MARGIN, MARGIN, MARGIN],
  // The sidebar: 190 wide, the content area's height, at its top left on every page.
  background() {
    const sidebar: BoxNode = {
      kind: 'box',
      width: SIDEBAR_WIDTH,
      height: PAGE_HEIGHT - 2 * MARGIN,
      fill: SIDEBAR_BLUE,
      tag: 'sidebar',
    };
    return column([sidebar], { inset: [MARGIN, MARGIN, 0, 0] });
  },
  content(inputs, form) {
    const { captions, receipt } = inputs;
    const pdf = form === 'pdf';
    const side: BoxNode = {
      kind: 'box',
      // On screen the sidebar is part of the view, as high as its content.
      fill: { pdf: undefined, screen: SIDEBAR_BLUE },
      padding: [10, 10, 10, 10],
      child: column(
        [
          gap(20, 'screen'),
          blueHeading(inputs, form, { titleColor: WHITE, color: WHITE, titleGap: 20, align: 'left' }),
          gap({ pdf: 20, screen: 30 }),
          buildPaymethod(captions, receipt.paymethod, WHITE),
        ],
        { align: 'left' },
      ),
      tag: 'sidebar-part',
    };
    const table = builditemliststyleFive(captions, inputs.currencysign, receipt.items);
    const totals = buildtotalblockstyleFive(captions, inputs.currencysign, receipt.items, inputs.tax);
    // The PDF places the signature and its gap only with a picture.
    const signature: LayoutNode[] = inputs.signature
      ? [row([buildSignature(captions, form)], 'end', 'top'), gap(10)]
      : [];
    const note = buildNote(captions, receipt.notes);
    const main = column(
      [
        row(
          [
            column(
              [
                gap(10, 'pdf'),
                ...templateLogo(inputs, form),
                gap({ pdf: 10, screen: 5 }),
                buildBusiness(inputs.business, pdf ? inputs.namedBusiness : {}, form),
              ],
              { align: 'right' },
            ),
          ],
          'end',
          'top',
        ),
        gap(20),
        column(
          [
            billToTotalBar(captions, form, {
              height: { pdf: 20, screen: 30 },
              bottomRule: { pdf: { width: 1, color: DARK_GREY }, screen: { width: 1, color: GREY } },
              padding: { pdf: [0, 0, 0, 0], screen: [0, 0, 0, 10] },
              color: { pdf: BLACK, screen: undefined },
            }),
          ],
          { inset: { pdf: [10, 0, 0, 5], screen: [0, 0, 0, 0] } },
        ),
        gap(10),
        column([customerAndTotal(inputs, form, { pdf: 15, screen: 20 })], {
          inset: { pdf: [10, 0, 0, 0], screen: [0, 0, 0, 0] },
        }),
        // On screen the rest stands in the main column; in the PDF under the row, at the right.
        ...[
          gap(10),
          table,
          gap(20),
          totals,
          gap(10),
          ...(inputs.signature ? signature : [gap(10)]),
          note,
          gap(10),
        ].map((node) => only(node, 'screen')),
      ],
      { align: { pdf: 'center', screen: 'left' }, inset: [10, 10, 10, 10] },
    );
    return column(
      [
        row(
          [
            { node: side, flex: 3 },
            { node: main, flex: 7 },
          ],
          'start',
          'center',
        ),
        ...[rightColumn(table), gap(20), totals, gap(10), ...signature, rightColumn(note, 10), gap(10)].map(
          (node) => only(node, 'pdf'),
        ),
      ],
      { align: 'left', tag: 'template_five' },
    );
  },
};
