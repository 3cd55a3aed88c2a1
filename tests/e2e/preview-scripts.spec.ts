/*
 * Checks that the preview card places mixed-direction text in the same visual order as the PDF,
 * and that characters the embedded fonts lack are listed in a notice. One helper measures where
 * the browser puts each character, the other runs the app's own displayOrder in the test process,
 * and the first test requires the two strings to match for each text it lists. The measurement is
 * taken once, without retrying, so the text has to be on the page before it.
 */
import { expect, test, type Locator } from '@playwright/test';
import { documentFontRegular } from '../../src/document/fonts/document-font-coverage';
import { inRanges } from '../../src/document/fonts/font-ranges';
import { displayOrder } from '../../src/document/layout/text-direction';
import { openInPreview, previewScreen } from './support/pdf-output-preview';

// Texts of other scripts on the preview card: right-to-left paragraphs read as in the PDF, and a
// notice names the characters the PDF cannot draw.

/** The characters of the element's text, left to right as the browser shows them. */
function shownOrder(element: Locator): Promise<string> {
  return element.evaluate((node) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const placed: Array<{ char: string; x: number }> = [];
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const value = text.textContent ?? '';
      // Steps by UTF-16 unit, which suits the texts compared here because none holds a surrogate
      // pair; an emoji would be measured as two halves.
      for (let i = 0; i < value.length; i++) {
        const range = document.createRange();
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const box = range.getBoundingClientRect();
        placed.push({ char: value[i]!, x: box.left + box.width / 2 });
      }
    }
    // Sorts on x alone across the whole element, so the text must stay on one line: a wrapped
    // second line would be mixed into the first.
    return placed
      .sort((a, b) => a.x - b.x)
      .map((p) => p.char)
      .join('');
  });
}

/** The PDF's drawing order of a one-line text, its joined letters read as the letters they are. */
function pdfOrder(text: string): string {
  // NFKC turns Arabic presentation forms back into the base letters that the page's text nodes
  // hold; without it the strings could differ even when the order agrees.
  return displayOrder(text, { covers: (code) => inRanges(documentFontRegular, code) }).normalize('NFKC');
}

test.describe('other scripts on the preview', () => {
  test('an Arabic and Hebrew document reads on the card as in the PDF, with no notice', async ({ page }) => {
    const note = 'شكرا لكم على التعامل معنا 123';
    await openInPreview(page, {
      invoiceno: 'INV-0101',
      template: 'classic_two',
      items: [
        { itemname: 'زيت زيتون', itemprice: 8.25, itemqty: 2, itemmeasureunit: 'جرة' },
        { itemname: 'Tea شاي 2', itemprice: 3, itemqty: 1, itemmeasureunit: 'kg' },
        { itemname: 'שמן זית', itemprice: 4.5, itemqty: 1, itemmeasureunit: 'ק"ג' },
      ],
      notes: note,
    });
    const card = previewScreen(page).getByTestId('template-classic_two');
    const rows = card.getByTestId('items-two').locator('tbody tr');
    await expect(rows).toHaveCount(3);
    const cells: Array<[number, number, string]> = [
      [0, 0, 'زيت زيتون'],
      [0, 1, '$8.25@جرة'],
      [1, 0, 'Tea شاي 2'],
      [2, 0, 'שמן זית'],
      [2, 1, '$4.50@ק"ג'],
    ];
    for (const [r, c, text] of cells) {
      const cell = rows.nth(r).locator('td').nth(c);
      // This waits for the text in its logical order; only then is the visual order measured.
      await expect(cell).toHaveText(text);
      expect(await shownOrder(cell), text).toBe(pdfOrder(text));
    }
    const noteText = card.getByTestId('note').getByText(note);
    await expect(noteText).toBeVisible();
    expect(await shownOrder(noteText)).toBe(pdfOrder(note));
    await expect(previewScreen(page).getByTestId('preview-undrawn-notice')).toHaveCount(0);
  });

  test('names the characters no embedded font draws, each once', async ({ page }) => {
    await openInPreview(page, {
      invoiceno: 'INV-0102',
      template: 'template_five',
      items: [
        { itemname: '茶 green tea', itemprice: 3, itemqty: 1 },
        { itemname: '茶叶 زيت', itemprice: 4, itemqty: 1 },
      ],
      notes: 'Thanks 🍵',
    });
    const notice = previewScreen(page).getByTestId('preview-undrawn-notice');
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('cannot be drawn in the PDF');
    // 茶 stands in both item names but is listed once. The order is that of first appearance: 茶 and
    // 叶 from the items, then 🍵 from the notes.
    await expect(notice.getByTestId('preview-undrawn-characters')).toHaveText('茶 叶 🍵');
    // The notice stands above the page card, where it is seen without panning.
    const card = previewScreen(page).getByTestId('preview-card');
    expect((await notice.boundingBox())!.y).toBeLessThan((await card.boundingBox())!.y);
  });
});
