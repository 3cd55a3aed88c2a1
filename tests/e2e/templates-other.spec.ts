/*
 * Checks three invoice templates in two renderings: the PDF made from the preview and the card
 * shown on screen. A table holds what each template should look like, and one loop registers the
 * same set of tests for each id, with branches where a template differs. The PDF tests work on
 * text runs with font, size and position, on the raw bytes and on pixels of the drawn pages. The
 * last test reads the card's DOM instead, where some sizes differ from the PDF on purpose of the
 * expectations given here.
 */
import { expect, test, type Locator } from '@playwright/test';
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

// classic_one, template_four and template_five: PDFs made through the preview's View, read back
// with pdf.js, drawn by the viewer for the pixel checks, and the preview card's view.
const W = 595.2756;
/**
 * Together with W this is an A4 page in points, 72 to the inch: 297 mm / 25.4 * 72 = 841.8898.
 * Right and bottom limits below are counted back from these two values.
 */
const H = 841.8898;

/**
 * The table of looks is keyed by this union, so adding an id here without describing its look
 * fails type checking.
 */
type Id = 'classic_one' | 'template_four' | 'template_five';

/**
 * The expectations that vary by template. Vertical positions grow downwards from the top of the
 * page, and page numbers start at 1. The top limit is a function because classic_one starts at 10
 * on its first page but at 0 on later ones.
 */
interface Look {
  /** Key texts of page one in reading order. */
  order: string[];
  /** Where content text may stand on every page (points from the top-left corner). */
  area: { left: number; right: number; top: (page: number) => number; bottom: number };
  /** Whether a table heading repeats on each page the lines reach. */
  tableHeading: boolean;
  /** Interior points of the page decorations and their colours, pages one and two. */
  pixels: Array<{ page: number; x: number; y: number; colour: string }>;
  /** The preview card's decoration layers, width x height. */
  layers: Array<[number, number]>;
}

/**
 * A text may occur twice in an order list, as "TOTAL:" does for template_five: once in the bill-to
 * bar and once in the total rows. Empty pixels or layers mean there is nothing of that kind to
 * compare.
 */
const looks: Record<Id, Look> = {
  classic_one: {
    order: [
      FIXTURE.business,
      '1 Harbour St',
      'Tax Invoice',
      FIXTURE.invoiceno,
      'Customer Details',
      FIXTURE.customer,
      'Number of Items: -2',
      'Items',
      'Blue paint',
      'Brush',
      'SUBTOTAL:',
      FIXTURE.subtotal,
      'TOTAL:',
      FIXTURE.total,
      'Authorized Sign',
      'Payment method',
      'Note',
      FIXTURE.note,
    ],
    // Between the side rules, 10 in from them; from 10 on page one, from the top edge after.
    area: { left: 110, right: W - 110, top: (page) => (page === 1 ? 10 : 0), bottom: H },
    tableHeading: false,
    // Its side rules are checked on the PDF's drawing operations in the unit tests.
    pixels: [],
    layers: [],
  },
  template_four: {
    order: [
      'Invoice',
      `Invoice #: ${FIXTURE.invoiceno}`,
      'Bill to',
      FIXTURE.customer,
      'Description',
      'Blue paint',
      'Brush',
      'SUBTOTAL:',
      FIXTURE.subtotal,
      'TAX(10.00%):',
      FIXTURE.tax,
      'TOTAL:',
      FIXTURE.total,
      'Note',
      FIXTURE.note,
      'Email',
      'Contact',
    ],
    // Clear of the 300 x 80 top wave and the 250 x 80 bottom wave, 10 from the page edges.
    area: { left: 10, right: W - 10, top: () => 90, bottom: H - 90 },
    tableHeading: true,
    // The painted wave at the top left (stretched over 300 x 80) and at the bottom right.
    pixels: [1, 2].flatMap((page) => [
      { page, x: 10 + 0.1 * 300, y: 10 + 0.1 * 80, colour: '#00838f' },
      { page, x: 10 + 0.3 * 300, y: 10 + 0.2 * 80, colour: '#00838f' },
      { page, x: 10 + 0.9 * 300, y: 10 + 0.9 * 80, colour: '#ffffff' },
      { page, x: W - 10 - 0.05 * 250, y: H - 10 - 0.05 * 80, colour: '#00838f' },
    ]),
    layers: [
      [300, 150],
      [250, 150],
    ],
  },
  template_five: {
    order: [
      FIXTURE.business,
      'Invoice',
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
      'TOTAL:',
      FIXTURE.total,
      'Note',
      FIXTURE.note,
    ],
    area: { left: 10, right: W - 10, top: () => 10, bottom: H - 10 },
    tableHeading: true,
    // The sidebar, 190 wide and the content area high, on every page.
    pixels: [1, 2].flatMap((page) => [
      { page, x: 100, y: 600, colour: '#43658b' },
      { page, x: 190, y: H - 20, colour: '#43658b' },
      { page, x: 15, y: 20, colour: '#43658b' },
      { page, x: 5, y: 400, colour: '#ffffff' },
    ]),
    layers: [],
  },
};

