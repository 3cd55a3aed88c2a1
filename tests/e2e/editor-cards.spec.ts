/*
 * Runs the app in a browser and checks the editor's cards for item lines, tax, notes, payment
 * method and stamp. A test seeds preferences or database rows through the hooks on the window,
 * opens a new or a stored document, acts on a card and compares the visible text with what the
 * editor's holders keep in memory. Seeding comes before the editor opens, because the defaults it
 * shows are taken from what is stored or held by then. Tests that use openHome pass through the
 * home screen, which loads the settings; those that use openApp with editStored reach the editor
 * without it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addLines,
  editStored,
  editor,
  newInvoice,
  openApp,
  openDocument,
  openHome,
  routeNames,
  top,
  type EditorWindow,
} from './editor-support';
import { addUnits, chooseUnit, field } from './products-fixtures';
import type { Item } from '../../src/model/item';

/**
 * Inserts pairs of name and details one after another, leaving the three custom fields empty. The
 * callback runs in the browser and can't see this spec's variables, so the pairs travel as its
 * argument. Call it after openApp, which waits for the database hook, and before the document
 * opens, so that the editor finds the rows.
 */
async function storeMethods(page: Page, methods: [string, string][]): Promise<void> {
  await page.evaluate(async (list) => {
    const db = (window as unknown as EditorWindow).__tallyvane.sqlService;
    for (const [name, details] of list) {
      await db.execute(
        "insert into paymethods (paymethodname, paymethod, customfield1, customfield2, customfield3) values (?, ?, '', '', '')",
        [name, details],
      );
    }
  }, methods);
}

/**
 * Builds the text kept under the taxsetting key. The two flags are plain booleans side by side, so
 * their order matters: tax(true, false, 10) hides the tax, while tax(false, true, 10) means a
 * visible tax that the prices already contain.
 */
const tax = (hide: boolean, include: boolean, rate: number) =>
  JSON.stringify({ ifhidetax: hide, ifincludetax: include, taxrate: rate });

