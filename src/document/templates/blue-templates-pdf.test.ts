/*
 * Tests the PDFs of template_one, template_two and template_three by building them through their
 * real builders and reading text, filled shapes and pictures back from the bytes. The fixtures
 * supply one standard invoice, and each test overrides just the part it is about. Long documents
 * of 40 lines check what repeats from page to page; short ones check reading order, captions,
 * amounts and the title's place. Positions are in points from the page's top left. Tests that
 * replace the global fetch or the asset reader must restore it, since both are shared between
 * tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../../test/pdf-node';
import { CustomizefieldName } from '../../model/customizefield-name';
import { PaymethodData } from '../../model/paymethod-data';
import { TaxSetting } from '../../model/tax-setting';
import { builderArguments, inputs, invoice, line, tinyPng } from '../../test/document-fixtures';
import { filledBoxes, paintedBands, pictureBoxes, type PictureBox } from '../../test/pdf-pictures';
import { expectInReadingOrder, findRun } from '../../test/pdf-expect';
import { pageText, readPdf, type PdfPage } from '../../test/read-pdf';
import type { DocumentInputs } from '../blocks/document-inputs';
import { pdfAssetReader } from '../pdf/pdf-assets';
import { pdfTemplateOne, pdfTemplateThree, pdfTemplateTwo } from '../pdf/pdf-builders';
import { PAGE_HEIGHT, PAGE_WIDTH } from '../pdf/stamp-watermark';

type Id = 'template_one' | 'template_two' | 'template_three';

// Two different pictures, so a test can tell the header band from the footer band.
const TOP = tinyPng;
/**
 * atob gives one character per byte, so each character code is the byte's value.
 */
const BOTTOM = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAADUlEQVR4nGNgYPgPRAAFAgH/wSuWnwAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/**
 * The builders differ in their arguments: templates two and three take the bottom picture first
 * and the top picture last, while template one takes neither.
 */
function build(id: Id, data: DocumentInputs) {
  const args = builderArguments(data);
  if (id === 'template_one') return pdfTemplateOne(...args);
  if (id === 'template_two') return pdfTemplateTwo(BOTTOM, ...args, TOP);
  return pdfTemplateThree(BOTTOM, ...args, TOP);
}

async function bytesOf(id: Id, data: DocumentInputs): Promise<Uint8Array> {
  return (await build(id, data)).getBytes();
}

/**
 * Overrides are spread last and replace whole fields. A test that passes its own receipt must
 * therefore set the stamp again, as the long documents below do.
 */
const signed = (overrides: Partial<DocumentInputs> = {}) =>
  inputs({ signature: tinyPng, receipt: invoice({ stamp: 'PAID' }), ...overrides });

afterEach(() => {
  // Removes a stubbed fetch, so that a logo served in one test cannot reach the next.
  vi.unstubAllGlobals();
});

