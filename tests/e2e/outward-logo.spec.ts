/*
 * Drives the logo pick from the storage permission through the gallery and the crop screen to the
 * uploaded cloud file. A test signs in a fresh user, may set the permission, starts a pick without
 * awaiting it, serves the file chooser and crop screen, and then awaits the pick's result of
 * address, pickedActions and error. The e-mail returned by openSignedIn links the steps, as the
 * logo is stored under it and logoMetadata looks it up by it. The last test skips the sign-in to
 * show that the pick then stops before the gallery.
 */
import { expect, test, type Page } from '@playwright/test';
import { uniqueEmail } from './support/cloud';
import { jpegPicture, readPicture, waitForOutwardHooks } from './support/outward';
import type { HarnessWindow } from '../../src/e2e/hooks';

/**
 * Taken from the hook's own signature, so a status added or renamed there is checked here at
 * compile time.
 */
type PermissionStatus = Parameters<HarnessWindow['__tallyvane']['permission']['set']>[0];

/**
 * Registers a new user for each call, so no logo exists yet under the returned address. The hooks
 * must be ready before the registration, which goes through them.
 */
async function openSignedIn(page: Page, prefix: string): Promise<string> {
  const email = uniqueEmail(prefix);
  await page.goto('/');
  await waitForOutwardHooks(page);
  await page.evaluate(
    (address) => (window as unknown as HarnessWindow).__tallyvane.cloud.registerUser(address, 'secret1'),
    email,
  );
  return email;
}

/**
 * Sets the current status and the one a request will lead to. Without an answer the status stays
 * the same: 'granted' alone sends ['granted', 'granted'], while 'denied' with 'granted' plays a
 * user who allows it when asked.
 */
const setPermission = (page: Page, status: PermissionStatus, answer?: PermissionStatus) =>
  page.evaluate(([s, a]) => (window as unknown as HarnessWindow).__tallyvane.permission.set(s, a), [
    status,
    answer ?? status,
  ] as const);

/**
 * The promise settles when the whole pick ends. When a chooser or crop screen is expected, keep
 * the promise and await it after serving them; awaiting it at once would block the test.
 */
const startPick = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.outward.pickLogo());

const logoMetadata = (page: Page, email: string) =>
  page.evaluate(
    (address) => (window as unknown as HarnessWindow).__tallyvane.outward.logoMetadata(address),
    email,
  );

const permissionState = (page: Page) =>
  page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.permission.state());

const alert = (page: Page) => page.getByRole('alertdialog');

