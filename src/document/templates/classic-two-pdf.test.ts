/*
 * Tests the classic_two PDF from builder to finished page, then the loading of logos and the item
 * tables on their own. Most cases build from fixture data, parse the bytes and look up runs by
 * their exact text, where a failed lookup throws and so fails the test. The logo tests replace the
 * global fetch, count its calls and read logoMissing from the built PDF. The table tests skip the
 * real template: they wrap one table in a bare definition and hand it to makeTemplatePdf.
 * Positions are in points, with y growing down the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../test/pdf-node';
import { TaxSetting } from '../../model/tax-setting';
import {
  builderArguments,
  business,
  builtInCaptions,
  inputs,
  invoice,
  line,
  tinyPng,
} from '../../test/document-fixtures';
import { fillColours, pageText, readPdf, type PdfPage, type PdfRun } from '../../test/read-pdf';
import type { DocumentInputs } from '../blocks/document-inputs';
import {
  builditemliststyleFive,
  builditemliststyleFour,
  builditemliststyleOne,
  builditemliststyleThree,
} from '../blocks/item-tables';
import { column, type BoxNode } from '../layout/layout-node';
import { pdfclassicTemplateTwo } from '../pdf/pdf-builders';
import { makeTemplatePdf } from '../pdf/template-frame';
import type { TemplateDefinition } from './template-definition';

/**
 * Returns the built PDF object and not its bytes, because the logo tests also need logoMissing.
 */
function build(data: DocumentInputs) {
  return pdfclassicTemplateTwo(...builderArguments(data));
}

async function pages(data: DocumentInputs): Promise<PdfPage[]> {
  return readPdf(await (await build(data)).getBytes());
}

/**
 * Matches a whole run, so "Invoice" finds the title and not "Invoice #: INV-0042". It throws when
 * nothing matches, which makes a bare call a check that the text is there; the message carries the
 * page's text to show what was found instead.
 */
function run(page: PdfPage, text: string): PdfRun {
  const found = page.runs.find((r) => r.text === text);
  if (!found) throw new Error(`"${text}" is not on the page: ${pageText(page)}`);
  return found;
}