describe('template_one, template_two and template_three PDFs', () => {
  it.each<[Id, string[]]>([
    [
      'template_one',
      [
        'Invoice',
        'Corner Shop',
        'Invoice #: INV-0042',
        'Date: 04/03/2026',
        'Due: 05/04/2026',
        'Bill to',
        'TOTAL:',
        'Ada Lovelace',
        '$28.05',
        'Description',
        'Tea',
        '$22.50',
        'Milk',
        'SUBTOTAL:',
        '$25.50',
        'TAX(10.00%):',
        'TOTAL:',
        '$28.05',
        'Payment method',
        'Authorized Sign',
        'BSB 123-456 Acc 7890',
        'Note',
        'Thank you for your business',
      ],
    ],
    [
      'template_two',
      [
        'Invoice',
        'Invoice #: INV-0042',
        'Date: 04/03/2026',
        'Due: 05/04/2026',
        'Description',
        'Tea',
        'Milk',
        'Bill to',
        'Contact',
        'SUBTOTAL:',
        'Ada Lovelace',
        'Corner Shop',
        'TOTAL:',
        '$28.05',
        'Payment method',
        'Authorized Sign',
        'Note',
      ],
    ],
    [
      'template_three',
      [
        'Invoice',
        'Invoice #: INV-0042',
        'Date: 04/03/2026',
        'Due: 05/04/2026',
        'Bill to',
        'Corner Shop',
        'Ada Lovelace',
        'Description',
        'Tea',
        'Milk',
        'SUBTOTAL:',
        'TOTAL:',
        '$28.05',
        'Note',
        'Authorized Sign',
      ],
    ],
  ])(
    '%s reads in its layout order, labels in Helvetica, cells and amounts in DejaVuSans',
    async (id, order) => {
      const [page] = await readPdf(await bytesOf(id, signed()));
      // "TOTAL:" and "$28.05" are listed twice for template_one because they stand both in the bar
      // at the top and in the totals at the foot.
      expectInReadingOrder(page!, order);
      expect(findRun(page!, 'Invoice')).toMatchObject({ font: 'Helvetica-Bold' });
      expect(findRun(page!, 'Invoice').height).toBeCloseTo(30, 0);
      for (const label of ['Description', 'Unit Price', 'SUBTOTAL:', 'Invoice #: INV-0042', 'Ada Lovelace'])
        expect(findRun(page!, label).font, label).toBe('Helvetica');
      expect(findRun(page!, 'Bill to').font).toBe('Helvetica-Bold');
      // The amounts follow from the lines: 12.50 x 2.0 less 10% is 22.50, the subtotal with Milk
      // is 25.50, 10% tax on it is 2.55, and the total is 28.05.
      for (const cell of ['Tea', '$12.50@kg', '2.0', '-10.0%', '$22.50', '$25.50', '$2.55'])
        expect(findRun(page!, cell).font, cell).toBe('DejaVuSans');
    },
  );

  it('template_one: "TOTAL:" beside the bill-to caption in the bar, the grand total in bold DejaVuSans 20', async () => {
    const [page] = await readPdf(await bytesOf('template_one', signed()));
    const bill = findRun(page!, 'Bill to');
    // Two runs read "TOTAL:". The one with the smallest y is the bar's, as the totals row stands
    // below the table.
    const bar = page!.runs.filter((r) => r.text === 'TOTAL:').sort((a, b) => a.y - b.y)[0]!;
    expect(bar.y).toBeCloseTo(bill.y, 0);
    expect(bill.x).toBeCloseTo(15, 0);
    // Text set at the right is checked by its right edge, x plus width, because its x alone
    // changes with the text's length.
    expect(bar.x + bar.width).toBeCloseTo(PAGE_WIDTH - 15, 0);
    const totals = page!.runs.filter((r) => r.text === '$28.05');
    // The same amount also stands in the totals row; the bold face tells the grand total apart.
    const grand = totals.find((r) => r.font === 'DejaVuSans-Bold')!;
    expect(grand.height).toBeCloseTo(20, 0);
    expect(grand.x + grand.width).toBeCloseTo(PAGE_WIDTH - 10, 0);
    expect(grand.y).toBeLessThan(findRun(page!, 'Description').y);
    // The title stands at the right end.
    const title = findRun(page!, 'Invoice');
    expect(title.x + title.width).toBeCloseTo(PAGE_WIDTH - 10, 0);
  });

  // With 10% tax added, 25.50 becomes 28.05. Included or hidden tax adds nothing on top, so the
  // total stays at 25.50.
  it.each<[string, TaxSetting, string]>([
    ['tax added', new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 10 }), '$28.05'],
    ['tax included', new TaxSetting({ ifhidetax: false, ifincludetax: true, taxrate: 10 }), '$25.50'],
    ['tax hidden', new TaxSetting({ ifhidetax: true, ifincludetax: false, taxrate: 10 }), '$25.50'],
  ])('template_one: the grand total equals the total row (%s)', async (_name, tax, total) => {
    const [page] = await readPdf(await bytesOf('template_one', inputs({ tax })));
    const amounts = page!.runs.filter((r) => r.text === total);
    // The fonts are sorted so that the comparison depends on how often each occurs, not on the
    // order in which the runs were drawn.
    expect(amounts.map((r) => r.font).sort()).toEqual(
      tax.ifhidetax || tax.ifincludetax
        ? // the subtotal row shows the same amount
          ['DejaVuSans', 'DejaVuSans', 'DejaVuSans-Bold']
        : ['DejaVuSans', 'DejaVuSans-Bold'],
    );
  });

  it.each<[Id, string, string]>([
    ['template_one', 'BILL TO', 'Quote'],
    ['template_two', 'BILL TO', 'Quote'],
    ['template_three', 'BILL TO', 'Quote'],
  ])('%s: absent captions print "%s" and the built-in titles', async (id, billTo) => {
    // The captions object is present but empty, which is different from leaving captions out: each
    // caption then falls back to a built-in text.
    const [page] = await readPdf(
      await bytesOf(id, inputs({ captions: new CustomizefieldName(), receipt: invoice({ type: 'quote' }) })),
    );
    findRun(page!, billTo);
    findRun(page!, 'Quote');
    expect(pageText(page!)).toContain('Quote #: INV-0042');
    expect(pageText(page!)).toContain('Expired: 04/04/2026');
    if (id === 'template_two') findRun(page!, 'CONTACT');
  });

  // A paid document keeps the invoice title and number caption, and only its second date line
  // changes, from "Due" to "Paid" with a date of its own.
  it.each<[Id, string, string]>([
    ['template_one', 'paid', 'Paid: 10/03/2026'],
    ['template_two', 'paid', 'Paid: 10/03/2026'],
    ['template_three', 'paid', 'Paid: 10/03/2026'],
    ['template_three', 'invoice', 'Due: 05/04/2026'],
  ])('%s: a %s document shows the invoice captions and "%s"', async (id, type, dateLine) => {
    const [page] = await readPdf(await bytesOf(id, inputs({ receipt: invoice({ type }) })));
    findRun(page!, 'Invoice');
    findRun(page!, 'Invoice #: INV-0042');
    findRun(page!, dateLine);
  });
});

