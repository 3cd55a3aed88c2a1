import type { Page } from '@playwright/test';
import type { HarnessWindow, StartingWindow } from '../../../src/e2e/hooks';

/** A file of the app's documents directory, or null when there is none. */
export async function readDocument(page: Page, fileName: string): Promise<Buffer | null> {
  const base64 = await page.evaluate(
    (name) => (window as unknown as HarnessWindow).__tallyvane.documents.read(name),
    fileName,
  );
  return base64 === null ? null : Buffer.from(base64, 'base64');
}

/** Waits until the app's file hooks exist. */
export async function waitForDocumentHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as StartingWindow).__tallyvane?.documents);
}

/** Standard Base64 of a text's UTF-8 bytes. */
export const base64Of = (text: string) => Buffer.from(text, 'utf8').toString('base64');
