/*
 * Exercises the product list, its delete confirmation and its search against the real database in
 * the page. Each test opens the app, inserts its rows by SQL and only then pushes the screen, so
 * the rows are there when it loads. Results are read from three places: the rendered cards, the
 * navigator's route names and, where a deletion matters, the stored rows. The search and the alert
 * are not routes, so the route list stays the same while they open and close.
 */
import { expect, test } from '@playwright/test';
import {
  addProducts,
  openApp,
  push,
  routeNames,
  setCurrencySign,
  storedProducts,
  top,
} from './products-fixtures';
import type { HarnessWindow } from '../../src/e2e/hooks';

/**
 * `push` returns before the screen is drawn, so this waits for it.
 */
async function openProducts(page: import('@playwright/test').Page): Promise<void> {
  await push(page, '/products');
  await expect(top(page).getByTestId('screen-/products')).toBeVisible();
}

/**
 * Looks in the grid only; cards in the search results are reached through the search frame
 * instead. The locator is evaluated anew at each use, so after a deletion `nth(0)` means the card
 * that moved up.
 */
function cards(page: import('@playwright/test').Page) {
  return top(page).getByTestId('products-grid').getByTestId('product-card');
}

test.describe('products screen', () => {
  test('an empty catalogue shows "No Data" and the add action opens the item form', async ({ page }) => {
    await openApp(page);
    await openProducts(page);
    await expect(top(page).getByTestId('products-empty')).toHaveText('No Data');
    await top(page).getByTestId('products-add').click();
    await expect(top(page).getByText('Item Details')).toBeVisible();
    // `routeNames` reads once without retrying, which is enough here because the form is already
    // visible.
    expect(await routeNames(page)).toEqual(['/login', '/products', '/newproduct']);
  });

  test('the cards show name, code, price with and without a unit, and stock', async ({ page }) => {
    await openApp(page);
    await setCurrencySign(page, '$');
    await addProducts(page, [
      { itemid: 1, itemname: 'bolt', itemprice: 12.5 },
      {
        itemid: 2,
        itemname: 'Sand',
        itemprice: 12.5,
        itemmeasureunit: 'kg',
        itemqtyinstock: 5,
        itemsku: 'S-9',
      },
    ]);
    await openProducts(page);
    await expect(cards(page)).toHaveCount(2);
    const [bolt, sand] = [cards(page).nth(0), cards(page).nth(1)];
    // The name is stored as 'bolt', and `toHaveText` reads the text content, so the capital has to
    // be in the text itself and cannot come from styling.
    await expect(bolt.getByTestId('product-initial')).toHaveText('B');
    // A string given to `toHaveText` must match the whole text. The sign is set for both products,
    // but only the price with a unit is expected to carry it: 'Price: 12.50' against 'Price:
    // $12.50/kg'.
    await expect(bolt.getByTestId('product-price')).toHaveText('Price: 12.50');
    // `addProducts` stored a stock of 0 and an empty code for this row, and neither may produce a
    // line on the card.
    await expect(bolt).not.toContainText('in stock');
    await expect(bolt).not.toContainText('Item Sku');
    await expect(sand.getByTestId('product-price')).toHaveText('Price: $12.50/kg');
    await expect(sand).toContainText('Around 5.0 in stock');
    await expect(sand).toContainText('Item Sku: S-9');
    await expect(top(page).getByTestId('products-grid')).toHaveAttribute('data-columns', '1');
    // Resized with the screen open, so the grid has to follow the new width without being opened
    // again.
    await page.setViewportSize({ width: 690, height: 360 });
    await expect(top(page).getByTestId('products-grid')).toHaveAttribute('data-columns', '2');
  });

  test('a tap on a card opens it for editing; its save shows on the screen', async ({ page }) => {
    await openApp(page);
    await addProducts(page, [{ itemid: 1, itemname: 'Bolt', itemprice: 1, itemmeasureunit: 'ea' }]);
    await openProducts(page);
    await cards(page).first().getByTestId('product-name').click();
    await expect(top(page).getByLabel('Item name*', { exact: true })).toHaveValue('Bolt');
    await top(page).getByLabel('Item price*', { exact: true }).fill('3');
    await top(page).getByTestId('item-save').click();
    // Polled because the form closes some time after the click, and a single read could still find
    // '/newproduct'.
    await expect.poll(() => routeNames(page)).toEqual(['/login', '/products']);
    // Anchored at the end only: this test sets no currency sign, so it does not say what stands
    // before the amount. The '3' typed above must come out as '3.00'.
    await expect(cards(page).first().getByTestId('product-price')).toHaveText(/3\.00\/ea$/);
  });

  test('the delete confirmation is kept by its close button and a tap outside; Continue deletes', async ({
    page,
  }) => {
    await openApp(page);
    await addProducts(page, [
      { itemid: 1, itemname: 'Bolt', itemprice: 1 },
      { itemid: 2, itemname: 'Nut', itemprice: 1 },
    ]);
    await openProducts(page);
    const alert = page.getByRole('alertdialog', { name: 'Continue to delete the item?' });

    await cards(page).nth(0).getByTestId('product-delete').click();
    await expect(alert).toBeVisible();
    await alert.getByTestId('delete-alert-close').click();
    await expect(alert).toBeHidden();

    await cards(page).nth(0).getByTestId('product-delete').click();
    // Clicks near the corner, since the default click in the middle of the backdrop could land on
    // the dialog.
    await page.getByTestId('delete-alert-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(alert).toBeHidden();
    await expect(cards(page)).toHaveCount(2);
    // The cards alone would not show a row that was deleted from the table but is still drawn.
    expect(await storedProducts(page)).toHaveLength(2);

    await cards(page).nth(0).getByTestId('product-delete').click();
    await alert.getByRole('button', { name: 'Continue' }).click();
    await expect(alert).toBeHidden();
    await expect(cards(page)).toHaveCount(1);
    // Shows that the right one of the two was deleted.
    await expect(cards(page).first()).toContainText('Nut');
  });

  test('a failed delete shows the error and keeps the product', async ({ page }) => {
    await openApp(page);
    await addProducts(page, [{ itemid: 1, itemname: 'Bolt', itemprice: 1 }]);
    await openProducts(page);
    // the table goes away under the screen: the delete fails with the engine's message
    await page.evaluate(async () => {
      const w = window as unknown as HarnessWindow;
      // Has to come after the screen has loaded, or the listing would fail instead of the delete.
      await w.__tallyvane.sqlService.execute('alter table items rename to items_gone');
    });
    await cards(page).first().getByTestId('product-delete').click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('no such table: items')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toBeHidden();
  });
});

test.describe('products search', () => {
  test('folds letter case and narrows at every keystroke; plus empties the query, cross closes', async ({
    page,
  }) => {
    await openApp(page);
    await addProducts(page, [
      { itemid: 1, itemname: 'Bolt', itemprice: 1 },
      { itemid: 2, itemname: 'elbow', itemprice: 1 },
      { itemid: 3, itemname: 'Nut', itemprice: 1 },
    ]);
    await openProducts(page);
    await expect(cards(page)).toHaveCount(3);
    await top(page).getByTestId('products-search').click();
    const frame = top(page).getByTestId('search-frame');
    const results = frame.getByTestId('search-results').getByTestId('product-name');
    const query = frame.getByTestId('search-query');
    await expect(query).toBeFocused();
    await expect(query).toHaveAttribute('placeholder', 'Search');
    await expect(results).toHaveText(['Bolt', 'elbow', 'Nut']);

    // 'B' is in 'Bolt' and in 'elbow'. 'BO' still fits both, as in el-bo-w; 'BOL' leaves only
    // 'Bolt', and 'BOLx' fits nothing. Typing key by key, unlike `fill`, makes each step a change
    // of its own.
    await query.pressSequentially('B');
    await expect(results).toHaveText(['Bolt', 'elbow']);
    await query.pressSequentially('O');
    await expect(results).toHaveText(['Bolt', 'elbow']);
    await query.pressSequentially('L');
    await expect(results).toHaveText(['Bolt']);
    await query.pressSequentially('x');
    await expect(frame.getByTestId('search-results')).toBeEmpty();

    // Clearing empties the query but leaves the search open with the full list; only the close
    // button removes the frame.
    await frame.getByTestId('search-clear').click();
    await expect(query).toHaveValue('');
    await expect(results).toHaveText(['Bolt', 'elbow', 'Nut']);
    await frame.getByTestId('search-close').click();
    await expect(frame).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/login', '/products']);
  });

  test('a product deleted or saved from the search does not stay stale in it', async ({ page }) => {
    await openApp(page);
    await addProducts(page, [
      { itemid: 1, itemname: 'Bolt', itemprice: 1 },
      { itemid: 2, itemname: 'elbow', itemprice: 1 },
    ]);
    await openProducts(page);
    await top(page).getByTestId('products-search').click();
    const frame = top(page).getByTestId('search-frame');
    const results = frame.getByTestId('product-card');
    await frame.getByTestId('search-query').fill('bo');
    await expect(results).toHaveCount(2);

    // The second result is 'elbow', which leaves 'Bolt' to be edited below.
    await results.nth(1).getByTestId('product-delete').click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(results).toHaveCount(1);

    await results.first().getByTestId('product-name').click();
    // The new name still contains 'bo', so the product stays in the results and an outdated name
    // there would be noticed.
    await top(page).getByLabel('Item name*', { exact: true }).fill('Bolt M8');
    await top(page).getByTestId('item-save').click();
    await expect.poll(() => routeNames(page)).toEqual(['/login', '/products']);
    // The search is still open with its query after the form closes, so this reads the same result
    // list as before the edit.
    await expect(frame.getByTestId('product-name')).toHaveText(['Bolt M8']);
  });

  test('the system back action closes, in turn, the page over the search, the alert, the search', async ({
    page,
  }) => {
    await openApp(page);
    await addProducts(page, [{ itemid: 1, itemname: 'Bolt', itemprice: 1 }]);
    await openProducts(page);
    await top(page).getByTestId('products-search').click();
    const frame = top(page).getByTestId('search-frame');
    await frame.getByTestId('product-name').click();
    await expect(top(page).getByText('Item Details')).toBeVisible();

    // Browser back stands for the system back action. Each step below checks that one layer closed
    // and the one beneath it stayed.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/login', '/products']);
    await expect(frame).toBeVisible();

    await frame.getByTestId('product-delete').click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(frame).toBeVisible();

    await page.goBack();
    await expect(frame).toHaveCount(0);
    // Closing the search must not take the products page with it; that needs one more step back.
    expect(await routeNames(page)).toEqual(['/login', '/products']);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    // Leaving the alert by the back action must not have deleted anything.
    expect(await storedProducts(page)).toHaveLength(1);
  });
});