describe('page decorations', () => {
  const items = Array.from({ length: 40 }, (_, i) => line(`Item ${i + 1}`, 1, 1));
  // The receipt given here replaces the one with the stamp, so the stamp is repeated.
  const long = () => signed({ receipt: invoice({ items, stamp: 'PAID' }) });

  /** Content texts (the stamp aside) keep clear of the header and footer boxes of each page. */
  function expectClear(pages: PdfPage[], headerBottom: (page: number) => number, footerTop: number) {
    // Pages are numbered from 1 for `headerBottom`, as they are for the page slots, while the
    // array index starts at 0.
    pages.forEach((page, i) => {
      for (const r of page.runs.filter((r) => r.text !== 'PAID' && r.text.trim() !== '')) {
        // The glyphs' top: the baseline less the face's ascent (Helvetica 0.718 em, DejaVuSans 0.76).
        const ascent = r.font.startsWith('Helvetica') ? 0.718 : 0.76;
        // For 12-point Helvetica the ascent is 0.718 x 12 = 8.6, so under a header ending at 90
        // the baseline must be at 98.1 or lower, with the half point of slack counted.
        expect(r.y - ascent * r.size, `${r.text} on page ${i + 1}`).toBeGreaterThanOrEqual(
          headerBottom(i + 1) - 0.5,
        );
        expect(r.y, `${r.text} on page ${i + 1}`).toBeLessThanOrEqual(footerTop + 0.5);
      }
    });
  }

  function expectTablePages(pages: PdfPage[]) {
    const withLines = pages.filter((page) => page.runs.some((r) => r.text.startsWith('Item ')));
    // At least two pages must hold table lines, or the check for a repeated table header would say
    // nothing about continuation.
    expect(withLines.length).toBeGreaterThanOrEqual(2);
    // The stamp must be on all pages, including a last page that holds no table lines.
    pages.forEach((page) => findRun(page, 'PAID'));
    withLines.forEach((page) => {
      // Every page the table continues on starts with its header.
      const header = findRun(page, 'Description');
      const lines = page.runs.filter((r) => r.text.startsWith('Item '));
      expect(lines.every((r) => r.y > header.y)).toBe(true);
    });
    // The note closes the document, after the last line.
    const lastLine = pages.findIndex((page) => page.runs.some((r) => r.text === 'Item 40'));
    const note = pages.findIndex((page) => page.runs.some((r) => r.text === 'Note'));
    // The note may share the last line's page or move to a page of its own, but nothing may follow
    // that page.
    expect(note).toBe(pages.length - 1);
    expect(note).toBeGreaterThanOrEqual(lastLine);
    // Heights can be compared only within one page; on a later page the note comes after the last
    // line whatever its y.
    if (note === lastLine)
      expect(findRun(pages[note]!, 'Note').y).toBeGreaterThan(findRun(pages[note]!, 'Item 40').y);
  }

  it('template_one: the page-turner at the top left and, turned, at the bottom right of every page', async () => {
    const bytes = await bytesOf('template_one', long());
    const pages = await readPdf(bytes);
    expectTablePages(pages);
    // The limits are the page edge of 10 plus the picture's side: 10 + 80 = 90 at the top, and 10
    // + 40 = 50 up from the bottom.
    expectClear(pages, () => 90, PAGE_HEIGHT - 50);
    // The lightest blue triangle of the picture, 0.44 of its side, sits in the picture's top-left
    // corner: in the header's top-left corner, and turned, in the footer's bottom-right corner.
    const light = await filledBoxes(bytes, '#64b5f6');
    // One entry per page, each with two boxes of this colour: the header's picture and the turned
    // one in the footer.
    expect(light).toHaveLength(pages.length);
    light.forEach((page, i) => {
      expect(page, `page ${i + 1}`).toHaveLength(2);
      const [head, foot] = [...page].sort((a, b) => a.y - b.y);
      expect(head!.x).toBeCloseTo(10, 1);
      expect(head!.y).toBeCloseTo(10, 1);
      // 80 x 0.44 = 35.2 for the header's triangle; the footer's picture is half as large, which
      // gives 17.6.
      expect(head!.width).toBeCloseTo(80 * 0.44, 1);
      // The half turn moves the triangle to the opposite corner, so its right and bottom edges are
      // checked instead of its x and y.
      expect(foot!.x + foot!.width).toBeCloseTo(PAGE_WIDTH - 10, 1);
      expect(foot!.y + foot!.height).toBeCloseTo(PAGE_HEIGHT - 10, 1);
      expect(foot!.width).toBeCloseTo(40 * 0.44, 1);
    });
  });

  /** Expects a box at (x, y) of width x height, to a hundredth of a point. */
  function expectBox(box: PictureBox | undefined, [x, y, width, height]: number[], what: string) {
    // Checked first, so that a missing band fails under its own name rather than on reading a
    // property of undefined.
    expect(box, what).toBeDefined();
    for (const [key, value] of Object.entries({ x, y, width, height }))
      expect(box![key as keyof PictureBox], `${what} ${key}`).toBeCloseTo(value!, 1);
  }

  // The content's width between side margins of 10: 595.2756 - 20 = 575.2756.
  const CONTENT = PAGE_WIDTH - 20;

  // The painters' shapes are drawn as vectors stretched over the band boxes: template_two's
  // header shapes reach every side of their box, its footer shapes span 0.3 to 1 of the width.
  it('template_two: the header band 100 high on page one and 70 later, the footer band 60, clear of the content', async () => {
    const bytes = await bytesOf('template_two', long());
    const pages = await readPdf(bytes);
    expectTablePages(pages);
    // The content starts where the band ends, at 10 + 100 = 110 on page one and 10 + 70 = 80
    // later, and stops 10 + 60 = 70 above the page's foot.
    expectClear(pages, (n) => (n === 1 ? 110 : 80), PAGE_HEIGHT - 70);
    const bands = await paintedBands(bytes, ['#99d5e5', '#8132ad', '#652a78'], (n) => ({
      top: n === 1 ? 110 : 80,
      bottom: PAGE_HEIGHT - 70,
    }));
    expect(bands).toHaveLength(pages.length);
    bands.forEach(({ top, bottom }, i) => {
      expectBox(top, [10, 10, CONTENT, i === 0 ? 100 : 70], `header of page ${i + 1}`);
      // The shapes begin at 10 + 0.3 x 575.28 = 182.58 and are 402.69 wide, which takes them
      // exactly to the right margin.
      expectBox(bottom, [10 + 0.3 * CONTENT, PAGE_HEIGHT - 70, 0.7 * CONTENT, 60], `footer of page ${i + 1}`);
    });
    // Drawn, not pictured: the signature is the only picture left.
    expect((await pictureBoxes(bytes)).flat().filter((b) => b.width > 500)).toEqual([]);
  });

  // template_three's header shapes span 0.35 to 1 of the page width, its footer 0 to 0.8.
  it('template_three: the band edge to edge on page one only, the 30-high footer band on every page', async () => {
    const bytes = await bytesOf('template_three', long());
    const pages = await readPdf(bytes);
    expectTablePages(pages);
    // The top limit is just the margin of 10, even on page one, because the heading there is
    // printed over the 150-high band.
    expectClear(pages, () => 10, PAGE_HEIGHT - 40);
    const bands = await paintedBands(bytes, ['#ff8c00', '#000000'], (n) => ({
      top: n === 1 ? 150 : 10,
      bottom: PAGE_HEIGHT - 40,
    }));
    expect(bands).toHaveLength(pages.length);
    bands.forEach(({ top, bottom }, i) => {
      // The band ignores the margins: it starts at y 0, and its shapes run from 0.35 x 595.28 =
      // 208.35 to the page's right edge.
      if (i === 0) expectBox(top, [0.35 * PAGE_WIDTH, 0, 0.65 * PAGE_WIDTH, 150], 'header of page 1');
      else expect(top, `header of page ${i + 1}`).toBeUndefined();
      // Unlike the header, the footer keeps to the margins: from x 10 it is 0.8 x 575.28 = 460.22
      // wide.
      expectBox(bottom, [10, PAGE_HEIGHT - 40, 0.8 * CONTENT, 30], `footer of page ${i + 1}`);
    });
    // The builder is handed band pictures, yet none may appear: a picture filling a band would be
    // over 500 wide.
    expect((await pictureBoxes(bytes)).flat().filter((b) => b.width > 500)).toEqual([]);
  });
});

