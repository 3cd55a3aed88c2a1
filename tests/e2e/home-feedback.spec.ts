/*
 * Drives the feedback dialog and the search screen from a home screen that homeWith has signed in.
 * The feedback tests open the dialog through the more-actions menu, tap its one button and judge
 * the outcome by the dialog text, the button label and the requests made. All of them but the
 * first answer the request from a route, which has to be in place before the tap. The search test
 * pushes its screen through the harness navigator and follows the page stack.
 */
import { expect, test, type Page } from '@playwright/test';
import { home, homeWith, pages, toast, top } from './home-support';
import type { HarnessWindow } from '../../src/e2e/hooks';

/**
 * The pattern is tied to the end of the URL, so any host matches but a query string after the path
 * would not.
 */
const FEEDBACK = /\/business\/feedback$/;
const INTRO =
  'Your feedback is important to us. please let us know if you have any issue, we can help and improve.\n' +
  'To quickly log your feedback or question, Please enter below and send to us.';

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Feedback' });
const button = (page: Page) => page.getByTestId('feedback-button');

/**
 * Needs the home screen on top with no menu open. The returned locator is looked up again at each
 * use, so it also follows later changes of the dialog.
 */
async function openFeedback(page: Page) {
  await home(page).getByRole('button', { name: 'More actions' }).click();
  await page.getByTestId('home-more-menu').getByRole('menuitem', { name: 'Feedback' }).click();
  await expect(dialog(page)).toBeVisible();
  return dialog(page);
}

/** Answers every feedback request with `status`, counting them. */
async function answerWith(page: Page, status: number): Promise<{ count: number }> {
  // An object rather than a plain number, so the caller sees the increments that happen after this
  // function has returned.
  const seen = { count: 0 };
  await page.route(FEEDBACK, async (route) => {
    seen.count += 1;
    await route.fulfill({ status, body: '{}' });
  });
  return seen;
}

