/*
 * Drives the editor's template chooser in a browser and checks that a tap, the Enter key or a
 * stored document decides which thumbnail carries the check mark. Tests open the home page, open a
 * document and scroll to the chooser before they act. They then compare two readings: the marks
 * drawn in the DOM, and the template id in the document the page holds. Further tests measure the
 * row and the mark, follow Preview with and without a choice, and confirm that the sample texts
 * ignore the user's settings.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  editor,
  newInvoice,
  openDocument,
  openHome,
  openStored,
  routeNames,
  storeCustomers,
  storeDocuments,
  toastText,
  type EditorWindow,
} from './editor-support';
import type { Item } from '../../src/model/item';

/**
 * The order matters: the layout test expects the thumbnails in exactly this sequence, and marked
 * reports its finds in it too.
 */
const ids = [
  'classic_one',
  'classic_two',
  'template_one',
  'template_two',
  'template_three',
  'template_four',
  'template_five',
] as const;

function chooser(page: Page): Locator {
  return editor(page).getByTestId('template-chooser');
}

/**
 * The lookup is scoped to the chooser, so an element elsewhere in the editor with the same test id
 * cannot match.
 */
function thumbnail(page: Page, id: string): Locator {
  return chooser(page).getByTestId(`template-${id}`);
}

/** The ids of the thumbnails that carry the check mark, in row order. */
async function marked(page: Page): Promise<string[]> {
  // Each count is read once, without retrying. A caller that has just caused a redraw should first
  // wait on a retrying expectation if the mark may lag behind the tap.
  const found: string[] = [];
  for (const id of ids) {
    if ((await thumbnail(page, id).getByTestId('template-checker').count()) > 0) found.push(id);
  }
  return found;
}

async function showChooser(page: Page): Promise<void> {
  await chooser(page).scrollIntoViewIfNeeded();
  await expect(chooser(page)).toBeVisible();
}

/**
 * Builds a minimal invoice with one line and one customer. The number follows the id, so receiptid
 * 1700000000001 gives "INV-1700000000001". The template is a plain string so that a test can store
 * an id the chooser does not know.
 */
const stored = (receiptid: number, template: string) => ({
  receiptid,
  invoiceno: `INV-${receiptid}`,
  type: 'invoice' as const,
  created: '2026-03-01',
  duedate: '2026-03-15',
  customer: { customerid: 4, fname: 'Ann' },
  lines: [{ itemid: 1, itemname: 'Nails', itemprice: 2, itemqty: 3 }],
  template,
});

