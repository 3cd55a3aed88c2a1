/*
 * Checks the PDF frame from its results: documents are made with makeTemplatePdf, and the written
 * bytes are read back as text runs with their positions. Further cases leave out one input at a
 * time and expect a rejection that names it. The last two cases call the drawing helpers directly
 * and inspect what they return, without writing a PDF.
 */
import { describe, expect, it } from 'vitest';
import '../../../test/pdf-node';
import { inputs, invoice, line, tinyPng } from '../../../test/document-fixtures';
import { readPdf } from '../../../test/read-pdf';
import type { DocumentInputs } from './document-inputs';
import { builditemliststyleTwo } from './item-tables';
import { column, text } from './layout-node';
import { renderVector } from './render-pdf';
import { makeTemplatePdf } from './template-frame';
import type { TemplateDefinition } from './template-definition';

/**
 * A small template made for this test. Margins run left, top, right, bottom, so 40 points are kept
 * at the top and at the bottom, the bounds that the position checks use.
 */
const withSlots: TemplateDefinition = {
  id: 'slots',
  margins: [10, 40, 10, 40],
  content: (data) => column([builditemliststyleTwo(data.captions, data.currencysign, data.receipt.items)]),
  header: ({ page, pageCount }) => text(`Head ${page} of ${pageCount}`),
  // Gives text for page one only, so the test can tell a footer chosen per page from one that is
  // repeated.
  footer: ({ page }) => (page === 1 ? text('Foot one') : null),
  background: () => ({ kind: 'picture', source: 'top', width: 595.28, height: 100, outline: 'rect' }),
};

describe('the page frame', () => {
  it('draws header and footer in the margins of every page, beside the stamp', async () => {
    const items = Array.from({ length: 45 }, (_, i) => line(`Line ${i + 1}`, 1, 1));
    const pdf = await makeTemplatePdf(withSlots, inputs({ receipt: invoice({ items, stamp: 'COPY' }) }), {
      top: tinyPng,
    });
    const pages = await readPdf(await pdf.getBytes());
    // Guards the checks below: with a single page the loop would prove little and pages[1] would
    // not exist.
    expect(pages.length).toBeGreaterThan(1);
    pages.forEach((page, i) => {
      const head = page.runs.find((r) => r.text === `Head ${i + 1} of ${pages.length}`);
      expect(head, `header on page ${i + 1}`).toBeDefined();
      // Positions count down from the top of the page, so a header inside the top margin has a y
      // below 40.
      expect(head!.y).toBeLessThan(40);
      expect(page.runs.some((r) => r.text === 'COPY')).toBe(true);
      // The item names start with this word and a space, which picks out the table's lines from
      // the header, the stamp and the captions.
      const lines = page.runs.filter((r) => r.text.startsWith('Line '));
      expect(Math.min(...lines.map((r) => r.y))).toBeGreaterThan(40);
      expect(Math.max(...lines.map((r) => r.y))).toBeLessThan(841.89 - 40);
    });
    const foot = pages[0]!.runs.find((r) => r.text === 'Foot one')!;
    // The bottom margin begins at 841.89 - 40 = 801.89, so the footer has to lie beyond that,
    // while the lines above have to end before it.
    expect(foot.y).toBeGreaterThan(841.89 - 40);
    expect(pages[1]!.runs.some((r) => r.text === 'Foot one')).toBe(false);
  });

  // Each row replaces one input of an otherwise complete set, so the pattern must match the name
  // of that input. The casts are needed to pass undefined where the type demands a value.
  it.each<[string, Partial<DocumentInputs>, RegExp]>([
    ['no tax setting', { tax: undefined as unknown as DocumentInputs['tax'] }, /tax setting/],
    ['no captions', { captions: undefined as unknown as DocumentInputs['captions'] }, /captions/],
    ['no customer', { receipt: invoice({ customer: undefined }) }, /customer/],
    ['no lines', { receipt: invoice({ items: undefined }) }, /lines/],
  ])('fails without %s, making no PDF', async (_name, change, message) => {
    const classicTwo = (await import('./classic-two')).classicTwo;
    await expect(makeTemplatePdf(classicTwo, inputs(change))).rejects.toThrow(message);
  });

  // For a width of 395, 395 / 10 is 39.5, which rounds down to 39 dashes with indexes 0 to 38.
  it('draws floor(W / 10) dashes across a dashed rule: 39 for 395', async () => {
    const { builddeshDivider } = await import('./document-blocks');
    const { toPdfContent } = await import('./render-pdf');
    const canvas = toPdfContent(builddeshDivider(0xff535353), 395, {}).canvas as Array<{
      x: number;
      w: number;
    }>;
    expect(canvas).toHaveLength(39);
    expect(canvas[0]!.x).toBe(0);
    // The first dash starts at the left edge and the last one ends at the right edge, so the rule
    // fills the whole width. The comparison allows for floating point error.
    expect(canvas[38]!.x + canvas[38]!.w).toBeCloseTo(395, 6);
  });

  // The view box is 80 x 40, so its centre is 40 20. The turn uses view box units, not the drawn
  // size of 40 x 20, whose centre would be 20 10 and would move the picture out of place.
  it('turns a vector picture half round about its view box centre', () => {
    const turned = renderVector(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 40"><path d="M0 0h10"/></svg>',
      40,
      20,
      true,
    );
    expect(turned.svg).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 40"><g transform="rotate(180 40 20)"><path d="M0 0h10"/></g></svg>',
    );
    expect(turned).toMatchObject({ width: 40, height: 20 });
  });
});