describe('where the title column stands', () => {
  function serveLogo() {
    // Each call gets a new Response because a response body can be read only once. The answer does
    // not depend on the address asked for.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(tinyPng.slice(), { status: 200 })),
    );
  }
  const withLogo = () => {
    const data = inputs();
    data.business!.logo = 'https://files.example/logo.png';
    return data;
  };

  // In template_two the logo takes the left side and pushes the title to the right; without a logo
  // the title stands at the left itself.
  it.each<[Id, boolean, 'left' | 'right']>([
    // The white heading stays over the band's black part at the right, logo or not.
    ['template_three', false, 'right'],
    ['template_three', true, 'right'],
    ['template_two', false, 'left'],
    ['template_two', true, 'right'],
  ])('%s with logo %s: at the %s', async (id, logo, side) => {
    if (logo) serveLogo();
    const bytes = await bytesOf(id, logo ? withLogo() : inputs());
    const [page] = await readPdf(bytes);
    const title = findRun(page!, 'Invoice');
    if (side === 'right') expect(title.x + title.width).toBeCloseTo(PAGE_WIDTH - 10, 0);
    else expect(title.x).toBeLessThan(20);
    if (logo) {
      // The width of 200 picks the logo out from other pictures on the page.
      const [picture] = (await pictureBoxes(bytes))[0]!.filter((b) => b.width === 200);
      expect(picture!.x).toBeCloseTo(10, 0);
    }
    if (id === 'template_three') {
      // The band's black part starts at 0.40 of the width at the top, 0.55 at its foot.
      for (const text of ['Invoice', 'Invoice #: INV-0042', 'Date: 04/03/2026', 'Due: 05/04/2026']) {
        const r = findRun(page!, text);
        expect(r.y, text).toBeLessThan(150);
        // The black part's edge slants, so the limit moves with the text's height: at y 75 it is
        // 0.4 + 0.075 = 0.475 of the width, or 282.8. Text left of it would not lie wholly on the
        // black.
        expect(r.x, text).toBeGreaterThan(PAGE_WIDTH * (0.4 + (0.15 * r.y) / 150));
      }
    }
  });
});

