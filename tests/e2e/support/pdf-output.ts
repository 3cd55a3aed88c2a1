import type { Page } from '@playwright/test';

/** The hooks of the app's files and printing (`window.__tallyvane.documents` and `.print`). */
export interface DocumentHooks {
  documents: {
    path(): Promise<string>;
    write(fileName: string, base64: string): Promise<string>;
    read(fileName: string): Promise<string | null>;
  };
  print: {
    record(): void;
    printed(): { documents: string[]; job: { name: string; format: string } }[];
  };
  navigator: { pushNamed(name: string, argument?: unknown): Promise<unknown>; pop(): number };
  links: { record(mode?: string): void; opened(): string[] };
}

export type DocumentsWindow = { __tallyvane: DocumentHooks };

/** A file of the app's documents directory, or null when there is none. */
export async function readDocument(page: Page, fileName: string): Promise<Buffer | null> {
  const base64 = await page.evaluate(
    (name) => (window as unknown as DocumentsWindow).__tallyvane.documents.read(name),
    fileName,
  );
  return base64 === null ? null : Buffer.from(base64, 'base64');
}

/** Waits until the app's file hooks exist. */
export async function waitForDocumentHooks(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !!(window as unknown as { __tallyvane?: { documents?: unknown } }).__tallyvane?.documents,
  );
}

/** Standard Base64 of a text's UTF-8 bytes. */
export const base64Of = (text: string) => Buffer.from(text, 'utf8').toString('base64');