test.describe('the items card', () => {
  test('line texts, Remove and Remove All', async ({ page }) => {
    await openHome(page);
    await newInvoice(page);
    const e = editor(page);
    await expect(e.getByTestId('subtotal')).toHaveText('$0.00');
    await expect(e.getByTestId('total')).toHaveText('$0.00');
    // The lines cover no discount, a percentage, a fixed amount and a repeated id. The value 10 is
    // used both ways on a gross of 30: as a percentage it takes 3 and leaves 27, as an amount it
    // comes off once for the line, not per unit, and leaves 20.
    await addLines(page, [
      { itemid: 1, itemname: 'Paint', itemprice: 12.5, itemqty: 2 },
      {
        itemid: 2,
        itemname: 'Brush',
        itemprice: 10,
        itemqty: 3,
        itemdiscount: 10,
        itemdiscountby: 'percent',
      },
      { itemid: 3, itemname: 'Tape', itemprice: 10, itemqty: 3, itemdiscount: 10, itemdiscountby: 'amount' },
      { itemid: 1, itemname: 'Paint', itemprice: 1, itemqty: 1 },
    ]);
    const lines = e.getByTestId('item-line');
    await expect(lines).toHaveCount(4);
    await expect(lines.nth(0).getByTestId('item-price')).toHaveText('$12.5x2.0');
    await expect(lines.nth(0).getByTestId('item-gross')).toHaveText('$25.00');
    await expect(lines.nth(0).getByTestId('item-discount')).toHaveCount(0);
    await expect(lines.nth(0).getByTestId('item-discount-amount')).toHaveCount(0);
    await expect(lines.nth(1).getByTestId('item-discount')).toHaveText('Disc 10.0%');
    await expect(lines.nth(1).getByTestId('item-gross')).toHaveText('$30.00');
    await expect(lines.nth(1).getByTestId('item-discount-amount')).toHaveText('-$3.00');
    await expect(lines.nth(2).getByTestId('item-discount')).toHaveText('Disc $10.0');
    await expect(lines.nth(2).getByTestId('item-discount-amount')).toHaveText('-$10.00');
    // 25 + 27 + 20 + 1
    await expect(e.getByTestId('subtotal')).toHaveText('$73.00');

    // Both lines named Paint with id 1 go.
    await lines.nth(0).getByRole('button', { name: 'Remove Paint' }).click();
    // 73 less 25 and less 1 leaves 47, so the second Paint line went too, although its price and
    // quantity differ. Removing by position would have left three names and 48.
    await expect(e.getByTestId('item-name')).toHaveText(['Brush', 'Tape']);
    await expect(e.getByTestId('subtotal')).toHaveText('$47.00');
    await e.getByRole('button', { name: 'Remove All' }).click();
    await expect(lines).toHaveCount(0);
    await expect(e.getByTestId('subtotal')).toHaveText('$0.00');
  });

  test('"Add Item" opens the item form, whose save comes back with the new line', async ({ page }) => {
    await openHome(page);
    await addUnits(page, ['kg']);
    await newInvoice(page);
    await editor(page).getByRole('button', { name: 'Add Item' }).click();
    await expect(top(page).getByTestId('item-form')).toBeVisible();
    await field(page, 'Item name*').fill('Lime');
    await field(page, 'Item price*').fill('1.25');
    await field(page, 'Qty').fill('4');
    await chooseUnit(page, 'kg');
    await top(page).getByTestId('item-save').click();
    // Polled, because the save and the return to the editor go on after the click has resolved.
    // The editor must be on top again and appear once, so the new line lands in the invoice that
    // was already open: 1.25 x 4 = 5.00.
    await expect.poll(() => routeNames(page)).toEqual(['/login', '/newreceipt']);
    await expect(editor(page).getByTestId('item-price')).toHaveText('$1.25x4.0');
    await expect(editor(page).getByTestId('subtotal')).toHaveText('$5.00');
  });

  test('a line without a price shows its name and no amounts, and the editor keeps working', async ({
    page,
  }) => {
    await openHome(page);
    await newInvoice(page);
    const e = editor(page);
    // Pushed straight into the holder, since the Line type that addLines takes demands a price;
    // the cast lets the incomplete line through. The card redraws on notifyListeners, not on the
    // push itself.
    await page.evaluate(() => {
      const products = (window as unknown as EditorWindow).__tallyvane.editorHolders.products();
      products.items.push({ itemid: 9, itemname: 'Broken', itemqty: 1, itemdiscount: 0 } as unknown as Item);
      products.notifyListeners();
    });
    await expect(e.getByTestId('item-name')).toHaveText(['Broken']);
    await expect(e.getByTestId('item-price')).toHaveCount(0);
    // One line without a price blanks the whole subtotal instead of counting as 0. That Remove All
    // then brings back $0.00 shows the card still reacts after drawing such a line.
    await expect(e.getByTestId('subtotal')).toHaveText('');
    await e.getByRole('button', { name: 'Remove All' }).click();
    await expect(e.getByTestId('subtotal')).toHaveText('$0.00');
  });

  test('tax hidden shows no "Tax Summary" and the total is the subtotal', async ({ page }) => {
    // The hidden setting carries a rate of 10, so the total tells whether hiding also leaves the
    // tax out of the sum: 40.00 if it does, 44.00 if the tax were merely not shown.
    await openHome(page, { taxsetting: tax(true, false, 10) });
    await newInvoice(page);
    const e = editor(page);
    await addLines(page, [{ itemid: 1, itemname: 'Paint', itemprice: 20, itemqty: 2 }]);
    await expect(e.getByText('Tax Summary')).toHaveCount(0);
    await expect(e.getByTestId('total')).toHaveText('$40.00');
  });

  test('tax added at 8 on 40.00, "abc" counts as 0, and the rate holds in the next document', async ({
    page,
  }) => {
    await openHome(page, {
      taxsetting: tax(false, false, 0),
      currencysetting: '{"currencyname":"EURO","currencysign":"€"}',
    });
    await newInvoice(page);
    const e = editor(page);
    await expect(e.getByTestId('tax-rate')).toHaveValue('0.0');
    await addLines(page, [{ itemid: 1, itemname: 'Paint', itemprice: 20, itemqty: 2 }]);
    await expect(e.getByTestId('tax-mode')).toContainText('Add Tax(%)');
    await e.getByTestId('tax-rate').fill('8');
    // 8% on top of 40.00 is 3.20, which makes 43.20. The invalid text below must bring the tax
    // back to 0.00 and not keep the last good rate or turn the total into a non-number.
    await expect(e.getByTestId('tax-amount')).toHaveText('€3.20');
    await expect(e.getByTestId('total')).toHaveText('€43.20');
    await e.getByTestId('tax-rate').fill('abc');
    await expect(e.getByTestId('tax-amount')).toHaveText('€0.00');
    await expect(e.getByTestId('total')).toHaveText('€40.00');
    await e.getByTestId('tax-rate').fill('8');

    // Included: the tax the prices contain, and the total stays the subtotal.
    await e.getByTestId('tax-mode').click();
    await expect(e.getByTestId('tax-mode')).toContainText('Inc Tax(%)');
    // 40.00 now contains the tax: 40 / 1.08 is about 37.04 net, which leaves 2.96. Taking 8% of 40
    // would give 3.20 again, so this amount tells the two modes apart.
    await expect(e.getByTestId('tax-amount')).toHaveText('€2.96');
    await expect(e.getByTestId('total')).toHaveText('€40.00');
    await e.getByTestId('tax-mode').click();

    // The held setting itself changed, and nothing was stored.
    const held = await page.evaluate(
      () => (window as unknown as EditorWindow).__tallyvane.editorHolders.records().taxSetting,
    );
    expect(held).toEqual({ ifhidetax: false, ifincludetax: false, taxrate: 8 });
    // Read back from the preferences, not from the holder, so that the two can differ: the rate is
    // 8 in memory and still the seeded 0 in storage.
    const stored = await page.evaluate(async () => {
      const prefs = await (window as unknown as EditorWindow).__tallyvane.preferences.getInstance();
      return (prefs as unknown as { getString(k: string): string | null }).getString('taxsetting');
    });
    expect(JSON.parse(stored!)).toEqual({ ifhidetax: false, ifincludetax: false, taxrate: 0 });

    await e.getByRole('button', { name: 'Back' }).click();
    // The second invoice starts from the held setting and shows 8.0. Had the editor read the
    // stored one afresh, the field would show 0.0.
    await newInvoice(page);
    await expect(editor(page).getByTestId('tax-rate')).toHaveValue('8.0');
  });

  test('without settings held the card shows "$" and no tax', async ({ page }) => {
    // openApp alone skips the sign-in and the home screen that loads the settings, so the card
    // runs on its fallbacks. A typed rate must work all the same: 25.00 plus 10% is 27.50.
    await openApp(page);
    await editStored(page, {
      receiptid: 1700000000001,
      invoiceno: 'INV-3',
      type: 'invoice',
      created: '2024-03-05',
      lines: [{ itemid: 1, itemname: 'Paint', itemprice: 12.5, itemqty: 2 }],
    });
    const e = editor(page);
    await expect(e.getByTestId('item-gross')).toHaveText('$25.00');
    await expect(e.getByTestId('tax-rate')).toHaveValue('0.0');
    await e.getByTestId('tax-rate').fill('10');
    await expect(e.getByTestId('total')).toHaveText('$27.50');
  });
});

