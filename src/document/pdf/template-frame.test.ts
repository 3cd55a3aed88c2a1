/*
 * Tests the frame that surrounds a template's content: page slots, stamp, required inputs, and the
 * drawing of rules, boxes and turned vectors. The page tests make a whole PDF with makeTemplatePdf
 * and read the text runs back with their positions. The drawing tests call the renderer directly
 * and compare its output, which pins exact shapes without a PDF. Heights are in points from the
 * top of an A4 page, 841.89 high.
 */
import { describe, expect, it } from 'vitest';
import '../../test/pdf-node';
import { inputs, invoice, line, tinyPng } from '../../test/document-fixtures';
import { fillColours, readPdf } from '../../test/read-pdf';
import type { DocumentInputs } from '../blocks/document-inputs';
import { builditemliststyleTwo } from '../blocks/item-tables';
import { column, text, type BoxNode } from '../layout/layout-node';
import { cornerPath, renderVector } from './render-pdf';
import { makeTemplatePdf } from './template-frame';
import type { TemplateDefinition } from '../templates/template-definition';

/**
 * A minimal template using all three page slots. Its top and bottom margins of 40 are the limits
 * the first test measures against.
 */
const withSlots: TemplateDefinition = {
  id: 'slots',
  margins: [10, 40, 10, 40],
  content: (data) => column([builditemliststyleTwo(data.captions, data.currencysign, data.receipt.items)]),
  header: ({ page, pageCount }) => text(`Head ${page} of ${pageCount}`),
  // A slot may return null for a page; here that leaves the footer text off later pages while the
  // stamp's frame still fills pdfmake's footer slot.
  footer: ({ page }) => (page === 1 ? text('Foot one') : null),
  // The source names a decoration slot, filled by the `top` picture handed to makeTemplatePdf.
  background: () => ({ kind: 'picture', source: 'top', width: 595.28, height: 100, outline: 'rect' }),
};

describe('the page frame', () => {
  it('draws header and footer in the margins of every page, beside the stamp', async () => {
    const items = Array.from({ length: 45 }, (_, i) => line(`Line ${i + 1}`, 1, 1));
    const pdf = await makeTemplatePdf(withSlots, inputs({ receipt: invoice({ items, stamp: 'COPY' }) }), {
      top: tinyPng,
    });
    const pages = await readPdf(await pdf.getBytes());
    // Without a second page, neither the repeated header nor the missing second footer would be
    // tested.
    expect(pages.length).toBeGreaterThan(1);
    pages.forEach((page, i) => {
      const head = page.runs.find((r) => r.text === `Head ${i + 1} of ${pages.length}`);
      expect(head, `header on page ${i + 1}`).toBeDefined();
      expect(head!.y).toBeLessThan(40);
      expect(page.runs.some((r) => r.text === 'COPY')).toBe(true);
      const lines = page.runs.filter((r) => r.text.startsWith('Line '));
      // Table lines must stay between 40 and 801.89, or they would run into the header or footer.
      expect(Math.min(...lines.map((r) => r.y))).toBeGreaterThan(40);
      expect(Math.max(...lines.map((r) => r.y))).toBeLessThan(841.89 - 40);
    });
    const foot = pages[0]!.runs.find((r) => r.text === 'Foot one')!;
    expect(foot.y).toBeGreaterThan(841.89 - 40);
    expect(pages[1]!.runs.some((r) => r.text === 'Foot one')).toBe(false);
  });

  // The first two rows are stopped by the check of required inputs. That check does not look
  // inside the receipt, so the last two fail later in the same call.
  it.each<[string, Partial<DocumentInputs>, RegExp]>([
    ['no tax setting', { tax: undefined as unknown as DocumentInputs['tax'] }, /tax setting/],
    ['no captions', { captions: undefined as unknown as DocumentInputs['captions'] }, /captions/],
    ['no customer', { receipt: invoice({ customer: undefined }) }, /customer/],
    ['no lines', { receipt: invoice({ items: undefined }) }, /lines/],
  ])('fails without %s, making no PDF', async (_name, change, message) => {
    const classicTwo = (await import('../templates/classic-two')).classicTwo;
    await expect(makeTemplatePdf(classicTwo, inputs(change))).rejects.toThrow(message);
  });

  it('draws floor(W / 10) dashes across a dashed rule: 39 for 395', async () => {
    const { builddeshDivider } = await import('../blocks/document-blocks');
    const { toPdfContent } = await import('./render-pdf');
    const canvas = toPdfContent(builddeshDivider(0xff535353), 395, {}).canvas as Array<{
      x: number;
      w: number;
    }>;
    // 395 / 10 = 39.5 gives 39 dashes. The first starts at 0 and the last ends at 395, so the
    // remainder is shared out rather than left at the end.
    expect(canvas).toHaveLength(39);
    expect(canvas[0]!.x).toBe(0);
    expect(canvas[38]!.x + canvas[38]!.w).toBeCloseTo(395, 6);
  });

  // Sizes run clockwise from the top left: top left, top right, bottom right, bottom left. A size
  // of 0 still writes its corner segment, which collapses to a point, as in "Q 200 50 200 50".
  it.each([
    [
      'round',
      'M 10 0 L 190 0 Q 200 0 200 10 L 200 50 Q 200 50 200 50 L 0 50 Q 0 50 0 50 L 0 10 Q 0 0 10 0 Z',
      [10, 10, 0, 0],
    ],
    ['cut', 'M 0 0 L 185 0 L 200 15 L 200 50 L 200 50 L 15 50 L 0 35 L 0 0 L 0 0 Z', [0, 15, 0, 15]],
  ] as const)(
    'draws %s corners of a filled box as a path, its content over it',
    async (shape, path, sizes) => {
      const box: BoxNode = {
        kind: 'box',
        width: 200,
        height: 50,
        fill: 0xdd123456,
        corners: { shape, sizes: [...sizes] },
        valign: 'middle',
        child: text('Inside'),
      };
      expect(cornerPath(200, 50, box.corners!)).toBe(path);
      const pdf = await makeTemplatePdf(
        { id: 'corners', margins: [10, 10, 10, 10], content: () => column([box, text('Below')]) },
        inputs(),
      );
      const bytes = await pdf.getBytes();
      // The fill's leading byte, dd, is its alpha; the colour read back holds just the other three
      // bytes.
      expect((await fillColours(bytes))[0]).toContain('#123456');
      const [page] = await readPdf(bytes);
      const inside = page!.runs.find((r) => r.text === 'Inside')!;
      const below = page!.runs.find((r) => r.text === 'Below')!;
      // The content sits inside the 50-high box, and what follows starts under it.
      expect(inside.y).toBeGreaterThan(10);
      expect(inside.y).toBeLessThan(60);
      // Subtracting the top margin of 10 measures from the box's top edge. The next text must
      // begin below 50, but within 15 of it, so no extra gap is added.
      expect(below.y - 10).toBeGreaterThan(50);
      expect(below.y - 10).toBeLessThan(50 + 15);
    },
  );

  it('turns a vector picture half round about its view box centre', () => {
    const turned = renderVector(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 40"><path d="M0 0h10"/></svg>',
      40,
      20,
      true,
    );
    // The rotation centre is in view box units, 80 / 2 and 40 / 2. The requested size goes into
    // width and height and leaves the view box as it was.
    expect(turned.svg).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 40"><g transform="rotate(180 40 20)"><path d="M0 0h10"/></g></svg>',
    );
    expect(turned).toMatchObject({ width: 40, height: 20 });
  });
});
