/*
 * Checks signing up, in and out through the app's `cloud` hook, using page reloads to show whether
 * a session was really kept or dropped. The current user is read with `currentEmail`, which gives
 * null when nobody is signed in. One long test also reads the browser's storage as text, then
 * damages the stored session and later plants one in plain text; its stages build on the same
 * account and must stay in order. The last group signs in through a real pop-up window.
 */
import { expect, test } from '@playwright/test';
import { currentEmail, uniqueEmail, waitForCloudHooks } from './support/cloud';
import type { HarnessWindow } from '../../src/e2e/hooks';

test('an account made by sign-up is still signed in after a reload', async ({ page }) => {
  const email = uniqueEmail('owner');
  await page.goto('/');
  await waitForCloudHooks(page);
  // Starting from nobody makes the later match meaningful.
  expect(await currentEmail(page)).toBeNull();
  await page.evaluate(
    ([address]) => (window as unknown as HarnessWindow).__tallyvane.cloud.registerUser(address, 'secret1'),
    [email],
  );
  expect(await currentEmail(page)).toBe(email);

  // A reload throws away everything held in memory, so the user can only come back from what was
  // kept outside the page.
  await page.reload();
  await waitForCloudHooks(page);
  expect(await currentEmail(page)).toBe(email);

  // The reload after signing out shows that the kept session was removed too, not just the one in
  // memory.
  await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.cloud.logOut());
  await page.reload();
  await waitForCloudHooks(page);
  expect(await currentEmail(page)).toBeNull();
});

