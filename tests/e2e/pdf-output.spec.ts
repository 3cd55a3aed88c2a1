/*
 * Exercises View, Print and Share in the document preview, including work offline and a template
 * the app does not know. Each test opens a document, taps a menu entry and checks what came out:
 * the text of the PDF, the overlays and toasts, and the print job, frame, shared file or download
 * that received it. Browser functions are replaced by init scripts, which must be installed before
 * the preview is opened because they run as a page loads. The actions write to the same file name,
 * so the tests wait for words of the current document and not merely for a file.
 */
import { expect, test, type Page } from '@playwright/test';
import { readDocument } from './support/pdf-output';
import {
  changeOpenDocument,
  openInPreview,
  previewScreen,
  seenFeedback,
  tapMenu,
} from './support/pdf-output-preview';
import { pdfPageTexts } from './support/pdf-text';
import type { HarnessWindow } from '../../src/e2e/hooks';

/**
 * The same name serves for the stored file, the shared file and the suggested download.
 */
const FILE = 'inv_attachment.pdf';

/** The text of the written file once it holds the expected words (files are written after the overlay). */
async function fileText(page: Page, expected: RegExp): Promise<string> {
  // Kept outside the poll so that the text that finally matched can be returned to the caller.
  let text = '';
  await expect
    .poll(async () => {
      const bytes = await readDocument(page, FILE);
      // A file that is not there yet counts as empty text, so the poll goes on instead of
      // throwing.
      text = bytes ? (await pdfPageTexts(bytes)).join(' ') : '';
      return text;
    })
    .toMatch(expected);
  return text;
}

/** A Web Share API that can share files; each shared file is kept (name, type, Base64). */
async function stubWebShare(page: Page, answer: 'share' | 'cancel'): Promise<void> {
  // The script runs before the page's own code, so the app already finds the stub when it asks
  // whether sharing is possible. The function is serialised and cannot see outer variables, hence
  // the answer as an argument.
  await page.addInitScript((how) => {
    const shared: { name: string; type: string; base64: string }[][] = [];
    (window as unknown as { __shared: typeof shared }).__shared = shared;
    // Only a call with at least one file is accepted, so a share of mere text would be reported as
    // unsupported.
    const canShare = (data?: ShareData) => Array.isArray(data?.files) && data.files.length > 0;
    const share = async (data: ShareData) => {
      const files = await Promise.all(
        (data.files ?? []).map(async (file) => {
          const bytes = new Uint8Array(await file.arrayBuffer());
          // btoa expects a string with one character per byte, so the bytes are converted one by
          // one.
          let binary = '';
          bytes.forEach((b) => (binary += String.fromCharCode(b)));
          return { name: file.name, type: file.type, base64: btoa(binary) };
        }),
      );
      // The files are recorded before a cancel is thrown, so a test can wait for a cancelled share
      // by counting entries as well.
      shared.push(files);
      // AbortError is what the Web Share API reports when the user dismisses the sheet, which lets
      // the app tell a cancel from a failure.
      if (how === 'cancel') throw new DOMException('Share canceled', 'AbortError');
    };
    // Own properties on navigator take precedence over the browser's built-in methods, whether or
    // not the browser has them.
    Object.defineProperty(navigator, 'canShare', { value: canShare, configurable: true });
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  }, answer);
}

const sharedFiles = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __shared: { name: string; type: string; base64: string }[][] }).__shared,
  );

test('View: the overlay, then the viewer with one drawn page per PDF page, 360 wide; back returns', async ({
  page,
}) => {
  await openInPreview(page, { invoiceno: 'INV-0042', contact: '+60 12' });
  await tapMenu(page, 'View');
  const viewer = page.locator('.tv-page:not(.tv-page-covered)').getByTestId('screen-/pdfview');
  await expect(viewer.locator('canvas[data-page="1"]')).toHaveAttribute('data-drawn', 'true');
  expect((await seenFeedback(page)).overlays).toEqual(['Generating view...']);
  const bytes = (await readDocument(page, FILE))!;
  const pages = await pdfPageTexts(bytes);
  // The expected count comes from the written file, so the check holds for however many pages the
  // layout produces.
  await expect(viewer.locator('canvas')).toHaveCount(pages.length);
  expect(pages.join(' ')).toContain('INV-0042');
  expect(pages.join(' ')).toContain('Blue paint');
  for (const canvas of await viewer.locator('canvas').all()) {
    expect(Math.round((await canvas.boundingBox())!.width)).toBe(360);
  }
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(previewScreen(page)).toBeVisible();
  expect((await seenFeedback(page)).toasts).toEqual([]);
});