test.describe('choosing a template', () => {
  test('a new document shows no mark; a tap writes the id and moves the one mark', async ({ page }) => {
    await openHome(page);
    await newInvoice(page);
    await showChooser(page);
    await expect(chooser(page).getByTestId('template-checker')).toHaveCount(0);
    // A missing document, a missing template and an empty one all count as "nothing chosen" here.
    expect((await openDocument(page))?.template ?? '').toBe('');

    await thumbnail(page, 'classic_two').click();
    // This expectation retries until the redraw has put up one mark, so the single reading by
    // marked on the next line sees the settled state.
    await expect(chooser(page).getByTestId('template-checker')).toHaveCount(1);
    expect(await marked(page)).toEqual(['classic_two']);
    expect((await openDocument(page))?.template).toBe('classic_two');

    // The same thumbnail again: the id and the mark stay.
    await thumbnail(page, 'classic_two').click();
    expect(await marked(page)).toEqual(['classic_two']);
    expect((await openDocument(page))?.template).toBe('classic_two');

    // A tap on the far corner of another box counts as a tap on it.
    await thumbnail(page, 'template_five').click({ position: { x: 195, y: 295 } });
    // Waits for the mark to arrive on the new box before marked reads the whole row once. The
    // click before it lands 5 in from the right and bottom edges of the 200 x 300 box.
    await expect(thumbnail(page, 'template_five').getByTestId('template-checker')).toBeVisible();
    expect(await marked(page)).toEqual(['template_five']);
    expect((await openDocument(page))?.template).toBe('template_five');
  });

  test('every thumbnail can be chosen and marks only itself', async ({ page }) => {
    await openHome(page);
    await newInvoice(page);
    await showChooser(page);
    // The ids are copied before reversing because reverse works in place and the shared list must
    // keep its row order. Going backwards makes the first tap hit template_five, at the far end of
    // the row.
    for (const id of [...ids].reverse()) {
      await thumbnail(page, id).click();
      expect(await marked(page)).toEqual([id]);
      expect((await openDocument(page))?.template).toBe(id);
    }
  });

  test('the keyboard chooses a thumbnail too, and it reads as pressed', async ({ page }) => {
    await openHome(page);
    await newInvoice(page);
    await showChooser(page);
    // Focus is set without a click, so the choice that follows can come only from the Enter key.
    await thumbnail(page, 'template_three').focus();
    await page.keyboard.press('Enter');
    expect((await openDocument(page))?.template).toBe('template_three');
    await expect(thumbnail(page, 'template_three')).toHaveAttribute('aria-pressed', 'true');
    await expect(thumbnail(page, 'classic_one')).toHaveAttribute('aria-pressed', 'false');
  });

  test('with no document held a tap writes nothing and marks nothing', async ({ page }) => {
    const errors: string[] = [];
    // The listener is attached before the page opens, so an uncaught error at any point of the
    // test ends up in the list compared at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await openHome(page);
    await newInvoice(page);
    await showChooser(page);
    // Takes the document out of the records holder but keeps a handle to the object. Once receipt
    // is null, openDocument could no longer reach it, and the handle is what lets the test check
    // that the tap left the detached object unwritten.
    const doc = await page.evaluateHandle(() => {
      const records = (window as unknown as EditorWindow).__tallyvane.editorHolders.records();
      const held = records.receipt;
      records.receipt = null;
      return held;
    });
    await thumbnail(page, 'template_two').click();
    await expect(chooser(page).getByTestId('template-checker')).toHaveCount(0);
    expect(await doc.evaluate((d) => d?.template ?? '')).toBe('');
    expect(errors).toEqual([]);
  });

  test('the chooser keeps no copy: a choice written elsewhere shows at its next redraw', async ({ page }) => {
    await openHome(page);
    await newInvoice(page);
    await showChooser(page);
    await thumbnail(page, 'template_one').click();
    // Nothing redraws on a plain write to the document ...
    await page.evaluate(() => {
      // Writes straight into the held record and so bypasses the tap handler. The non-null
      // assertion relies on newInvoice having put a document there.
      (window as unknown as EditorWindow).__tallyvane.editorHolders.records().receipt!.template =
        'template_four';
    });
    // The document already says template_four at this point, so the mark on template_one shows
    // what was last drawn and not what is held.
    expect(await marked(page)).toEqual(['template_one']);
    // ... and the next tap redraws from the document, whatever was written there.
    await thumbnail(page, 'template_one').click();
    // The tap writes its own id over template_four before the redraw, so the document and the mark
    // agree again.
    expect(await marked(page)).toEqual(['template_one']);
  });
});

test.describe('stored templates', () => {
  // Each row gives the way of opening, the stored id, the template and the marks expected. The
  // const assertion keeps "edit" and "copy" as literal types instead of widening them to string.
  for (const [how, id, template, expected] of [
    ['edit', 1700000000001, 'template_two', ['template_two']],
    ['copy', 1700000000002, 'template_four', ['template_four']],
    ['edit', 1700000000003, 'classic_two', ['classic_two']],
    // An id that is none of the seven marks nothing (the preview shows such a document empty).
    ['edit', 1700000000004, 'template_nine', []],
  ] as const) {
    // An empty expectation has no first entry, so the template_nine row is titled "marks no
    // thumbnail".
    test(`${how} of a stored "${template}" document marks ${expected[0] ?? 'no thumbnail'}`, async ({
      page,
    }) => {
      await openHome(page);
      // The document has to be in storage before openStored asks for it by id.
      await storeDocuments(page, [stored(id, template)]);
      await openStored(page, id, how);
      await showChooser(page);
      expect(await marked(page)).toEqual(expected);
      const doc = await openDocument(page);
      expect(doc?.template).toBe(template);
      // Editing keeps the stored id, while a copy is expected under receiptid 1 instead of
      // 1700000000002. The template is carried over in both cases.
      expect(doc?.receiptid).toBe(how === 'copy' ? 1 : id);
    });
  }

  test('choosing on an edited document replaces its stored id', async ({ page }) => {
    await openHome(page);
    await storeDocuments(page, [stored(1700000000005, 'template_two')]);
    await openStored(page, 1700000000005, 'edit');
    await showChooser(page);
    await thumbnail(page, 'classic_one').click();
    expect(await marked(page)).toEqual(['classic_one']);
    expect((await openDocument(page))?.template).toBe('classic_one');
  });
});

