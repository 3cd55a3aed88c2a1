import { expect, type Locator, type Page } from '@playwright/test';
import { customerFields, RECEIPT_INSERT } from './support/receipt-rows';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';
import type { SqlValue } from '../../src/platform/sqlite/types';

/** The fixed "now" of the statistics tests: Wednesday 18 March 2026, local time. */
export const NOW = new Date(2026, 2, 18, 10, 0, 0);
export const TODAY = '2026-03-18';

/** A document row as the tests put it in table `receipts`. */
export interface DocumentRow {
  receiptid: number;
  invoiceno: string;
  type: 'quote' | 'invoice' | 'paid';
  /** The customer's names ("" when not given). */
  fname?: string;
  lname?: string;
  created: string;
  duedate?: string;
  expireddate?: string;
  paiddate?: string;
  /** Price and quantity of each line. */
  lines?: [number, number][];
}

export interface ItemLedgerRow {
  itemid: number;
  receiptid: number;
  soldqty: number;
  soldamount: number;
  created: string;
}

export interface CustomerLedgerRow {
  customerid: number;
  receiptid: number;
  amount: number;
  created: string;
}

export interface CatalogueRow {
  itemid: number;
  itemname: string;
  itemmeasureunit?: string;
}

export interface CustomerRow {
  customerid: number;
  fname?: string;
  lname?: string;
  email?: string;
  company?: string;
  contact?: string;
}

export interface HeldSettings {
  defaultdateFormat?: string | null;
  currencySetting?: { currencyName: string; currencysign: string } | null;
  taxSetting?: { ifhidetax: boolean; ifincludetax: boolean; taxrate: number } | null;
}

/** Opens the app on the fixed clock and waits for the test hooks. */
export async function openApp(page: Page): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  await page.waitForFunction(() => {
    const hooks = (window as unknown as StartingWindow).__tallyvane;
    return Boolean(hooks?.navigator && hooks.sqlService && hooks.statisticDetailsHolders);
  });
}

/** Runs statements through the database hook, in order. */
export async function runSql(page: Page, statements: [string, SqlValue[]][]): Promise<void> {
  await page.evaluate(async (list) => {
    const db = (window as unknown as HarnessWindow).__tallyvane.sqlService;
    for (const [sql, params] of list) await db.execute(sql, params);
  }, statements);
}

export function addDocuments(page: Page, rows: DocumentRow[]): Promise<void> {
  return runSql(
    page,
    rows.map((r) => [
      RECEIPT_INSERT,
      [
        r.receiptid,
        '',
        '',
        r.invoiceno,
        r.type,
        JSON.stringify({ ...customerFields, fname: r.fname ?? '', lname: r.lname ?? '' }),
        '',
        'null',
        r.created,
        r.created,
        r.expireddate ?? '',
        r.duedate ?? '',
        r.paiddate ?? '',
        JSON.stringify(
          (r.lines ?? []).map(([price, qty], index) => ({
            itemid: index + 1,
            itemname: `line ${index + 1}`,
            itemprice: price,
            itemqty: qty,
            itemdiscount: 0,
            itemdiscountby: 'percent',
          })),
        ),
        'classic_one',
        '',
        '',
        '',
        '',
      ],
    ]),
  );
}

export function addCatalogue(page: Page, rows: CatalogueRow[]): Promise<void> {
  return runSql(
    page,
    rows.map((r) => [
      'insert into items (itemid, itemname, itemprice, itemqtyinstock, itemmeasureunit, itemdiscount, itemdiscountby, itemsku) values (?, ?, 1, 0, ?, 0, ?, ?)',
      [r.itemid, r.itemname, r.itemmeasureunit ?? '', 'percent', ''],
    ]),
  );
}

export function addCustomers(page: Page, rows: CustomerRow[]): Promise<void> {
  return runSql(
    page,
    rows.map((r) => [
      'insert into customers (customerid, fname, lname, address, sub, postcode, email, contact, company) values (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [
        r.customerid,
        r.fname ?? '',
        r.lname ?? '',
        '',
        '',
        '',
        r.email ?? '',
        r.contact ?? '',
        r.company ?? '',
      ],
    ]),
  );
}

export function addItemLedger(page: Page, rows: ItemLedgerRow[]): Promise<void> {
  return runSql(
    page,
    rows.map((r) => [
      'insert into soldamountbyitem (itemid, receiptid, soldqty, soldamount, created) values (?, ?, ?, ?, ?)',
      [r.itemid, r.receiptid, r.soldqty, r.soldamount, r.created],
    ]),
  );
}

export function addCustomerLedger(page: Page, rows: CustomerLedgerRow[]): Promise<void> {
  return runSql(
    page,
    rows.map((r) => [
      'insert into soldamountbycustomer (customerid, receiptid, amount, created) values (?, ?, ?, ?)',
      [r.customerid, r.receiptid, r.amount, r.created],
    ]),
  );
}

/** Sets the settings the app holds in memory (as the home screen's start-up load would). */
export async function holdSettings(page: Page, settings: HeldSettings): Promise<void> {
  await page.evaluate((values) => {
    const records = (window as unknown as HarnessWindow).__tallyvane.statisticDetailsHolders.records();
    Object.assign(records, values);
  }, settings);
}

/** The page on top of the stack. */
export function top(page: Page): Locator {
  return page.locator('.tv-page:not(.tv-page-covered)');
}

/** Opens the statistics screen through the navigator, as the home screen's button does. */
export async function openStatistics(page: Page): Promise<Locator> {
  await page.evaluate(() => {
    void (window as unknown as HarnessWindow).__tallyvane.navigator.pushNamed('/statistic');
  });
  const screen = top(page).getByTestId('screen-/statistic');
  await expect(screen).toBeVisible();
  return screen;
}

export function topPage(page: Page): Promise<{ name: string; argument: unknown }> {
  return page.evaluate(() => {
    const pages = (window as unknown as HarnessWindow).__tallyvane.navigator.pages;
    const last = pages[pages.length - 1];
    return { name: last.name, argument: last.argument };
  });
}

export function refreshFlag(page: Page): Promise<boolean> {
  return page.evaluate(
    () => (window as unknown as HarnessWindow).__tallyvane.statisticDetailsHolders.details().refresh,
  );
}

/**
 * Picks a day of the shown month in a range picker. The calendar opens on today's month, so
 * the tests pick days of March 2026; "cancel" closes it without a pick.
 */
export async function pickDay(screen: Locator, kind: 'start' | 'end', day: number | 'cancel'): Promise<void> {
  await screen.getByTestId(`pick-${kind}`).click();
  const modal = screen.page().getByTestId(`pick-${kind}-modal`);
  const picker = modal.locator('ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  if (day === 'cancel') {
    await picker.locator('#cancel-button').click();
  } else {
    // A click by position could land in a neighbouring month while the calendar settles its
    // sideways scroll; the day's own click event picks exactly that day.
    await picker
      .locator(`.calendar-day[data-month="3"][data-year="2026"][data-day="${day}"]`)
      .dispatchEvent('click');
    await expect(picker.locator('.calendar-day-active')).toHaveAttribute('data-day', String(day));
    await picker.locator('#confirm-button').click();
  }
  await expect(modal).toBeHidden();
  await expect(picker).toHaveCount(0);
}