test.describe('feedback dialog', () => {
  // No route is set here, so the request goes out to the service the app is configured with, and
  // that service has to answer 200.
  test('"Hello" reaches the cloud service as "Hello-From Tallyvane" with the user and the time', async ({
    page,
  }) => {
    const email = await homeWith(page);
    const d = await openFeedback(page);
    await expect(d.getByTestId('feedback-text')).toHaveText(INTRO);
    await expect(button(page)).toHaveText('Send');
    await d.getByRole('textbox', { name: 'Message' }).fill('Hello');
    // Both waits start before the tap; started afterwards, they could miss a fast request or
    // answer.
    const requested = page.waitForRequest((r) => FEEDBACK.test(r.url()) && r.method() === 'POST');
    const answered = page.waitForResponse((r) => FEEDBACK.test(r.url()));
    await button(page).click();
    const body = JSON.parse((await requested).postData()!);
    // The whole body is compared, so an extra field fails too. The time is the fixed clock of
    // openApp, local noon on 20 May 2024.
    expect(body).toEqual({
      email,
      created: '2024-05-20 12:00:00',
      updated: '',
      message: 'Hello-From Tallyvane',
      response: '',
    });
    expect((await answered).status()).toBe(200);
    await expect(d.getByTestId('feedback-text')).toHaveText(
      'Your message is sent, we will get back to you as soon as we can.',
    );
    await expect(button(page)).toHaveText('Close');
    await expect(d.getByRole('textbox', { name: 'Message' })).toHaveValue('Hello');
    await button(page).click();
    await expect(dialog(page)).toHaveCount(0);

    // The next dialog starts empty, with the introduction.
    const next = await openFeedback(page);
    await expect(next.getByRole('textbox', { name: 'Message' })).toHaveValue('');
    await expect(next.getByTestId('feedback-text')).toHaveText(INTRO);
  });

  test('an empty message does nothing, not even a toast', async ({ page }) => {
    await homeWith(page);
    const seen = await answerWith(page, 200);
    await openFeedback(page);
    await button(page).click();
    // The checks below assert that nothing happened and would pass at once, so a stray toast or
    // request first gets time to appear.
    await page.waitForTimeout(200);
    await expect(toast(page)).toHaveCount(0);
    await expect(button(page)).toHaveText('Send');
    expect(seen.count).toBe(0);
  });

  test('offline: "The device is offline", and the same dialog can send later', async ({ page, context }) => {
    await homeWith(page);
    const seen = await answerWith(page, 200);
    const d = await openFeedback(page);
    // Three spaces count as a message: the dialog refuses only an empty field, and this text is
    // sent once the network is back.
    await d.getByRole('textbox', { name: 'Message' }).fill('   ');
    await context.setOffline(true);
    await button(page).click();
    await expect(toast(page).locator('.tv-toast-text')).toHaveText('The device is offline');
    await expect(button(page)).toHaveText('Send');
    await context.setOffline(false);
    await button(page).click();
    await expect(button(page)).toHaveText('Close');
    // One request in total, made by the second tap; the offline tap never got as far as the route.
    expect(seen.count).toBe(1);
  });

  // 201 is a success in HTTP terms, yet it is handled like 500: a status in the 2xx range is not
  // enough.
  for (const status of [201, 500]) {
    test(`an answer of ${status} counts as failed`, async ({ page }) => {
      await homeWith(page);
      await answerWith(page, status);
      const d = await openFeedback(page);
      await d.getByRole('textbox', { name: 'Message' }).fill('Hi');
      await button(page).click();
      await expect(d.getByTestId('feedback-text')).toHaveText(
        'Your message is failed to send, you can try again later',
      );
      await expect(button(page)).toHaveText('Close');
    });
  }

  test('a second tap while sending sends once; the spinner shows meanwhile', async ({ page }) => {
    await homeWith(page);
    let release: () => void = () => {};
    // The promise runs its callback at once, so release already holds the real resolver when the
    // route is set. Until it is called, the answer is held back and the dialog stays in its
    // sending state.
    const held = new Promise<void>((resolve) => (release = resolve));
    const seen = { count: 0 };
    await page.route(FEEDBACK, async (route) => {
      seen.count += 1;
      await held;
      await route.fulfill({ status: 200, body: '{}' });
    });
    const d = await openFeedback(page);
    await d.getByRole('textbox', { name: 'Message' }).fill('Twice?');
    // Two taps in one go: the second lands during the network check.
    await button(page).evaluate((el) => {
      // Clicking inside the page puts both taps in one task. Two Playwright clicks would each wait
      // for an enabled button, and the second would come too late.
      (el as HTMLButtonElement).click();
      (el as HTMLButtonElement).click();
    });
    await expect(d.getByTestId('feedback-sending')).toBeVisible();
    await expect(button(page)).toBeDisabled();
    // Without force, Playwright would wait for the disabled button to become enabled, which cannot
    // happen before release is called.
    await button(page).click({ force: true });
    release();
    await expect(button(page)).toHaveText('Close');
    expect(seen.count).toBe(1);
  });
});

test.describe('search screen', () => {
  test('shows the tip and the field; typing changes nothing, and the cross closes it', async ({ page }) => {
    await homeWith(page);
    // The void drops what pushNamed returns, so evaluate neither waits for it nor tries to pass it
    // back.
    await page.evaluate(
      () => void (window as unknown as HarnessWindow).__tallyvane.navigator.pushNamed('/search'),
    );
    const screen = top(page).getByTestId('screen-/search');
    await expect(screen.locator('ion-title')).toHaveText('Search');
    await expect(screen.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(screen.getByTestId('tip-component')).toHaveText(
      /Info: Select the filter from the dropdown list, then enter the keyword to search\./,
    );
    const field = screen.getByRole('textbox', { name: 'Search invoice' });
    await expect(field).toHaveAttribute('placeholder', 'Search Invoice');
    await field.fill('INV1001');
    // The home screen stands on the stack under the name /login, so this is the search screen
    // directly above home.
    expect(await pages(page)).toEqual(['/login', '/search']);
    await screen.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => pages(page)).toEqual(['/login']);
  });
});