test.describe('layout of the row', () => {
  test('seven 200 × 300 boxes in order, 210 apart, heading and gap above', async ({ page }) => {
    await openHome(page);
    await newInvoice(page);
    await showChooser(page);
    // All measures are taken in one call, so they belong to the same layout and scroll position.
    const boxes = await chooser(page).evaluate((root) => {
      const row = root.querySelector<HTMLElement>('[data-testid="template-row"]')!;
      const heading = root.firstElementChild as HTMLElement;
      const rowTop = row.getBoundingClientRect().top;
      return {
        heading: {
          text: heading.textContent,
          weight: getComputedStyle(heading).fontWeight,
          gap: rowTop - heading.getBoundingClientRect().bottom,
        },
        scrollWidth: row.scrollWidth,
        clientWidth: row.clientWidth,
        overflowX: getComputedStyle(row).overflowX,
        thumbs: [...row.querySelectorAll<HTMLElement>('[role="button"]')].map((t) => {
          const r = t.getBoundingClientRect();
          // Adding scrollLeft turns the on-screen position into a position within the row's
          // content, so the result does not depend on how far the row is scrolled.
          return {
            id: t.dataset.testid,
            left: r.left + row.scrollLeft,
            top: r.top - rowTop,
            width: r.width,
            height: r.height,
          };
        }),
      };
    });
    expect(boxes.heading).toEqual({ text: 'Template', weight: '700', gap: 10 });
    expect(boxes.thumbs.map((t) => t.id)).toEqual(ids.map((id) => `template-${id}`));
    const firstLeft = boxes.thumbs[0].left;
    // Positions are compared relative to the first thumbnail, which cancels the row's own offset
    // on the page. The seventh box, i = 6, must start at 1260.
    boxes.thumbs.forEach((t, i) => {
      expect({ left: t.left - firstLeft, top: t.top, width: t.width, height: t.height }).toEqual({
        left: 210 * i,
        top: 0,
        width: 200,
        height: 300,
      });
    });
    // The gap after the last thumbnail belongs to the row too.
    expect(boxes.scrollWidth).toBe(7 * 210);
    expect(boxes.overflowX).toBe('auto');
    // Less than 360 of the 1470 wide content is visible, so two whole thumbnails (410 with their
    // gap) do not fit and the row really has to scroll.
    expect(boxes.clientWidth).toBeLessThan(360);
  });

  test('the row scrolls sideways to the last thumbnail while the page scrolls vertically', async ({
    page,
  }) => {
    await openHome(page);
    await newInvoice(page);
    // The ion-content host does not scroll itself. Its scrolling element is handed out through a
    // promise, so each reading of the page position has to await it.
    const content = editor(page).locator('ion-content');
    const pageScroll = () =>
      content.evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
    const row = chooser(page).getByTestId('template-row');
    const rowScroll = () => row.evaluate((el) => el.scrollLeft);

    await showChooser(page);
    const top = await pageScroll();
    // The page must already be scrolled down, otherwise the upward wheel at the end would have
    // nowhere to go.
    expect(top).toBeGreaterThan(0);

    // A sideways wheel over the row moves the row, not the page.
    await row.hover({ position: { x: 100, y: 150 } });
    await page.mouse.wheel(2000, 0);
    // A wheel event returns before the scrolling it causes is done, so the position is polled.
    await expect.poll(rowScroll).toBeGreaterThan(0);
    expect(await pageScroll()).toBe(top);
    // One step of 2000 exceeds the whole content width of 1470, so this brings the row to its end.
    // There scrollLeft plus clientWidth equals scrollWidth: 1120 + 350 - 1470 = 0, for example.
    // Rounding absorbs fractional scroll positions.
    await page.mouse.wheel(2000, 0);
    await expect
      .poll(() => row.evaluate((el) => Math.round(el.scrollLeft + el.clientWidth - el.scrollWidth)))
      .toBe(0);
    // Both boxes are in viewport coordinates, so the two comparisons together prove that the last
    // thumbnail is visible across its full width.
    const last = await thumbnail(page, 'template_five').boundingBox();
    const rowBox = await row.boundingBox();
    expect(last!.x + last!.width).toBeLessThanOrEqual(rowBox!.x + rowBox!.width);
    expect(last!.x).toBeGreaterThanOrEqual(rowBox!.x);

    // An upward wheel over the row still scrolls the editor, and leaves the row where it is.
    const sideways = await rowScroll();
    // The pointer is still over the row from the earlier hover, which is what makes this wheel a
    // test of the row passing vertical scrolling on.
    await page.mouse.wheel(0, -200);
    await expect.poll(pageScroll).toBeLessThan(top);
    expect(await rowScroll()).toBe(sideways);
  });

  test('the mark: a 40 regular circle-check in 0xFF81C784, 90 in from the top left', async ({ page }) => {
    await openHome(page);
    await newInvoice(page);
    await showChooser(page);
    await thumbnail(page, 'template_two').click();
    // The icon font's face loads once the mark first needs it.
    await expect
      .poll(() =>
        thumbnail(page, 'template_two').evaluate((box) => {
          const glyph = box.querySelector<HTMLElement>('[data-testid="template-checker"] i');
          // The mark may not be drawn yet on the first polls; false keeps the polling going
          // instead of throwing on a missing glyph.
          if (!glyph) return false;
          return document.fonts.check(`400 40px ${getComputedStyle(glyph).fontFamily}`, '\uf058');
        }),
      )
      .toBe(true);
    // Measured only after the font is ready, since a fallback glyph could have another width and
    // shift the result.
    const mark = await thumbnail(page, 'template_two').evaluate((box) => {
      const glyph = box.querySelector<HTMLElement>('[data-testid="template-checker"] i')!;
      const style = getComputedStyle(glyph);
      const outer = box.getBoundingClientRect();
      const r = glyph.getBoundingClientRect();
      return {
        text: glyph.textContent,
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
        color: style.color,
        family: style.fontFamily,
        left: r.left - outer.left,
        top: r.top - outer.top,
        width: r.width,
        height: r.height,
        loaded: document.fonts.check(`400 40px ${style.fontFamily}`, '\uf058'),
      };
    });
    // The colour is the title's 0xFF81C784 in decimal: 81 is 129, C7 is 199 and 84 is 132, with
    // full opacity. The glyph covers 90 to 130 both across and down.
    expect(mark).toMatchObject({
      text: '\uf058',
      fontSize: '40px',
      fontWeight: '400',
      color: 'rgb(129, 199, 132)',
      left: 90,
      top: 90,
      width: 40,
      height: 40,
      loaded: true,
    });
    expect(mark.family).toContain('Font Awesome');
  });

  test('screenshot of the row with classic_two chosen', async ({ page }) => {
    await openHome(page);
    await newInvoice(page);
    await showChooser(page);
    await thumbnail(page, 'classic_two').click();
    // The click may have scrolled the row to bring classic_two into view, so the row is put back
    // to its start to give the picture a fixed position.
    await chooser(page)
      .getByTestId('template-row')
      .evaluate((el) => (el.scrollLeft = 0));
    await page.evaluate(() => document.fonts.ready);
    await expect(chooser(page)).toHaveScreenshot('template-row.png', { maxDiffPixelRatio: 0.02 });
  });
});

