/*
 * Renders the template_five PDF from fixture inputs, reads the bytes back as text runs and painted
 * shapes, and checks where each lands, in which font, size and colour. A test builds a receipt
 * with blue, passes it through bytesOf, then looks texts up by their exact wording; the tests
 * share no state, so each can change its own inputs. Coordinates are points from the page's top
 * left with y growing downwards, and a run's y is its baseline.
 */
import { describe, expect, it } from 'vitest';
import '../../test/pdf-node';
import {
  builderArguments,
  builtInCaptions,
  inputs,
  invoice,
  line,
  tinyPng,
} from '../../test/document-fixtures';
import { pdfShapes } from '../../test/pdf-shapes';
import { expectInReadingOrder, findRun } from '../../test/pdf-expect';
import { pageText, readPdf, type PdfPage, type PdfRun } from '../../test/read-pdf';
import type { DocumentInputs } from '../blocks/document-inputs';
import { pdfTemplateFive } from '../pdf/pdf-builders';

/**
 * A4 in points: 210 mm x 72 / 25.4 gives 595.2756. The sizes are written out here, so a change of
 * the template's own numbers makes these tests fail.
 */
const PAGE_WIDTH = 595.2756;
const PAGE_HEIGHT = 841.8898;
/**
 * The page margin of 10 plus the sidebar's width of 190: texts of the main column must start to
 * the right of 200.
 */
const SIDEBAR_RIGHT = 10 + 190;

async function bytesOf(data: DocumentInputs) {
  return (await pdfTemplateFive(...builderArguments(data))).getBytes();
}

/**
 * The change is spread last, so a test's own fields win over the template id set here.
 */
const blue = (change: Parameters<typeof invoice>[0] = {}) =>
  invoice({ template: 'template_five', ...change });

/**
 * Returns every exact match, which "TOTAL:" and "$28.05" need because both stand on the page
 * twice.
 */
function runs(page: PdfPage, text: string): PdfRun[] {
  return page.runs.filter((r) => r.text === text);
}

/** Helvetica rises 0.718 of its size above the baseline. */
const top = (r: PdfRun) => r.y - r.size * 0.718;