test.describe('the storage permission', () => {
  test('granted: the gallery opens at once, with no alert and no request', async ({ page }) => {
    await openSignedIn(page, 'granted');
    await setPermission(page, 'granted');
    // Listening has to begin before the pick starts, or the chooser could open with nobody waiting
    // for it.
    const chooser = page.waitForEvent('filechooser');
    const pick = startPick(page);
    // An empty file list closes the chooser with nothing picked, which ends the pick without a
    // crop screen.
    await (await chooser).setFiles([]);
    expect(await pick).toEqual({ address: null, pickedActions: 0, error: null });
    await expect(alert(page)).toHaveCount(0);
    expect((await permissionState(page)).requests).toBe(0);
  });

  test('denied, then allowed in the request dialog: the gallery opens', async ({ page }) => {
    await openSignedIn(page, 'allowed');
    await setPermission(page, 'denied', 'granted');
    const chooser = page.waitForEvent('filechooser');
    const pick = startPick(page);
    await (await chooser).setFiles([]);
    expect((await pick).address).toBeNull();
    expect((await permissionState(page)).requests).toBe(1);
    await expect(alert(page)).toHaveCount(0);
  });

  test('denied, then refused: nothing opens and nothing is shown', async ({ page }) => {
    await openSignedIn(page, 'refused');
    await setPermission(page, 'denied', 'denied');
    // No chooser is expected, so waiting for one would only time out; a counter shows that none
    // came.
    let choosers = 0;
    page.on('filechooser', () => (choosers += 1));
    expect(await startPick(page)).toEqual({ address: null, pickedActions: 0, error: null });
    expect((await permissionState(page)).requests).toBe(1);
    await expect(alert(page)).toHaveCount(0);
    expect(choosers).toBe(0);
  });

  for (const status of ['permanentlyDenied', 'restricted'] as const) {
    test(`${status}: the alert shows and stays, the pick ends with nothing`, async ({ page }) => {
      await openSignedIn(page, status);
      await setPermission(page, status);
      let choosers = 0;
      page.on('filechooser', () => (choosers += 1));
      // The pick settles while the alert is still up, so its result does not depend on how the
      // alert is closed.
      expect(await startPick(page)).toEqual({ address: null, pickedActions: 0, error: null });
      await expect(alert(page)).toBeVisible();
      await expect(alert(page)).toContainText('Permission Required');
      await expect(alert(page)).toContainText('Storage permission is required to select photos');
      // The pause gives an alert that closes by itself time to do so before it is checked again.
      await page.waitForTimeout(500);
      await expect(alert(page)).toBeVisible();

      await alert(page).getByRole('button', { name: 'Open settings' }).click();
      expect((await permissionState(page)).settingsOpened).toBe(1);
      await expect(alert(page)).toBeVisible();
      expect((await permissionState(page)).requests).toBe(0);
      expect(choosers).toBe(0);

      // Clicks near the corner, because the default click point is the centre, where the alert may
      // lie over the backdrop.
      await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
      await expect(alert(page)).toHaveCount(0);
    });
  }
});

