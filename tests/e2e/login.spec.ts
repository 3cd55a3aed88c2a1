/*
 * Exercises the login form in its three modes (signin, signup, reset), the account calls behind
 * it, and the switch between the form and the home screen. Small locator helpers find the fields
 * and buttons, and the form's data-mode attribute tells which mode is on. Validation tests compare
 * the full message list after each press or keystroke, because both its content and its order
 * matter. Account tests wait for the home screen or a toast and then ask the page which e-mail is
 * signed in. Tests that need an existing account create it through the shared support helpers
 * first.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentEmail, uniqueEmail } from './support/cloud';
import { makeAccount, openApp, outboxMailsTo, signInFreshUser } from './support/login';
import type { HarnessWindow } from '../../src/e2e/hooks';

/**
 * These texts are compared whole and in order, so a change of wording in the form has to be made
 * here as well.
 */
const MSG = {
  emailBlank: 'Email can not be blank',
  emailInvalid: 'Please Enter valid email',
  passwordBlank: 'Password can not be blank',
  confirmBlank: 'Confirm Password can not be blank',
  notMatched: 'Password is not matched',
};

const form = (page: Page) => page.getByTestId('login-form');
const email = (page: Page) => page.getByLabel('Email', { exact: true });
/**
 * Without exact, the label 'Password' would also match 'Confirm Password', since label matching
 * otherwise accepts substrings.
 */
const password = (page: Page) => page.getByLabel('Password', { exact: true });
const confirm = (page: Page) => page.getByLabel('Confirm Password', { exact: true });
/**
 * Exact matters here too: name matching otherwise ignores case and accepts substrings, so 'Sign
 * In' would also hit 'Sign in with google'.
 */
const button = (page: Page, name: string) => form(page).getByRole('button', { name, exact: true });

/** The messages listed by the form, in order. */
function messages(page: Page): Promise<string[]> {
  // Reads the list as it stands, without waiting or retrying. Tests that call it right after a
  // click or keystroke therefore require the form to update its messages at once.
  return page.getByTestId('build-error-list').locator('span').allTextContents();
}

async function openForm(page: Page): Promise<void> {
  await openApp(page);
  await expect(form(page)).toBeVisible();
}