test.describe('the others card', () => {
  test('a new document takes the default note; the notes grow to five lines, then scroll', async ({
    page,
  }) => {
    await openHome(page, { defaultnotes: 'Thank you' });
    await newInvoice(page);
    const notes = editor(page).getByTestId('notes-field');
    await expect(notes).toHaveValue('Thank you');
    expect((await openDocument(page))?.notes).toBe('Thank you');
    // Measures the drawn box in pixels. The one-line height is taken first as the base, and three
    // lines must exceed it by more than 30, a loose bound that doesn't depend on the exact line
    // height.
    const height = () => notes.evaluate((el) => el.getBoundingClientRect().height);
    const one = await height();
    await notes.fill('1\n2\n3');
    const three = await height();
    expect(three).toBeGreaterThan(one + 30);
    await notes.fill('1\n2\n3\n4\n5');
    const five = await height();
    await notes.fill('1\n2\n3\n4\n5\n6\n7\n8');
    // Eight lines must be exactly as high as five. Content taller than the box then proves that
    // the rest scrolls, and the document must still hold the full text, not just the visible part.
    expect(await height()).toBe(five);
    expect(await notes.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    expect((await openDocument(page))?.notes).toBe('1\n2\n3\n4\n5\n6\n7\n8');
  });

  test('without a default note the field is empty and the notes stay unset', async ({ page }) => {
    await openHome(page);
    await newInvoice(page);
    await expect(editor(page).getByTestId('notes-field')).toHaveValue('');
    // Wait for the payment methods, the last start-up read, before looking at the document.
    await expect
      .poll(async () => (await openDocument(page))?.paymethod)
      .toEqual({ paymethodname: '', paymethod: '' });
    // openDocument passes the document through JSON, which drops undefined fields. An empty string
    // or null would survive that and fail here, so this tells unset notes from empty ones.
    expect((await openDocument(page))?.notes).toBeUndefined();
  });

  test('a stored document with a method still stored shows its own details; re-choosing takes the current ones', async ({
    page,
  }) => {
    await openApp(page, { defaultnotes: 'Thanks' });
    // Bank has IBAN 2 in the table and IBAN 1 in the document below, so the text on screen tells
    // which of the two it came from.
    await storeMethods(page, [
      ['Cash', 'In the shop'],
      ['Bank', 'IBAN 2'],
    ]);
    await editStored(page, {
      receiptid: 1700000000002,
      invoiceno: 'INV-4',
      type: 'invoice',
      created: '2024-03-05',
      notes: '',
      paymethod: { paymethodname: 'Bank', paymethod: 'IBAN 1' },
      lines: [{ itemid: 1, itemname: 'Paint', itemprice: 1, itemqty: 1 }],
    });
    const e = editor(page);
    // Empty notes of a stored document take the default note too.
    await expect(e.getByTestId('notes-field')).toHaveValue('Thanks');
    await expect(e.getByTestId('paymethod-details')).toHaveText('IBAN 1');
    // Bank is already the document's method. Picking it again must still count as a choice, since
    // that is how the details move from IBAN 1 to the current IBAN 2.
    await e.getByTestId('paymethod-select').click();
    await page.locator('ion-popover.paymethod-select-popover ion-radio').filter({ hasText: 'Bank' }).click();
    await expect(e.getByTestId('paymethod-details')).toHaveText('IBAN 2');
    expect((await openDocument(page))?.paymethod).toMatchObject({
      paymethodname: 'Bank',
      paymethod: 'IBAN 2',
    });

    await e.getByTestId('paymethod-select').click();
    await page.locator('ion-popover.paymethod-select-popover ion-radio').filter({ hasText: 'Cash' }).click();
    await expect(e.getByTestId('paymethod-details')).toHaveText('In the shop');

    // Back with the drop-down open closes only the drop-down.
    await e.getByTestId('paymethod-select').click();
    await expect(page.locator('ion-popover.paymethod-select-popover')).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-popover.paymethod-select-popover')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/login', '/newreceipt']);
    await expect(e.getByTestId('paymethod-details')).toHaveText('In the shop');
  });

  test('a stored document whose method was deleted loses it', async ({ page }) => {
    await openApp(page);
    await storeMethods(page, [['Cash', 'In the shop']]);
    await editStored(page, {
      receiptid: 1700000000003,
      invoiceno: 'INV-5',
      type: 'invoice',
      created: '2024-03-05',
      paymethod: { paymethodname: 'Cheque', paymethod: 'To the owner' },
    });
    // The document arrives with Cheque, which is not among the stored methods, and loses it after
    // opening, hence the polling. Name and details are both emptied, so no text of the deleted
    // method stays behind.
    await expect
      .poll(async () => (await openDocument(page))?.paymethod)
      .toEqual({ paymethodname: '', paymethod: '' });
    await expect(editor(page).getByTestId('paymethod-details')).toHaveText('');
  });

  test('the stamp: on starts empty, 10 characters at most, off stores "", a stored stamp opens on', async ({
    page,
  }) => {
    await openApp(page);
    await editStored(page, {
      receiptid: 1700000000004,
      invoiceno: 'INV-6',
      type: 'paid',
      created: '2024-03-05',
      paiddate: '2024-03-06',
      stamp: 'PAID',
    });
    const e = editor(page);
    await expect(e.getByText('Paid', { exact: true })).toBeVisible();
    await expect(e.getByTestId('date-paid')).toHaveText('06/03/2024');
    await expect(e.getByTestId('stamp-field')).toHaveValue('PAID');

    // Off removes the field and empties the stamp in the document at once. On again must start
    // blank: PAID is not kept aside for a second switch.
    await e.getByTestId('stamp-switch').click();
    await expect(e.getByTestId('stamp-field')).toHaveCount(0);
    expect((await openDocument(page))?.stamp).toBe('');
    await e.getByTestId('stamp-switch').click();
    await expect(e.getByTestId('stamp-field')).toHaveValue('');
    // Typed key by key, so the limit is met while the text grows: the eleventh letter, K, is
    // dropped and the first ten stay.
    await e.getByTestId('stamp-field').pressSequentially('ABCDEFGHIJK');
    await expect(e.getByTestId('stamp-field')).toHaveValue('ABCDEFGHIJ');
    expect((await openDocument(page))?.stamp).toBe('ABCDEFGHIJ');
    await expect(top(page).getByTestId('field-counter')).toHaveText('10/10');
    // Whole characters count: ten signs outside the basic plane fit, and none is split.
    await e.getByTestId('stamp-field').fill('\u{1F600}'.repeat(11));
    // Each of these signs takes two UTF-16 units, so ten of them have a string length of 20. A
    // limit counted in units would have kept five.
    await expect(e.getByTestId('stamp-field')).toHaveValue('\u{1F600}'.repeat(10));
    expect((await openDocument(page))?.stamp).toBe('\u{1F600}'.repeat(10));
  });
});
