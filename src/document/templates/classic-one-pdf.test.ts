/*
 * Builds classic_one PDFs from fixture data and reads them back as text runs, picture boxes and
 * drawn shapes, then checks order, fonts and positions. Data goes through bytesOf to the builder,
 * and pages parses the result; tests that need pictures or shapes as well keep the bytes and read
 * them more than once. Positions are in points with y growing down the page, and a run's y is its
 * baseline, so top turns it into an upper edge before gaps are measured. Expected places follow
 * from the template's margins, insets and gaps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../test/pdf-node';
import { builderArguments, business, inputs, invoice, line, tinyPng } from '../../test/document-fixtures';
import { pictureBoxes } from '../../test/pdf-pictures';
import { pdfShapes } from '../../test/pdf-shapes';
import { expectInReadingOrder, findRun } from '../../test/pdf-expect';
import { pageText, readPdf, type PdfPage, type PdfRun } from '../../test/read-pdf';
import type { DocumentInputs } from '../blocks/document-inputs';
import { pdfclassicTemplateOne } from '../pdf/pdf-builders';

/**
 * A4 in points: 210 mm by 297 mm at 72 points to the inch.
 */
const PAGE_WIDTH = 595.2756;
const PAGE_HEIGHT = 841.8898;
/** Helvetica's ascent: a run's top is its baseline less this share of its size. */
const ASCENT = 0.718;

async function bytesOf(data: DocumentInputs) {
  return (await pdfclassicTemplateOne(...builderArguments(data))).getBytes();
}

async function pages(data: DocumentInputs): Promise<PdfPage[]> {
  return readPdf(await bytesOf(data));
}

const classic = (change: Parameters<typeof invoice>[0] = {}) =>
  invoice({ template: 'classic_one', ...change });

/**
 * A 16-point run with its baseline at 31.5 has its top at 31.5 - 16 × 0.718, about 20.
 */
const top = (r: PdfRun) => r.y - r.size * ASCENT;
/**
 * Items 1, 4, 7 and so on up to 40 carry a 5% discount, because i % 3 is 0 for them. The split
 * test relies on this pattern to know which entries need a discount row.
 */