test.describe('the whole flow', () => {
  const ann = { customerid: 11, fname: 'Ann', lname: 'Lee', email: 'ann@shop.example' };

  // Prepares a document that lacks nothing but the template, so the two Preview tests differ only
  // in whether a thumbnail was tapped. The customer must be stored before the search can suggest
  // her.
  async function completeButTemplate(page: Page): Promise<void> {
    await openHome(page);
    await storeCustomers(page, [ann]);
    await newInvoice(page);
    await expect(editor(page).getByTestId('document-number')).toHaveValue('1');
    await editor(page).getByTestId('customer-search').fill('ann');
    await editor(page).getByTestId('suggestion-row').filter({ hasText: 'Ann Lee' }).click();
    // The item goes directly into the products holder without passing through the item form. The
    // cast is needed because only some of the fields of Item are given.
    await page.evaluate(() => {
      (window as unknown as EditorWindow).__tallyvane.editorHolders.products().items.push({
        itemid: 3,
        itemname: 'Nails',
        itemprice: 2,
        itemqty: 1,
        itemdiscount: 0,
        itemdiscountby: 'percent',
      } as unknown as Item);
    });
  }

  test('without a chosen thumbnail Preview says "No template is selected"', async ({ page }) => {
    await completeButTemplate(page);
    await editor(page).getByRole('button', { name: 'Preview' }).click();
    await expect(toastText(page)).toHaveText('No template is selected');
    // The route list must not have gained "/preview": the toast replaces the navigation.
    expect(await routeNames(page)).toEqual(['/login', '/newreceipt']);
  });

  test('a complete document with a chosen thumbnail passes Preview', async ({ page }) => {
    await completeButTemplate(page);
    await showChooser(page);
    await thumbnail(page, 'template_three').click();
    await editor(page).getByRole('button', { name: 'Preview' }).click();
    // Navigation takes a moment after the click, so the route list is polled until the preview has
    // been added.
    await expect.poll(() => routeNames(page)).toEqual(['/login', '/newreceipt', '/preview']);
    expect(await openDocument(page)).toMatchObject({ template: 'template_three', invoiceno: '1' });
  });
});

