/*
 * Covers the two places that show a finished PDF page by page: the in-app screen at /pdfview and
 * the web page behind a shared link. Small generated PDFs are stored through the app's hooks, as a
 * local file for the one and as a cloud upload for the other, so no invoice has to be filled in.
 * The tests check canvas sizes, that distant pages wait with drawing, and that the web page offers
 * the uploaded bytes without revealing the file's download token. Each test opens the app and
 * signs in a fresh user before it uses those hooks.
 */
import { expect, test } from '@playwright/test';
import { viewerLinkKey } from './support/cloud';
import { openApp, signInFreshUser } from './support/login';
import { base64Of, waitForDocumentHooks } from './support/pdf-output';
import { tinyPdf } from './support/tiny-pdf';
import type { HarnessWindow } from '../../src/e2e/hooks';

test('the in-app viewer draws each page of the file fitted to the width, and back returns', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  await signInFreshUser(page);
  await waitForDocumentHooks(page);
  // Base64 lets the binary file cross into the browser as a plain string.
  const pdf = tinyPdf(['First page', 'Second page', 'Third page']).toString('base64');
  await page.evaluate(async (data) => {
    const hooks = (window as unknown as HarnessWindow).__tallyvane;
    const path = await hooks.documents.write('inv_attachment.pdf', data);
    // The navigation is deliberately not awaited; the test waits for the screen itself instead.
    void hooks.navigator.pushNamed('/pdfview', path);
  }, pdf);
  const viewer = page.getByTestId('screen-/pdfview');
  await expect(viewer.locator('canvas')).toHaveCount(3);
  // The first pages are drawn at once; every canvas is the page's width and A4's proportions.
  await expect(viewer.locator('canvas[data-page="1"]')).toHaveAttribute('data-drawn', 'true');
  for (const canvas of await viewer.locator('canvas').all()) {
    const box = (await canvas.boundingBox())!;
    expect(Math.round(box.width)).toBe(360);
    // A4 is 595 by 842 points, so a page 360 wide is 360 * 842 / 595 = 509.4 high, which rounds to
    // 509.
    expect(Math.round(box.height)).toBe(Math.round((360 * 842) / 595));
  }
  const firstTop = (await viewer.locator('canvas[data-page="1"]').boundingBox())!.y;
  expect(firstTop).toBeLessThan(120);
  // A drawn page holds ink: its canvas is not blank white.
  const inked = await viewer.locator('canvas[data-page="1"]').evaluate((canvas: HTMLCanvasElement) => {
    // Only the top sixth of the page is searched, so the text has to stand there. Each pixel takes
    // four bytes, so a step of 4 reads its red value, and a single one below 128 is enough.
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height / 6);
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128) return true;
    return false;
  });
  expect(inked).toBe(true);
  await viewer.getByRole('button', { name: 'Back' }).click();
  await expect(viewer).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the in-app viewer draws a page only when it comes near the view', async ({ page }) => {
  await openApp(page);
  await signInFreshUser(page);
  await waitForDocumentHooks(page);
  const pdf = tinyPdf(['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven']).toString('base64');
  await page.evaluate(async (data) => {
    const hooks = (window as unknown as HarnessWindow).__tallyvane;
    // The inner await finishes first, so the file is written before the viewer is opened with its
    // path.
    void hooks.navigator.pushNamed('/pdfview', await hooks.documents.write('long.pdf', data));
  }, pdf);
  const viewer = page.getByTestId('screen-/pdfview');
  // All seven canvases are there from the start and only their drawing is put off, so a page can
  // be scrolled to before it has been drawn.
  await expect(viewer.locator('canvas')).toHaveCount(7);
  await expect(viewer.locator('canvas[data-page="1"]')).toHaveAttribute('data-drawn', 'true');
  // Page seven lies more than two screens down: not drawn until scrolled to.
  await expect(viewer.locator('canvas[data-page="7"]')).not.toHaveAttribute('data-drawn', 'true');
  await viewer.locator('canvas[data-page="7"]').scrollIntoViewIfNeeded();
  await expect(viewer.locator('canvas[data-page="7"]')).toHaveAttribute('data-drawn', 'true');
});

test('the cloud viewer page of a link draws the pages and offers the uploaded bytes', async ({
  page,
  request,
}) => {
  await openApp(page);
  const email = await signInFreshUser(page, 'ab?owner');
  const pdf = tinyPdf(['Invoice 0?>', 'Page two']);
  // These three characters encode to "MD8+" in Base64. A plus in a query is commonly decoded as a
  // space, so the number tests whether the viewer page still finds the document.
  const number = '0?>';
  const { downloadUrl } = await page.evaluate(
    ([name, bytes]) =>
      (window as unknown as HarnessWindow).__tallyvane.cloud.upload(name as string, bytes as number[]),
    [`${email}/receipts/${number}.pdf`, Array.from(pdf)] as const,
  );
  const base = new URL(downloadUrl).origin;
  const key = await viewerLinkKey(request, base, email, `${email}/receipts/${number}.pdf`);
  const link = `${base}/?id=${base64Of(email)}/${base64Of(number)}&key=${key}`;
  // Guards the set-up: without a plus in the link the test would no longer cover that case.
  expect(link).toContain('+');
  // The last part of the download address is the token, kept here to check later that the viewer
  // page does not give it away.
  const downloadToken = new URL(downloadUrl).pathname.split('/').pop()!;

  const viewer = await page.context().newPage();
  // Console errors, uncaught exceptions and responses from status 400 up go into one list. The
  // listeners are attached before the first visit so that nothing during loading is missed.
  const problems: string[] = [];
  viewer.on('console', (message) => {
    if (message.type() === 'error') problems.push(`${message.text()} ${message.location().url}`);
  });
  viewer.on('pageerror', (error) => problems.push(error.message));
  const seen: string[] = [];
  viewer.on('response', (response) => {
    seen.push(response.url());
    if (response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  await viewer.goto(link);
  await expect(viewer.getByRole('heading', { name: `Document ${number}` })).toBeVisible();
  await expect(viewer.locator('#pages canvas')).toHaveCount(2);
  await expect(viewer.locator('#pages canvas[data-page="1"]')).toHaveAttribute('data-drawn', 'true');
  const box = (await viewer.locator('#pages canvas').first().boundingBox())!;
  expect(Math.round(box.width)).toBe(360);
  const href = await viewer.getByRole('link', { name: 'Download PDF' }).getAttribute('href');
  const download = await request.get(new URL(href!, base).href);
  expect(Buffer.from(await download.body()).equals(pdf)).toBe(true);
  // This check has to come before the visit with a false key below, because the listeners stay
  // attached and a refused request would be added to the list.
  expect(problems).toEqual([]);
  // Neither the page nor any address it used holds the file's own download token.
  expect(await viewer.content()).not.toContain(downloadToken);
  expect(seen.filter((url) => url.includes(downloadToken))).toEqual([]);

  // The id stays valid and only the key is replaced, by one of the usual length, so a refusal can
  // be put down to the key alone.
  await viewer.goto(`${base}/?id=${base64Of(email)}/${base64Of(number)}&key=${'A'.repeat(43)}`);
  await expect(viewer.getByText('This document is not available.')).toBeVisible();
});
