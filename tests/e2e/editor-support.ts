import { expect, type Locator, type Page } from '@playwright/test';
import { signInFreshUser } from './support/login';
import { customerFields, RECEIPT_INSERT } from './support/receipt-rows';
import type { ReceiptModel } from '../../src/model/receipt-model';
import type { HarnessWindow } from '../../src/e2e/hooks';
import type { Item } from '../../src/model/item';

/** The harness window, with the documents the home list would hold in the tests that stand in for it. */
export type EditorWindow = HarnessWindow & { __listed?: ReceiptModel[] };

/** The page on top of the stack. */
export function top(page: Page): Locator {
  return page.locator('.tv-page:not(.tv-page-covered)');
}

export function editor(page: Page): Locator {
  return top(page).getByTestId('screen-/newreceipt');
}

export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as EditorWindow).__tallyvane.navigator.pages.map((p) => p.name),
  );
}

/** Opens the app, writes `stored` into the key-value store and waits for the hooks. */
export async function openApp(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => {
    const hooks = (window as unknown as Partial<EditorWindow>).__tallyvane;
    return Boolean(hooks?.navigator && hooks.preferences && hooks.sqlService && hooks.editorHolders);
  });
  await page.evaluate(async (values) => {
    const prefs = await (window as unknown as EditorWindow).__tallyvane.preferences.getInstance();
    for (const [key, value] of Object.entries(values)) await prefs.setString(key, value);
  }, stored);
}

/** Signs a fresh user in, so the home screen shows (and loads the settings). */
export async function openHome(page: Page, stored: Record<string, string> = {}): Promise<void> {
  await openApp(page, stored);
  await signInFreshUser(page);
  await expect(top(page).getByTestId('screen-/home')).toBeVisible();
}

/** The home screen's add button: a new invoice in the editor. */
export async function newInvoice(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'New invoice' }).click();
  await expect(editor(page)).toBeVisible();
}

export interface Line {
  itemid: number;
  itemname: string;
  itemprice: number;
  itemqty: number;
  itemdiscount?: number;
  itemdiscountby?: string;
}

export interface StoredDocument {
  receiptid: number;
  invoiceno: string;
  type: 'quote' | 'invoice' | 'paid';
  customer?: Record<string, unknown>;
  notes?: string;
  paymethod?: { paymethodname: string; paymethod: string };
  created: string;
  expireddate?: string;
  duedate?: string;
  paiddate?: string;
  lines?: Line[];
  template?: string;
  stamp?: string;
}

/** Writes documents straight into table `receipts`. */
export async function storeDocuments(page: Page, docs: StoredDocument[]): Promise<void> {
  await page.evaluate(
    async ({ list, blank, insert }) => {
      const db = (window as unknown as EditorWindow).__tallyvane.sqlService;
      for (const d of list) {
        const customer = d.customer ? JSON.stringify({ ...blank, ...d.customer }) : 'null';
        const items = JSON.stringify(
          (d.lines ?? []).map((l) => ({ itemdiscount: 0, itemdiscountby: 'percent', ...l })),
        );
        const paymethod = d.paymethod
          ? JSON.stringify({ ...d.paymethod, customfield1: '', customfield2: '', customfield3: '' })
          : 'null';
        await db.execute(insert, [
          d.receiptid,
          '',
          '',
          d.invoiceno,
          d.type,
          customer,
          d.notes ?? '',
          paymethod,
          d.created,
          d.created,
          d.expireddate ?? '',
          d.duedate ?? '',
          d.paiddate ?? '',
          items,
          d.template ?? 'classic_one',
          d.stamp ?? '',
          '',
          '',
          '',
        ]);
      }
    },
    { list: docs, blank: customerFields, insert: RECEIPT_INSERT },
  );
}

export async function storeCustomers(page: Page, customers: Record<string, unknown>[]): Promise<void> {
  await page.evaluate(
    async ({ list, blank }) => {
      const db = (window as unknown as EditorWindow).__tallyvane.sqlService;
      for (const c of list) {
        const row = { ...blank, ...c };
        await db.execute(
          'insert into customers (customerid, fname, lname, address, sub, postcode, email, contact, company, customfield1, customfield2, customfield3) values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
          [
            row.customerid,
            row.fname,
            row.lname,
            row.address,
            row.sub,
            row.postcode,
            row.email,
            row.contact,
            row.company,
            '',
            '',
            '',
          ],
        );
      }
    },
    { list: customers, blank: customerFields },
  );
}

/**
 * Reads the stored documents into `window.__listed` (standing in for the home list) and opens
 * one in the editor as the record card does: Edit hands over a full copy; Copy a full copy with
 * id 1 and today's dates.
 */
export async function openStored(page: Page, receiptid: number, how: 'edit' | 'copy'): Promise<void> {
  await page.evaluate(
    async ({ id, mode }) => {
      const w = window as unknown as EditorWindow;
      w.__listed ??= await w.__tallyvane.sqlService.retrieveReceipts(0);
      const listed = w.__listed.find((d) => d.receiptid === id);
      if (!listed) throw new Error(`no document ${id}`);
      const copy = (listed.constructor as typeof ReceiptModel).fromMap(listed.toMap());
      if (mode === 'copy') {
        const now = new Date();
        const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
        copy.receiptid = 1;
        copy.created = today;
        copy.duedate = today;
        copy.expireddate = today;
        copy.paiddate = today;
      }
      void w.__tallyvane.navigator.pushNamed('/newreceipt', copy);
    },
    { id: receiptid, mode: how },
  );
  await expect(editor(page)).toBeVisible();
}

/** The open document's fields, as plain JSON data. */
export function openDocument(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const doc = (window as unknown as EditorWindow).__tallyvane.editorHolders.records().receipt;
    return doc ? (JSON.parse(JSON.stringify(doc)) as Record<string, unknown>) : null;
  });
}

/** Today's local date as year-month-day text, in the page's time zone. */
export function pageToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
}

/** The last toast's text. */
export function toastText(page: Page): Locator {
  return page.getByTestId('toast').locator('.tv-toast-text');
}

/** Clicks an Ionic switch by its test id. */
export async function flip(scope: Locator, testId: string): Promise<void> {
  await scope.getByTestId(testId).click();
}

/** Puts lines into the editor's holder and tells the card, as the item form's save does. */
export async function addLines(page: Page, lines: Line[]): Promise<void> {
  await page.evaluate((list) => {
    const products = (window as unknown as EditorWindow).__tallyvane.editorHolders.products();
    // Plain lines, as the item form's save would leave them once made into records.
    for (const line of list)
      products.items.push({ itemdiscount: 0, itemdiscountby: 'percent', ...line } as unknown as Item);
    products.notifyListeners();
  }, lines);
}

/** Stores one document and opens it as the record card's Edit does. */
export async function editStored(page: Page, doc: StoredDocument): Promise<void> {
  await storeDocuments(page, [doc]);
  await openStored(page, doc.receiptid, 'edit');
}