function serveLogo(status: number, body: Uint8Array = tinyPng) {
  // Each response gets its own copy of the picture bytes, so a reader cannot alter the shared
  // fixture. Statuses other than 200 answer with plain text.
  const fetchMock = vi.fn(async () => new Response(status === 200 ? body.slice() : 'missing', { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  // Puts the real fetch back, so that one test's canned answer and call count do not reach the
  // next.
  vi.unstubAllGlobals();
});

describe('classic_two PDF', () => {
  it('reads in the layout order, labels in Helvetica and amounts in the document font', async () => {
    const [page] = await pages(inputs());
    const text = pageText(page!);
    const order = [
      'Corner Shop',
      'Invoice',
      'Invoice #: INV-0042',
      'Date: 04/03/2026',
      'Due: 05/04/2026',
      'Bill to',
      'Ada Lovelace',
      'Engines Ltd',
      'Description',
      'Tea',
      '$12.50@kg',
      '-10.0%',
      '$22.50',
      'Milk',
      'SUBTOTAL:',
      '$25.50',
      'TAX(10.00%):',
      '$2.55',
      'TOTAL:',
      '$28.05',
      'Payment method',
      'BSB 123-456 Acc 7890',
      'Note',
      'Thank you for your business',
    ];
    // The search resumes after the previous match, so a piece that occurs only earlier fails. This
    // also separates repeated words: "Invoice" takes the title, and "Invoice #: INV-0042" must
    // then come after it.
    let from = 0;
    for (const piece of order) {
      const at = text.indexOf(piece, from);
      expect(at, `${piece} after position ${from} in: ${text}`).toBeGreaterThanOrEqual(0);
      from = at + piece.length;
    }
    expect(run(page!, 'Invoice').font).toBe('Helvetica-Bold');
    expect(run(page!, 'Invoice').height).toBeCloseTo(30, 0);
    expect(run(page!, 'Corner Shop').font).toBe('Helvetica-Bold');
    expect(run(page!, 'Description').font).toBe('Helvetica');
    expect(run(page!, 'Bill to').font).toBe('Helvetica-Bold');
    expect(run(page!, 'SUBTOTAL:').font).toBe('Helvetica');
    for (const amount of ['Tea', '$12.50@kg', '$22.50', '$28.05'])
      expect(run(page!, amount).font).toBe('DejaVuSans');
    // The title stands at the right end, the business at the left margin.
    expect(run(page!, 'Corner Shop').x).toBeCloseTo(10, 0);
    const title = run(page!, 'Invoice');
    // The page's width less the right margin of 10 puts the title's end at 585.28.
    expect(title.x + title.width).toBeCloseTo(595.28 - 10, 0);
    // The values of the totals sit in the 100-wide box at the right end.
    const total = run(page!, '$28.05');
    // The box begins at 485.28, and the amount must start within its first 10 points, so it is set
    // from the box's left side and not pushed to the right margin.
    expect(total.x).toBeGreaterThan(595.28 - 10 - 100);
    expect(total.x).toBeLessThan(595.28 - 10 - 90);
  });

  it('shows the quote title and number caption for a quote, the invoice ones for a paid document', async () => {
    const [quote] = await pages(inputs({ receipt: invoice({ type: 'quote' }) }));
    expect(pageText(quote!)).toContain('Quote #: INV-0042');
    expect(pageText(quote!)).toContain('Expired: 04/04/2026');
    // The exact match asks for the title on its own; the number caption "Quote #: INV-0042" would
    // not satisfy it.
    run(quote!, 'Quote');
    const [paid] = await pages(inputs({ receipt: invoice({ type: 'paid' }) }));
    run(paid!, 'Invoice');
    expect(pageText(paid!)).toContain('Paid: 10/03/2026');
  });

  it('repeats the table header on further pages and ends with totals, payment method and note', async () => {
    // Forty entries are enough to overflow one page, which the length check below confirms before
    // the second page is used.
    const items = Array.from({ length: 40 }, (_, i) => line(`Item ${i + 1}`, 1, 1));
    const all = await pages(inputs({ receipt: invoice({ items, stamp: 'PAID' }) }));
    expect(all.length).toBeGreaterThanOrEqual(2);
    for (const page of all) {
      expect(page.width).toBeCloseTo(595.2756, 2);
      expect(page.height).toBeCloseTo(841.8898, 2);
      // The header and the stamp are looked up on each page, so a page that lacks either one
      // throws.
      run(page, 'Description');
      run(page, 'PAID');
    }
    const last = all[all.length - 1]!;
    const lastItem = run(last, 'Item 40');
    for (const after of ['TOTAL:', 'Payment method', 'Note'])
      expect(run(last, after).y).toBeGreaterThan(lastItem.y);
    expect(run(last, 'Note').y).toBeGreaterThan(run(last, 'TOTAL:').y);
    // Page two continues at the 10-point margin with the header first.
    const second = all[1]!;
    const header = run(second, 'Description');
    // A baseline above 40 leaves room for the 10-point margin and the header row, but not for an
    // entry before it.
    expect(header.y).toBeLessThan(40);
    expect(second.runs.filter((r) => r.text.startsWith('Item ')).every((r) => r.y > header.y)).toBe(true);
  });

  it('draws the stamp turned 0.2195 rad about the page centre, and no stamp when it is empty', async () => {
    const [stamped] = await pages(inputs({ receipt: invoice({ stamp: 'PAID' }) }));
    const stamp = run(stamped!, 'PAID');
    expect(stamp.font).toBe('Helvetica');
    expect(stamp.angle).toBeCloseTo(0.2195, 3);
    // Scaled to fit the 130-high box: far larger than 12 points, centred on the page.
    expect(stamp.size).toBeGreaterThan(60);
    // The text starts at x and runs along a slope, so half its length covers cos(angle) × width /
    // 2 across the page. A width of 300 at 0.2195 rad gives about 146. The middle may lie up to 20
    // either side of 297.64.
    const centreX = stamp.x + (Math.cos(stamp.angle) * stamp.width) / 2;
    expect(centreX).toBeGreaterThan(595.28 / 2 - 20);
    expect(centreX).toBeLessThan(595.28 / 2 + 20);
    const [plain] = await pages(inputs({ receipt: invoice({ stamp: '' }) }));
    expect(plain!.runs.some((r) => r.text === 'PAID')).toBe(false);
  });

  it('sets texts Helvetica cannot write in DejaVuSans, intact', async () => {
    const data = inputs({ captions: builtInCaptions({ qty: 'Ilość' }) });
    data.receipt.customer!.fname = 'Łukasz';
    data.receipt.customer!.lname = 'Żak';
    const [page] = await pages(data);
    // The font is chosen text by text: "Ł" and "ś" lie outside the Latin set of the standard
    // Helvetica, so those two texts change face while "Description" keeps Helvetica.
    expect(run(page!, 'Łukasz Żak').font).toBe('DejaVuSans');
    expect(run(page!, 'Ilość').font).toBe('DejaVuSans');
    expect(run(page!, 'Description').font).toBe('Helvetica');
  });

  it('sets a stamp Helvetica cannot write in DejaVuSans', async () => {
    const [page] = await pages(inputs({ receipt: invoice({ stamp: 'Zapłacono' }) }));
    const stamp = run(page!, 'Zapłacono');
    expect(stamp.font).toBe('DejaVuSans');
    // The change of font must leave the stamp's angle as it was.
    expect(stamp.angle).toBeCloseTo(0.2195, 3);
  });

  it('shows only the header row and zero totals for a document without lines', async () => {
    const [page] = await pages(inputs({ receipt: invoice({ items: [] }) }));
    run(page!, 'Description');
    // The three zeros are the subtotal, the tax and the total; a fourth would mean that an entry
    // row had been drawn.
    expect(page!.runs.filter((r) => r.text === '$0.00')).toHaveLength(3);
  });

  // All four cases start from lines worth 25.50. Hidden tax leaves the total alone. Included tax
  // is taken out of the price, 25.50 × 10 / 110 = 2.32, and the total stays. Added tax is 25.50 ×
  // 0.10 = 2.55, giving 28.05. A rate of -2 is still printed in the caption but counts as zero
  // tax.
  it.each([
    [
      'hidden',
      new TaxSetting({ ifhidetax: true, ifincludetax: false, taxrate: 10 }),
      ['SUBTOTAL:', '$25.50', 'TOTAL:', '$25.50'],
      'TAX',
    ],
    [
      'included',
      new TaxSetting({ ifhidetax: false, ifincludetax: true, taxrate: 10 }),
      ['TAX(10.00%):', '$2.32', 'TOTAL:', '$25.50'],
      null,
    ],
    [
      'added',
      new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 10 }),
      ['TAX(10.00%):', '$2.55', 'TOTAL:', '$28.05'],
      null,
    ],
    [
      'rate below 0',
      new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: -2 }),
      ['TAX(-2.00%):', '$0.00', 'TOTAL:', '$25.50'],
      null,
    ],
  ])('totals with tax %s', async (_name, tax, expected, absent) => {
    const [page] = await pages(inputs({ tax }));
    const text = pageText(page!);
    // Cutting the text at the subtotal keeps amounts and captions further up the page out of the
    // checks. The first expected piece also carries the search past "SUBTOTAL:", whose ending
    // would otherwise pass for "TOTAL:".
    const totals = text.slice(text.indexOf('SUBTOTAL:'));
    let from = 0;
    for (const piece of expected) {
      const at = totals.indexOf(piece, from);
      expect(at, `${piece} in ${totals}`).toBeGreaterThanOrEqual(0);
      from = at + piece.length;
    }
    if (absent) expect(totals).not.toContain(absent);
  });
});