/** A box's place on the preview card, read in one go (the card pans while the test reads). */
async function onCard(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // Subtracting the card's corner cancels the panning, so two results can be compared even if the
  // card moved between the calls. The element must lie inside the preview card; otherwise closest
  // finds nothing and the call throws.
  return locator.evaluate((element) => {
    const own = element.getBoundingClientRect();
    const card = element.closest('[data-testid="preview-card"]')!.getBoundingClientRect();
    return { x: own.x - card.x, y: own.y - card.y, width: own.width, height: own.height };
  });
}

/**
 * The order here is only the order in which the tests are registered.
 */
const ids: Id[] = ['classic_one', 'template_four', 'template_five'];

for (const id of ids) {
  const look = looks[id];
  test.describe(id, () => {
    test('PDF: key texts in order, labels in Helvetica, cells and amounts in DejaVuSans', async ({
      page,
    }) => {
      const { pages } = await templatePdf(page, id);
      const [first] = pages;
      // Only page one is compared, since the default document is read for its key texts and the
      // spread over pages has its own test.
      expectInReadingOrder(first!, look.order);
      expect(findRun(first!, FIXTURE.stamp).font).toBe('Helvetica');
      expect(findRun(first!, 'SUBTOTAL:').font).toBe('Helvetica');
      // classic_one prints the quantity and price of an item on a line of its own, so that line
      // stands in for the table cell that the other two templates have.
      const data = id === 'classic_one' ? 'Qty 2.0@$12.50/pc' : 'Blue paint';
      for (const amount of [FIXTURE.subtotal, data])
        expect(findRun(first!, amount).font, amount).toBe('DejaVuSans');
      if (id === 'classic_one') {
        expect(findRun(first!, 'Customer Details')).toMatchObject({ font: 'Helvetica-Bold', size: 16 });
        expect(findRun(first!, 'Tax Invoice').font).toBe('Helvetica');
        // Only the created date: none of the due, expiry or paid dates.
        expect(readingOrder(first!)).not.toMatch(/Due|Expired|Paid:/);
      } else {
        expect(findRun(first!, 'Invoice').font).toBe('Helvetica-Bold');
        // With zero digits of precision, toBeCloseTo accepts a difference below 0.5, so 29.8 would
        // pass as 30.
        expect(findRun(first!, 'Invoice').size).toBeCloseTo(30, 0);
        expect(findRun(first!, 'Description').font).toBe('Helvetica');
        expect(findRun(first!, '-10.0%').font).toBe('DejaVuSans');
      }
      // Only this template shows the total twice, so its two places are told apart by height on
      // the page and by font.
      if (id === 'template_five') {
        // "TOTAL:" on the bill-to bar's line; the grand total, bold 15, equals the total row.
        const [barTotal] = first!.filter((r) => r.text === 'TOTAL:').sort((a, b) => a.y - b.y);
        // The runs were sorted by y, so the first is the upper "TOTAL:", and it must share its
        // baseline with "Bill to". Filtering first made a new array, so sorting does not disturb
        // the page's own run order.
        expect(barTotal!.y).toBeCloseTo(findRun(first!, 'Bill to').y, 0);
        const totals = first!.filter((r) => r.text === FIXTURE.total);
        // Comparing the sorted list of fonts also fixes the number of occurrences at two: one
        // regular in the total row and one bold in the bar.
        expect(totals.map((r) => r.font).sort()).toEqual(['DejaVuSans', 'DejaVuSans-Bold']);
        expect(totals.find((r) => r.font === 'DejaVuSans-Bold')!.size).toBeCloseTo(15, 0);
      }
      if (id === 'template_four') {
        // The total only in the teal bar, after the subtotal and tax rows.
        expect(first!.filter((r) => r.text === FIXTURE.total)).toHaveLength(1);
        // The result is dropped because finding the run is the check itself: the letters of the
        // two contact badges must be on the page.
        findRun(first!, 'E');
        findRun(first!, 'P');
      }
    });

    test('PDF of 40 lines: further pages, the stamp, texts in their area, painted colours', async ({
      page,
    }) => {
      // Forty lines are enough to push the table past page one, which the continuation checks
      // below depend on.
      const { bytes, pages } = await templatePdf(page, id, { lines: 40 });
      expect(pages.length).toBeGreaterThanOrEqual(2);
      // Latin-1 maps each byte to one character, so the binary parts of the file survive the
      // conversion. Splitting at "endobj" then lets both markers be looked for within the same PDF
      // object.
      if (id === 'template_four') {
        // The waves are drawn as vector paths: the PDF holds no screen-size pictures of them,
        // while the viewer shows their colours below.
        const waves = bytes
          .toString('latin1')
          .split('endobj')
          .filter((object) => object.includes('/Subtype /Image') && object.includes('/Width 360'));
        expect(waves).toEqual([]);
      }
      // The trailing blank matters: it matches "Item 1" but not the "Items" heading that
      // classic_one prints.
      const withLines = pages.filter((runs) => runs.some((r) => r.text.startsWith('Item ')));
      expect(withLines.length).toBeGreaterThanOrEqual(2);
      if (look.tableHeading) {
        for (const runs of withLines) {
          const header = findRun(runs, 'Description');
          // Since y grows downwards, a larger y means that the line stands below the heading.
          // classic_one skips this, as its list has no heading row to repeat.
          expect(runs.filter((r) => r.text.startsWith('Item ')).every((r) => r.y > header.y)).toBe(true);
        }
      }
      pages.forEach((runs, i) => {
        findRun(runs, FIXTURE.stamp);
        // The stamp must be on each page but is exempt from the area limits, which apply to the
        // document's content alone.
        const content = runs.filter((r) => r.text !== FIXTURE.stamp);
        for (const r of content) {
          // A run's y is its baseline, so the top of the text is found by subtracting the font's
          // ascent times its size. Helvetica at size 10 with its baseline at 100 reaches up to 100
          // - 7.18 = 92.82. The other runs use 0.76.
          const ascent = r.font.startsWith('Helvetica') ? 0.718 : 0.76;
          const where = `${r.text} on page ${i + 1}`;
          // The index starts at 0 and the limits at page 1, hence the i + 1. Half a point of
          // tolerance on each side absorbs rounding in the positions read back.
          expect(r.y - ascent * r.size, where).toBeGreaterThanOrEqual(look.area.top(i + 1) - 0.5);
          // The bottom limit is compared with the baseline, so descenders may reach slightly below
          // it. For template_four the limit is 841.89 - 90 = 751.89, plus the tolerance.
          expect(r.y, where).toBeLessThanOrEqual(look.area.bottom + 0.5);
          expect(r.x, where).toBeGreaterThanOrEqual(look.area.left - 0.5);
          expect(r.x + r.width, where).toBeLessThanOrEqual(look.area.right + 0.5);
        }
        // The sidebar begins 10 from the page edge and is 190 wide, so it ends at 200. Page one is
        // excluded because its sidebar holds text of its own.
        if (id === 'template_five' && i > 0) {
          // Later pages: the table continues at the right of the sidebar.
          for (const r of content) expect(r.x, `${r.text} on page ${i + 1}`).toBeGreaterThan(200);
        }
        if (id === 'classic_one' && i > 0) {
          // The highest text top on a later page must lie within 2 points of the page edge. This
          // is the counterpart of the area check, which would also accept content that starts far
          // down the page.
          const top = Math.min(
            ...content.map((r) => r.y - (r.font.startsWith('Helvetica') ? 0.718 : 0.76) * r.size),
          );
          expect(top).toBeLessThan(2);
        }
      });
      // The colours come back in the order of the points, which is why the loop below pairs them
      // by index. For classic_one the list is empty and the loop does nothing.
      const colours = await viewerPixels(page, look.pixels);
      look.pixels.forEach((point, i) =>
        expect(closeColour(colours[i]!, point.colour), `${JSON.stringify(point)}: ${colours[i]}`).toBe(true),
      );
    });

    test('PDF variant: a quote', async ({ page }) => {
      const quote = (await templatePdf(page, id, { type: 'quote' })).pages[0]!;
      // classic_one keeps the title "Tax Invoice" for a quote, while the other two change both the
      // title and the number's label.
      if (id === 'classic_one') {
        findRun(quote, 'Tax Invoice');
        expect(readingOrder(quote)).not.toContain('Quote');
      } else {
        findRun(quote, 'Quote');
        expect(readingOrder(quote)).toContain(`Quote #: ${FIXTURE.invoiceno}`);
        // The pattern asks only for some text after the label, so the test does not depend on the
        // date or its format.
        expect(readingOrder(quote)).toMatch(/Expired: \S+/);
      }
    });

    test('PDF variants: a paid document without a business', async ({ page }) => {
      const paid = (await templatePdf(page, id, { type: 'paid', noBusiness: true })).pages[0]!;
      // Without a business the template prints this placeholder. The fixture's name is checked as
      // absent as well, so that leftover data would show up.
      expect(readingOrder(paid)).toContain('Business address');
      expect(readingOrder(paid)).not.toContain(FIXTURE.business);
      if (id === 'classic_one') {
        findRun(paid, 'Tax Invoice');
      } else {
        findRun(paid, 'Invoice');
        expect(readingOrder(paid)).toContain(`Invoice #: ${FIXTURE.invoiceno}`);
        // Paid documents keep the "Invoice" title and label and are recognised by this extra date.
        expect(readingOrder(paid)).toMatch(/Paid: \S+/);
      }
      // No profile, no contact badges.
      if (id === 'template_four') expect(readingOrder(paid)).not.toContain('Email');
    });

    test('PDF with the logo served by the cloud service', async ({ page }) => {
      const { bytes, pages } = await templatePdf(page, id, { logo: true });
      // The first entry holds the pictures of page one. The logo is picked out by its width, 200
      // after rounding, and the next line requires that exactly one picture fits.
      const logo = (await pictureBoxes(bytes))[0]!.filter((b) => Math.round(b.width) === 200);
      expect(logo).toHaveLength(1);
      const business = findRun(pages[0]!, FIXTURE.business);
      if (id === 'classic_one') {
        // Centred, 10 below the top edge, the business 10 under it.
        expect(logo[0]!.x + 100).toBeCloseTo(W / 2, 0);
        expect(logo[0]!.y).toBeCloseTo(10, 0);
        // The left side is the top of the business text, its baseline minus the Helvetica ascent.
        // A logo that starts at 10 and is 60 high would put that top at 10 + 60 + 10 = 80.
        expect(business.y - 0.718 * business.size).toBeCloseTo(logo[0]!.y + logo[0]!.height + 10, 0);
      } else if (id === 'template_four') {
        const title = findRun(pages[0]!, 'Invoice');
        // Logo and title stand at opposite margins: the logo starts at 10, and the title's right
        // end, x plus width, must fall at 595.28 - 10 = 585.28.
        expect(logo[0]!.x).toBeCloseTo(10, 0);
        expect(title.x + title.width).toBeCloseTo(W - 10, 0);
      } else {
        // Over the business, in the main column's right-aligned column.
        expect(logo[0]!.y + logo[0]!.height).toBeLessThan(business.y);
        // The sidebar ends at 200, so a larger x places the logo in the main column.
        expect(logo[0]!.x).toBeGreaterThan(200);
      }
    });

    test('on the preview card: the texts with the screen differences and the decoration layers', async ({
      page,
    }) => {
      await openTemplateDocument(page, id);
      const screen = previewScreen(page);
      const card = screen.getByTestId(`template-${id}`);
      await expect(card).toBeVisible();
      // Templates without decorations must have no layer at all, which the loop below could not
      // notice because it would run zero times.
      await expect(screen.getByTestId('preview-layer-0')).toHaveCount(look.layers.length > 0 ? 1 : 0);
      // The expected sizes are those of the card and not of the PDF: template_four's waves are 150
      // high here but 80 high on the printed page.
      for (const [i, [width, height]] of look.layers.entries()) {
        const box = (await screen.getByTestId(`preview-layer-${i}`).boundingBox())!;
        expect([Math.round(box.width), Math.round(box.height)], `layer ${i}`).toEqual([width, height]);
        await expect(screen.getByTestId(`preview-layer-${i}`).locator('canvas')).toHaveCount(1);
      }
      await expect(card.getByTestId('customer')).toContainText(FIXTURE.customer);
      await expect(card.getByTestId('note')).toContainText(FIXTURE.note);
      if (id === 'classic_one') {
        await expect(screen.getByTestId('preview-card')).toHaveCSS(
          'background-color',
          'rgba(172, 172, 172, 0.1)',
        );
        const box = screen.getByTestId('classic-one-box');
        await expect(box).toHaveCSS('background-color', 'rgb(255, 255, 255)');
        // Measured against the card and not the window, so the position of 100 holds wherever the
        // card has panned to.
        const frame = await onCard(box);
        expect(Math.round(frame.width)).toBe(400);
        expect(Math.round(frame.x)).toBe(100);
        await expect(card.getByTestId('title')).toHaveText('Tax Invoice:');
        // The raw text is compared because toHaveText trims and collapses blanks, which would hide
        // stray spacing around the number.
        expect(await card.getByTestId('number').textContent()).toBe(FIXTURE.invoiceno);
        const number = (await card.getByTestId('number').boundingBox())!;
        const created = (await card.getByTestId('created').boundingBox())!;
        // The gap runs from the lower edge of the number to the upper edge of the date, so the
        // number's own height has to be added first.
        expect(Math.round(created.y - (number.y + number.height))).toBe(5);
        await expect(card.getByTestId('count')).toHaveText('Number of Items: -2');
        await expect(card.getByText('Customer Details')).toHaveCSS('font-weight', '700');
        await expect(card.getByTestId('totals-one')).toContainText(FIXTURE.total);
        await expect(card.getByTestId('items-one')).toContainText('Blue paint');
      }
      if (id === 'template_four') {
        expect((await onCard(card.getByTestId('title'))).y).toBeGreaterThan(130);
        // This is the #00838f of the painted waves in decimal: 0, 131, 143.
        await expect(card.getByTestId('title').locator('span')).toHaveCSS('color', 'rgb(0, 131, 143)');
        const billTo = card.getByTestId('bill-to-box');
        // The alpha is 221 / 255, which computes to 0.867 after rounding.
        await expect(billTo).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.867)');
        await expect(billTo).toHaveCSS('border-top-left-radius', '15px');
        await expect(billTo).toHaveCSS('border-top-right-radius', '0px');
        await expect(card.getByTestId('bill-to')).toHaveText('Bill to');
        const bar = card.getByTestId('total-bar');
        await expect(bar).toHaveCSS('height', '50px');
        await expect(bar).toHaveCSS('background-color', 'rgb(0, 131, 143)');
        await expect(bar).toHaveCSS('border-bottom-left-radius', '15px');
        await expect(bar).toContainText('TOTAL: ');
        // The leading blank is part of the expected text. toHaveText would trim it, so the raw
        // content is read instead.
        expect(await card.getByTestId('bar-amount').textContent()).toBe(` ${FIXTURE.total}`);
        await expect(card.getByTestId('totals-box')).toHaveCSS('background-color', 'rgb(224, 242, 241)');
        // The bar replaces the total row, so the row must be absent here, whereas template_five
        // shows both.
        await expect(card.getByTestId('total-total')).toHaveCount(0);
        await expect(card.getByTestId('items-four-scroll')).toHaveCSS('overflow-x', 'auto');
        for (const letter of ['E', 'P']) {
          const badge = card.getByTestId(`badge-${letter}`);
          const box = (await badge.boundingBox())!;
          // Sizes are rounded because the browser may report fractions of a pixel.
          expect([Math.round(box.width), Math.round(box.height)]).toEqual([50, 50]);
          await expect(badge).toHaveText(letter);
        }
        // The business's e-mail is the signed-in user's address.
        await expect(card.getByTestId('contact-E')).toContainText(/@.+\nEmail|@.+Email/);
        await expect(card.getByTestId('contact-P')).toContainText(FIXTURE.contact);
      }
      if (id === 'template_five') {
        const side = card.getByTestId('sidebar-part');
        // The same navy as #43658b in the PDF's pixel checks: 43 is 67, 65 is 101 and 8b is 139.
        await expect(side).toHaveCSS('background-color', 'rgb(67, 101, 139)');
        await expect(card.getByTestId('title').locator('span')).toHaveCSS('color', 'rgb(255, 255, 255)');
        expect(await card.getByTestId('number').textContent()).toBe(`Invoice #: ${FIXTURE.invoiceno}`);
        const bar = card.getByTestId('bill-to-bar');
        await expect(bar).toHaveCSS('height', '30px');
        await expect(bar).toHaveCSS('border-bottom-color', 'rgb(172, 172, 172)');
        await expect(bar).toContainText('TOTAL:');
        await expect(card.getByTestId('grand-total')).toHaveText(FIXTURE.total);
        // The card shows the grand total at 20, while the PDF test expects 15 for the same figure.
        await expect(card.getByTestId('grand-total').locator('span')).toHaveCSS('font-size', '20px');
        await expect(card.getByTestId('total-total')).toContainText(FIXTURE.total);
        await expect(card.getByTestId('items-five-scroll')).toHaveCSS('overflow-x', 'auto');
        // The main column's table stands right of the sidebar.
        const sideBox = await onCard(side);
        const table = await onCard(card.getByTestId('items-five-scroll'));
        // Both boxes are relative to the card, so comparing them is valid although they were read
        // in separate calls.
        expect(table.x).toBeGreaterThanOrEqual(sideBox.x + sideBox.width);
      }
    });
  });
}
