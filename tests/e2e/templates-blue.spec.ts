/*
 * Runs one set of end-to-end checks on three document templates: text order, fonts and positions
 * read from the produced PDF, colours sampled from the drawn pages, and the look of the on-screen
 * preview card. What differs between templates mostly sits in the looks table, and the loop at the
 * end registers a describe block per id that reads its entry, with id branches for the rest.
 * templatePdf supplies the text runs as one array per page. viewerPixels receives only the browser
 * page and the points, so within a test it has to come after templatePdf.
 */
import { expect, test } from '@playwright/test';
import { pictureBoxes } from '../../src/test/pdf-pictures';
import { previewScreen } from './support/pdf-output-preview';
import {
  closeColour,
  expectInReadingOrder,
  findRun,
  FIXTURE,
  openTemplateDocument,
  readingOrder,
  templatePdf,
  viewerPixels,
} from './support/template-fixture';

/**
 * With H this is an A4 page (210 x 297 mm) in points, 72 to the inch: 210 / 25.4 * 72 = 595.2756.
 * Positions count from the top-left corner with y growing downwards, so places near the bottom are
 * written as H minus a distance.
 */
const W = 595.2756;
const H = 841.8898;

/**
 * Record<Id, Look> makes the compiler demand a looks entry for each id, but nothing checks that
 * the ids array is complete. A new id has to be added there by hand or it gets no tests.
 */
type Id = 'template_one' | 'template_two' | 'template_three';

/**
 * Page numbers start at 1 here while the arrays of pages start at 0, so the tests pass i + 1. The
 * order of layers has to match the numbering of the preview-layer test ids.
 */
interface Look {
  /** Key texts of page one in reading order. */
  order: string[];
  /** Bottom of the header box on a page (content stays below it). */
  headerBottom: (page: number) => number;
  /** Top of the footer box. */
  footerTop: number;
  /** Interior points of the page decorations and the colour there, pages one and two. */
  pixels: Array<{ page: number; x: number; y: number; colour: string }>;
  /** The preview card's decoration layers, width x height. */
  layers: Array<[number, number]>;
}

// The header and footer pictures are painted at the screen's size and stretched over their
// boxes, so a painter's point at a share of its size lands at the same share of the box.
const inBand = (left: number, top: number, width: number, height: number, fx: number, fy: number) => ({
  x: left + fx * width,
  y: top + fy * height,
});

/**
 * An inBand point traced: left 10, width W - 20, share 50 / 600 gives x = 10 + 575.2756 / 12 =
 * 57.9, and top 10, height 100, share 0.5 gives y = 60. template_one lists "TOTAL:" and the amount
 * twice because both the bill-to bar and the totals rows show them.
 */
