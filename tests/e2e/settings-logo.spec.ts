/*
 * Exercises the logo tile of the settings screen, first its layout controls and then its picture.
 * The layout tests work a control and compare three things that must agree: the JSON text stored
 * under logosetting, the copy held in memory and what the tile shows. The picture tests follow a
 * file from the chooser through the crop dialog and the upload to the logo column of the business
 * table. Storing lags behind the click, so checks after a change poll, while checks that nothing
 * was written need a wait or a later event first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { held, openSettings, storedText } from './settings-support';
import { uniqueEmail, waitForCloudHooks } from './support/cloud';
import type { HarnessWindow } from '../../src/e2e/hooks';

/**
 * Null means that no layout has been stored, which is how the tests tell an untouched layout from
 * one saved with default values.
 */
const stored = async (page: Page) => {
  const text = await storedText(page, 'logosetting');
  return text === null ? null : text;
};

/** Clicks a slider's bar where it stands for `value`. */
async function slideTo(page: Page, slider: Locator, value: number, min: number, max: number) {
  // The box is measured from the viewport, as mouse.click expects, and is null when the bar is not
  // visible. The bar sits in the component's shadow root, which Playwright's CSS locators see
  // into.
  const bar = await slider.locator('.range-slider').boundingBox();
  if (!bar) throw new Error('The slider is not on screen');
  // Places the value in proportion between min and max, which must be the slider's own limits and
  // must differ. For 180 between 80 and 300 that is 100/220 of the width, so a bar 220 wide
  // starting at x = 10 is clicked at x = 110.
  await page.mouse.click(bar.x + (bar.width * (value - min)) / (max - min), bar.y + bar.height / 2);
}

/**
 * The handle carries aria-valuenow, so the slider's own position can be checked apart from the
 * label beside it.
 */
const knob = (slider: Locator) => slider.getByRole('slider');

