/*
 * Describes the blue-accent layout as a record for card, thumbnail and content, and completes it
 * for PDF with corner pictures whose SVG text must be read first. `content` builds one node tree
 * for both outputs, and `form` picks the gaps, sizes and business look that differ between PDF and
 * screen. For a PDF, `pdfPages` awaits the picture text and hands it to `templateOnePages`, which
 * lays a header and a footer over the record. The record alone carries the margins but no header
 * or footer, so pages made straight from it would keep the corner room empty.
 */
import pageTurnerAddress from '../../assets/svgs/pageturner-bg.svg?url';
import {
  billToTotalBar,
  blueTitle,
  customerAndTotal,
  numberAndDates,
  templateLogo,
} from '../blocks/blue-template-shared';
import { buildBusiness, buildNote, buildPaymethod, buildSignatureStyleOne } from '../blocks/document-blocks';
import { builditemliststyleThree } from '../blocks/item-tables';
import { column, gap, row, type LayoutNode, type VectorNode } from '../layout/layout-node';
import { readPdfAsset } from '../pdf/pdf-assets';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../pdf/stamp-watermark';
import type { TemplateDefinition } from './template-definition';
import { buildtotalblockstyleThree } from '../blocks/totals-blocks';
import pageturner from '../../assets/svgs/pageturner-bg.svg';
import { TemplateOne as TemplateOneSketch } from '../thumbnails/template-one';
import { grey } from '../thumbnails/thumb-layout';
import type { TemplateRecord } from './template-record';
import { NAVY, WHITE } from '../layout/colours';

/**
 * The title and the bill-to-total bar read this constant, not `palette.accent`, so a change made
 * only in the palette would not recolour them.
 */
export const TEMPLATE_ONE_BLUE = NAVY;

/** The page-turner picture's size in the page header and footer. */
const HEADER_PICTURE = 80;
/**
 * Counts twice: in the bottom margin, 10 + 40 = 50, and in the footer's position, so the room kept
 * and the picture drawn move together.
 */
const FOOTER_PICTURE = 40;

/** The layout with one blue accent, the page-turner picture in the corners of every page. */
export const templateOne: TemplateRecord = {
  id: 'template_one',
  palette: { accent: TEMPLATE_ONE_BLUE },
  card: {
    colour: '#FFFFFF',
    layers: [
      { kind: 'picture', fit: 'cover', width: 100, height: 100, pin: { left: 0, top: 0 }, turned: false },
      { kind: 'picture', fit: 'contain', width: 50, height: 50, pin: { right: 0, bottom: 0 }, turned: true },
    ],
  },
  thumbnail: {
    frame: {
      frameColor: grey,
      inset: '20px 10px 0 10px',
      decorations: [
        { picture: pageturner, at: 'top-left', width: 30, height: 30, layer: 'over' },
        { picture: pageturner, turned: true, at: 'bottom-right', width: 20, height: 20, layer: 'over' },
      ],
    },
    Sketch: TemplateOneSketch,
  },
  // Nothing is cached here: each call reads the picture again, and a failed read or check rejects
  // before `templateOnePages` runs.
  pdfPages: () => loadPageTurner().then(templateOnePages),
  // The header and footer pictures sit inside the page margin of 10; their room is kept here.
  margins: [10, 10 + HEADER_PICTURE, 10, 10 + FOOTER_PICTURE],
  content(inputs, form) {
    const { captions, receipt } = inputs;
    // A list of none or one, so spreading it into the payment row adds no empty node when there is
    // no signature.
    const signature: LayoutNode[] = inputs.signature ? [buildSignatureStyleOne(captions, form)] : [];
    // The logo row is left out when `templateLogo` gives an empty list, but the gap after it
    // stays. The PDF inset is zero because the page margins already keep the edges; the screen has
    // no such margins and insets by 10.
    return column(
      [
        ...templateLogo(inputs, form).map((logo) => row([logo], 'end', 'top')),
        gap(10),
        blueTitle(captions, receipt, form, TEMPLATE_ONE_BLUE, 'right'),
        gap(10),
        row(
          [
            buildBusiness(inputs.business, form === 'pdf' ? inputs.namedBusiness : {}, form),
            numberAndDates(inputs, form),
          ],
          'between',
          'center',
        ),
        gap(10),
        billToTotalBar(captions, form, {
          height: { pdf: 30, screen: 40 },
          fill: TEMPLATE_ONE_BLUE,
          padding: [5, 0, 5, 0],
          color: WHITE,
        }),
        gap(20),
        customerAndTotal(inputs, form, 20),
        gap(10),
        builditemliststyleThree(captions, inputs.currencysign, receipt.items, { topRule: true }),
        gap(10),
        row(
          [buildtotalblockstyleThree(captions, inputs.currencysign, receipt.items, inputs.tax)],
          'end',
          'top',
        ),
        gap(10),
        row([buildPaymethod(captions, receipt.paymethod), ...signature], 'between', 'center'),
        gap(10),
        buildNote(captions, receipt.notes),
        gap({ pdf: 10, screen: 20 }),
      ],
      { align: 'left', inset: { pdf: [0, 0, 0, 0], screen: [10, 10, 10, 10] }, tag: 'template_one' },
    );
  },
};

function pageTurner(svg: string, size: number, turned: boolean, pageAt: VectorNode['pageAt']): VectorNode {
  return { kind: 'vector', svg, width: size, height: size, turned, pageAt, tag: 'page-turner' };
}

/**
 * template_one's PDF pages: the picture fitted at the top left and, turned half round, at the
 * bottom right, each 10 from the page's edges.
 */
export function templateOnePages(svg: string): TemplateDefinition {
  // The spread copies margins and content unchanged. `templateOne` is read only when this runs, so
  // the record may refer to this function before its declaration.
  return {
    ...templateOne,
    // From y 10 with size 80 the picture ends at 90, exactly the top margin, so content starts
    // right beneath it.
    header: () => pageTurner(svg, HEADER_PICTURE, false, { x: 10, y: 10 }),
    // `pageAt` is the picture's top-left corner, so its size is subtracted too: x is PAGE_WIDTH -
    // 50 and y is PAGE_HEIGHT - 50, which is where the bottom margin begins.
    footer: () =>
      pageTurner(svg, FOOTER_PICTURE, true, {
        x: PAGE_WIDTH - 10 - FOOTER_PICTURE,
        y: PAGE_HEIGHT - 10 - FOOTER_PICTURE,
      }),
  };
}

/** The text of the page-turner picture from the app's files; fails when it cannot be read. */
export async function loadPageTurner(): Promise<string> {
  const bytes = await readPdfAsset(pageTurnerAddress);
  // Decodes as UTF-8 and replaces malformed bytes instead of throwing, so wrong data is caught by
  // the next check, not here.
  const svg = new TextDecoder().decode(bytes);
  // Looks for the tag anywhere, since an XML declaration or a comment may stand before it. It does
  // not parse the picture.
  if (!svg.includes('<svg')) throw new Error('The page-turner picture is not an SVG picture');
  return svg;
}
