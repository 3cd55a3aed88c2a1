/*
 * Exercises the item form in its two uses: editing a catalogue product, and adding a line to a
 * document with suggestions, quantity and discount. Tests put units and products in place through
 * the fixtures before opening the form, work on the topmost page and press save or close. They
 * then compare the error list, the stored products, the document lines and the stack of routes. A
 * refused save leaves the form on that stack, while an accepted one brings it back to '/login'
 * alone.
 */
import { expect, test } from '@playwright/test';
import {
  addProducts,
  addUnits,
  chooseUnit,
  documentLines,
  errorList,
  field,
  openApp,
  openItemForm,
  routeNames,
  storedProducts,
  top,
} from './products-fixtures';

test.describe('item form, catalogue product', () => {
  test('an empty save lists the unit, name and price messages in order, never twice', async ({ page }) => {
    await openApp(page);
    await openItemForm(page, { mode: 'new' });
    const save = top(page).getByTestId('item-save');
    await save.click();
    await save.click();
    // Given an array, toHaveText checks the number, the order and the full text of the entries, so
    // a message repeated by the second click would fail. The spelling is part of what is compared.
    await expect(errorList(page)).toHaveText([
      'Please select measurment unit, or you can create them under setting',
      'Plese enter item name',
      'Please enter price',
    ]);
    await field(page, 'Item name*').fill('Nut');
    await expect(errorList(page)).toHaveText([
      'Please select measurment unit, or you can create them under setting',
      'Please enter price',
    ]);
    expect(await storedProducts(page)).toEqual([]);
    expect(await routeNames(page)).toEqual(['/login', '/newproduct']);
  });

  test('a price of 12,5 is refused and 12.5 is stored as 12.5', async ({ page }) => {
    await openApp(page);
    // The chooser offers stored units, so 'kg' has to exist before the form opens for chooseUnit
    // to pick it.
    await addUnits(page, ['kg', 'ea']);
    await openItemForm(page, { mode: 'new' });
    await field(page, 'Item name*').fill('Sand');
    await field(page, 'Item price*').fill('12,5');
    await chooseUnit(page, 'kg');
    await top(page).getByTestId('item-save').click();
    await expect(errorList(page)).toHaveText(['Please enter valid price']);

    await field(page, 'Item price*').fill('12.5');
    // Filling in a valid price removes the message by itself, before save is pressed again.
    await expect(errorList(page)).toHaveCount(0);
    await top(page).getByTestId('item-save').click();
    await expect(page.getByText('Save Successfully')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    expect(await storedProducts(page)).toEqual([
      expect.objectContaining({ itemname: 'Sand', itemprice: 12.5, itemmeasureunit: 'kg' }),
    ]);
  });

  test('no suggestions and no quantity or discount in catalogue mode', async ({ page }) => {
    await openApp(page);
    // 'Bolt' matches the typed 'bo', so the missing suggestion box is due to the catalogue mode
    // and not to a lack of matches.
    await addProducts(page, [{ itemid: 7, itemname: 'Bolt', itemprice: 1 }]);
    await openItemForm(page, { mode: 'new' });
    await field(page, 'Item name*').fill('bo');
    // The box is absent at first in either case; the pause gives a delayed one time to open before
    // the count is taken.
    await page.waitForTimeout(600);
    await expect(top(page).getByTestId('suggestion-box')).toHaveCount(0);
    await expect(field(page, 'Qty')).toHaveCount(0);
    await expect(top(page).getByTestId('discount-by')).toHaveCount(0);
  });

  test('an edited product whose unit is no longer stored shows no unit; its own entries still work', async ({
    page,
  }) => {
    await openApp(page);
    await addUnits(page, ['kg']);
    // The item is handed straight to the form and is not in the store. Its unit 'box' is not among
    // the stored units either, which hold just 'kg'.
    await openItemForm(page, {
      mode: 'new',
      item: { itemid: 99, itemname: 'Tiles', itemprice: 3, itemmeasureunit: 'box', itemqtyinstock: 4 },
    });
    await expect(field(page, 'Item name*')).toHaveValue('Tiles');
    await expect(field(page, 'Item price*')).toHaveValue('3.0');
    // the text the chooser shows as its selection
    const shown = () =>
      top(page)
        .getByTestId('unit-chooser')
        .evaluate(
          (el) => el.shadowRoot?.querySelector('[part~="text"], [part~="placeholder"]')?.textContent ?? '',
        );
    await expect.poll(shown).toBe('');
    await chooseUnit(page, 'kg');
    await expect.poll(shown).toBe('kg');
    // The heading is an entry that can be chosen like a unit. Picking it takes 'kg' away again, so
    // the save below is refused.
    await chooseUnit(page, 'Select measurment*');
    await expect.poll(shown).toBe('Select measurment*');
    await top(page).getByTestId('item-save').click();
    await expect(errorList(page)).toHaveText([
      'Please select measurment unit, or you can create them under setting',
    ]);
    await chooseUnit(page, 'kg');
    await expect(errorList(page)).toHaveCount(0);
    await field(page, 'Item price*').fill('3.5');
    await top(page).getByTestId('item-save').click();
    // The product is stored under the id it was opened with, 99, with the new price and unit in
    // place of the old ones.
    await expect
      .poll(() => storedProducts(page))
      .toEqual([
        expect.objectContaining({ itemid: 99, itemname: 'Tiles', itemprice: 3.5, itemmeasureunit: 'kg' }),
      ]);
  });

  test('the cross closes the form without saving', async ({ page }) => {
    await openApp(page);
    await openItemForm(page, { mode: 'new' });
    await expect(top(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(top(page).getByText('Item Details')).toBeVisible();
    await field(page, 'Item name*').fill('Nut');
    await top(page).getByTestId('item-close').click();
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    expect(await storedProducts(page)).toEqual([]);
  });
});

test.describe('item form, document line', () => {
  test('picking the same suggestion twice leaves one line with the new values', async ({ page }) => {
    await openApp(page);
    await addUnits(page, ['ea']);
    await addProducts(page, [
      { itemid: 42, itemname: 'Bolt', itemprice: 2.5, itemmeasureunit: 'ea' },
      { itemid: 43, itemname: 'Nut', itemprice: 1 },
    ]);
    // Both rounds pick the same product. The second changes the quantity and leaves the discount
    // empty.
    for (const [qty, discount] of [
      ['2', '10'],
      ['5', ''],
    ]) {
      await openItemForm(page, { mode: 'receipt' });
      await field(page, 'Item name*').fill('BO');
      const row = top(page).getByTestId('suggestion-row');
      // Matching ignores case, so 'BO' finds 'Bolt' and leaves out 'Nut'. The check also waits for
      // the list to settle on one row before the click.
      await expect(row).toHaveText(['Bolt']);
      await row.click();
      await expect(top(page).getByTestId('suggestion-box')).toHaveCount(0);
      await expect(field(page, 'Item name*')).toHaveValue('Bolt');
      await expect(field(page, 'Item price*')).toHaveValue('2.5');
      await field(page, 'Qty').fill(qty);
      await field(page, 'Discount').fill(discount);
      await top(page).getByTestId('item-save').click();
      await expect.poll(() => routeNames(page)).toEqual(['/login']);
    }
    // The second save replaces the line with the same itemid: the quantity is 5, not 2 + 5 = 7,
    // and the empty discount is stored as 0 instead of keeping the 10.
    expect(await documentLines(page)).toEqual([
      expect.objectContaining({ itemid: 42, itemname: 'Bolt', itemprice: 2.5, itemqty: 5, itemdiscount: 0 }),
    ]);
    // Picking a suggestion must not add another product to the catalogue, so the two seeded ones
    // are still all there is.
    await expect
      .poll(() => storedProducts(page))
      .toEqual([
        expect.objectContaining({ itemid: 42, itemname: 'Bolt' }),
        expect.objectContaining({ itemid: 43, itemname: 'Nut' }),
      ]);
  });

  test('the discount switch shows the currency sign, and a negative quantity becomes 0', async ({ page }) => {
    await openApp(page);
    await addUnits(page, ['kg']);
    await openItemForm(page, { mode: 'receipt' });
    await expect(top(page).getByText('Click to switch between % and amount')).toBeVisible();
    const toggle = top(page).getByTestId('discount-by');
    await expect(toggle).toHaveText('Discount by %');
    await toggle.click();
    await expect(toggle).toHaveText('Discount by $');
    await field(page, 'Item name*').fill('Lime');
    await page.waitForTimeout(500);
    await expect(top(page).getByTestId('suggestion-box')).toHaveCount(0);
    await field(page, 'Item price*').fill('4');
    // A negative number is accepted without a message and stored as 0, unlike text that is no
    // number, which is refused.
    await field(page, 'Qty').fill('-2');
    await chooseUnit(page, 'kg');
    await top(page).getByTestId('item-save').click();
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    expect(await documentLines(page)).toEqual([
      expect.objectContaining({
        itemname: 'Lime',
        itemqty: 0,
        itemdiscountby: 'amount',
        itemmeasureunit: 'kg',
      }),
    ]);
  });

  test('a picked suggestion empties the error list', async ({ page }) => {
    await openApp(page);
    await addProducts(page, [{ itemid: 42, itemname: 'Bolt', itemprice: 2.5, itemmeasureunit: 'ea' }]);
    await openItemForm(page, { mode: 'receipt' });
    await field(page, 'Qty').fill('two');
    await top(page).getByTestId('item-save').click();
    // Unit, name and price are missing and 'two' is not a number, which makes 3 + 1 = 4 messages.
    await expect(errorList(page)).toHaveCount(4);
    await field(page, 'Item name*').fill('bolt');
    await top(page).getByTestId('suggestion-row').click();
    await expect(errorList(page)).toHaveCount(0);
    await top(page).getByTestId('item-save').click();
    // The suggestion supplied name, price and unit but left 'two' in the quantity. Picking it
    // emptied the whole list, and this save brings back the one problem that remains.
    await expect(errorList(page)).toHaveText(['Please enter valid qty']);
  });
});