const looks: Record<Id, Look> = {
  template_one: {
    order: [
      'Invoice',
      FIXTURE.business,
      `Invoice #: ${FIXTURE.invoiceno}`,
      'Bill to',
      'TOTAL:',
      FIXTURE.customer,
      FIXTURE.total,
      'Description',
      'Blue paint',
      'Brush',
      'SUBTOTAL:',
      FIXTURE.subtotal,
      'TAX(10.00%):',
      FIXTURE.tax,
      'TOTAL:',
      FIXTURE.total,
      'Payment method',
      'Note',
      FIXTURE.note,
    ],
    // The top picture starts at 10 and is 80 high, hence 90. Its sample point is 10 + 0.08 * 80 =
    // 16.4 in both directions, just inside the corner.
    headerBottom: () => 90,
    footerTop: H - 50,
    pixels: [1, 2].flatMap((page) => [
      // The page-turner's lightest corner, top left; turned, bottom right.
      { page, x: 10 + 0.08 * 80, y: 10 + 0.08 * 80, colour: '#64b5f6' },
      { page, x: W - 10 - 0.08 * 40, y: H - 10 - 0.08 * 40, colour: '#64b5f6' },
    ]),
    layers: [
      [100, 100],
      [50, 50],
    ],
  },
  template_two: {
    order: [
      'Invoice',
      `Invoice #: ${FIXTURE.invoiceno}`,
      'Description',
      'Blue paint',
      'Brush',
      'Bill to',
      'Contact',
      'SUBTOTAL:',
      FIXTURE.customer,
      'TOTAL:',
      FIXTURE.total,
      'Payment method',
      'Note',
    ],
    // The band starts at 10 and is 100 high on page one, 70 high afterwards. The white sample at
    // share 0.9 of a 100-high box is y = 100, inside page one's band but below the 80 where page
    // two's ends.
    headerBottom: (page) => (page === 1 ? 110 : 80),
    footerTop: H - 70,
    pixels: [
      { page: 1, ...inBand(10, 10, W - 20, 100, 50 / 600, 0.5), colour: '#652a78' },
      { page: 1, ...inBand(10, 10, W - 20, 100, 250 / 600, 0.2), colour: '#8132ad' },
      { page: 1, ...inBand(10, 10, W - 20, 100, 500 / 600, 0.1), colour: '#99d5e5' },
      { page: 2, ...inBand(10, 10, W - 20, 70, 50 / 600, 0.5), colour: '#652a78' },
      { page: 2, ...inBand(10, 10, W - 20, 70, 250 / 600, 0.2), colour: '#8132ad' },
      // Below the shorter band of page two the page is white.
      { page: 2, ...inBand(10, 10, W - 20, 100, 50 / 600, 0.9), colour: '#ffffff' },
      { page: 1, ...inBand(10, H - 70, W - 20, 60, 400 / 600, 0.4), colour: '#99d5e5' },
      { page: 2, ...inBand(10, H - 70, W - 20, 60, 550 / 600, 0.7), colour: '#652a78' },
    ],
    layers: [
      [600, 100],
      [600, 50],
    ],
  },
  template_three: {
    order: [
      'Invoice',
      `Invoice #: ${FIXTURE.invoiceno}`,
      'Bill to',
      FIXTURE.business,
      FIXTURE.customer,
      'Description',
      'Blue paint',
      'SUBTOTAL:',
      'TOTAL:',
      FIXTURE.total,
      'Note',
    ],
    // The band is 150 high, but the heading stands on it, so only the page margin limits the
    // texts. The edge between orange and black slants: at y = 5 it lies at W * 0.405 = 241.1, so
    // share 0.38 (x = 226.2) is orange and share 0.5 (x = 297.6) is black.
    headerBottom: () => 10,
    footerTop: H - 40,
    pixels: [
      { page: 1, ...inBand(0, 0, W, 150, 0.5, 0.1), colour: '#000000' },
      { page: 1, ...inBand(0, 0, W, 150, 250 / 600, 0.25), colour: '#ff8c00' },
      { page: 1, ...inBand(0, 0, W, 150, 50 / 600, 0.1), colour: '#ffffff' },
      // In the top margin, above any content: black and orange on page one, white on page two.
      { page: 1, ...inBand(0, 0, W, 150, 0.5, 5 / 150), colour: '#000000' },
      { page: 1, ...inBand(0, 0, W, 150, 0.38, 5 / 150), colour: '#ff8c00' },
      { page: 2, ...inBand(0, 0, W, 150, 0.5, 5 / 150), colour: '#ffffff' },
      { page: 2, ...inBand(0, 0, W, 150, 0.38, 5 / 150), colour: '#ffffff' },
      { page: 1, ...inBand(10, H - 40, W - 20, 30, 50 / 600, 0.2), colour: '#ff8c00' },
      { page: 2, ...inBand(10, H - 40, W - 20, 30, 50 / 600, 0.2), colour: '#ff8c00' },
    ],
    layers: [
      [600, 180],
      [600, 50],
    ],
  },
};

const ids: Id[] = ['template_one', 'template_two', 'template_three'];