describe('the logo', () => {
  it('makes no request without a logo address', async () => {
    const fetchMock = serveLogo(200);
    const pdf = await build(inputs({ business: business({ logo: '' }) }));
    expect(fetchMock).not.toHaveBeenCalled();
    // Having no logo is not the same as a missing one: the flag is raised when an address was
    // given but brought no picture.
    expect(pdf.logoMissing).toBe(false);
    await build(inputs({ business: null }));
    // The mock is not reset in between, so this covers both builds, the empty address and the
    // absent business.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('makes the PDF without the logo when the address answers 404, and says so', async () => {
    const fetchMock = serveLogo(404);
    // Each logo test uses its own address, because a picture fetched once is reused for the run
    // and would hide a later answer for the same address.
    const pdf = await build(inputs({ business: business({ logo: 'https://files.example/logo-404.png' }) }));
    expect(fetchMock).toHaveBeenCalledWith(
      'https://files.example/logo-404.png',
      expect.objectContaining({ method: 'GET' }),
    );
    // A failed download does not reject the build; the flag is how a caller learns of it.
    expect(pdf.logoMissing).toBe(true);
    const [page] = await readPdf(await pdf.getBytes());
    run(page!, 'Corner Shop');
  });

  it('leaves out a logo address that answers with something other than a picture', async () => {
    // The status is 200, so the answer has to be judged by its bytes and not by its status.
    serveLogo(200, new TextEncoder().encode('<html>Sign in to the network</html>'));
    const pdf = await build(inputs({ business: business({ logo: 'https://files.example/portal.png' }) }));
    expect(pdf.logoMissing).toBe(true);
    const [page] = await readPdf(await pdf.getBytes());
    // A baseline above 45 shows that no room was kept for the logo, which would have pushed the
    // name below 120.
    expect(run(page!, 'Corner Shop').y).toBeLessThan(45);
  });

  it('fetches a logo once per address for the run and places it above the business', async () => {
    const fetchMock = serveLogo(200);
    const data = inputs({ business: business({ logo: 'https://files.example/logo-a.png' }) });
    const first = await build(data);
    const second = await build(data);
    expect(first.logoMissing).toBe(false);
    expect(second.logoMissing).toBe(false);
    // Two builds with one request between them: the second takes the picture kept from the first.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [page] = await readPdf(await second.getBytes());
    // Logo box 100 high + gap 10 under the top margin, then the business name.
    expect(run(page!, 'Corner Shop').y).toBeGreaterThan(120);
    const [without] = await pages(inputs());
    expect(run(without!, 'Corner Shop').y).toBeLessThan(45);
  });

  it('gives fresh bytes at every call', async () => {
    const pdf = await build(inputs());
    const a = await pdf.getBytes();
    // Overwriting the first result would spoil the second if both shared a buffer. The five bytes
    // read afterwards must still be the PDF header.
    a.fill(0);
    const b = await pdf.getBytes();
    expect(new TextDecoder().decode(b.slice(0, 5))).toBe('%PDF-');
  });
});

