import { expect, test } from '@playwright/test';
import { currentEmail, uniqueEmail, waitForCloudHooks, type CloudHooks } from './support/cloud';

type CloudWindow = { __tallyvane: { cloud: CloudHooks } };

test('an account made by sign-up is still signed in after a reload', async ({ page }) => {
  const email = uniqueEmail('owner');
  await page.goto('/');
  await waitForCloudHooks(page);
  expect(await currentEmail(page)).toBeNull();
  await page.evaluate(
    ([address]) => (window as unknown as CloudWindow).__tallyvane.cloud.registerUser(address, 'secret1'),
    [email],
  );
  expect(await currentEmail(page)).toBe(email);

  await page.reload();
  await waitForCloudHooks(page);
  expect(await currentEmail(page)).toBe(email);

  await page.evaluate(() => (window as unknown as CloudWindow).__tallyvane.cloud.logOut());
  await page.reload();
  await waitForCloudHooks(page);
  expect(await currentEmail(page)).toBeNull();
});

test('a wrong password shows its toast and signs nobody in', async ({ page }) => {
  const email = uniqueEmail('wrong');
  await page.goto('/');
  await waitForCloudHooks(page);
  await page.evaluate(
    async ([address]) => {
      const cloud = (window as unknown as CloudWindow).__tallyvane.cloud;
      await cloud.registerUser(address, 'secret1');
      await cloud.logOut();
      await cloud.signInwithEmail(address, 'not-it');
    },
    [email],
  );
  await expect(page.getByText('the password is incorrect.')).toBeVisible();
  expect(await currentEmail(page)).toBeNull();
});

test.describe('Google sign-in through the test OpenID provider', () => {
  test('choosing the account in the pop-up signs in and survives a reload', async ({ page }) => {
    await page.goto('/');
    await waitForCloudHooks(page);
    const popupPromise = page.waitForEvent('popup');
    const signIn = page.evaluate(() =>
      (window as unknown as CloudWindow).__tallyvane.cloud.signinWithGoogle(),
    );
    const popup = await popupPromise;
    await popup.locator('#continue').click();
    await signIn;
    expect(await currentEmail(page)).toBe('google.user@gmail.example');
    await page.reload();
    await waitForCloudHooks(page);
    expect(await currentEmail(page)).toBe('google.user@gmail.example');
  });

  test('closing the pop-up is a cancellation: no overlay, no toast', async ({ page }) => {
    await page.goto('/');
    await waitForCloudHooks(page);
    const popupPromise = page.waitForEvent('popup');
    const signIn = page.evaluate(() =>
      (window as unknown as CloudWindow).__tallyvane.cloud.signinWithGoogle(),
    );
    const popup = await popupPromise;
    await popup.locator('#cancel').waitFor();
    await popup.close();
    await signIn;
    expect(await currentEmail(page)).toBeNull();
    await expect(page.getByText('Error occurred using Google Sign-In. Try again.')).toHaveCount(0);
  });
});