test.describe('picking, cropping and uploading the logo', () => {
  test('a 4000 × 3000 photo reaches the crop screen at 800 × 600; cancelling the crop uploads nothing', async ({
    page,
  }) => {
    const email = await openSignedIn(page, 'large');
    const photo = await jpegPicture(page, 4000, 3000, '#2E7D32');
    const chooser = page.waitForEvent('filechooser');
    const pick = startPick(page);
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });

    const screen = page.getByTestId('crop-screen');
    await expect(screen).toBeVisible();
    const media = screen.getByRole('img', { name: 'Picture to crop' });
    await expect(media).toBeVisible();
    // The natural size is that of the decoded picture, whatever size it is drawn at. Both sides
    // shrink by five, 4000 to 800 and 3000 to 600, so the 4:3 shape is kept.
    const size = await media.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size).toEqual([800, 600]);
    await expect(screen.getByRole('group', { name: 'Aspect ratio' }).getByRole('button')).toHaveText([
      'Original',
      'Square',
      '3:2',
      '4:3',
      '16:9',
    ]);

    await page.locator('#crop-cancel').click();
    expect(await pick).toEqual({ address: null, pickedActions: 0, error: null });
    await expect(screen).toHaveCount(0);
    expect(await logoMetadata(page, email)).toBeNull();
  });

  test('the back action cancels the crop screen and leaves the page beneath open', async ({ page }) => {
    const email = await openSignedIn(page, 'back');
    // void keeps the promise of pushNamed from being returned, so evaluate does not wait for it;
    // the poll below waits for the second page instead.
    await page.evaluate(() => {
      void (window as unknown as HarnessWindow).__tallyvane.navigator.pushNamed('/about');
    });
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.navigator.pages.length),
      )
      .toBe(2);
    const photo = await jpegPicture(page, 900, 600, '#6A1B9A');
    const chooser = page.waitForEvent('filechooser');
    const pick = startPick(page);
    await (await chooser).setFiles({ name: 'p.jpg', mimeType: 'image/jpeg', buffer: photo });
    await expect(page.getByTestId('crop-screen')).toBeVisible();
    await page.goBack();
    expect(await pick).toEqual({ address: null, pickedActions: 0, error: null });
    await expect(page.getByTestId('crop-screen')).toHaveCount(0);
    // The back step was used up by the crop screen: /about is still on top of /login.
    expect(
      await page.evaluate(() =>
        (window as unknown as HarnessWindow).__tallyvane.navigator.pages.map((p) => p.name),
      ),
    ).toEqual(['/login', '/about']);
    expect(await logoMetadata(page, email)).toBeNull();
  });

  test('cancelling the gallery uploads nothing and runs no picked action', async ({ page }) => {
    const email = await openSignedIn(page, 'nogallery');
    const chooser = page.waitForEvent('filechooser');
    const pick = startPick(page);
    await (await chooser).setFiles([]);
    expect(await pick).toEqual({ address: null, pickedActions: 0, error: null });
    await expect(page.getByTestId('crop-screen')).toHaveCount(0);
    expect(await logoMetadata(page, email)).toBeNull();
  });

  test('two picks upload to the same cloud file and the second replaces the first', async ({ page }) => {
    const email = await openSignedIn(page, 'twice');

    const first = await jpegPicture(page, 1200, 900, '#D32F2F');
    let chooser = page.waitForEvent('filechooser');
    let pick = startPick(page);
    await (await chooser).setFiles({ name: 'red.jpg', mimeType: 'image/jpeg', buffer: first });
    // The button must be enabled before the crop can be confirmed.
    await expect(page.locator('#crop-done')).toBeEnabled();
    await page.locator('#crop-done').click();
    const one = await pick;
    expect(one.error).toBeNull();
    expect(one.pickedActions).toBe(1);
    expect(one.address).not.toBeNull();
    const firstMeta = await logoMetadata(page, email);
    expect(firstMeta).toMatchObject({ name: `${email}/logo`, generation: 1, downloadUrl: one.address });
    const red = await readPicture(page, one.address!);
    // 1200 × 900 is reduced by 1.5 to 800 × 600, and the untouched crop keeps the whole picture.
    expect(red).toMatchObject({ width: 800, height: 600, type: 'image/jpeg' });
    // The centre should be near #D32F2F, with red 211 and blue 47; the limits 180 and 80 leave
    // room for JPEG loss.
    expect(red.centre[0]).toBeGreaterThan(180);
    expect(red.centre[2]).toBeLessThan(80);

    const second = await jpegPicture(page, 1000, 500, '#1565C0');
    chooser = page.waitForEvent('filechooser');
    pick = startPick(page);
    await (await chooser).setFiles({ name: 'blue.jpg', mimeType: 'image/jpeg', buffer: second });
    await page.locator('#crop-preset-square').click();
    // Waits until the preset is marked as chosen, so that Done does not confirm the earlier crop
    // shape.
    await expect(page.locator('#crop-preset-square')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#crop-done')).toBeEnabled();
    await page.locator('#crop-done').click();
    const two = await pick;
    expect(two.error).toBeNull();
    expect(two.pickedActions).toBe(1);
    const secondMeta = await logoMetadata(page, email);
    // The name is the same and the generation goes from 1 to 2, so the second upload replaced the
    // file instead of adding one.
    expect(secondMeta).toMatchObject({ name: `${email}/logo`, generation: 2, downloadUrl: two.address });

    // Read back from the cloud: the one logo file now holds the square blue crop, also under the
    // first address.
    for (const address of [two.address!, one.address!]) {
      const blue = await readPicture(page, address);
      expect(blue.width).toBe(blue.height);
      expect(blue.width).toBeLessThanOrEqual(600);
      // #1565C0 has blue 192 and red 21, the reverse of the first photo, so a leftover red logo
      // would fail both limits.
      expect(blue.centre[2]).toBeGreaterThan(150);
      expect(blue.centre[0]).toBeLessThan(80);
    }
  });

  test('without a signed-in user the pick fails at once with a clear error', async ({ page }) => {
    await page.goto('/');
    await waitForOutwardHooks(page);
    let choosers = 0;
    page.on('filechooser', () => (choosers += 1));
    // The failure arrives in the error field of a normal result; the promise does not reject.
    expect(await startPick(page)).toEqual({
      address: null,
      pickedActions: 0,
      error: 'A logo can only be uploaded by a signed-in user with an e-mail address.',
    });
    expect(choosers).toBe(0);
  });
});
