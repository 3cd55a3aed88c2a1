import type { APIRequestContext, Page } from '@playwright/test';
import type { HarnessWindow, StartingWindow } from '../../../src/e2e/hooks';

/** A unique address per test, so parallel tests never share an account. */
export function uniqueEmail(prefix: string): string {
  return `${prefix}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@shop.example`;
}

/** Waits until the app has started and its cloud hooks exist. */
export async function waitForCloudHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as StartingWindow).__tallyvane?.cloud);
}

export async function currentEmail(page: Page): Promise<string | null> {
  return page.evaluate(
    () => (window as unknown as HarnessWindow).__tallyvane.cloud.currentUser()?.email ?? null,
  );
}

/** Adds a bare invoice row straight to the app's database. */
export async function addInvoiceRow(page: Page, receiptid: number, invoiceno: string): Promise<void> {
  await page.evaluate(
    ([id, no]) =>
      (window as unknown as HarnessWindow).__tallyvane.sqlService.execute(
        "insert into receipts (receiptid, invoiceno, type, created, updated) values (?, ?, 'invoice', '2024-03-05', '2024-03-05')",
        [id, no],
      ),
    [receiptid, invoiceno] as const,
  );
}

/**
 * A new texted-link key for an uploaded document, asked of the service as the app's SMS send
 * does, with a session of the account's own.
 */
export async function viewerLinkKey(
  request: APIRequestContext,
  base: string,
  email: string,
  name: string,
  password = 'secret1',
): Promise<string> {
  const signIn = await request.post(`${base}/auth/signin`, { data: { email, password } });
  const { accessToken } = (await signIn.json()) as { accessToken: string };
  const link = await request.post(`${base}/storage/viewer-link?name=${encodeURIComponent(name)}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  if (!link.ok()) throw new Error(`no link key: ${link.status()} ${await link.text()}`);
  return ((await link.json()) as { key: string }).key;
}