test('the kept session holds no readable token, yet a reload keeps the user signed in', async ({ page }) => {
  const email = uniqueEmail('sealed');
  await page.goto('/');
  await waitForCloudHooks(page);
  // Start listening before the call that sends the request, or the answer could pass unseen.
  const answer = page.waitForResponse((r) => r.url().endsWith('/auth/signup') && r.ok());
  await page.evaluate(
    ([address]) => (window as unknown as HarnessWindow).__tallyvane.cloud.registerUser(address, 'secret1'),
    [email],
  );
  const { accessToken, refreshToken } = (await (await answer).json()) as {
    accessToken: string;
    refreshToken: string;
  };
  // A very short token could turn up in the stored text by chance, so the searches below need a
  // long one.
  expect(refreshToken.length).toBeGreaterThan(16);

  // Everything script can read from local storage and IndexedDB, as text, plus the key's kind.
  const readAll = () =>
    page.evaluate(async () => {
      const texts: string[] = [];
      const keys: { extractable: boolean; algorithm: string }[] = [];
      // Keys and binary data are tested before the general object branch, because `Object.values`
      // would give nothing readable for them. Nested objects and arrays are walked to the bottom,
      // while numbers, booleans and null are ignored.
      const walk = (value: unknown): void => {
        if (typeof value === 'string') texts.push(value);
        else if (value instanceof CryptoKey)
          keys.push({ extractable: value.extractable, algorithm: value.algorithm.name });
        else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
          // A view may cover only part of its buffer, so its own offset and length are used.
          const bytes =
            value instanceof ArrayBuffer
              ? new Uint8Array(value)
              : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
          // This decoding gives one character per byte and never fails, so a token stored as raw
          // ASCII bytes would show up as ordinary text.
          texts.push(new TextDecoder('latin1').decode(bytes));
        } else if (value && typeof value === 'object') Object.values(value).forEach(walk);
      };
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i)!;
        texts.push(key, localStorage.getItem(key) ?? '');
      }
      // Asking the browser for its list of databases means a token kept under an unexpected name
      // is found as well.
      for (const info of await indexedDB.databases()) {
        const db = await new Promise<IDBDatabase>((resolve, reject) => {
          const req = indexedDB.open(info.name!);
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const values = await new Promise<unknown[]>((resolve, reject) => {
            const req = db.transaction(store).objectStore(store).getAll();
            req.onsuccess = () => resolve(req.result);
            req.onerror = () => reject(req.error);
          });
          walk(values);
        }
        // A connection left open would block the app from upgrading or deleting this database
        // later.
        db.close();
      }
      return { text: texts.join('\n'), keys };
    });

  const kept = await readAll();
  expect(kept.text).not.toContain(refreshToken);
  expect(kept.text).not.toContain(accessToken);
  // The part between the dots is searched for on its own, in case only that piece of the token was
  // stored.
  expect(kept.text).not.toContain(accessToken.split('.')[1]);
  // Exactly one key may be stored. As it is not extractable, script can use it to decrypt but
  // can't export its raw bytes.
  expect(kept.keys).toEqual([{ extractable: false, algorithm: 'AES-GCM' }]);

  await page.reload();
  await waitForCloudHooks(page);
  expect(await currentEmail(page)).toBe(email);
  const afterReload = await readAll();
  expect(afterReload.text).not.toContain(refreshToken);

  // A record that no longer decrypts means signed out, not a broken start.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const req = indexedDB.open('tallyvane-session');
        req.onsuccess = () => {
          const tx = req.result.transaction('vault', 'readwrite');
          // The new record has the same fields but made-up contents. AES-GCM verifies data while
          // decrypting, so this record is rejected instead of turning into garbage.
          tx.objectStore('vault').put({ iv: new Uint8Array(12), data: new ArrayBuffer(40) }, 'session');
          // Resolve only once the transaction is complete, since a reload before that could lose
          // the write.
          tx.oncomplete = () => {
            req.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
        req.onerror = () => reject(req.error);
      }),
  );
  await page.reload();
  await waitForCloudHooks(page);
  expect(await currentEmail(page)).toBeNull();
  // The visible sign-in button proves that the app finished starting.
  await expect(page.getByText('Sign in with google')).toBeVisible();

  // A session an earlier build kept in plain text is moved into the vault and removed.
  const plain = await page.evaluate(
    async ([address, base]) => {
      // A real sign-in supplies tokens the server accepts, so the planted session can work after
      // the reload.
      const response = await fetch(`${base}/auth/signin`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: address, password: 'secret1' }),
      });
      const a = (await response.json()) as {
        user: unknown;
        accessToken: string;
        expiresIn: number;
        refreshToken: string;
      };
      // `expiresIn` counts seconds and the stored expiry is in milliseconds: 900 would become now
      // plus 900,000.
      localStorage.setItem(
        'tallyvane.session',
        JSON.stringify({
          user: a.user,
          accessToken: a.accessToken,
          accessExpires: Date.now() + a.expiresIn * 1000,
          refreshToken: a.refreshToken,
        }),
      );
      return a.refreshToken;
    },
    [email, await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.cloud.baseUrl)],
  );
  await page.reload();
  await waitForCloudHooks(page);
  expect(await currentEmail(page)).toBe(email);
  expect(await page.evaluate(() => localStorage.getItem('tallyvane.session'))).toBeNull();
  expect((await readAll()).text).not.toContain(plain);
  // With the plain copy gone, this second reload can only succeed from the moved session.
  await page.reload();
  await waitForCloudHooks(page);
  expect(await currentEmail(page)).toBe(email);
});

test('a wrong password shows its toast and signs nobody in', async ({ page }) => {
  const email = uniqueEmail('wrong');
  await page.goto('/');
  await waitForCloudHooks(page);
  await page.evaluate(
    async ([address]) => {
      const cloud = (window as unknown as HarnessWindow).__tallyvane.cloud;
      await cloud.registerUser(address, 'secret1');
      // Sign out first, or the account just registered would still be the current user after the
      // failed attempt.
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
    // Not awaited yet: the call ends only when the pop-up is dealt with, so waiting here would
    // hang the test.
    const signIn = page.evaluate(() =>
      (window as unknown as HarnessWindow).__tallyvane.cloud.signinWithGoogle(),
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
      (window as unknown as HarnessWindow).__tallyvane.cloud.signinWithGoogle(),
    );
    const popup = await popupPromise;
    // Let the provider's page appear first, so that a loaded pop-up is closed and not one still
    // opening.
    await popup.locator('#cancel').waitFor();
    await popup.close();
    // The call must resolve after a cancellation; a rejection would fail the test here.
    await signIn;
    expect(await currentEmail(page)).toBeNull();
    await expect(page.getByText('Error occurred using Google Sign-In. Try again.')).toHaveCount(0);
  });
});
