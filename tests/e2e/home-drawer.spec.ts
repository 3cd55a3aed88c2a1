/*
 * Tests the home drawer in a browser: its header with the business name, description and logo, its
 * navigation entries, and the replacing of the logo. Rows of the business table are written and
 * read straight through window.__tallyvane.sqlService, to prepare a header or to see what was
 * stored. The drawer reads the business when it opens, so seeding a row or replacing getBusiness
 * has to come before openDrawer, and a later change shows at the next opening. Failures come from
 * a replaced database method, an intercepted storage request or a browser context set offline.
 */
import { expect, test, type Page } from '@playwright/test';
import { home, homeWith, openApp, openDrawer, pages, systemBack, toast, top } from './home-support';
import { jpegPicture } from './support/outward';
import { signInFreshUser } from './support/login';
import type { HarnessWindow } from '../../src/e2e/hooks';

/**
 * Takes the first row whatever its email, which fits a database with at most one business. Without
 * a row the result is undefined, and tests use that to show that nothing was stored.
 */
async function businessRow(page: Page): Promise<Record<string, unknown> | undefined> {
  const rows = await page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.sqlService.select(
      'select email, name, description, logo from business',
    ),
  );
  return rows[0];
}

/**
 * Fields left out are stored as empty strings, not as null. The row must belong to the signed-in
 * user's email to show up in the drawer.
 */
async function storeBusiness(page: Page, email: string, fields: Record<string, string>): Promise<void> {
  await page.evaluate(
    ([address, f]) =>
      (window as unknown as HarnessWindow).__tallyvane.sqlService.execute(
        'insert into business (email, name, description, logo) values (?, ?, ?, ?)',
        [address, f.name ?? '', f.description ?? '', f.logo ?? ''],
      ),
    [email, fields] as const,
  );
}

/** Taps the drawer's logo and hands the file chooser a picture, then confirms the crop. */
async function pickLogo(page: Page, colour = '#2E7D32'): Promise<void> {
  // Needs an open drawer. It returns as soon as the crop is confirmed, while the upload may still
  // be running, so callers wait for the outcome themselves.
  const picture = await jpegPicture(page, 120, 60, colour);
  // The wait starts before the tap and is awaited after it. Started later, it could miss the event
  // and run into its timeout.
  const choosing = page.waitForEvent('filechooser');
  await page.getByTestId('drawer-logo').click();
  await (await choosing).setFiles({ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: picture });
  const done = page.getByRole('button', { name: 'Done' });
  await expect(done).toBeEnabled();
  await done.click();
}