test('Print: the print service gets the PDF and the job "Document"; the file is written', async ({
  page,
}) => {
  await openInPreview(page, { invoiceno: 'INV-0043' });
  // The hook belongs to the loaded app, so recording starts after the preview is open, yet before
  // the tap, or the job would be missed.
  await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.print.record());
  await tapMenu(page, 'Print');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.print.printed().length))
    .toBe(1);
  const [job] = await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.print.printed());
  expect(job.job).toEqual({ name: 'Document', format: 'A4' });
  expect((await pdfPageTexts(Buffer.from(job.documents[0], 'base64'))).join(' ')).toContain('INV-0043');
  await fileText(page, /INV-0043/);
  expect((await seenFeedback(page)).overlays).toEqual(['Praparing file for print...']);
});

test('Print in the browser puts the PDF in a hidden frame for the print dialog', async ({ page }) => {
  // The frame's print() is counted instead of opening headless Chromium's print machinery, whose
  // renderer can crash on a PDF frame when the machine is busy; what the app does is the same.
  await page.addInitScript(() => {
    // Init scripts run in every frame; the top window keeps its own print, and only framed
    // documents get the counting one.
    if (window === window.top) return;
    window.print = () => {
      const top = window.top as unknown as { __framePrints?: string[] };
      // The address goes to the top window, where the test can read it, and identifies the frame
      // that was printed.
      top.__framePrints = [...(top.__framePrints ?? []), location.href];
    };
  });
  await openInPreview(page, { invoiceno: 'INV-0044' });
  await tapMenu(page, 'Print');
  const frame = page.locator('iframe[title="Document"]');
  await expect(frame).toHaveAttribute('src', /^blob:/);
  // A frame without a layout box counts as width 0, so it passes as hidden just like one that is
  // laid out with no width.
  expect(Math.round((await frame.boundingBox())?.width ?? 0)).toBe(0);
  // The list must hold exactly the frame's own address, which shows that print ran once and in
  // that frame. Until then the value is undefined and the poll goes on.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __framePrints?: string[] }).__framePrints))
    .toEqual([await frame.getAttribute('src')]);
  await fileText(page, /INV-0044/);
  expect((await seenFeedback(page)).toasts).toEqual([]);
});

test('Share with Web Share: one file "inv_attachment.pdf" of type application/pdf with the document', async ({
  page,
}) => {
  await stubWebShare(page, 'share');
  await openInPreview(page, { invoiceno: 'INV-0045' });
  await tapMenu(page, 'Share');
  await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
  const [files] = await sharedFiles(page);
  expect(files.map(({ name, type }) => ({ name, type }))).toEqual([{ name: FILE, type: 'application/pdf' }]);
  expect((await pdfPageTexts(Buffer.from(files[0].base64, 'base64'))).join(' ')).toContain('INV-0045');
  await fileText(page, /INV-0045/);
  expect((await seenFeedback(page)).overlays).toEqual(['Preparing file for sharing...']);
});

test('Share without Web Share saves a download "inv_attachment.pdf"', async ({ page }) => {
  await page.addInitScript(() => {
    // A property set to undefined hides the built-in method, so the app sees a browser without Web
    // Share.
    Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  });
  await openInPreview(page, { invoiceno: 'INV-0046' });
  // The wait begins before the tap and is awaited after it; started later, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download');
  await tapMenu(page, 'Share');
  const saved = await download;
  expect(saved.suggestedFilename()).toBe(FILE);
  const path = await saved.path();
  const { readFileSync } = await import('node:fs');
  expect((await pdfPageTexts(readFileSync(path))).join(' ')).toContain('INV-0046');
});

test('a cancelled share sheet shows nothing, leaves the preview, and the file is written', async ({
  page,
}) => {
  await stubWebShare(page, 'cancel');
  await openInPreview(page, { invoiceno: 'INV-0047' });
  await tapMenu(page, 'Share');
  await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
  // Sharing and writing are separate results, so the file is checked even though the share was
  // rejected.
  await fileText(page, /INV-0047/);
  await expect(previewScreen(page)).toBeVisible();
  await expect(page.getByTestId('toast')).toHaveCount(0);
  expect((await seenFeedback(page)).toasts).toEqual([]);
});