test.describe('the sign-in form', () => {
  test('shows the header, the sign-in mode and its layout at the design size', async ({ page }) => {
    await openForm(page);
    await expect(form(page)).toHaveAttribute('data-mode', 'signin');
    const band = await page.getByTestId('login-logo').boundingBox();
    // The band starts at the top left corner and spans 360 pixels, the width that the field
    // positions below are measured against.
    expect(band).toEqual({ x: 0, y: 0, width: 360, height: 207 });
    const logo = await page.getByTestId('login-logo').locator('img').boundingBox();
    expect(logo?.x).toBe(0);
    expect(logo?.y).toBe(0);
    // Zero digits of precision allow a difference of less than half a pixel.
    expect(logo?.width).toBeCloseTo(288, 0);
    // A broken image can still take up its box; a natural width above zero shows that picture data
    // was really loaded.
    expect(
      await page
        .getByTestId('login-logo')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);

    // A field of 288 that starts at 36 leaves 36 on the right as well: 36 + 288 + 36 = 360.
    for (const field of [page.getByTestId('login-email'), page.getByTestId('login-password')]) {
      const box = await field.boundingBox();
      expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([288, 60]);
      expect(Math.round(box!.x)).toBe(36);
    }
    await expect(email(page)).toHaveAttribute('placeholder', 'Enter Email');
    await expect(password(page)).toHaveAttribute('placeholder', 'Enter Password');
    // Outside sign-up mode the confirmation field is absent from the page, not merely hidden.
    await expect(page.getByTestId('login-confirm')).toHaveCount(0);
    const signIn = await button(page, 'Sign In').boundingBox();
    expect([Math.round(signIn!.width), Math.round(signIn!.height)]).toEqual([288, 50]);
    await expect(page.getByTestId('login-or')).toContainText('Or');
    const google = form(page).getByRole('button', { name: 'Sign in with google' });
    expect((await google.boundingBox())?.height).toBe(50);
    await expect(google.locator('img')).toHaveJSProperty('complete', true);
    await expect(button(page, 'No account? Sign up')).toBeVisible();
    await expect(button(page, 'Forgot password?')).toBeVisible();
    await expect(button(page, 'Sign Up')).toHaveCount(0);
  });

  test('the eye button shows and hides the password', async ({ page }) => {
    await openForm(page);
    await password(page).fill('secret1');
    await expect(password(page)).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show Password' }).click();
    await expect(password(page)).toHaveAttribute('type', 'text');
    // The button's name follows its state, so it has to be looked up under the new name after each
    // press.
    await page.getByRole('button', { name: 'Hide Password' }).click();
    await expect(password(page)).toHaveAttribute('type', 'password');
    await expect(password(page)).toHaveValue('secret1');
  });

  test('"Sign In" with empty fields lists both messages in order, once, and signs nobody in', async ({
    page,
  }) => {
    await openForm(page);
    await button(page, 'Sign In').click();
    expect(await messages(page)).toEqual([MSG.emailBlank, MSG.passwordBlank]);
    // Two more presses with nothing changed must leave the list at two entries.
    await button(page, 'Sign In').click();
    await button(page, 'Sign In').click();
    expect(await messages(page)).toEqual([MSG.emailBlank, MSG.passwordBlank]);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await currentEmail(page)).toBeNull();
  });

  test('typing removes a message as soon as its cause is gone, and never adds one', async ({ page }) => {
    await openForm(page);
    await button(page, 'Sign In').click();
    // 'o' is not a valid address, but typing only takes messages away: the blank message goes and
    // no invalid one replaces it until the next press.
    await email(page).pressSequentially('o');
    expect(await messages(page)).toEqual([MSG.passwordBlank]);
    await button(page, 'Sign In').click();
    // The password message stayed in the list from the first press, and the new e-mail message is
    // placed after it. The order is thus by age here, not by field as in a first check.
    expect(await messages(page)).toEqual([MSG.passwordBlank, MSG.emailInvalid]);
    // The address now reads 'owner@shop', which is still invalid, so its message stays until
    // '.com' completes it.
    await email(page).pressSequentially('wner@shop');
    expect(await messages(page)).toEqual([MSG.passwordBlank, MSG.emailInvalid]);
    await email(page).pressSequentially('.com');
    expect(await messages(page)).toEqual([MSG.passwordBlank]);
    await password(page).pressSequentially('x');
    expect(await messages(page)).toEqual([]);
    // Emptying both fields brings no blank messages back, because only a press adds them.
    await password(page).fill('');
    await email(page).fill('');
    expect(await messages(page)).toEqual([]);
  });

  test('sign-in mode never checks the confirmation nor lists a mismatch', async ({ page }) => {
    await openForm(page);
    await email(page).fill('not-an-address');
    await password(page).fill('one');
    await button(page, 'Sign In').click();
    // No mismatch is listed although no confirmation was ever entered; the invalid address is the
    // only complaint.
    expect(await messages(page)).toEqual([MSG.emailInvalid]);
  });

  test('sign-up mismatch is listed once however often "Sign Up" is pressed; equal texts remove it', async ({
    page,
  }) => {
    await openForm(page);
    await button(page, 'No account? Sign up').click();
    await expect(form(page)).toHaveAttribute('data-mode', 'signup');
    await expect(confirm(page)).toHaveAttribute('placeholder', 'Enter Password');
    await button(page, 'Sign Up').click();
    expect(await messages(page)).toEqual([MSG.emailBlank, MSG.passwordBlank, MSG.confirmBlank]);

    await email(page).fill(uniqueEmail('mismatch'));
    await password(page).fill('secret1');
    await confirm(page).fill('secret2');
    // The two passwords differ already, but filling the fields only clears the old messages. The
    // mismatch is first reported by the press that follows.
    expect(await messages(page)).toEqual([]);
    for (let i = 0; i < 3; i += 1) await button(page, 'Sign Up').click();
    expect(await messages(page)).toEqual([MSG.notMatched]);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

    // editing the confirmation until it equals the password removes it
    await confirm(page).click();
    // The click may put the caret inside the text, so End moves it behind the last character.
    // Backspace then turns 'secret2' into 'secret', which still differs, and typing '1' makes it
    // equal to the password.
    await confirm(page).press('End');
    await confirm(page).press('Backspace');
    expect(await messages(page)).toEqual([MSG.notMatched]);
    await confirm(page).pressSequentially('1');
    await expect(confirm(page)).toHaveValue('secret1');
    expect(await messages(page)).toEqual([]);

    // and so does editing the password
    await password(page).fill('secret9');
    // The press is needed to list the mismatch again, since changing the password to 'secret9'
    // does not add it by itself.
    await button(page, 'Sign Up').click();
    expect(await messages(page)).toEqual([MSG.notMatched]);
    await password(page).fill('secret1');
    expect(await messages(page)).toEqual([]);
    expect(await currentEmail(page)).toBeNull();
  });

  test('the mode link clears the three fields and the list and hides both passwords again', async ({
    page,
  }) => {
    await openForm(page);
    await button(page, 'No account? Sign up').click();
    await email(page).fill('bad');
    await password(page).fill('one');
    await confirm(page).fill('two');
    // The two eye buttons work separately, so both are pressed to have something for the mode
    // change to undo.
    await page.getByRole('button', { name: 'Show Password' }).click();
    await page.getByRole('button', { name: 'Show Confirm Password' }).click();
    await button(page, 'Sign Up').click();
    expect(await messages(page)).toEqual([MSG.emailInvalid, MSG.notMatched]);

    await button(page, 'Already a member? Sign in').click();
    await expect(form(page)).toHaveAttribute('data-mode', 'signin');
    await expect(email(page)).toHaveValue('');
    await expect(password(page)).toHaveValue('');
    await expect(password(page)).toHaveAttribute('type', 'password');
    expect(await messages(page)).toEqual([]);

    // The confirmation field exists only in sign-up mode, so going back there is the only way to
    // see that its text was cleared and hidden.
    await button(page, 'No account? Sign up').click();
    await expect(confirm(page)).toHaveValue('');
    await expect(confirm(page)).toHaveAttribute('type', 'password');
    await expect(password(page)).toHaveAttribute('type', 'password');
  });

  test('"Forgot password?" clears only the e-mail; reset mode sends nothing for an empty e-mail', async ({
    page,
  }) => {
    await openForm(page);
    await password(page).fill('kept-password');
    await button(page, 'Sign In').click();
    // The password is filled, so only the e-mail is reported. This leaves one message in the list
    // for the mode change to clear.
    expect(await messages(page)).toEqual([MSG.emailBlank]);
    await button(page, 'Forgot password?').click();
    await expect(form(page)).toHaveAttribute('data-mode', 'reset');
    await expect(email(page)).toHaveValue('');
    // The field leaves the page in reset mode, but the form keeps its text; the end of this test
    // finds it again.
    await expect(page.getByTestId('login-password')).toHaveCount(0);
    expect(await messages(page)).toEqual([]);
    await expect(button(page, 'Reset Password')).toBeVisible();
    await expect(button(page, 'No account? Sign up')).toHaveCount(0);
    await expect(button(page, 'Forgot password?')).toHaveCount(0);

    await button(page, 'Reset Password').click();
    expect(await messages(page)).toEqual([MSG.emailBlank]);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // An empty e-mail must stop the request before the success text can be shown.
    await expect(page.getByText('Your request has been processed', { exact: false })).toHaveCount(0);

    // "Sign In" returns to sign-in mode with an empty e-mail; the password text stayed
    await email(page).fill('x');
    // In reset mode 'Sign In' changes the mode and does not try to sign in. Unlike the link
    // between sign-in and sign-up, which empties all the fields, it clears the e-mail alone.
    await button(page, 'Sign In').click();
    await expect(form(page)).toHaveAttribute('data-mode', 'signin');
    await expect(email(page)).toHaveValue('');
    await expect(password(page)).toHaveValue('kept-password');
    expect(await messages(page)).toEqual([]);
  });
});