test.describe('logo layout', () => {
  test('a fresh tile, the square, the height slider, the rectangle and the switch', async ({ page }) => {
    const screen = await openSettings(page);
    const tile = screen.getByTestId('tile-logo');
    await tile.scrollIntoViewIfNeeded();
    await expect(tile.getByTestId('tile-title')).toHaveText('Logo');
    await expect(tile.getByTestId('logo-width')).toHaveText('Width: 150');
    await expect(tile.getByTestId('logo-height')).toHaveText('Height: 80');
    await expect(page.locator('#logo-shown-switch')).toBeChecked();
    await expect(knob(page.locator('#logo-width-slider'))).toHaveAttribute('aria-valuenow', '150');
    await expect(knob(page.locator('#logo-height-slider'))).toHaveAttribute('aria-valuenow', '80');
    await expect(page.locator('#logo-radius-checkbox')).not.toBeChecked();
    await expect(page.locator('#logo-border-checkbox')).not.toBeChecked();
    // The chosen shape is the one with an i element inside, so the two counts together show that
    // exactly one is marked.
    await expect(tile.getByTestId('logo-shape-rect').locator('i')).toHaveCount(1);
    await expect(tile.getByTestId('logo-shape-square').locator('i')).toHaveCount(0);
    await expect(tile.getByTestId('no-image')).toBeVisible();
    // Showing the defaults must not store them.
    expect(await stored(page)).toBeNull();

    // Choosing the square sets both sides to 100 and carries over neither the 150 nor the 80 shown
    // before.
    await tile.getByTestId('logo-shape-square').click();
    await expect
      .poll(() => stored(page))
      .toBe(
        '{"ifradius":false,"ifshowborder":false,"width":100.0,"height":100.0,"shape":"square","ifhidelogo":true}',
      );
    // A square has one free side, so only the height slider remains and it drives both values.
    await expect(page.locator('#logo-width-slider')).toHaveCount(0);
    await expect(tile.getByTestId('logo-shape-square').locator('i')).toHaveCount(1);
    expect(await held(page, 'logo')).toMatchObject({ width: 100, height: 100, shape: 'square' });

    // The square stays as wide as it is high.
    await slideTo(page, page.locator('#logo-height-slider'), 180, 80, 300);
    // The click lands on a pixel, not on an exact value, so anything between 178 and 182 will do.
    // The height was 100 before, so passing the lower bound also proves that the new value has
    // been stored.
    await expect.poll(async () => JSON.parse((await stored(page)) ?? '{}').height).toBeGreaterThan(178);
    const square = JSON.parse((await stored(page))!);
    expect(square.height).toBeLessThan(182);
    expect(square.width).toBe(square.height);
    // The stored height may have a fraction while the label shows whole numbers cut off, not
    // rounded: 179.6 reads as 179.
    await expect(tile.getByTestId('logo-height')).toHaveText(`Height: ${Math.trunc(square.height)}`);
    expect(await held(page, 'logo')).toMatchObject({ width: square.width, height: square.height });

    // The rectangle starts at 200 by 100. It takes over neither the height of about 180 just set
    // nor the first 150 by 80.
    await tile.getByTestId('logo-shape-rect').click();
    await expect
      .poll(() => stored(page))
      .toBe(
        '{"ifradius":false,"ifshowborder":false,"width":200.0,"height":100.0,"shape":"rect","ifhidelogo":true}',
      );
    await expect(knob(page.locator('#logo-width-slider'))).toHaveAttribute('aria-valuenow', '200');

    await page.locator('#logo-radius-checkbox').click();
    await page.locator('#logo-border-checkbox').click();
    await page.locator('#logo-shown-switch').click();
    // Three clicks in a row end in one text that holds all three changes, so a write based on an
    // outdated copy would lose one of them. Despite its name, ifhidelogo is true while the switch
    // is on and false once it is off.
    await expect
      .poll(() => stored(page))
      .toBe(
        '{"ifradius":true,"ifshowborder":true,"width":200.0,"height":100.0,"shape":"rect","ifhidelogo":false}',
      );
    await expect(tile.getByTestId('logo-controls')).toHaveCount(0);
    expect(await held(page, 'logo')).toMatchObject({ ifhidelogo: false, ifradius: true, ifshowborder: true });

    // Turned on again, the other values are back.
    await page.locator('#logo-shown-switch').click();
    await expect(tile.getByTestId('logo-width')).toHaveText('Width: 200');
    await expect(page.locator('#logo-radius-checkbox')).toBeChecked();
  });

  test('each checkbox label stands 5 from its box', async ({ page }) => {
    const screen = await openSettings(page);
    await screen.getByTestId('tile-logo').scrollIntoViewIfNeeded();
    for (const [id, label] of [
      ['#logo-radius-checkbox', 'Radius Border'],
      ['#logo-border-checkbox', 'Show border'],
    ]) {
      const checkbox = page.locator(id);
      await expect(checkbox).toHaveText(label);
      // The box is inside the shadow root and the label text is outside it, so each is measured
      // separately. A range around the text gives the edge of the letters, where the element
      // itself would give the edge of the whole checkbox.
      const gap = await checkbox.evaluate((el) => {
        const box = el.shadowRoot!.querySelector('.native-wrapper')!.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().left - box.right;
      });
      // With 0 digits toBeCloseTo allows a difference below 0.5, so 4.6 passes and 5.6 fails. The
      // label is passed along to name the failing checkbox.
      expect(gap, label).toBeCloseTo(5, 0);
    }
  });

  test('a stored layout with the logo hidden shows only the row; one out of range never crashes', async ({
    page,
  }) => {
    let screen = await openSettings(page, {
      logosetting:
        '{"ifradius":false,"ifshowborder":false,"width":250.0,"height":90.0,"shape":"rect","ifhidelogo":false}',
    });
    await expect(page.locator('#logo-shown-switch')).not.toBeChecked();
    await expect(screen.getByTestId('tile-logo').getByTestId('logo-controls')).toHaveCount(0);

    await page.reload();
    const outOfRange =
      '{"ifradius":false,"ifshowborder":true,"width":1000.0,"height":20.0,"shape":"rect","ifhidelogo":true}';
    // The reload before this drops what the page held in memory, so nothing of the first layout
    // can affect the second.
    screen = await openSettings(page, { logosetting: outOfRange });
    const tile = screen.getByTestId('tile-logo');
    await expect(tile.getByTestId('logo-width')).toHaveText('Width: 1000');
    await expect(tile.getByTestId('logo-height')).toHaveText('Height: 20');
    // The labels show the stored numbers, but the handles stop at the ends of their sliders: 1000
    // becomes 400 and 20 becomes 80.
    await expect(knob(page.locator('#logo-width-slider'))).toHaveAttribute('aria-valuenow', '400');
    await expect(knob(page.locator('#logo-height-slider'))).toHaveAttribute('aria-valuenow', '80');
    // Showing the clamped positions writes nothing.
    await page.waitForTimeout(300);
    // The fixed wait gives a stray write time to land. Polling would be no use, since an unchanged
    // value matches at once.
    expect(await stored(page)).toBe(outOfRange);
    // A change stores the other values as they were.
    await page.locator('#logo-radius-checkbox').click();
    // Only ifradius differs from the text before. Width and height stay 1000.0 and 20.0 and do not
    // take the 400 and 80 of the handles.
    await expect
      .poll(() => stored(page))
      .toBe(
        '{"ifradius":true,"ifshowborder":true,"width":1000.0,"height":20.0,"shape":"rect","ifhidelogo":true}',
      );
  });
});

/** Signs a new user up and answers the address and a small green PNG (Base64) to pick. */
async function signedIn(page: Page): Promise<{ email: string; png: string }> {
  const email = uniqueEmail('logo');
  await page.goto('/');
  await waitForCloudHooks(page);
  await page.evaluate(
    ([address]) => (window as unknown as HarnessWindow).__tallyvane.cloud.registerUser(address, 'secret1'),
    [email],
  );
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 60;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#2E7D32';
    ctx.fillRect(0, 0, 120, 60);
    // A data URL has its type before the comma and the Base64 text after it; only the text is
    // wanted for Buffer.from.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return { email, png };
}

/**
 * The query sets no order, so comparing the whole list works only while the table has at most one
 * row, as in these tests.
 */