for (const id of ids) {
  const look = looks[id];
  test.describe(id, () => {
    test('PDF: key texts in order, labels in Helvetica, cells and amounts in DejaVuSans', async ({
      page,
    }) => {
      const { pages } = await templatePdf(page, id);
      const [first] = pages;
      expectInReadingOrder(first!, look.order);
      expect(findRun(first!, 'Invoice').font).toBe('Helvetica-Bold');
      // With 0 digits toBeCloseTo accepts a difference below 0.5, enough to absorb rounding. The
      // position checks below use the same tolerance.
      expect(findRun(first!, 'Invoice').size).toBeCloseTo(30, 0);
      for (const label of ['Description', 'Unit Price', 'SUBTOTAL:', `Invoice #: ${FIXTURE.invoiceno}`])
        expect(findRun(first!, label).font, label).toBe('Helvetica');
      for (const cell of ['Blue paint', '$12.50@pc', '-10.0%', '$22.50', FIXTURE.subtotal, FIXTURE.tax])
        expect(findRun(first!, cell).font, cell).toBe('DejaVuSans');
      expect(findRun(first!, FIXTURE.stamp).font).toBe('Helvetica');
      if (id === 'template_one') {
        // "TOTAL:" on the bill-to bar's line; the grand total, bold, equals the total row.
        expect(findRun(first!, 'TOTAL:').y).toBeCloseTo(findRun(first!, 'Bill to').y, 0);
        // The amount is printed twice, so all matching runs are collected and told apart by font.
        // Sorting the fonts keeps the check independent of the order of the runs.
        const totals = first!.filter((r) => r.text === FIXTURE.total);
        expect(totals.map((r) => r.font).sort()).toEqual(['DejaVuSans', 'DejaVuSans-Bold']);
        expect(totals.find((r) => r.font === 'DejaVuSans-Bold')!.size).toBeCloseTo(20, 0);
      }
      if (id === 'template_three') {
        // Without a logo the white heading stands over the band's black part at the right.
        for (const text of ['Invoice', `Invoice #: ${FIXTURE.invoiceno}`]) {
          const r = findRun(first!, text);
          expect(r.y, text).toBeLessThan(150);
          // The slanted edge of the black part at the text's baseline: at y = 75 it is W * (0.4 +
          // 0.075) = 282.8, and the text has to start to the right of it.
          expect(r.x, text).toBeGreaterThan(W * (0.4 + (0.15 * r.y) / 150));
          expect(r.x + r.width).toBeCloseTo(W - 10, 0);
        }
      }
    });

    test('PDF of 40 lines: further pages with the table header, the stamp, texts clear of the decorations, painted colours', async ({
      page,
    }) => {
      const { pages } = await templatePdf(page, id, { lines: 40 });
      expect(pages.length).toBeGreaterThanOrEqual(2);
      const withLines = pages.filter((runs) => runs.some((r) => r.text.startsWith('Item ')));
      // The lines themselves must reach a second page, or the check for a repeated heading would
      // look at one page only.
      expect(withLines.length).toBeGreaterThanOrEqual(2);
      for (const runs of withLines) {
        const header = findRun(runs, 'Description');
        // every would pass on an empty list, but withLines holds only pages with at least one
        // "Item " run.
        expect(runs.filter((r) => r.text.startsWith('Item ')).every((r) => r.y > header.y)).toBe(true);
      }
      pages.forEach((runs, i) => {
        findRun(runs, FIXTURE.stamp);
        for (const r of runs.filter((r) => r.text !== FIXTURE.stamp)) {
          // y is the baseline, so the top of a text is y minus the font's ascent share times its
          // size. A Helvetica text of size 30 reaches 0.718 * 30 = 21.5 above its baseline, so
          // under a header ending at 90 the baseline may not be above 111.0, tolerance included.
          const ascent = r.font.startsWith('Helvetica') ? 0.718 : 0.76;
          expect(r.y - ascent * r.size, `${r.text} on page ${i + 1}`).toBeGreaterThanOrEqual(
            look.headerBottom(i + 1) - 0.5,
          );
          expect(r.y, `${r.text} on page ${i + 1}`).toBeLessThanOrEqual(look.footerTop + 0.5);
        }
      });
      // The points name pages one and two, so this needs the long document, which was shown above
      // to have at least two pages.
      const colours = await viewerPixels(page, look.pixels);
      look.pixels.forEach((point, i) =>
        expect(closeColour(colours[i]!, point.colour), `${JSON.stringify(point)}: ${colours[i]}`).toBe(true),
      );
    });

    test('PDF variant: a quote', async ({ page }) => {
      const quote = (await templatePdf(page, id, { type: 'quote' })).pages[0]!;
      findRun(quote, 'Quote');
      expect(readingOrder(quote)).toContain(`Quote #: ${FIXTURE.invoiceno}`);
      // Any non-blank text after the label will do, so the check does not depend on the date or
      // its format.
      expect(readingOrder(quote)).toMatch(/Expired: \S+/);
    });

    test('PDF variants: a paid document without a business', async ({ page }) => {
      const paid = (await templatePdf(page, id, { type: 'paid', noBusiness: true })).pages[0]!;
      findRun(paid, 'Invoice');
      expect(readingOrder(paid)).toContain(`Invoice #: ${FIXTURE.invoiceno}`);
      expect(readingOrder(paid)).toMatch(/Paid: \S+/);
      // Without a business this placeholder text takes its place in the PDF.
      expect(readingOrder(paid)).toContain('Business address');
      expect(readingOrder(paid)).not.toContain(FIXTURE.business);
    });

    test('PDF with the logo served by the cloud service', async ({ page }) => {
      const { bytes, pages } = await templatePdf(page, id, { logo: true });
      // The decorations are pictures too, so the logo is picked out by its width of 200, which
      // none of them shares.
      const logo = (await pictureBoxes(bytes))[0]!.filter((b) => Math.round(b.width) === 200);
      expect(logo).toHaveLength(1);
      const title = findRun(pages[0]!, 'Invoice');
      if (id === 'template_one') {
        // The logo row packs to the right end, over the title.
        expect(logo[0]!.x + 200).toBeCloseTo(W - 10, 0);
        expect(logo[0]!.y + logo[0]!.height).toBeLessThan(title.y);
      } else {
        // Here the logo and the title share the width: the logo starts at the left margin, the
        // title ends at the right one.
        expect(logo[0]!.x).toBeCloseTo(10, 0);
        expect(title.x + title.width).toBeCloseTo(W - 10, 0);
      }
    });

    test('on the preview card: the texts with the screen differences and the decoration layers', async ({
      page,
    }) => {
      await openTemplateDocument(page, id);
      const screen = previewScreen(page);
      const card = screen.getByTestId(`template-${id}`);
      // toBeVisible retries until the card is there, while the boundingBox reads further down
      // measure once.
      await expect(card).toBeVisible();
      await expect(card.getByTestId('title')).toHaveText('Invoice');
      await expect(card.getByTestId('title').locator('span')).toHaveCSS('font-size', '30px');
      // textContent is compared exactly, whereas toHaveText would normalise white space.
      expect(await card.getByTestId('number').textContent()).toBe(`Invoice #: ${FIXTURE.invoiceno}`);
      await expect(card.getByTestId('customer')).toContainText(FIXTURE.customer);
      await expect(card.getByTestId('items-three-scroll')).toHaveCSS('overflow-x', 'auto');
      await expect(card.getByTestId('total-total')).toContainText(FIXTURE.total);
      await expect(card.getByTestId('note')).toContainText(FIXTURE.note);
      for (const [i, [width, height]] of look.layers.entries()) {
        const layer = screen.getByTestId(`preview-layer-${i}`);
        const box = (await layer.boundingBox())!;
        expect([Math.round(box.width), Math.round(box.height)], `layer ${i}`).toEqual([width, height]);
      }
      // Two separate reads are enough here because only vertical distances are taken from them,
      // which sideways panning leaves alone.
      const cardBox = (await screen.getByTestId('preview-card').boundingBox())!;
      const title = (await card.getByTestId('title').boundingBox())!;
      if (id === 'template_one') {
        const bar = card.getByTestId('bill-to-bar');
        await expect(bar).toHaveCSS('height', '40px');
        await expect(bar).toHaveCSS('background-color', 'rgb(67, 101, 139)');
        await expect(bar).toContainText('TOTAL:');
        await expect(card.getByTestId('grand-total')).toHaveText(FIXTURE.total);
        await expect(card.getByTestId('grand-total').locator('span')).toHaveCSS('font-size', '20px');
      }
      if (id === 'template_two') {
        // The content starts below the painted 100-high band.
        expect(title.y - cardBox.y).toBeGreaterThan(100);
        await expect(card.getByTestId('contact')).toHaveText('Contact');
        // Computed styles come back as rgb(): this is #99d5e5, one of the band's colours in the
        // PDF.
        await expect(card.getByTestId('bill-to').locator('span')).toHaveCSS('color', 'rgb(153, 213, 229)');
      }
      if (id === 'template_three') {
        await expect(card.getByTestId('title').locator('span')).toHaveCSS('color', 'rgb(255, 255, 255)');
        await expect(card.getByTestId('bill-to').locator('span')).toHaveCSS('color', 'rgb(255, 140, 0)');
        // The white heading stands at the right, over the painted band (measured in one go:
        // the card pans sideways on the narrow screen).
        const gapRight = await card.evaluate((element, id) => {
          // The function runs in the browser and cannot see the test's variables, so id is handed
          // over as evaluate's second argument.
          const box = element.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
          const heading = element.querySelector('[data-testid="title"]')!.getBoundingClientRect();
          return box.right - heading.right;
        }, id);
        expect(Math.round(gapRight)).toBe(10);
        // The title's bottom edge must stay within the first decoration layer, which is 180 high
        // for this template.
        expect(title.y + title.height - cardBox.y).toBeLessThan(180);
      }
    });
  });
}