test.describe('drawer', () => {
  test('without a business: the grey placeholder, "Business Profile" and the plus button', async ({
    page,
  }) => {
    const email = await homeWith(page);
    const drawer = await openDrawer(page);
    await expect(drawer.getByTestId('drawer-user')).toHaveText(email.split('@')[0]);
    await expect(drawer.getByTestId('no-image')).toBeVisible();
    await expect(drawer.getByTestId('drawer-business-name')).toHaveText('Business Profile');
    await expect(drawer.getByRole('button', { name: 'Add business profile' })).toBeVisible();
    await expect(drawer.getByTestId('drawer-description')).toHaveCount(0);
    const header = await drawer.locator('.tv-drawer-header').boundingBox();
    expect(header!.height).toBeGreaterThanOrEqual(200);
    expect(header!.height).toBeLessThanOrEqual(300);
  });

  test('shows the stored name with the pen, or an empty name with the plus, and the description', async ({
    page,
  }) => {
    await openApp(page);
    const email = await signInFreshUser(page, 'named');
    // A row with an empty name is not the same as no row: the header then stays empty instead of
    // falling back to "Business Profile". The button is the plus in both cases.
    await storeBusiness(page, email, { name: '', description: '' });
    let drawer = await openDrawer(page);
    await expect(drawer.getByTestId('drawer-business-name')).toHaveText('');
    await expect(drawer.getByRole('button', { name: 'Add business profile' })).toBeVisible();
    await systemBack(page);
    await expect(drawer).toHaveCount(0);
    // The row is changed while the drawer is closed, so the next opening has to read it again to
    // show the new name.
    await page.evaluate(
      (address) =>
        (window as unknown as HarnessWindow).__tallyvane.sqlService.execute(
          "update business set name='Corner Shop', description='Fresh bread daily' where email=?",
          [address],
        ),
      email,
    );
    drawer = await openDrawer(page);
    await expect(drawer.getByTestId('drawer-business-name')).toHaveText('Corner Shop');
    await expect(drawer.getByTestId('drawer-description')).toHaveText('Fresh bread daily');
    await drawer.getByRole('button', { name: 'Edit business profile' }).click();
    await expect(top(page).getByTestId('screen-/business')).toBeVisible();
    await expect(page.getByTestId('drawer-body')).toHaveCount(0);
  });

  test('shows the pulsing placeholder while the business is read', async ({ page }) => {
    await homeWith(page);
    await page.evaluate(() => {
      const db = (window as unknown as HarnessWindow).__tallyvane.sqlService;
      // The original method is kept and later called with `db` as `this`, since taking it off the
      // object loses that binding.
      const real = db.getBusiness;
      const w = window as unknown as { releaseBusiness?: () => void };
      db.getBusiness = (email: string) =>
        new Promise((resolve) => {
          // The read stays pending until the test calls this function, which is put on window so
          // that a later evaluate can reach it. A second read would overwrite it, leaving the
          // first one pending.
          w.releaseBusiness = () => resolve(real.call(db, email));
        });
    });
    const drawer = await openDrawer(page);
    await expect(drawer.getByTestId('drawer-loading')).toBeVisible();
    await page.evaluate(() => (window as unknown as { releaseBusiness: () => void }).releaseBusiness());
    await expect(drawer.getByTestId('drawer-loading')).toHaveCount(0);
    await expect(drawer.getByTestId('drawer-business-name')).toHaveText('Business Profile');
  });

  test('lists the six entries with two dividers; each acts once the drawer is closed', async ({ page }) => {
    await homeWith(page);
    const drawer = await openDrawer(page);
    const entries = drawer.getByRole('navigation', { name: 'Drawer' }).locator('button, hr');
    // Dividers become a dash so that their places are checked along with the entries. For the
    // buttons, leading characters that are not word characters, such as an icon, are cut off: "★
    // Products" becomes "Products".
    const kinds = await entries.evaluateAll((els) =>
      els.map((el) => (el.tagName === 'HR' ? '—' : (el.textContent ?? '').replace(/^\W+/u, '').trim())),
    );
    // Strips whatever else precedes the first letter, such as a digit or underscore that \W does
    // not match. The dash is exempt, or the dividers would turn into empty strings.
    expect(kinds.map((k) => k.replace(/^[^A-Za-z—]+/, ''))).toEqual([
      'Products',
      'Customers',
      '—',
      'Statistics',
      'Business Profile',
      'Settings',
      '—',
      'Logout',
    ]);
    await systemBack(page);
    await expect(page.getByTestId('drawer-body')).toHaveCount(0);
    // "Logout" is left out because it ends the session, and this loop has to come back to home
    // after each entry. It has a test of its own.
    const targets: [string, string][] = [
      ['Products', '/products'],
      ['Customers', '/customers'],
      ['Statistics', '/statistic'],
      ['Business Profile', '/business'],
      ['Settings', '/settings'],
    ];
    for (const [entry, route] of targets) {
      const open = await openDrawer(page);
      // Names match as case-insensitive substrings by default. Without `exact`, "Business Profile"
      // would also find the header's "Add business profile" button, and the click would fail on
      // two matches.
      await open.getByRole('button', { name: entry, exact: true }).click();
      await expect(top(page).getByTestId(`screen-${route}`)).toBeVisible();
      await expect(page.getByTestId('drawer-body')).toHaveCount(0);
      expect(await pages(page)).toEqual(['/login', route]);
      // Going back to home before the next pass keeps the stack at '/login' plus one route, as the
      // check above expects.
      await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.navigator.pop());
      await expect(home(page)).toBeVisible();
    }
  });

  test('"Logout" signs out and shows the sign-in form', async ({ page }) => {
    await homeWith(page);
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByTestId('login-form')).toBeVisible();
    await expect(home(page)).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.cloud.currentUser()),
    ).toBeNull();
  });

  test('a picked logo is uploaded, stored with the business and shown again at the next opening', async ({
    page,
  }) => {
    const email = await homeWith(page);
    await openDrawer(page);
    await pickLogo(page);
    const image = page.getByTestId('drawer-logo').getByTestId('display-image').locator('img');
    // The longer timeout leaves room for the upload, since pickLogo does not wait for it.
    await expect(image).toBeVisible({ timeout: 15_000 });
    const address = await image.getAttribute('src');
    // An address starting with http shows that the picture comes from the storage and is not a
    // local preview of the picked file.
    expect(address).toMatch(/^http/);
    // toEqual compares the whole row: for a user without a business, saving a logo creates one
    // with an empty name and description.
    expect(await businessRow(page)).toEqual({ email, name: '', description: '', logo: address });
    await systemBack(page);
    await expect(page.getByTestId('drawer-body')).toHaveCount(0);
    await openDrawer(page);
    await expect(page.getByTestId('drawer-logo').getByTestId('display-image').locator('img')).toHaveAttribute(
      'src',
      address!,
    );
  });

  test('a cancelled pick changes nothing and says nothing', async ({ page }) => {
    await homeWith(page);
    await openDrawer(page);
    const choosing = page.waitForEvent('filechooser');
    await page.getByTestId('drawer-logo').click();
    // An empty file list stands for a chooser that was closed without a choice.
    await (await choosing).setFiles([]);
    await expect(page.getByTestId('drawer-logo').getByTestId('no-image')).toBeVisible();
    // Expecting no toast succeeds at once if none is there yet, so a short pause gives a late one
    // time to appear.
    await page.waitForTimeout(200);
    await expect(toast(page)).toHaveCount(0);
    expect(await businessRow(page)).toBeUndefined();
  });

  test('offline: "Exception Device is offline" and no gallery', async ({ page, context }) => {
    await homeWith(page);
    await openDrawer(page);
    await context.setOffline(true);
    let chooser = false;
    // The flag is read after the toast has appeared, when the tap has been handled, so false means
    // that the chooser was not opened for it.
    page.on('filechooser', () => (chooser = true));
    await page.getByTestId('drawer-logo').click();
    await expect(toast(page).locator('.tv-toast-text')).toHaveText('Exception Device is offline');
    expect(chooser).toBe(false);
    await context.setOffline(false);
  });

  test('a failed upload says why, and the logo takes a tap again', async ({ page }) => {
    await homeWith(page);
    await page.route('**/storage/object**', async (route) => {
      // Only the upload itself fails; other requests to the same address go on to the server.
      if (route.request().method() === 'PUT') {
        await route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"disk full"}' });
      } else await route.continue();
    });
    await openDrawer(page);
    await pickLogo(page);
    await expect(toast(page).locator('.tv-toast-text')).toHaveText(/^Exception /);
    await expect(page.getByTestId('drawer-logo').getByTestId('no-image')).toBeVisible();
    // The loading picture must go away after the failure, or the logo would look busy for good.
    await expect(page.getByTestId('drawer-body').getByTestId('loading-image')).toHaveCount(0);
    expect(await businessRow(page)).toBeUndefined();
  });

  test('an upload still running when the drawer closes is stored', async ({ page }) => {
    const email = await homeWith(page);
    // The empty function is a placeholder for the compiler. The promise's executor runs at once
    // and puts the real resolver in its place, so `release` is ready before the route is set.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/storage/object**', async (route) => {
      // Holds the upload back until `release` is called, which makes sure that the drawer is
      // closed while it is still running.
      if (route.request().method() === 'PUT') await held;
      await route.continue();
    });
    await openDrawer(page);
    await pickLogo(page);
    await expect(page.getByTestId('drawer-body').getByTestId('loading-image')).toBeVisible();
    await systemBack(page);
    await expect(page.getByTestId('drawer-body')).toHaveCount(0);
    release();
    // With the drawer gone there is no picture to look at, so the stored row is polled. Until it
    // exists, the optional chaining gives undefined and polling goes on.
    await expect.poll(async () => (await businessRow(page))?.logo, { timeout: 15_000 }).toMatch(/^http/);
    expect(await businessRow(page)).toMatchObject({ email, name: '' });
  });

  test('after a failed read of the header, a new logo keeps the stored name', async ({ page }) => {
    await openApp(page);
    const email = await signInFreshUser(page, 'unread');
    await storeBusiness(page, email, { name: 'Corner Shop', description: 'Since 1990' });
    await page.evaluate(() => {
      const db = (window as unknown as HarnessWindow).__tallyvane.sqlService;
      const real = db.getBusiness;
      let failures = 1;
      // Only the first read fails: the counter is 1 at the first call, which rejects and leaves 0,
      // so the second call already reaches the real method.
      db.getBusiness = (address: string) =>
        failures-- > 0 ? Promise.reject(new Error('database is locked')) : real.call(db, address);
    });
    const drawer = await openDrawer(page);
    // The fallback title confirms that the header did not get the stored row, so the screen knows
    // neither name nor description when the logo is picked.
    await expect(drawer.getByTestId('drawer-business-name')).toHaveText('Business Profile');
    await pickLogo(page);
    await expect(page.getByTestId('drawer-logo').getByTestId('display-image').locator('img')).toBeVisible({
      timeout: 15_000,
    });
    // Saving the logo must not write the header's missing values over the row. Name and
    // description stay as seeded, and the logo alone changes.
    expect(await businessRow(page)).toMatchObject({
      email,
      name: 'Corner Shop',
      description: 'Since 1990',
      logo: expect.stringMatching(/^http/),
    });
  });
});
