/*
 * Follows the SMS action of the document preview from the tap to the finished message: a local
 * PDF, an upload to cloud storage, and an "sms:" link whose text carries the address of a viewer
 * page. Opened links are recorded by a hook of the app, and recording has to be switched on before
 * the menu is tapped. The tests then read the recorded links, the log of overlays and toasts, the
 * local file and the stored object. Besides a successful send they cover a missing contact, a lost
 * connection and a refused object name.
 */
import { expect, test, type Page } from '@playwright/test';
import { readDocument } from './support/pdf-output';
import { openInPreview, previewScreen, seenFeedback, tapMenu } from './support/pdf-output-preview';
import type { HarnessWindow } from '../../src/e2e/hooks';

const SMS_OVERLAY = 'Generating the url and Preparing sms message... \n Url will be expired in 3 days';

async function recordLinks(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.links.record('open'));
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.links.opened());

/** The recipient and body of a recorded "sms:" link. */
function smsParts(link: string): { to: string; body: string } {
  // The recipient is everything before the first question mark and may be empty; the rest is the
  // body. Decoding leaves a literal plus alone, so "+60" and "%2B60" both come back as "+60".
  const match = /^sms:([^?]*)\?body=(.*)$/.exec(link);
  expect(match, link).not.toBeNull();
  return { to: decodeURIComponent(match![1]), body: decodeURIComponent(match![2]) };
}

/**
 * Only overlays marked visible are counted, so one that stays in the page but is hidden does not
 * matter.
 */
const overlayGone = (page: Page) =>
  expect(page.locator('[data-testid="loading-overlay"][data-visible="true"]')).toHaveCount(0);

test('SMS: uploads the local copy, texts the customer the viewer link, and the link shows the document', async ({
  page,
  request,
}) => {
  const email = await openInPreview(page, { invoiceno: 'INV-0101', contact: '+60 12-345 6789' });
  await recordLinks(page);
  await tapMenu(page, 'SMS');
  // The tap returns before the upload is finished, so the test polls until the link has been
  // recorded and only then looks at the results.
  await expect.poll(async () => (await openedLinks(page)).length).toBe(1);
  await overlayGone(page);
  expect((await seenFeedback(page)).overlays).toEqual([SMS_OVERLAY]);

  const local = (await readDocument(page, 'attachment.pdf'))!;
  const uploaded = Buffer.from(
    await page.evaluate(
      (name) => (window as unknown as HarnessWindow).__tallyvane.cloud.download(name),
      `${email}/receipts/INV-0101.pdf`,
    ),
  );
  // Comparing bytes instead of text would also expose a second rendering of the same invoice that
  // differed in some detail.
  expect(uploaded.equals(local)).toBe(true);

  const [first] = await openedLinks(page);
  const { to, body } = smsParts(first);
  expect(to).toBe('+60 12-345 6789');
  const viewerLink =
    /^Please click link to view your invoice INV-0101 \n\n (\S+) \n\n Link will be expired in 3 days\.$/.exec(
      body,
    )?.[1];
  expect(viewerLink, body).toBeTruthy();
  // The id is the Base64 of the email and of the document number, joined by a slash; INV-0101
  // becomes SU5WLTAxMDE=.
  const id = `${Buffer.from(email).toString('base64')}/${Buffer.from('INV-0101').toString('base64')}`;
  // Base64 can contain "+", which has a meaning of its own in a pattern, so it is escaped along
  // with "/". The key differs from send to send, so only its length and alphabet are checked.
  expect(viewerLink).toMatch(
    new RegExp(`^http://127\\.0\\.0\\.1:\\d+\\?id=${id.replace(/[+/]/g, '\\$&')}&key=[A-Za-z0-9_-]{43}$`),
  );

  // The viewer gets a page of its own, which leaves the preview open for the second send further
  // down.
  const viewer = await page.context().newPage();
  await viewer.goto(viewerLink!);
  await expect(viewer.getByRole('heading', { name: 'Document INV-0101' })).toBeVisible();
  await expect(viewer.locator('#pages canvas[data-page="1"]')).toHaveAttribute('data-drawn', 'true');
  const href = await viewer.getByRole('link', { name: 'Download PDF' }).getAttribute('href');
  // The href is a path without a host, so it is resolved against the viewer's address before it is
  // fetched.
  const download = Buffer.from(await (await request.get(new URL(href!, viewerLink!).href)).body());
  expect(download.equals(uploaded)).toBe(true);
  // The page shows the PDF under its own link, never by the file's download address.
  expect(href).toMatch(/^\/viewer\/document\?/);
  expect(await viewer.content()).not.toContain('/storage/');
  await viewer.close();

  // A second send of the same document makes a link of its own; the first one still opens.
  await tapMenu(page, 'SMS');
  await expect.poll(async () => (await openedLinks(page)).length).toBe(2);
  const [, second] = await openedLinks(page);
  expect(second).not.toBe(first);
  // With the key cut out of both messages the rest has to match, including the id, so the two
  // links differ in nothing but the key.
  expect(smsParts(second).body.replace(/&key=\S+/, '')).toBe(body.replace(/&key=\S+/, ''));
  for (const link of [viewerLink!, /\n\n (\S+) \n\n/.exec(smsParts(second).body)![1]]) {
    expect((await request.get(link)).status(), link).toBe(200);
  }
  expect((await seenFeedback(page)).toasts).toEqual([]);
});