test.describe('the account calls from the form', () => {
  test('a sign-up lands on the home screen with no toast; a sign-out shows a fresh form', async ({
    page,
  }) => {
    await openForm(page);
    const address = uniqueEmail('signup');
    await button(page, 'No account? Sign up').click();
    await email(page).fill(address);
    await password(page).fill('secret1');
    await confirm(page).fill('secret1');
    await button(page, 'Sign Up').click();
    await expect(page.getByTestId('screen-/home')).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    expect(await currentEmail(page)).toBe(address);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // A toast could arrive a little after the home screen. Checking for none without a pause would
    // pass before it had the chance.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('toast')).toHaveCount(0);

    // Signs out through the hook, not through a screen. The form was last used in sign-up mode
    // with filled fields, so an empty one in sign-in mode shows that nothing was carried over.
    await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.cloud.logOut());
    await expect(form(page)).toHaveAttribute('data-mode', 'signin');
    await expect(email(page)).toHaveValue('');
    await expect(password(page)).toHaveValue('');
    expect(await messages(page)).toEqual([]);
  });

  test('a wrong password shows its toast and leaves the form as it was', async ({ page }) => {
    await openApp(page);
    // The form must be showing again once the account exists, which the next line waits for. The
    // account's password is 'secret1', as the successful sign-in at the end confirms.
    const address = await makeAccount(page, 'wrongpw');
    await expect(form(page)).toBeVisible();
    await email(page).fill(address);
    await password(page).fill('not-it');
    await button(page, 'Sign In').click();
    const toast = page.getByTestId('toast');
    await expect(toast).toContainText('the password is incorrect.');
    await expect(toast).toHaveAttribute('data-success', 'false');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    // Both fields keep what was typed, so after the failure only the password has to be corrected.
    await expect(email(page)).toHaveValue(address);
    await expect(password(page)).toHaveValue('not-it');
    await expect(form(page)).toHaveAttribute('data-mode', 'signin');

    await password(page).fill('secret1');
    await button(page, 'Sign In').click();
    await expect(page.getByTestId('screen-/home')).toBeVisible();
    expect(await currentEmail(page)).toBe(address);
  });

  test('a reset request shows the success toast, stays in reset mode, and the mail is in the outbox', async ({
    page,
  }) => {
    await openApp(page);
    const address = await makeAccount(page, 'reset');
    await button(page, 'Forgot password?').click();
    await email(page).fill(address);
    await button(page, 'Reset Password').click();
    const toast = page.getByTestId('toast');
    await expect(toast).toContainText(
      'Your request has been processed. An Email will be sent to your email shortly, follow the instruction to reset your password.',
    );
    await expect(toast).toHaveAttribute('data-success', 'true');
    await expect(form(page)).toHaveAttribute('data-mode', 'reset');
    await expect(email(page)).toHaveValue(address);
    // The mail may reach the outbox after the toast is shown, so the outbox is polled. The unique
    // address keeps mails from other tests out of the count.
    await expect.poll(() => outboxMailsTo(address).length).toBe(1);
    expect(outboxMailsTo(address)[0].text).toContain('/auth/reset-password?token=');
  });

  test('Google sign-in through the test provider lands on the home screen', async ({ page }) => {
    await openForm(page);
    // Listening starts before the click and is not awaited yet: a popup that opened before the
    // listener was in place would be missed, and awaiting here would block the click that opens
    // it.
    const popupPromise = page.waitForEvent('popup');
    await form(page).getByRole('button', { name: 'Sign in with google' }).click();
    const popup = await popupPromise;
    await popup.locator('#continue').click();
    await expect(page.getByTestId('screen-/home')).toBeVisible();
    expect(await currentEmail(page)).toBe('google.user@gmail.example');
  });

  test('a service without Google sign-in: the error toast, and no window opens', async ({ page }) => {
    await openForm(page);
    // The service answers as one without a configured Google client does.
    await page.route('**/auth/google/status', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"enabled":false}' }),
    );
    // Collected from before the click, so a window that opens and closes quickly is still
    // recorded. The list is examined only after the error toast, when the attempt has ended.
    const popups: unknown[] = [];
    page.on('popup', (popup) => popups.push(popup));
    await form(page).getByRole('button', { name: 'Sign in with google' }).click();
    await expect(page.getByTestId('toast')).toContainText('Error occurred using Google Sign-In. Try again.');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(popups).toEqual([]);
    expect(await currentEmail(page)).toBeNull();
  });

  test('a dismissed Google page shows nothing: no overlay, no toast, the form as it was', async ({
    page,
  }) => {
    await openForm(page);
    await email(page).fill('typed@shop.example');
    const popupPromise = page.waitForEvent('popup');
    await form(page).getByRole('button', { name: 'Sign in with google' }).click();
    const popup = await popupPromise;
    // Waits until the provider's page is really there, so that closing it stands for a user who
    // saw the page and turned away.
    await popup.locator('#cancel').waitFor();
    // The overlay has to be gone while the popup is still open, not just after it closes.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await popup.close();
    // The app may notice the closed window only after a while, so the pause gives a late toast or
    // overlay time to show up before their absence is checked.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('toast')).toHaveCount(0);
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(email(page)).toHaveValue('typed@shop.example');
    expect(await messages(page)).toEqual([]);
    expect(await currentEmail(page)).toBeNull();
  });
});

