/*
 * Drives the about screen in a browser through the page's `__tallyvane` hooks and checks its
 * texts, its icon font and what its contact and store buttons do. Each test opens the screen by
 * pushing its route, then looks for elements inside the locator it gets back. The link tests first
 * set the recorder to 'open' or 'none', which decides whether a click leaves an address in the
 * record or takes the path for a link that cannot be opened. Links recorded before a switch must
 * not carry over, as the WhatsApp test expects an empty list after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { top } from './settings-support';
import { waitForOutwardHooks } from './support/outward';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';

async function openAbout(page: Page) {
  await page.goto('/');
  await waitForOutwardHooks(page);
  // The push below goes through the navigator, so the wait is for that member and not just for the
  // object holding it.
  await page.waitForFunction(() => !!(window as unknown as StartingWindow).__tallyvane?.navigator);
  await page.evaluate(() => {
    void (window as unknown as HarnessWindow).__tallyvane.navigator.pushNamed('/about');
  });
  const screen = top(page).getByTestId('screen-/about');
  await expect(screen).toBeVisible();
  return screen;
}

const recordLinks = (page: Page, mode: 'open' | 'none') =>
  page.evaluate((m) => (window as unknown as HarnessWindow).__tallyvane.links.record(m), mode);
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.links.opened());
const toastText = (page: Page) => page.getByTestId('toast').locator('.tv-toast-text');

test('shows its texts in order, with the version and the maker line', async ({ page }) => {
  const screen = await openAbout(page);
  const texts = [
    'About',
    'Frequently Asked',
    'What is the app about?',
    'The app will help you quickly create a quote or invoice, and send it to your customers.',
    'Contact us',
    'Your feedback is important for us, and also let us help you if you have any questions or issue while using it. Reach us via the way your prefer.',
    'Whatsapp',
    'Email',
    'Rate us',
    'Let us know what is your experience and help us to improve it',
    'google Store',
    'Thanks for using the app',
    'Current Version - 2.0.3.20020',
    'Tallyvane',
    'Makers',
  ];
  // Line breaks and runs of spaces become one space, so a text still matches when the layout wraps
  // it.
  const all = (await screen.innerText()).replace(/\s+/g, ' ');
  let from = 0;
  for (const text of texts) {
    // The search starts where the last match ended: with "About" found at 0, `from` becomes 5 and
    // the next text must begin at 5 or later. A text that is missing or stands too early gives -1
    // and fails.
    const at = all.indexOf(text, from);
    expect(at, `"${text}" after position ${from}`).toBeGreaterThanOrEqual(from);
    from = at + text.length;
  }
  const picture = screen.getByTestId('maker-line').locator('img');
  // The image file is 120 pixels wide but is drawn 30 wide. This check retries until the picture
  // has loaded, so the box is measured afterwards.
  await expect(picture).toHaveJSProperty('naturalWidth', 120);
  const box = await picture.boundingBox();
  expect([box?.width, box?.height]).toEqual([30, 30]);
  await expect(screen.getByText('Frequently Asked')).toHaveCSS('font-size', '25px');
  await expect(screen.getByText('Thanks for using the app')).toHaveCSS('font-size', '20px');
});

test('the brand icons are drawn from the brands font', async ({ page }) => {
  const screen = await openAbout(page);
  const icon = screen.getByRole('button', { name: 'Whatsapp' }).locator('i');
  await expect(icon).toHaveAttribute('data-code-point', 'f232');
  await expect(icon).toHaveCSS('font-family', '"Font Awesome 7 Brands"');
  const loaded = await page.evaluate(async () => {
    // Waits for font loads under way to finish; checking sooner could report the icon font as not
    // loaded yet.
    await document.fonts.ready;
    return document.fonts.check('18px "Font Awesome 7 Brands"', '\uf232');
  });
  expect(loaded).toBe(true);
  await expect(screen.getByRole('button', { name: 'google Store' }).locator('i')).toHaveAttribute(
    'data-code-point',
    'f3ab',
  );
  await expect(screen.getByRole('button', { name: 'Email' }).locator('i')).toHaveCSS('font-weight', '400');
});

test('Whatsapp and Email open their links; without WhatsApp the screen says so and stays', async ({
  page,
}) => {
  const screen = await openAbout(page);
  await recordLinks(page, 'open');
  await screen.getByRole('button', { name: 'Whatsapp' }).click();
  await screen.getByRole('button', { name: 'Email' }).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      'whatsapp://send?phone=15550100000&text=',
      'mailto:support@tallyvane.example?subject=Feedback/Questions-Tallyvane',
    ]);

  // From here the same button must lead to the toast and leave nothing in the record.
  await recordLinks(page, 'none');
  await screen.getByRole('button', { name: 'Whatsapp' }).click();
  await expect(toastText(page)).toHaveText('whatsapp is not detected');
  await expect(top(page).getByTestId('screen-/about')).toBeVisible();
  expect(await openedLinks(page)).toEqual([]);
});

test('"google Store" asks the review facility for the store page', async ({ page }) => {
  const screen = await openAbout(page);
  await recordLinks(page, 'open');
  await screen.getByRole('button', { name: 'google Store' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.review.calls()))
    .toEqual(['openStoreListing']);
  await expect
    .poll(() => openedLinks(page))
    .toEqual(['https://play.google.com/store/apps/details?id=com.tallyvane.app']);
  // A store page that cannot be opened is only logged.
  await recordLinks(page, 'none');
  await screen.getByRole('button', { name: 'google Store' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.review.calls().length))
    .toBe(2);
  // Checked only after the second call is counted, so the failed opening has at least been asked
  // for by then.
  await expect(page.getByTestId('toast')).toHaveCount(0);
});
