import { expect, type Page } from '@playwright/test';
import { openApp, signInFreshUser } from './login';
import type { HarnessWindow, StartingWindow } from '../../../src/e2e/hooks';
import { bluePaintInvoice, RECEIPT_INSERT } from './receipt-rows';

export interface PreviewDocument {
  invoiceno: string;
  contact?: string;
  template?: string;
  stamp?: string;
  /** The business profile's logo address ("" for none); no profile when absent. */
  logo?: string;
  /** The document's lines (default: 2 x "Blue paint" at 12.50) and note. */
  items?: Array<{ itemname: string; itemprice: number; itemqty: number; itemmeasureunit?: string }>;
  notes?: string;
}

type SeenWindow = HarnessWindow & { __seen: { overlays: string[]; toasts: string[] } };

/**
 * Writes down every loading overlay text and toast text that appears, from the page's start,
 * so a test can read them after a quick overlay is gone.
 */
async function watchFeedback(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so it must be registered
  // before the app is opened. A reload runs it again and starts with empty lists.
  await page.addInitScript(() => {
    const seen = { overlays: [] as string[], toasts: [] as string[] };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    const note = (list: string[], text: string | null | undefined) => {
      // The observer fires many times while one text stays up, so a text equal to the last entry
      // is skipped: A, A, B, A is kept as A, B, A. The same toast shown twice in a row therefore
      // counts once.
      if (text && list[list.length - 1] !== text) list.push(text);
    };
    new MutationObserver(() => {
      const overlay = document.querySelector('[data-testid="loading-overlay"][data-visible="true"]');
      if (overlay) note(seen.overlays, overlay.querySelector('[data-testid="loading-text"]')?.textContent);
      // `document` is observed because the body may not exist yet when this runs, and attributes
      // are included because an overlay can appear through `data-visible` alone.
      note(seen.toasts, document.querySelector('[data-testid="toast"] .tv-toast-text')?.textContent);
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

export async function seenFeedback(page: Page): Promise<{ overlays: string[]; toasts: string[] }> {
  return page.evaluate(() => {
    const { overlays, toasts } = (window as unknown as SeenWindow).__seen;
    return { overlays: [...overlays], toasts: [...toasts] };
  });
}

/**
 * Signs a fresh user in, stores one invoice and opens it in the preview as its card does.
 * Answers the user's e-mail.
 */
export async function openInPreview(page: Page, doc: PreviewDocument): Promise<string> {
  await watchFeedback(page);
  await openApp(page);
  const email = await signInFreshUser(page);
  const hooksReady = () =>
    page.waitForFunction(() => {
      const hooks = (window as unknown as StartingWindow).__tallyvane;
      return Boolean(
        hooks?.sqlService && hooks.statisticDetailsHolders && hooks.previewHolders && hooks.documents,
      );
    });
  await hooksReady();
  if (doc.logo !== undefined) {
    // The profile is read when the home screen starts: store it, then start the app again.
    await page.evaluate(
      ([address, logo]) =>
        (window as unknown as HarnessWindow).__tallyvane.sqlService.execute(
          'insert into business (email, name, logo, address, sub, postcode, contact, description, customfield1, customfield2, customfield3) values (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
          [address, 'Blue Shop', logo, '', '', '', '', '', '', '', ''],
        ),
      [email, doc.logo] as const,
    );
    await page.reload();
    await hooksReady();
    await expect(page.getByTestId('screen-/home')).toBeVisible();
  }
  const row = bluePaintInvoice(1_700_000_000_001, doc.invoiceno, doc);
  await page.evaluate(
    async ([insert, values]) => {
      const hooks = (window as unknown as HarnessWindow).__tallyvane;
      await hooks.sqlService.execute(insert, values);
      hooks.statisticDetailsHolders.details().refresh = true;
      void hooks.navigator.pushNamed('/statisticdetails', {
        type: 'Invoiced',
        startDate: '2024-01-01',
        endDate: '2024-12-31',
      });
    },
    [RECEIPT_INSERT, row] as const,
  );
  // The statistics list on top: the covered home screen may list the same document, hidden.
  await page.locator('.tv-page:not(.tv-page-covered)').getByTestId('receipt-card').first().click();
  await expect(previewScreen(page)).toBeVisible();
  // What the sign-in showed is not the test's.
  await page.evaluate(() => {
    const seen = (window as unknown as SeenWindow).__seen;
    seen.overlays.length = 0;
    seen.toasts.length = 0;
  });
  return email;
}

/**
 * Skips covered pages, so a preview lying under another page does not match. The locator is
 * resolved anew at each use.
 */
export function previewScreen(page: Page) {
  return page.locator('.tv-page:not(.tv-page-covered)').getByTestId('screen-/preview');
}

/** Opens the preview's circular menu and taps an entry. */
export async function tapMenu(page: Page, entry: 'Print' | 'View' | 'Share' | 'SMS'): Promise<void> {
  await page.getByTestId('circular-menu-button').click();
  await page.getByTestId(`circular-menu-${entry}`).click();
}

/** Changes the open document in its holder (its template or stamp), as the editor would. */
export async function changeOpenDocument(
  page: Page,
  change: { template?: string; stamp?: string },
): Promise<void> {
  await page.evaluate((c) => {
    const receipt = (window as unknown as HarnessWindow).__tallyvane.previewHolders.records().receipt!;
    Object.assign(receipt, c);
  }, change);
}