test.describe('the authentication switch', () => {
  test('already signed in at start: the spinner gives way straight to the home screen', async ({ page }) => {
    await openApp(page);
    await signInFreshUser(page, 'kept');
    await expect(page.getByTestId('screen-/home')).toBeVisible();
    // watch every element the next start puts on the page
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so this takes
      // effect at the reload below. The observer watches the document itself because the body may
      // not exist yet at that point.
      const seen: string[] = [];
      (window as unknown as { __seen: string[] }).__seen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="login-form"]')) seen.push('form');
        if (document.querySelector('[data-testid="login-spinner"]')) seen.push('spinner');
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await expect(page.getByTestId('screen-/home')).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
    // The record covers the whole start, so a form that flashed up and vanished before the home
    // screen would still be caught.
    expect(seen).not.toContain('form');
  });

  test('the back action leaves the home screen shown in the sign-in page; a pushed page closes as usual', async ({
    page,
  }) => {
    await openApp(page);
    await signInFreshUser(page, 'back');
    await expect(page.getByTestId('screen-/home')).toBeVisible();
    await page.evaluate(() => {
      const nav = (window as unknown as HarnessWindow).__tallyvane.navigator;
      nav.pushNamed('/about');
    });
    // Covered pages stay in the document under the top one, so the locator leaves them out to find
    // the page on show.
    await expect(page.locator('.tv-page:not(.tv-page-covered)')).toHaveAttribute('data-route', '/about');
    await page.goBack();
    // The route is '/login' although the home screen is visible: a signed-in user sees home inside
    // the sign-in page, not as a page pushed on top of it.
    await expect(page.locator('.tv-page:not(.tv-page-covered)')).toHaveAttribute('data-route', '/login');
    // the back action of the phone reaches the app as a history step; on the first page it does nothing
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    // The event sent by hand runs the app's handlers without moving the browser's history. Home
    // must stay, as there is no pushed page left to close.
    await expect(page.getByTestId('screen-/home')).toBeVisible();
    // The page is still on the local test host, so going back did not take the browser out of the
    // app.
    expect(page.url()).toContain('127.0.0.1');
  });
});
