// A template made from data alone, for the tests that add one to the registry.
import { documentTitle } from '../document/blocks/document-blocks';
import { builditemliststyleTwo } from '../document/blocks/item-tables';
import { column, gap, text, type BoxNode } from '../document/layout/layout-node';
import type { TemplateRecord } from '../document/templates/template-record';
import { createTemplateRegistry, templateRegistry } from '../document/templates/template-registry';
import { invoice, line } from './document-fixtures';

const green = 0xff2e7d32;

/** A green band with the title, the lines, a closing word; a 320 box on a pale green card. */
export const stripes: TemplateRecord = {
  id: 'stripes',
  margins: [60, 50, 60, 50],
  palette: { accent: green },
  card: { colour: '#F1F8E9', layers: [], boxWidth: 320 },
  thumbnail: {
    frame: { frameColor: '#2E7D32', inset: '8px', decorations: [] },
    Sketch: () => 'green sketch',
  },
  content(data, form) {
    const band: BoxNode = {
      kind: 'box',
      height: 40,
      fill: green,
      valign: 'middle',
      child: text(documentTitle(data.captions, data.receipt, form), { bold: true, color: 0xffffffff }),
      tag: 'band',
    };
    return column(
      [
        band,
        gap(10),
        builditemliststyleTwo(data.captions, data.currencysign, data.receipt.items),
        text('Thank you'),
      ],
      { align: 'left', tag: 'stripes' },
    );
  },
};

/** The app's registry with `stripes` added: one more line. */
export const registryWithStripes = createTemplateRegistry([...templateRegistry.records, stripes]);

/** An invoice in `stripes` with one line. */
export const stripesInvoice = () => invoice({ template: 'stripes', items: [line('Green tea', 4, 3)] });
