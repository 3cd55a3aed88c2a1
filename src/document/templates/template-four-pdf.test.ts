/*
 * Renders the template_four PDF from fixture inputs and checks the result by reading the bytes
 * back: text runs for order, place and font, filled shapes for the boxes, bar and badges, and
 * painted bands for the two waves. A test makes its receipt with teal and its bytes with bytesOf,
 * then measures against page constants written out here. No state passes between tests. Positions
 * are points from the page's top left, y growing downwards.
 */
import { describe, expect, it } from 'vitest';
import '../../test/pdf-node';
import { builderArguments, business, inputs, invoice, line, tinyPng } from '../../test/document-fixtures';
import { paintedBands, pictureBoxes } from '../../test/pdf-pictures';
import { pdfShapes } from '../../test/pdf-shapes';
import { expectInReadingOrder, findRun } from '../../test/pdf-expect';
import { pageText, readPdf } from '../../test/read-pdf';
import type { DocumentInputs } from '../blocks/document-inputs';
import { pdfTemplateFour } from '../pdf/pdf-builders';

const PAGE_WIDTH = 595.2756;
const PAGE_HEIGHT = 841.8898;
/**
 * The content's right edge, 595.2756 - 10 = 585.2756; the bill-to box, the teal bar and the bottom
 * wave all end there.
 */
const RIGHT = PAGE_WIDTH - 10;

/**
 * This builder takes the top picture before the usual arguments and the bottom picture after them,
 * so the first argument is split off. The pictures are given in each test, yet the waves test
 * expects no picture on any page, because the waves are drawn as paths.
 */
async function bytesOf(data: DocumentInputs) {
  const [first, ...rest] = builderArguments(data);
  return (await pdfTemplateFour(tinyPng, first, ...rest, tinyPng)).getBytes();
}

const teal = (change: Parameters<typeof invoice>[0] = {}) =>
  invoice({ template: 'template_four', ...change });