function businessRows(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.sqlService.select(
      'select email, logo, name from business',
    ),
  );
}

test.describe('logo picture', () => {
  test('offline, a tap on the preview says "Exception Device is offline" and changes nothing', async ({
    page,
    context,
  }) => {
    const screen = await openSettings(page);
    const preview = screen.getByTestId('logo-preview');
    await preview.scrollIntoViewIfNeeded();
    await context.setOffline(true);
    let chooser = false;
    // Listening starts before the tap, and the flag is read after the toast has appeared, when the
    // tap has already been answered.
    page.on('filechooser', () => (chooser = true));
    await preview.click();
    const toast = page.getByTestId('toast');
    await expect(toast.locator('.tv-toast-text')).toHaveText('Exception Device is offline');
    await expect(toast).toHaveAttribute('data-success', 'false');
    expect(chooser).toBe(false);
    await expect(screen.getByTestId('no-image')).toBeVisible();
    await context.setOffline(false);
  });

  test('pick, crop and upload replace the logo; the profile keeps its address', async ({ page }) => {
    const { email, png } = await signedIn(page);

    const screen = await openSettings(page);
    const tile = screen.getByTestId('tile-logo');
    await tile.getByTestId('logo-preview').scrollIntoViewIfNeeded();
    // The wait begins before the click and is awaited after it. Begun later it could miss the
    // event, and awaited here it would block the click that causes it.
    const choosing = page.waitForEvent('filechooser');
    await tile.getByTestId('logo-preview').click();
    await (
      await choosing
    ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    const done = page.getByRole('button', { name: 'Done' });
    await expect(done).toBeEnabled();
    await done.click();

    const image = tile.getByTestId('display-image-shape').locator('img');
    await expect(image).toBeVisible({ timeout: 15_000 });
    const address = await image.getAttribute('src');
    // An http address rules out a local preview, such as a blob or data URL, being taken for the
    // uploaded picture.
    expect(address).toMatch(/^http/);
    const business = await page.evaluate(
      () =>
        (window as unknown as HarnessWindow).__tallyvane.sqlService.select(
          'select email, logo, name from business',
        ) as Promise<Record<string, unknown>[]>,
    );
    // The test inserts no business row itself, so the app must have made this one, and toEqual
    // rules out a second.
    expect(business).toEqual([{ email, logo: address, name: '' }]);
    // The picture behind the address is the cropped JPEG; the layout was not touched.
    const served = await page.evaluate(async (url) => {
      const response = await fetch(url);
      return { ok: response.ok, type: response.headers.get('content-type') };
    }, address!);
    // A PNG was picked, so a JPEG type shows that the file was not passed on unchanged.
    // stringContaining leaves room for parameters after the type.
    expect(served).toEqual({ ok: true, type: expect.stringContaining('image/jpeg') });
    expect(await stored(page)).toBeNull();

    // The next opening of the settings screen shows the stored logo.
    await page.reload();
    const again = await openSettings(page);
    await expect(
      again.getByTestId('tile-logo').getByTestId('display-image-shape').locator('img'),
    ).toHaveAttribute('src', address!);
  });

  test('an upload still running when the settings screen closes still lands in the profile', async ({
    page,
  }) => {
    const { email, png } = await signedIn(page);
    // The row exists beforehand with a name of its own, so the end of the test can tell an updated
    // logo from a replaced row.
    await page.evaluate(
      ([address]) =>
        (window as unknown as HarnessWindow).__tallyvane.sqlService.execute(
          "insert into business (email, name, logo) values (?, 'Shop', '')",
          [address],
        ),
      [email],
    );
    let release: () => void = () => {};
    // A promise runs its function at once, so release is already the real resolver when this line
    // ends.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/storage/object**', async (route) => {
      // Only the upload is held back; other requests to the same address go straight through. The
      // upload stays pending until release is called.
      if (route.request().method() === 'PUT') await held;
      await route.continue();
    });

    const screen = await openSettings(page);
    const tile = screen.getByTestId('tile-logo');
    await tile.getByTestId('logo-preview').scrollIntoViewIfNeeded();
    const choosing = page.waitForEvent('filechooser');
    await tile.getByTestId('logo-preview').click();
    await (
      await choosing
    ).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await page.getByRole('button', { name: 'Done' }).click();
    // The loading placeholder stands in for the preview while the upload runs, and takes no taps.
    await expect(tile.getByTestId('loading-image')).toBeVisible();
    await expect(tile.getByTestId('logo-preview')).toHaveCount(0);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The screen must be gone before release is called, or the upload could finish while it is
    // still open and the test would prove nothing.
    await expect(page.getByTestId('screen-/settings')).toHaveCount(0);
    release();
    // The logo starts out empty and the upload ends in the background, so the row is read again
    // until an address appears.
    await expect.poll(async () => (await businessRows(page))[0]?.logo, { timeout: 15_000 }).toMatch(/^http/);
    expect(await businessRows(page)).toEqual([{ email, name: 'Shop', logo: expect.stringMatching(/^http/) }]);
    // With its screen closed, the finished upload shows no toast.
    await expect(page.getByTestId('toast')).toHaveCount(0);
  });
});