test('SMS to a customer without a contact leaves the number empty', async ({ page }) => {
  await openInPreview(page, { invoiceno: 'INV-0102' });
  await recordLinks(page);
  await tapMenu(page, 'SMS');
  await expect.poll(async () => (await openedLinks(page)).length).toBe(1);
  // The link then starts with "sms:?body=", which the parser reads as an empty recipient.
  expect(smsParts((await openedLinks(page))[0]).to).toBe('');
});

test('SMS offline: the network error in a toast, and no composer', async ({ page }) => {
  await openInPreview(page, { invoiceno: 'INV-0103', contact: '123' });
  await recordLinks(page);
  // An installed app has its code at hand offline: load the PDF writer and the file store first.
  await tapMenu(page, 'View');
  // The search is limited to a page that is not marked as covered, so a viewer lying under another
  // screen would not match.
  const viewer = page.locator('.tv-page:not(.tv-page-covered)').getByTestId('screen-/pdfview');
  await expect(viewer.locator('canvas[data-page="1"]')).toHaveAttribute('data-drawn', 'true');
  await viewer.getByRole('button', { name: 'Back' }).click();
  await page.context().setOffline(true);
  await tapMenu(page, 'SMS');
  await expect(page.getByTestId('toast')).toHaveAttribute('data-success', 'false');
  await overlayGone(page);
  const [toast] = (await seenFeedback(page)).toasts;
  expect(toast).toBeTruthy();
  // This is Chromium's own message for a failed fetch, so the expected text depends on the browser
  // the test runs in.
  expect(toast).toBe('Failed to fetch');
  expect(await openedLinks(page)).toEqual([]);
  // The PDF was still made and written.
  expect(await readDocument(page, 'attachment.pdf')).not.toBeNull();
  await page.context().setOffline(false);
});

test('SMS of a number the service refuses as an object name shows its code', async ({ page }) => {
  // The document number becomes part of the object name, as in "receipts/INV-0101.pdf" above, so
  // this one puts a step to the parent folder into the path.
  await openInPreview(page, { invoiceno: '../x', contact: '123' });
  await recordLinks(page);
  await tapMenu(page, 'SMS');
  await expect(page.getByTestId('toast')).toContainText('invalid-argument');
  await overlayGone(page);
  expect(await openedLinks(page)).toEqual([]);
  await expect(previewScreen(page)).toBeVisible();
});