describe('template_five PDF', () => {
  it('sets the heading over the sidebar and the business, bill-to bar, table and totals at the right', async () => {
    const [page] = await readPdf(await bytesOf(inputs({ receipt: blue() })));
    const text = pageText(page!);
    expectInReadingOrder(text, [
      'Invoice',
      'Invoice #: INV-0042',
      'Date: 04/03/2026',
      'Due: 05/04/2026',
      'Payment method',
    ]);
    // This "TOTAL:" is the fixed caption in the bill-to bar and "$28.05" the amount beside the
    // customer; the totals block's own pair is covered by the next list.
    expectInReadingOrder(text, [
      'Corner Shop',
      'shop@example.com',
      'Bill to',
      'TOTAL:',
      'Ada Lovelace',
      '$28.05',
    ]);
    expectInReadingOrder(text, [
      'Description',
      'Qty',
      'Discount',
      'Amount',
      'Tea',
      '$22.50',
      'SUBTOTAL:',
      'TOTAL:',
      '$28.05',
      'Note',
    ]);
    // The sidebar's texts stand over the 190-wide band; the rest clear of it.
    for (const t of [
      'Invoice',
      'Invoice #: INV-0042',
      'Due: 05/04/2026',
      'Payment method',
      'BSB 123-456 Acc 7890',
    ]) {
      // Both ends of the run are checked, so a text that starts in the band but runs out over its
      // right edge fails too.
      const r = findRun(page!, t);
      expect(r.x, t).toBeGreaterThanOrEqual(10);
      expect(r.x + r.width, t).toBeLessThanOrEqual(SIDEBAR_RIGHT);
    }
    for (const t of ['Corner Shop', 'Bill to', 'Ada Lovelace', 'Description', 'Tea', 'SUBTOTAL:', 'Note'])
      expect(findRun(page!, t).x, t).toBeGreaterThan(SIDEBAR_RIGHT);
    // The business is packed to the right end, the table fills the 380 column at the right.
    expect(findRun(page!, 'Description').x).toBeCloseTo(PAGE_WIDTH - 10 - 380 + 5, 0);
    const amount = findRun(page!, 'Amount');
    expect(amount.x + amount.width).toBeLessThanOrEqual(PAGE_WIDTH - 10);
    // Fonts and sizes.
    expect(findRun(page!, 'Invoice')).toMatchObject({ font: 'Helvetica-Bold', size: 30 });
    expect(findRun(page!, 'Bill to').font).toBe('Helvetica-Bold');
    expect(findRun(page!, 'TOTAL:').font).toBe('Helvetica-Bold');
    expect(findRun(page!, 'Description').font).toBe('Helvetica');
    expect(findRun(page!, 'Tea').font).toBe('DejaVuSans');
    // The grand total beside the customer equals the total row, bold 15 in the document font.
    const [grand, row] = runs(page!, '$28.05').sort((a, b) => a.y - b.y);
    // After sorting by y the upper amount is the customer row's and the lower one the total row's:
    // 25.50 + 2.55 tax = 28.05 in both.
    expect(grand).toMatchObject({ font: 'DejaVuSans-Bold', size: 15 });
    expect(row).toMatchObject({ font: 'DejaVuSans', size: 12 });
    // The sizes differ within the row, so the baselines are only required to lie within 10 of each
    // other.
    expect(Math.abs(grand!.y - findRun(page!, 'Ada Lovelace').y)).toBeLessThan(10);
  });

  it('draws the blue sidebar the content area high on every page, the table and totals at its right', async () => {
    // Forty lines are enough to push the table on to a second page, which the checks for later
    // pages depend on.
    const items = Array.from({ length: 40 }, (_, i) => line(`Item ${i + 1}`, 1, 1));
    const bytes = await bytesOf(inputs({ receipt: blue({ items, stamp: 'PAID' }) }));
    const all = await readPdf(bytes);
    const shapes = await pdfShapes(bytes);
    expect(all.length).toBeGreaterThanOrEqual(2);
    all.forEach((page, i) => {
      // The width test keeps any narrower fill in the same blue from being taken for the sidebar,
      // which is 190 wide.
      const sidebar = shapes[i]!.find(
        (s) => s.paint === 'fill' && s.color === '#43658b' && s.right - s.left > 150,
      );
      // A precision of 1 allows a difference below 0.05, so the bottom must be 841.8898 - 10 =
      // 831.89 almost exactly, however little content the page has.
      expect(sidebar, `sidebar on page ${i + 1}`).toMatchObject({
        left: expect.closeTo(10, 1),
        right: expect.closeTo(SIDEBAR_RIGHT, 1),
        top: expect.closeTo(10, 1),
        bottom: expect.closeTo(PAGE_HEIGHT - 10, 1),
      });
      const lines = page.runs.filter(
        (r) => /^Item \d+$/.test(r.text) || r.text.endsWith(':') || r.text === 'Description',
      );
      // On the first page only runs lower than 200 are held to this, which leaves the heading part
      // out; on later pages every picked run counts.
      for (const r of lines.filter((r) => r.y > 200 || i > 0))
        expect(r.x, `${r.text} on page ${i + 1}`).toBeGreaterThan(SIDEBAR_RIGHT);
      // findRun is the assertion here: a page with table lines must repeat the table's heading.
      if (page.runs.some((r) => /^Item \d+$/.test(r.text))) findRun(page, 'Description');
      findRun(page, 'PAID');
    });
    // Without a line on the second page the check for a repeated heading would prove nothing about
    // page breaks.
    expect(all[1]!.runs.some((r) => /^Item \d+$/.test(r.text))).toBe(true);
  });

  it.each([
    ['quote', 'Quote', 'Quote #: INV-0042', 'Expired: 04/04/2026'],
    ['invoice', 'Invoice', 'Invoice #: INV-0042', 'Due: 05/04/2026'],
    ['paid', 'Invoice', 'Invoice #: INV-0042', 'Paid: 10/03/2026'],
  ])('heads a %s with its title, number caption and date', async (type, title, number, date) => {
    const [page] = await readPdf(await bytesOf(inputs({ receipt: blue({ type }) })));
    for (const t of [title, number, date, 'Date: 04/03/2026']) findRun(page!, t);
  });

  it('falls back to "BILL TO" and keeps "TOTAL:" whatever the captions say', async () => {
    const captions = builtInCaptions({ total: 'Sum' });
    // The cast is needed to set a null the caption type does not offer; it makes the bill-to
    // heading use its fallback.
    (captions as { billto?: string | null }).billto = null;
    const [page] = await readPdf(await bytesOf(inputs({ captions, receipt: blue() })));
    findRun(page!, 'BILL TO');
    findRun(page!, 'TOTAL:');
    // The changed caption reaches the totals block only, while the bill-to bar keeps its fixed
    // "TOTAL:".
    findRun(page!, 'Sum:');
  });

  it('puts the business two gaps of 10 under the top without a logo and the note 10 under the totals without a signature', async () => {
    const [page] = await readPdf(await bytesOf(inputs({ receipt: blue() })));
    // The four tens are the page margin, the main column's inset, the gap before the logo's place
    // and the gap after it.
    expect(top(findRun(page!, 'Corner Shop'))).toBeCloseTo(10 + 10 + 10 + 10, 0);
    // The total row's box is 30 high around its text; the note's caption starts 10 under it.
    // The last "TOTAL:" is the totals block's (the first heads the customer).
    const total = runs(page!, 'TOTAL:').sort((a, b) => b.y - a.y)[0]!;
    const noteTop = top(findRun(page!, 'Note'));
    // Measured from the total's baseline, the distance holds the rest of its 30-high box as well
    // as the gap of 10, hence a window of 10 to 25 instead of one value.
    expect(noteTop - total.y).toBeGreaterThan(10);
    expect(noteTop - total.y).toBeLessThan(10 + 15);
    const [signed] = await readPdf(await bytesOf(inputs({ receipt: blue(), signature: tinyPng })));
    const sign = findRun(signed!, 'Authorized Sign');
    expect(sign.y).toBeGreaterThan(findRun(signed!, 'SUBTOTAL:').y);
    expect(sign.y).toBeLessThan(findRun(signed!, 'Note').y);
    // The caption is centred 50 in from the right margin, at 595.28 - 10 - 50 = 535.28.
    expect(sign.x + sign.width / 2).toBeCloseTo(PAGE_WIDTH - 10 - 50, 0);
  });
});