test('Print, then Share with another stamp: the file holds the second stamp', async ({ page }) => {
  await stubWebShare(page, 'share');
  await openInPreview(page, { invoiceno: 'INV-0048', stamp: 'FIRSTMARK' });
  await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.print.record());
  await tapMenu(page, 'Print');
  // The first stamp must have reached the file before the document changes; otherwise a late write
  // from Print could land after the one from Share.
  await fileText(page, /FIRSTMARK/);
  await changeOpenDocument(page, { stamp: 'SECONDMARK' });
  await tapMenu(page, 'Share');
  const text = await fileText(page, /SECONDMARK/);
  expect(text).not.toContain('FIRSTMARK');
});

test('a template outside the seven: the overlay goes and an error toast says why', async ({ page }) => {
  await openInPreview(page, { invoiceno: 'INV-0049' });
  // The template is changed only after opening, so the preview starts normally and the failure
  // falls into the View action.
  await changeOpenDocument(page, { template: 'template_nine' });
  await tapMenu(page, 'View');
  await expect(page.getByTestId('toast')).toContainText('template_nine');
  await expect(page.getByTestId('toast')).toHaveAttribute('data-success', 'false');
  await expect(page.locator('[data-testid="loading-overlay"][data-visible="true"]')).toHaveCount(0);
  await expect(previewScreen(page)).toBeVisible();
  // A null here means that the failed attempt left no file behind under this name.
  expect(await readDocument(page, FILE)).toBeNull();
});

/** Views the document once online, so the app's code (PDF writer, viewer, file store) is at hand offline. */
async function viewOnceAndGoBack(page: Page): Promise<void> {
  await tapMenu(page, 'View');
  const viewer = page.locator('.tv-page:not(.tv-page-covered)').getByTestId('screen-/pdfview');
  await expect(viewer.locator('canvas[data-page="1"]')).toHaveAttribute('data-drawn', 'true');
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(previewScreen(page)).toBeVisible();
}

const LOGO_TOAST = 'The logo could not be loaded, so the PDF has no logo.';

test('offline with a logo never fetched: the PDF opens without it and the logo toast shows', async ({
  page,
}) => {
  // An address that has never answered a picture, so none is kept from before.
  await openInPreview(page, {
    invoiceno: 'INV-0050',
    logo: 'http://127.0.0.1:4452/storage/download/never-there',
  });
  await viewOnceAndGoBack(page);
  // Toasts from the online view have to disappear first, or the check further down could find one
  // of them instead of the offline toast.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await page.evaluate(() => {
    // Setting the length to 0 empties the array in place, so whatever holds a reference to it
    // keeps adding to the same list.
    (window as unknown as { __seen: { toasts: string[] } }).__seen.toasts.length = 0;
  });
  await page.context().setOffline(true);
  await stampAndView(page, 'OFFLINEONE');
  await expect(page.getByTestId('toast')).toContainText(LOGO_TOAST);
  expect((await seenFeedback(page)).toasts).toEqual([LOGO_TOAST]);
  await page.context().setOffline(false);
});

test('offline with no logo address: the PDF opens, with nothing to say', async ({ page }) => {
  await openInPreview(page, { invoiceno: 'INV-0051', logo: '' });
  await viewOnceAndGoBack(page);
  await page.context().setOffline(true);
  await stampAndView(page, 'OFFLINETWO');
  // The log is not emptied in this test, so it covers the online view as well: neither view may
  // have raised a toast.
  expect((await seenFeedback(page)).toasts).toEqual([]);
  await page.context().setOffline(false);
});

/** Gives the document a new stamp and views it: the viewer must show the newly written file. */
async function stampAndView(page: Page, stamp: string): Promise<void> {
  await changeOpenDocument(page, { stamp });
  await tapMenu(page, 'View');
  const viewer = page.locator('.tv-page:not(.tv-page-covered)').getByTestId('screen-/pdfview');
  await expect(viewer.locator('canvas[data-page="1"]')).toHaveAttribute('data-drawn', 'true');
  // A drawn canvas does not tell which version was written, but the new stamp in the file does.
  // The stamp enters the pattern unescaped, so it should consist of plain letters or digits.
  await fileText(page, new RegExp(stamp));
}
