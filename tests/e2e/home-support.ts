import { expect, type Locator, type Page } from '@playwright/test';
import { signInFreshUser } from './support/login';
import { customerFields, RECEIPT_INSERT } from './support/receipt-rows';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';

/** One stored document as the home tests write it. */
export interface HomeDocument {
  receiptid: number;
  invoiceno: string;
  type: 'quote' | 'invoice' | 'paid';
  created: string;
  updated?: string;
  duedate?: string;
  expireddate?: string;
  paiddate?: string;
  /** The customer's fields (without `customerid`); absent: no customer. */
  customer?: Record<string, string>;
  /** Price and quantity of each line. */
  lines?: [number, number][];
  customfield1?: string;
}

/** The page on top of the stack. */
export function top(page: Page): Locator {
  return page.locator('.tv-page:not(.tv-page-covered)');
}

export function home(page: Page): Locator {
  return page.getByTestId('screen-/home');
}

/** The fixed day of the home tests' clock (local noon, so no zone moves it). */
export const TODAY = '2024-05-20';

/** Opens the app on a fixed clock with the hooks ready, signed out. */
export async function openApp(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date(2024, 4, 20, 12, 0, 0));
  await page.goto('/');
  await page.waitForFunction(() => {
    const hooks = (window as unknown as StartingWindow).__tallyvane;
    return Boolean(hooks?.navigator && hooks.sqlService && hooks.cloud && hooks.preferences && hooks.review);
  });
}

/** Writes documents straight into the database. */
export async function addDocuments(page: Page, rows: HomeDocument[]): Promise<void> {
  await page.evaluate(
    async ({ list, blank, insert }) => {
      const db = (window as unknown as HarnessWindow).__tallyvane.sqlService;
      for (const r of list) {
        const customer = r.customer ? JSON.stringify({ ...blank, customerid: 7, ...r.customer }) : 'null';
        const items = JSON.stringify(
          (r.lines ?? []).map(([price, qty], index) => ({
            itemid: index + 1,
            itemname: `line ${index + 1}`,
            itemprice: price,
            itemqty: qty,
            itemqtyinstock: 0,
            itemsku: '',
            itemdiscount: 0,
            itemdiscountby: 'percent',
            itemmeasureunit: '',
          })),
        );
        await db.execute(insert, [
          r.receiptid,
          '',
          '',
          r.invoiceno,
          r.type,
          customer,
          '',
          'null',
          r.created,
          r.updated ?? r.created,
          r.expireddate ?? '',
          r.duedate ?? '',
          r.paiddate ?? '',
          items,
          'classic_one',
          '',
          r.customfield1 ?? '',
          '',
          '',
        ]);
      }
    },
    { list: rows, blank: customerFields, insert: RECEIPT_INSERT },
  );
}

/** Opens the app, writes the documents, then signs a new account in: the home screen lists them. */
export async function homeWith(page: Page, rows: HomeDocument[] = [], prefix = 'home'): Promise<string> {
  await openApp(page);
  await addDocuments(page, rows);
  const email = await signInFreshUser(page, prefix);
  await expect(home(page)).toBeVisible();
  return email;
}

/** The card titles of the home list, top to bottom. */
export function cardTitles(page: Page): Locator {
  return home(page).getByTestId('receipt-card-title');
}

export function tab(page: Page, name: string): Locator {
  return home(page).getByRole('tab', { name, exact: true });
}

export function card(page: Page, invoiceno: string): Locator {
  return home(page)
    .getByTestId('receipt-card')
    .filter({ has: page.getByTestId('receipt-card-title').getByText(new RegExp(`#:${invoiceno}$`)) });
}

export async function openDrawer(page: Page): Promise<Locator> {
  await home(page).getByRole('button', { name: 'Open drawer' }).click();
  const drawer = page.getByTestId('drawer-body');
  await expect(drawer).toBeVisible();
  await expect(page.getByTestId('home-drawer')).toHaveAttribute('data-shown', 'yes');
  return drawer;
}

/** Opens a screen through the drawer entry of that title and waits for it. */
export async function throughDrawer(page: Page, entry: string, route: string): Promise<Locator> {
  const drawer = await openDrawer(page);
  await drawer.getByRole('button', { name: entry, exact: true }).click();
  const screen = top(page).getByTestId(`screen-${route}`);
  await expect(screen).toBeVisible();
  return screen;
}

export function toast(page: Page): Locator {
  return page.getByTestId('toast');
}

export function pages(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.navigator.pages.map((p) => p.name),
  );
}

/** The keys the app wrote to the device's key-value store (the web store keeps them in localStorage). */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('CapacitorStorage.'))
      .map((key) => key.slice('CapacitorStorage.'.length))
      .sort(),
  );
}

export function preference(page: Page, key: string): Promise<string | number | null> {
  return page.evaluate(async (name) => {
    const prefs = await (window as unknown as HarnessWindow).__tallyvane.preferences.getInstance();
    try {
      return prefs.getString(name);
    } catch {
      return prefs.getInt(name);
    }
  }, key);
}

/** The system back action, as the phone's back button gives it. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
}