describe('tables in their boxes', () => {
  // A definition with margins and content alone, so that a table is laid out without a real
  // template's other blocks.
  const single = (content: TemplateDefinition['content']): TemplateDefinition => ({
    id: 'test',
    margins: [10, 10, 10, 10],
    content,
  });

  // The widths fit shares of 3.5, 1, 1 and 1: 380 / 6.5 is about 58.5, and 3.5 times that is
  // 204.6.
  it('splits style five at 380 wide into 204.6, 58.5, 58.5 and 58.5', async () => {
    const box: BoxNode = {
      kind: 'box',
      width: 380,
      child: builditemliststyleFive(builtInCaptions(), '$', [line('Tea', 12.5, 1)]),
    };
    const pdf = await makeTemplatePdf(
      single(() => box),
      inputs(),
    );
    const [page] = await readPdf(await pdf.getBytes());
    // Column widths are measured as the distance between the left edges of neighbouring header
    // texts, which holds as long as the cells are padded alike.
    const x = (t: string) => run(page!, t).x;
    expect(x('Qty') - x('Description')).toBeCloseTo(204.6, 0);
    expect(x('Discount') - x('Qty')).toBeCloseTo(58.5, 0);
    // The unit price stands under the item name in the first column.
    expect(x('$12.50@kg')).toBeCloseTo(x('Tea'), 1);
    expect(run(page!, '$12.50@kg').y).toBeGreaterThan(run(page!, 'Tea').y);
  });

  // The last value is filled rows times cells in a row, as each cell paints its own background.
  // Four shaded rows of five cells make 20, of four cells 16, and nine tinted rows of five cells
  // 45.
  it.each([
    // Nine rows: the even ones are four, the odd ones five.
    ['style three fills data rows 2, 4, 6 and 8 only', 'three', '#e0e0e0', 4 * 5],
    ['style five fills data rows 2, 4, 6 and 8 only', 'five', '#e0e0e0', 4 * 4],
    ['style four tints every data row', 'four', '#e0f2f1', 9 * 5],
  ] as const)('%s', async (_name, style, colour, cells) => {
    const items = Array.from({ length: 9 }, (_, i) => line(`Row ${i + 1}`, 1, 1));
    const captions = builtInCaptions();
    const table =
      style === 'three'
        ? builditemliststyleThree(captions, '$', items)
        : style === 'five'
          ? builditemliststyleFive(captions, '$', items)
          : builditemliststyleFour(captions, '$', items);
    const pdf = await makeTemplatePdf(
      single(() => column([table])),
      inputs(),
    );
    // Just the first page's fills are taken, so the nine rows have to fit on one page for the
    // counts to hold.
    const [fills] = await fillColours(await pdf.getBytes());
    expect(fills!.filter((c) => c === colour)).toHaveLength(cells);
  });

  it('splits a style-one list taller than a page between entries', async () => {
    // Each entry gets a 5% discount, so it has all three rows and the counts below can be compared
    // one to one.
    const items = Array.from({ length: 70 }, (_, i) => line(`Entry ${i + 1}`, 2, 1, 5));
    const pdf = await makeTemplatePdf(
      single((data, form) => column([builditemliststyleOne('$', data.receipt.items, form)])),
      inputs({ receipt: invoice({ items }) }),
    );
    const all = await readPdf(await pdf.getBytes());
    expect(all.length).toBeGreaterThan(1);
    // Every entry's name, quantity and discount rows are on one page.
    for (const page of all) {
      const names = page.runs.filter((r) => /^Entry \d+$/.test(r.text)).length;
      const quantities = page.runs.filter((r) => r.text.startsWith('Qty ')).length;
      const discounts = page.runs.filter((r) => r.text.startsWith('Disc ')).length;
      expect(quantities).toBe(names);
      expect(discounts).toBe(names);
    }
    // Equal counts on a page would not notice an entry lost whole, so the names are also added up
    // over all the pages.
    expect(all.flatMap((p) => p.runs).filter((r) => /^Entry \d+$/.test(r.text))).toHaveLength(70);
  });
});
