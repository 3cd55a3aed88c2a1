/*
 * Drives the running app for the browser tests, partly through the hooks on `window.__tallyvane`
 * and partly through the rendered page. `openApp` has to come first, because the helpers that run
 * inside the page use those hooks without checking for them. Rows go into the database by plain
 * SQL, past the app's own forms, so the products tests insert them before they open the screen.
 * The locator helpers start from `top`, which keeps covered pages out of a match.
 */
import { expect, type Page } from '@playwright/test';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';
import type { CurrencySetting } from '../../src/model/currency-setting';

/** A catalogue row as the browser tests put it in table `items`. */
export interface ProductRow {
  itemid: number;
  itemname: string;
  itemprice?: number;
  itemqtyinstock?: number;
  itemmeasureunit?: string;
  itemsku?: string;
}

export interface LineView {
  itemid: number;
  itemname?: string;
  itemprice?: number;
  itemqty?: number;
  itemdiscount?: number;
  itemdiscountby?: string;
  itemmeasureunit?: string;
}

export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // Waits for all three hooks because the helpers below use each of them, and an earlier call
  // would hit one that is still undefined.
  await page.waitForFunction(() => {
    const hooks = (window as unknown as StartingWindow).__tallyvane;
    return Boolean(hooks?.navigator && hooks.sqlService && hooks.catalogueHolders);
  });
}

/**
 * Fields left out are stored as 0 or an empty string, not null, and every row gets a discount of 0
 * by 'percent'.
 */
export async function addProducts(page: Page, rows: ProductRow[]): Promise<void> {
  await page.evaluate(async (list) => {
    const db = (window as unknown as HarnessWindow).__tallyvane.sqlService;
    // One at a time in list order: `id` is left to the database, and `storedProducts` sorts by it.
    for (const r of list) {
      await db.execute(
        'insert into items (itemid, itemname, itemprice, itemqtyinstock, itemmeasureunit, itemdiscount, itemdiscountby, itemsku, customfield1, customfield2, customfield3) values (?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?)',
        [
          r.itemid,
          r.itemname,
          r.itemprice ?? 0,
          r.itemqtyinstock ?? 0,
          r.itemmeasureunit ?? '',
          'percent',
          r.itemsku ?? '',
          '',
          '',
          '',
        ],
      );
    }
  }, rows);
}

export async function addUnits(page: Page, names: string[]): Promise<void> {
  await page.evaluate(async (list) => {
    const db = (window as unknown as HarnessWindow).__tallyvane.sqlService;
    for (const name of list)
      await db.execute('insert into measureunits (measureunitname) values (?)', [name]);
  }, names);
}

export function storedProducts(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.sqlService.select(
      'select itemid, itemname, itemprice, itemmeasureunit, itemdiscount, itemdiscountby from items order by id',
    ),
  );
}

export async function setCurrencySign(page: Page, sign: string): Promise<void> {
  await page.evaluate((s) => {
    // Changes only the holder in the page's memory; no SQL runs here.
    (window as unknown as HarnessWindow).__tallyvane.catalogueHolders.records().currencySetting = {
      currencyName: 'X',
      currencysign: s,
    } as CurrencySetting;
  }, sign);
}

/** The lines of the document being edited. */
export function documentLines(page: Page): Promise<LineView[]> {
  return page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.catalogueHolders
      .products()
      .items.map(
        ({ itemid, itemname, itemprice, itemqty, itemdiscount, itemdiscountby, itemmeasureunit }) => ({
          itemid,
          itemname,
          itemprice,
          itemqty,
          itemdiscount,
          itemdiscountby,
          itemmeasureunit,
        }),
      ),
  );
}

export async function push(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      // The block body returns nothing, so the call does not wait for what `pushNamed` gives back.
      // Callers wait for the new screen themselves.
      void (window as unknown as HarnessWindow).__tallyvane.navigator.pushNamed(n as string, a);
    },
    [name, argument] as const,
  );
}

/**
 * Bottom of the stack first, for example ['/login', '/products'].
 */
export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.navigator.pages.map((p) => p.name),
  );
}

/** The page on top of the stack. */
export function top(page: Page) {
  return page.locator('.tv-page:not(.tv-page-covered)');
}

/** Opens the item form and waits until its units are loaded. */
export async function openItemForm(page: Page, argument: unknown): Promise<void> {
  await push(page, '/newproduct', argument);
  await expect(top(page).getByTestId('item-form')).toBeVisible();
}

/** Picks an entry of the unit chooser. */
export async function chooseUnit(page: Page, unit: string): Promise<void> {
  await top(page).getByTestId('unit-chooser').click();
  // Searched from the whole page, so it is found wherever Ionic attaches the overlay.
  const popover = page.locator('ion-popover');
  await popover.getByRole('radio', { name: unit, exact: true }).click();
  // An overlay still open could catch the next click.
  await expect(popover).toBeHidden();
}

/** The text field with this label on the top page. */
export function field(page: Page, label: string) {
  // Without `exact`, 'Item name' would also match 'Item name*'.
  return top(page).getByLabel(label, { exact: true });
}

export function errorList(page: Page) {
  // Direct children only, so a div nested inside an entry is not counted as another error.
  return top(page).getByTestId('build-error-list').locator(':scope > div');
}
