/*
 * Checks what the app hands to the platform when it opens mail, WhatsApp and SMS links, and what
 * the user sees when that fails. Here open loads the page and then puts the link recorder into one
 * of four modes; the tests launch links through the outward hooks and read the recorder back with
 * opened. Mode has to be set before the first launch, as it decides whether a link is accepted.
 */
import { expect, test, type Page } from '@playwright/test';
import { waitForOutwardHooks } from './support/outward';
import type { HarnessWindow } from '../../src/e2e/hooks';

type Mode = 'open' | 'none' | 'refuse' | 'throw';

async function open(page: Page, mode: Mode): Promise<string[]> {
  const errors: string[] = [];
  // Collects uncaught page errors from before the load. The returned array is the live one, so a
  // test that reads it at its end also sees errors raised after open returned.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await waitForOutwardHooks(page);
  await page.evaluate((m) => (window as unknown as HarnessWindow).__tallyvane.links.record(m), mode);
  return errors;
}

test('the mail and WhatsApp links are handed on exactly, with no toast', async ({ page }) => {
  await open(page, 'open');
  await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.outward.launchEmail());
  await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.outward.launchWhatsapp());
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.links.opened())).toEqual([
    'mailto:support@tallyvane.example?subject=Feedback/Questions-Tallyvane',
    'whatsapp://send?phone=15550100000&text=',
  ]);
  await expect(page.getByText('Fail to open the email client')).toHaveCount(0);
  await expect(page.getByText('whatsapp is not detected')).toHaveCount(0);
});

// One test per failing mode. In all three, opened stays empty and both toasts show, so the user is
// told the same whatever the cause.
for (const mode of ['none', 'refuse', 'throw'] as const) {
  test(`when ${mode === 'none' ? 'no app can open them' : mode === 'refuse' ? 'the platform refuses them' : 'the platform fails'}, each link shows its failure toast`, async ({
    page,
  }) => {
    const errors = await open(page, mode);
    await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.outward.launchEmail());
    await expect(page.getByText('Fail to open the email client')).toBeVisible();
    await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.outward.launchWhatsapp());
    await expect(page.getByText('whatsapp is not detected')).toBeVisible({ timeout: 10_000 });
    expect(
      await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.links.opened()),
    ).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('the SMS composer gets the message and the recipient; an empty number still opens it', async ({
  page,
}) => {
  await open(page, 'open');
  // The body is percent-encoded, with a space as %20 and a colon as %3A, while the plus of the
  // recipient's number stays as it is.
  await page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.outward.sendSms(
      'Your invoice INV-7: http://127.0.0.1/?id=a b',
      ['+60123456789'],
    ),
  );
  // A list holding one empty number leaves nothing between sms: and the question mark.
  await page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.outward.sendSms('Your invoice', ['']),
  );
  expect(await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.links.opened())).toEqual([
    'sms:+60123456789?body=Your%20invoice%20INV-7%3A%20http%3A%2F%2F127.0.0.1%2F%3Fid%3Da%20b',
    'sms:?body=Your%20invoice',
  ]);
});

test('an SMS composer that fails is swallowed: the call completes, no error, no toast', async ({ page }) => {
  const errors = await open(page, 'throw');
  // evaluate waits for the promise the hook returns, so a failure passed on by sendSms would
  // reject here instead of giving undefined.
  await expect(
    page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.outward.sendSms('x', ['1'])),
  ).resolves.toBeUndefined();
  expect(errors).toEqual([]);
  await expect(page.locator('.tv-toast, [role="status"]')).toHaveCount(0);
});