describe('documents every template lays out', () => {
  const cases: Array<[string, Partial<DocumentInputs>]> = [
    ['no business', { business: null }],
    ['no lines', { receipt: invoice({ items: [] }) }],
    ['an empty note', { receipt: invoice({ notes: '' }) }],
    [
      'an unnamed payment method',
      { receipt: invoice({ paymethod: new PaymethodData({ paymethodname: '', paymethod: 'x' }) }) },
    ],
    ['a quote', { receipt: invoice({ type: 'quote' }) }],
    ['a paid document', { receipt: invoice({ type: 'paid' }) }],
    ['an invoice with a signature', { signature: tinyPng }],
    ['a type without a second date', { receipt: invoice({ type: 'receipt', duedate: undefined }) }],
  ];
  const ids: Id[] = ['template_one', 'template_two', 'template_three'];

  // Pairs each of the three templates with each of the eight changes, giving 24 separately named
  // tests.
  it.each(ids.flatMap((id) => cases.map(([name, change]) => [id, name, change] as const)))(
    '%s with %s',
    async (id, name, change) => {
      const [page] = await readPdf(await bytesOf(id, inputs(change)));
      const text = pageText(page!);
      expect(text).toContain('Description');
      // Without a business the layout prints a placeholder instead of failing.
      if (name === 'no business') expect(text).toContain('Business address');
      if (name === 'an empty note') expect(text).not.toContain('Note');
      if (name === 'an unnamed payment method') expect(text).not.toContain('Payment method');
      // An empty list of lines is valid and totals zero, unlike an absent customer, which the next
      // test expects to fail.
      if (name === 'no lines') expect(text).toContain('$0.00');
    },
  );

  it.each(ids)('%s fails without a customer, and without the date its type shows', async (id) => {
    await expect(build(id, inputs({ receipt: invoice({ customer: undefined }) }))).rejects.toThrow(
      /customer/,
    );
    // The due date is required because an invoice prints it. The "receipt" case above leaves it
    // out and still builds, since that type shows no second date.
    await expect(build(id, inputs({ receipt: invoice({ duedate: undefined }) }))).rejects.toThrow(/due/);
  });

  it('template_one fails before fetching the logo when its picture cannot be read', async () => {
    const reader = pdfAssetReader.get();
    const fetchMock = vi.fn(async () => new Response(tinyPng.slice(), { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    // Only addresses containing "svg" are refused; others go to the real reader, so the failure
    // comes from the picture alone.
    pdfAssetReader.install({
      bytes: (address) =>
        address.includes('svg') ? Promise.reject(new Error('no such picture')) : reader.bytes(address),
    });
    try {
      const data = inputs();
      data.business!.logo = 'https://files.example/logo.png';
      await expect(build('template_one', data)).rejects.toThrow('no such picture');
      // The logo address is set, so a fetch would have happened had the build got that far. This
      // fixes the order: picture first, network after.
      expect(fetchMock).not.toHaveBeenCalled();
    } finally {
      // The installed reader outlives the test, and the clean-up after each test restores only
      // stubbed globals, so it is put back here even when an expectation fails.
      pdfAssetReader.install(reader);
    }
  });
});