const fortyLines = () => Array.from({ length: 40 }, (_, i) => line(`Item ${i + 1}`, 1, 1, i % 3 ? 0 : 5));

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('classic_one PDF', () => {
  it('reads in the layout order: centred business, heading, customer, count, items, totals', async () => {
    // The amounts belong together: Tea is 2 × 12.50 = 25.00 less 10% (2.50), so 22.50; the
    // subtotal of 25.50 leaves 3.00 for Milk; 10% tax adds 2.55 and gives 28.05.
    const [page] = await pages(inputs({ receipt: classic() }));
    expectInReadingOrder(pageText(page!), [
      'Corner Shop',
      '1 High Street',
      'shop@example.com',
      'Tax Invoice',
      'INV-0042',
      '04/03/2026',
      'Customer Details',
      'Ada Lovelace',
      'Engines Ltd',
      'Number of Items: -2',
      'Items',
      'Tea',
      '$25.00',
      'Qty 2.0@$12.50/kg',
      'Disc 10.0%',
      '- $2.50',
      'Milk',
      'SUBTOTAL',
      '$25.50',
      'TAX',
      '(10.00%):',
      '$2.55',
      'TOTAL',
      '$28.05',
      'Payment method',
      'BSB 123-456 Acc 7890',
      'Note',
      'Thank you for your business',
    ]);
    // Headings and labels in Helvetica, the list's texts and amounts in the document font.
    expect(findRun(page!, 'Tax Invoice').font).toBe('Helvetica');
    expect(findRun(page!, 'Customer Details')).toMatchObject({ font: 'Helvetica-Bold', size: 16 });
    expect(findRun(page!, 'Items')).toMatchObject({ font: 'Helvetica-Bold', size: 16 });
    expect(findRun(page!, 'Qty 2.0@$12.50/kg').font).toBe('DejaVuSans');
    expect(findRun(page!, '$28.05').font).toBe('DejaVuSans');
    // The business is centred on the page; the number and date stand at the column's right end.
    const name = findRun(page!, 'Corner Shop');
    expect(name.x + name.width / 2).toBeCloseTo(PAGE_WIDTH / 2, 0);
    // 110 is the side margin of 100 plus the inner column's inset of 10. With 0 digits,
    // toBeCloseTo accepts a difference below 0.5.
    expect(findRun(page!, 'Tax Invoice').x).toBeCloseTo(110, 0);
    const date = findRun(page!, '04/03/2026');
    expect(date.x + date.width).toBeCloseTo(PAGE_WIDTH - 110, 0);
    // Number and date share a left edge: they sit in one left-aligned column whose wider text, the
    // date, reaches the right end.
    expect(findRun(page!, 'INV-0042').x).toBeCloseTo(date.x, 0);
  });

  it.each(['quote', 'invoice', 'paid'])(
    'heads a %s "Tax Invoice" and shows only the created date',
    async (type) => {
      const [page] = await pages(inputs({ receipt: classic({ type }) }));
      const text = pageText(page!);
      findRun(page!, 'Tax Invoice');
      findRun(page!, '04/03/2026');
      // The fixture's expiry, due and paid dates must stay out, along with their captions,
      // whichever type the document has.
      for (const other of ['04/04/2026', '05/04/2026', '10/03/2026', 'Due', 'Expired', 'Paid', 'Quote'])
        expect(text).not.toContain(other);
    },
  );

  it('counts the lines: three lines show "Number of Items: -3"', async () => {
    // The dash is a fixed part of the label and not a sign of the count, so three lines read "-3".
    const items = [line('A', 1, 1), line('B', 1, 1), line('C', 1, 1)];
    const [page] = await pages(inputs({ receipt: classic({ items }) }));
    findRun(page!, 'Number of Items: -3');
  });

  it('places the logo centred 10 below the top edge, the business 10 under it', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(tinyPng.slice(), { status: 200 })),
    );
    // The logo address differs from those in the other tests, since a fetched logo is kept per
    // address and a shared one could be answered without this fetch.
    const data = inputs({
      business: business({ logo: 'https://files.example/classic-logo.png' }),
      receipt: classic(),
    });
    // One build serves both readings, so the picture's box and the name's position come from the
    // same file.
    const bytes = await bytesOf(data);
    const [logo] = (await pictureBoxes(bytes))[0]!;
    expect(logo!.width).toBeCloseTo(200, 1);
    expect(logo!.height).toBeCloseTo(100, 1);
    expect(logo!.y).toBeCloseTo(10, 0);
    expect(logo!.x + logo!.width / 2).toBeCloseTo(PAGE_WIDTH / 2, 0);
    const [page] = await readPdf(bytes);
    // The leading PDF gap, the logo's height and the gap after it add up to 120.
    expect(top(findRun(page!, 'Corner Shop'))).toBeCloseTo(10 + 100 + 10, 0);
  });

  it('starts with two gaps of 10 without a logo, and puts the payment method 10 under the totals without a signature', async () => {
    const [page] = await pages(inputs({ receipt: classic() }));
    // Without a logo the two gaps around its place remain, 10 + 10.
    expect(top(findRun(page!, 'Corner Shop'))).toBeCloseTo(20, 0);
    const total = findRun(page!, '$28.05');
    // The total's bottom is its baseline plus 0.236 of its size, and the caption's top is its
    // baseline less 0.718 of its size. What lies between is the PDF gap of 10 after the totals, as
    // the gap standing in for a signature counts on screen alone.
    const method = findRun(page!, 'Payment method');
    // The total's line (DejaVuSans, the taller face) ends 10 above the payment method's caption.
    expect(top(method) - (total.y + total.size * 0.236)).toBeCloseTo(10, 0);
    // With a signature, it stands between them at the column's right end.
    const [signed] = await pages(inputs({ receipt: classic(), signature: tinyPng }));
    const sign = findRun(signed!, 'Authorized Sign');
    expect(sign.y).toBeGreaterThan(findRun(signed!, 'TOTAL:').y);
    expect(sign.y).toBeLessThan(findRun(signed!, 'Payment method').y);
    // The caption is centred 50 in from the column's right end: 595.28 - 110 - 50 = 435.28.
    expect(sign.x + sign.width / 2).toBeCloseTo(PAGE_WIDTH - 110 - 50, 0);
  });

  it('keeps 40 lines between the side rules on every page: from 10 on page one, from the top edge after', async () => {
    const bytes = await bytesOf(inputs({ receipt: classic({ items: fortyLines(), stamp: 'PAID' }) }));
    const all = await readPdf(bytes);
    expect(all.length).toBeGreaterThanOrEqual(2);
    const shapes = await pdfShapes(bytes);
    all.forEach((page, i) => {
      // The stamp lies across the page independently of the column, and blank runs have no visible
      // place, so neither may count towards the column's bounds.
      const content = page.runs.filter((r) => r.text !== 'PAID' && r.text.trim() !== '');
      for (const r of content) {
        expect(r.x, `${r.text} on page ${i + 1}`).toBeGreaterThanOrEqual(100 + 10 - 0.5);
        expect(r.x + r.width, `${r.text} on page ${i + 1}`).toBeLessThanOrEqual(PAGE_WIDTH - 110 + 0.5);
      }
      const first = Math.min(...content.map(top));
      // The template's top margin is 0 and its opening gaps occur once, so a continued page starts
      // at its very top edge.
      if (i === 0) expect(first).toBeGreaterThanOrEqual(10 - 0.5);
      else expect(first).toBeCloseTo(0, 0);
      // Two grey rules, 100 in from each page edge, the page's full height.
      const rules = shapes[i]!.filter((s) => s.paint === 'stroke' && s.color === '#acacac');
      for (const x of [100, PAGE_WIDTH - 100]) {
        // A vertical rule has its left and right edges at nearly the same x, so both must lie
        // within 1 of the expected place; this keeps horizontal strokes of the same grey out.
        const rule = rules.find((s) => Math.abs(s.left - x) < 1 && Math.abs(s.right - x) < 1);
        expect(rule, `rule at ${x} on page ${i + 1}`).toBeDefined();
        expect(rule!.top).toBeCloseTo(0, 0);
        expect(rule!.bottom).toBeCloseTo(PAGE_HEIGHT, 0);
      }
      findRun(page, 'PAID');
    });
  });

  it('splits 40 lines between entries and ends with the totals, payment method and note', async () => {
    const all = await pages(inputs({ receipt: classic({ items: fortyLines() }) }));
    for (const page of all) {
      const names = page.runs.filter((r) => /^Item \d+$/.test(r.text));
      const quantities = page.runs.filter((r) => r.text.startsWith('Qty '));
      // Equal counts on each page show that no page break parts an entry's name from its quantity
      // row.
      expect(quantities).toHaveLength(names.length);
      for (const name of names) {
        // "Item 7" gives 7, and (7 - 1) % 3 is 0, so a discount caption must stand lower on the
        // same page.
        const n = Number(name.text.slice(5));
        if ((n - 1) % 3 === 0)
          expect(page.runs.some((r) => r.text === 'Disc 5.0%' && r.y > name.y)).toBe(true);
      }
      // The discount's amount stands at the column's right end, apart from its caption.
      for (const amount of page.runs.filter((r) => r.text === '- $0.05')) {
        expect(amount.x + amount.width).toBeCloseTo(PAGE_WIDTH - 110, 0);
      }
    }
    // Forty names over all the pages: the breaks neither drop nor repeat entries.
    expect(all.flatMap((p) => p.runs).filter((r) => /^Item \d+$/.test(r.text))).toHaveLength(40);
    const last = all[all.length - 1]!;
    // The last entry and the closing blocks are looked up on the same page, which lets their y
    // values be compared directly.
    const lastItem = findRun(last, 'Item 40');
    expect(findRun(last, 'TOTAL:').y).toBeGreaterThan(lastItem.y);
    expect(findRun(last, 'Payment method').y).toBeGreaterThan(findRun(last, 'TOTAL:').y);
    expect(findRun(last, 'Note').y).toBeGreaterThan(findRun(last, 'Payment method').y);
  });
});