describe('template_four PDF', () => {
  it('reads heading, bill-to box, table, totals with the teal bar, note and contact items in order', async () => {
    const [page] = await readPdf(await bytesOf(inputs({ receipt: teal() })));
    const text = pageText(page!);
    expectInReadingOrder(text, [
      'Invoice',
      'Invoice #: INV-0042',
      'Date: 04/03/2026',
      'Due: 05/04/2026',
      'Bill to',
      'Ada Lovelace',
      'Engines Ltd',
      'Description',
      'Amount',
      'Tea',
      '$22.50',
      'Milk',
      'SUBTOTAL:',
      '$25.50',
      'TAX(10.00%):',
      '$2.55',
      'TOTAL:',
      '$28.05',
      'Note',
      'Thank you for your business',
      'shop@example.com',
      'E',
      'P',
      'Email',
      'Contact',
    ]);
    // The totals block has no total row of its own: the total is in the bar only.
    expect(page!.runs.filter((r) => r.text === 'TOTAL:')).toHaveLength(1);
    // 25.50 + 2.55 tax = 28.05 may appear once only; a second one would mean the totals block
    // shows its total row besides the bar.
    expect(page!.runs.filter((r) => r.text === '$28.05')).toHaveLength(1);
    // The business stands in the bill-to box, at its right end, beside the customer.
    const shop = findRun(page!, 'Corner Shop');
    // The box pads its content by 10, so the business ends by 575.28; the 0.5 absorbs rounding in
    // the measured width.
    expect(shop.x + shop.width).toBeLessThan(RIGHT - 10 + 0.5);
    expect(Math.abs(shop.y - findRun(page!, 'Bill to').y)).toBeLessThan(15);
    // Fonts: the title and labels in Helvetica, table data and amounts in the document font.
    expect(findRun(page!, 'Invoice')).toMatchObject({ font: 'Helvetica-Bold', size: 30 });
    expect(findRun(page!, 'Bill to').font).toBe('Helvetica-Bold');
    expect(findRun(page!, 'Description').font).toBe('Helvetica');
    expect(findRun(page!, 'TOTAL:').font).toBe('Helvetica');
    for (const data of ['Tea', '$22.50', '$28.05', '$2.55'])
      expect(findRun(page!, data).font).toBe('DejaVuSans');
    // The bar: the caption ends at the 150-wide box's right end, the total centred in the 100 box.
    const caption = findRun(page!, 'TOTAL:');
    // The amount's box takes the last 100, so the caption's box ends at 485.28. The slack of 8
    // leaves room for the blank the template sets after the colon.
    expect(caption.x + caption.width).toBeGreaterThan(RIGHT - 100 - 8);
    const total = findRun(page!, '$28.05');
    // The middle of the 100-wide box is at 535.28. The amount's text starts with a blank, which
    // moves the visible part a little off centre, hence the tolerance of 4.
    expect(Math.abs(total.x + total.width / 2 - (RIGHT - 50))).toBeLessThan(4);
  });

  it('fills the bill-to box, the tinted totals, the teal bar and the badges with their colours and shapes', async () => {
    const [shapes] = await pdfShapes(await bytesOf(inputs({ receipt: teal() })));
    const fills = shapes!.filter((s) => s.paint === 'fill');
    const near = (a: number, b: number) => Math.abs(a - b) < 1;
    // Colour alone could match other black fills, so the box is known by reaching from margin to
    // margin.
    const billTo = fills.find((s) => s.color === '#000000' && near(s.left, 10) && near(s.right, RIGHT))!;
    // The exclamation mark above only quiets the type checker; a box that was not found is
    // reported here, before its edges are read.
    expect(billTo).toBeDefined();
    // Its top-left and bottom-right corners are cut in the page's white.
    const ears = fills.filter((s) => s.color === '#ffffff' && near(s.right - s.left, 15));
    // The cut corners show as white pieces as wide as the radius of 15, one at the box's top left
    // and one at its bottom right.
    expect(ears.some((e) => near(e.left, 10) && near(e.top, billTo.top))).toBe(true);
    expect(ears.some((e) => near(e.right, RIGHT) && near(e.bottom, billTo.bottom))).toBe(true);
    const bar = fills.find((s) => s.color === '#00838f' && near(s.bottom - s.top, 30))!;
    expect(bar).toMatchObject({ left: expect.closeTo(10, 0), right: expect.closeTo(RIGHT, 0) });
    // The bar is the last child of the tinted box, so both share a bottom edge, and that edge
    // tells this tint from any other.
    const tint = fills.find((s) => s.color === '#e0f2f1' && near(s.bottom, bar.bottom))!;
    // The bar's 30 and the gap of 20 above the totals make 50; the rows between them must make the
    // box higher still.
    expect(tint.bottom - tint.top).toBeGreaterThan(30 + 20);
    // The bar is not painted over by the tint.
    expect(fills.slice(fills.indexOf(bar) + 1).some((s) => s.color === '#e0f2f1' && s.bottom > bar.top)).toBe(
      false,
    );
    const badges = fills.filter(
      (s) => s.color === '#00838f' && near(s.right - s.left, 50) && near(s.bottom - s.top, 50),
    );
    // The fixture business has both an e-mail address and a contact, so there is one badge for "E"
    // and one for "P".
    expect(badges).toHaveLength(2);
  });

  it('draws the top wave 300 x 80 at the top left and the bottom one 250 x 80 at the bottom right of every page', async () => {
    const items = Array.from({ length: 40 }, (_, i) => line(`Item ${i + 1}`, 1, 1));
    const bytes = await bytesOf(inputs({ receipt: teal({ items, stamp: 'PAID' }) }));
    const all = await readPdf(bytes);
    // The waves are the painters' paths drawn as vectors over their boxes: the top one fills
    // its box's width and 0.9 of its height, the bottom one 0.2 to 1 across and 0.3 to 1 down.
    const waves = await paintedBands(bytes, ['#00838f'], () => ({ top: 90, bottom: PAGE_HEIGHT - 90 }));
    // Nothing may be placed as a picture, although bytesOf hands two to the builder.
    expect((await pictureBoxes(bytes)).flat()).toEqual([]);
    expect(all.length).toBeGreaterThanOrEqual(2);
    all.forEach((page, i) => {
      const { top, bottom } = waves[i]!;
      expect(top).toMatchObject({ x: expect.closeTo(10, 1), y: expect.closeTo(10, 1) });
      expect(top!.width).toBeCloseTo(300, 1);
      // 0.9 x 80 = 72, the part of the box's height that the top path reaches.
      expect(top!.height).toBeCloseTo(0.9 * 80, 1);
      expect(bottom!.x + bottom!.width).toBeCloseTo(RIGHT, 1);
      expect(bottom!.y + bottom!.height).toBeCloseTo(PAGE_HEIGHT - 10, 1);
      // The path starts 0.2 across its box, so 0.8 x 250 = 200 is painted; downwards it starts at
      // 0.3, leaving 0.7 x 80 = 56.
      expect(bottom!.width).toBeCloseTo(0.8 * 250, 1);
      expect(bottom!.height).toBeCloseTo(0.7 * 80, 1);
      // No content text inside the wave boxes; the table heading on every page; the stamp.
      for (const r of page.runs.filter((r) => r.text !== 'PAID' && r.text.trim() !== '')) {
        // Helvetica rises 0.718 of its size above the baseline.
        expect(r.y - r.size * 0.718, `${r.text} on page ${i + 1}`).toBeGreaterThan(10 + 80 - 0.5);
        // The bottom wave's box begins at 841.89 - 10 - 80 = 751.89, and baselines must stay above
        // it. The stamp is left out of both limits because it lies across the page.
        expect(r.y, `${r.text} on page ${i + 1}`).toBeLessThan(PAGE_HEIGHT - 10 - 80);
      }
      // Every page the table reaches starts it with its heading.
      const lines = page.runs.filter((r) => r.text.startsWith('Item '));
      // A page may hold only what follows the table, and then no heading is required on it.
      if (lines.length > 0)
        expect(findRun(page, 'Description').y).toBeLessThan(Math.min(...lines.map((r) => r.y)));
      findRun(page, 'PAID');
    });
    expect(all[1]!.runs.some((r) => r.text.startsWith('Item '))).toBe(true);
    const endsOn = all.findIndex((page) => page.runs.some((r) => r.text === 'Item 40'));
    // The total must not come on an earlier page than the last line. findIndex gives -1 for a
    // total that is nowhere, which is below the page of "Item 40".
    expect(all.findIndex((page) => page.runs.some((r) => r.text === 'TOTAL:'))).toBeGreaterThanOrEqual(
      endsOn,
    );
  });

  // The receipt's type decides the title and the caption of the second date; a paid receipt keeps
  // the title "Invoice" but shows "Paid:".
  it.each([
    ['quote', 'Quote', 'Quote #: INV-0042', 'Expired: 04/04/2026'],
    ['paid', 'Invoice', 'Invoice #: INV-0042', 'Paid: 10/03/2026'],
  ])('heads a %s with its title, number caption and date', async (type, title, number, date) => {
    const [page] = await readPdf(await bytesOf(inputs({ receipt: teal({ type }) })));
    findRun(page!, title);
    findRun(page!, number);
    findRun(page!, date);
  });

  it('puts the title at the left edge without a logo', async () => {
    const [page] = await readPdf(await bytesOf(inputs({ receipt: teal() })));
    const number = findRun(page!, 'Invoice #: INV-0042');
    expect(number.x).toBeCloseTo(10, 0);
    expect(findRun(page!, 'Invoice').x).toBeLessThan(PAGE_WIDTH / 2);
  });

  // The columns are a name, the business, the texts that must show and those that must not. Each
  // contact item brings two texts, its badge letter and its label, so the number of shown texts is
  // twice the number of badges.
  it.each<[string, DocumentInputs['business'], string[], string[]]>([
    ['e-mail and contact', business(), ['E', 'P', 'Email', 'Contact'], []],
    ['e-mail only', business({ contact: '' }), ['E', 'Email'], ['P', 'Contact']],
    ['neither', business({ contact: '', email: '' }), [], ['E', 'P', 'Email', 'Contact']],
    ['no business profile', null, [], ['E', 'P', 'Email', 'Contact']],
  ])('shows the contact items for %s', async (_name, profile, shown, hidden) => {
    const bytes = await bytesOf(inputs({ business: profile, receipt: teal() }));
    const [page] = await readPdf(bytes);
    for (const t of shown) findRun(page!, t);
    for (const t of hidden)
      expect(
        page!.runs.some((r) => r.text === t),
        t,
      ).toBe(false);
    // A single item stands at the row's left end: its badge covers 10 to 60, and the centred
    // letter starts before the middle.
    if (shown.length === 2) expect(findRun(page!, 'E').x).toBeLessThan(40);
    const badges = (await pdfShapes(bytes))[0]!.filter(
      (s) => s.paint === 'fill' && s.color === '#00838f' && Math.abs(s.right - s.left - 50) < 1,
    );
    // Four shown texts mean two badges, two mean one, and none means that no badge is painted.
    expect(badges).toHaveLength(shown.length / 2);
  });

  it('sets the note beside the signature, each in half the row', async () => {
    const [page] = await readPdf(await bytesOf(inputs({ receipt: teal(), signature: tinyPng })));
    const sign = findRun(page!, 'Authorized Sign');
    // Note and signature have equal flex, so the signature's half begins near the page's middle,
    // 297.64, and its caption lies beyond that.
    expect(sign.x).toBeGreaterThan(PAGE_WIDTH / 2);
    expect(findRun(page!, 'Note').x).toBeCloseTo(10, 0);
  });
});
