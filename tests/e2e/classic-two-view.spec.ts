/*
 * Opens an invoice with the `classic_two` template in the preview and measures the card as the
 * browser draws it. The vertical order of the blocks is checked first, then their texts, sizes and
 * colours, and last how the totals line up with the card's edge. Positions come from bounding
 * boxes and styles from computed CSS, so the expected values are pixels on screen.
 */
import { expect, test } from '@playwright/test';
import { openInPreview, previewScreen } from './support/pdf-output-preview';

// The classic_two page on the preview card, drawn from the same definition as its PDF.
test.describe('classic_two on the preview card', () => {
  test('shows the blocks in the layout order with the screen sizes', async ({ page }) => {
    // The clock has to be fixed before the page opens, so that anything worked out from the
    // current date is the same on every run.
    await page.clock.setFixedTime(new Date('2024-06-01T10:00:00'));
    await openInPreview(page, { invoiceno: 'INV-0007', template: 'classic_two' });
    const card = previewScreen(page).getByTestId('template-classic_two');
    await expect(card).toBeVisible();

    // Order from the top: logo box, business and title, number line, bill-to bar, customer,
    // table, totals.
    const top = async (id: string) => (await card.getByTestId(id).first().boundingBox())!.y;
    const order = [
      'preview-logo-empty',
      'business',
      'number',
      'dates',
      'bill-to',
      'customer',
      'items-two',
      'totals-two',
    ];
    const ys: number[] = [];
    for (const id of order) ys.push(await top(id));
    // Equal tops pass, so blocks may share a line; only a block that starts above the one before
    // it fails. The message names the pair.
    for (let i = 1; i < ys.length; i++)
      expect(ys[i], `${order[i]} below ${order[i - 1]}`).toBeGreaterThanOrEqual(ys[i - 1]!);

    await expect(card.getByTestId('preview-logo-empty')).toHaveCSS('height', '80px');
    await expect(card.getByTestId('business')).toContainText('Business Name');
    await expect(card.getByTestId('title')).toHaveText('Invoice');
    await expect(card.getByTestId('title').locator('span')).toHaveCSS('font-size', '30px');
    // `textContent` is compared raw because `toHaveText` normalises white space and would not
    // notice the leading space.
    expect(await card.getByTestId('number').textContent()).toBe(' Invoice #: INV-0007');

    const bar = card.getByTestId('bill-to');
    await expect(bar).toHaveCSS('height', '40px');
    await expect(bar).toHaveCSS('background-color', 'rgba(172, 172, 172, 0.5)');
    await expect(bar).toHaveCSS('border-bottom-width', '2px');
    await expect(bar).toContainText('Bill to');
    await expect(card.getByTestId('customer')).toContainText('Ana Lee');

    // The table: heading 40 high, data rows at least 48, in a box that scrolls sideways.
    const table = card.getByTestId('items-two');
    await expect(table.locator('thead tr')).toHaveCSS('height', '40px');
    const row = table.locator('tbody tr').first();
    // A minimum, not an exact height, since a row may grow with its content.
    expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(48);
    await expect(row).toContainText('Blue paint');
    await expect(row).toContainText('$12.50@');
    await expect(row).toContainText('$25.00');
    await expect(card.getByTestId('items-two-scroll')).toHaveCSS('overflow-x', 'auto');

    // Totals: label boxes 150 x 40 and value boxes 100 x 40, packed to the right.
    const subtotal = card.getByTestId('total-subtotal');
    await expect(subtotal).toContainText('SUBTOTAL: ');
    await expect(subtotal).toContainText('$25.00');
    // `:scope > div > div` takes only divs exactly two levels down, so index 0 is the label box
    // and index 1 the value box.
    const boxes = subtotal.locator(':scope > div > div');
    const label = (await boxes.nth(0).boundingBox())!;
    const value = (await boxes.nth(1).boundingBox())!;
    expect([Math.round(label.width), Math.round(label.height)]).toEqual([150, 40]);
    expect([Math.round(value.width), Math.round(value.height)]).toEqual([100, 40]);
    const cardBox = (await card.boundingBox())!;
    // The value box must end 10 px inside the card's right edge: a card at x 20 and 400 wide needs
    // it to end at 410. Rounding absorbs fractions of a pixel.
    expect(Math.round(value.x + value.width)).toBe(Math.round(cardBox.x + cardBox.width - 10));
  });
});