test.describe('fixed samples', () => {
  test('the thumbnails show "$2.50" and "24/02/2021" whatever the currency and date format', async ({
    page,
  }) => {
    await openHome(page, {
      dateformat: 'YY-MM-DD',
      currencysetting: '{"currencyname":"Euro","currencysign":"€"}',
    });
    // The settings have reached the records holder before the editor opens.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // The currency setting may still be absent on early polls, and the optional access then
          // yields undefined, which simply fails that round.
          const r = (window as unknown as EditorWindow).__tallyvane.editorHolders.records();
          return [r.currencySetting?.currencysign, r.defaultdateFormat];
        }),
      )
      .toEqual(['€', 'YY-MM-DD']);
    await newInvoice(page);
    await showChooser(page);
    // Only the chooser's text is read, because the rest of the editor is free to show the euro
    // sign.
    const texts = await chooser(page).evaluate((root) => root.textContent ?? '');
    expect(texts).not.toContain('€');
    for (const id of ids) {
      await expect(thumbnail(page, id)).toContainText('$2.50');
    }
    // template_one and template_three are left out because their samples carry other dates,
    // 20/02/2021 and 25/02/2021.
    for (const id of ['classic_one', 'classic_two', 'template_two', 'template_four', 'template_five']) {
      await expect(thumbnail(page, id)).toContainText('24/02/2021');
    }
    // The match is case-sensitive, so a line such as "Invoice #: INV00001" does not satisfy it;
    // the capitalised title has to be there. classic_one is titled "Tax Invoice:" instead.
    for (const id of ['classic_two', 'template_one', 'template_two', 'template_three', 'template_four']) {
      await expect(thumbnail(page, id)).toContainText('INVOICE');
    }
  });
});
