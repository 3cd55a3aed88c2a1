/*
 * Checks details that show only after rendering: header and footer slots on real pages, how a
 * row's cross alignment shapes its PDF content, and the turning of vector pictures. The first
 * group makes a whole PDF from a small test template and reads its pictures and texts back page by
 * page; the other two inspect the content objects without making a file.
 */
import { describe, expect, it } from 'vitest';
import '../../test/pdf-node';
import { inputs, invoice, line, tinyPng } from '../../test/document-fixtures';
import { pictureBoxes } from '../../test/pdf-pictures';
import { readPdf } from '../../test/read-pdf';
import { builditemliststyleTwo } from '../blocks/item-tables';
import { column, gap, row, text } from '../layout/layout-node';
import { renderVector, toPdfContent } from '../pdf/render-pdf';
import { makeTemplatePdf } from '../pdf/template-frame';
import type { TemplateDefinition } from './template-definition';

describe('page header slot', () => {
  // A first-page header taller than the room kept for the later pages' one.
  const banded: TemplateDefinition = {
    id: 'banded',
    margins: [10, 80, 10, 70],
    content: (data) =>
      column([text('START'), builditemliststyleTwo(data.captions, data.currencysign, data.receipt.items)]),
    // With the gap of 10, the later pages' picture ends at 80, exactly the top margin, while the
    // first page's ends at 110 and must push the content down.
    header: ({ page }) =>
      column([
        gap(10),
        { kind: 'picture', source: 'top', width: 600, height: page === 1 ? 100 : 70, outline: 'rect' },
      ]),
    footer: () => ({ kind: 'picture', source: 'bottom', width: 600, height: 60, outline: 'rect' }),
  };

  it('keeps to the content sides, clamps to the content width and may be taller on page one', async () => {
    // The lines must fill more than one page, or the later header height would go untested; the
    // length check below guards this.
    const items = Array.from({ length: 45 }, (_, i) => line(`Line ${i + 1}`, 1, 1));
    const pdf = await makeTemplatePdf(banded, inputs({ receipt: invoice({ items, stamp: 'PAID' }) }), {
      top: tinyPng,
      bottom: tinyPng,
    });
    const bytes = await pdf.getBytes();
    const boxes = await pictureBoxes(bytes);
    expect(boxes.length).toBeGreaterThan(1);
    boxes.forEach((page, i) => {
      const [head, foot] = page;
      expect(head).toMatchObject({ x: 10, y: 10, height: i === 0 ? 100 : 70 });
      // The picture asks for 600 but gets the A4 width less both side margins: 595.28 - 20 =
      // 575.28.
      expect(head!.width).toBeCloseTo(575.28, 1);
      expect(foot).toMatchObject({ x: 10, height: 60 });
      // The footer starts where the bottom margin of 70 begins; being 60 high, it leaves 10 free
      // under it.
      expect(foot!.y).toBeCloseTo(841.89 - 70, 1);
    });
    const pages = await readPdf(bytes);
    // The stamp has to appear on every page, not just the first.
    expect(pages.every((page) => page.runs.some((r) => r.text === 'PAID'))).toBe(true);
  });
});

describe('row alignment across', () => {
  it.each<[string, { pdf: 'top' | 'center'; screen: 'top' | 'center' }, string]>([
    ['centred in the PDF only', { pdf: 'center', screen: 'top' }, 'table'],
    ['centred on screen only', { pdf: 'top', screen: 'center' }, 'columns'],
  ])('takes the PDF value when %s', (_name, cross, shape) => {
    // The PDF centres a row's children in a one-row table; tops aligned are plain columns.
    const pdf = toPdfContent(row([text('A'), text('B')], 'between', cross), 300, {});
    // Each case gives the screen the opposite value, so reading the wrong form would produce the
    // other key.
    expect(Object.keys(pdf)).toContain(shape);
  });
});

describe('turned vector pictures', () => {
  it.each([
    ['double', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 50"><path d="M0 0h10"/></svg>'],
    ['single', "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 100 50'><path d='M0 0h10'/></svg>"],
  ])('turn about the view box centre with %s quotes', (_quotes, svg) => {
    // The centre comes from the view box, 100 / 2 and 50 / 2, and not from the drawn size of 40 by
    // 20. Both quote styles must be understood when the box is read from the markup.
    const turned = renderVector(svg, 40, 20, true).svg as string;
    expect(turned).toContain('<g transform="rotate(180 50 25)">');
  });
});
