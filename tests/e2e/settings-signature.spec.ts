/*
 * Drives the signature editor in the browser and checks that the key-value store (Base64 text),
 * the records holder in page memory (bytes) and, where it matters, the settings tile agree after
 * each step. Every test goes into the editor through its tile and leaves it through the
 * `signature-save` control, which closes the editor and stores a drawing if there is one. The
 * store and the holder are read once, without retry, so the tests first wait for a screen change
 * that shows the step is over. Pictures travel between the test and the page as Base64 text.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openSettings, routeNames, storedText, top } from './settings-support';
import type { HarnessWindow } from '../../src/e2e/hooks';

/** The records holder's signature as a byte list, or null. */
function heldSignature(page: Page): Promise<number[] | null> {
  return page.evaluate(() => {
    const value = (window as unknown as HarnessWindow).__tallyvane.settingsHolder.records().signature;
    // Copied to a plain array inside the page, so that `toEqual` can compare it with
    // `Array.from(Buffer)`. Whatever is not a `Uint8Array`, undefined included, comes back as
    // null.
    return value instanceof Uint8Array ? Array.from(value) : null;
  });
}

/** A small PNG drawn in the page, as Base64. */
function somePng(page: Page): Promise<string> {
  return page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 20;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#000000';
    ctx.fillRect(5, 5, 30, 10);
    // A data URL is a header, a comma and then the Base64 text; the store takes the text alone.
    return canvas.toDataURL('image/png').split(',')[1];
  });
}

async function openEditor(page: Page, settings: Locator): Promise<Locator> {
  await settings.getByTestId('tile-signature').getByTestId('tile-title').click();
  // Looked up from the top page and not inside `settings`, because the editor opens as a page of
  // its own over it.
  const editor = top(page).getByTestId('screen-/setupsignature');
  await expect(editor).toBeVisible();
  return editor;
}

/**
 * Draws one stroke on the pad through the given pad points. The pad takes the first and the last
 * point as they are; points in between may be thinned out by its throttle.
 */
async function draw(page: Page, editor: Locator, points: [number, number][]) {
  const pad = editor.getByTestId('signature-pad').locator('canvas');
  // The page slides in when it opens: wait until nothing moves any more.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // The box is in viewport coordinates, the same that `page.mouse` takes. Measured in mid-slide it
  // would be out of date by the time the mouse moves, and the stroke would miss the wanted pad
  // points.
  const canvas = await pad.boundingBox();
  if (!canvas) throw new Error('The pad is not on screen');
  const [first, ...rest] = points;
  await page.mouse.move(canvas.x + first[0], canvas.y + first[1]);
  await page.mouse.down();
  // Each leg is split into eight moves: from (10, 20) to (110, 70) every move advances 12.5 by
  // 6.25 pixels, so the pad sees a drag and not one jump.
  for (const [x, y] of rest) await page.mouse.move(canvas.x + x, canvas.y + y, { steps: 8 });
  await page.mouse.up();
}

/** The size of a PNG and the colours at a few of its pixels (RGBA). */
function readPng(page: Page, base64: string, at: [number, number][]) {
  // `evaluate` hands over a single argument, so both values go in as a tuple, and `as const` keeps
  // their types apart.
  return page.evaluate(
    async ([text, spots]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${text}`;
      // Before the decode ends the natural size may still be 0 and `drawImage` may draw nothing.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      let grey = 0;
      // Each pixel takes four bytes, hence the step of 4. It counts when red, green and blue are
      // all exactly 0xac (172), so pixels blended with the background at the stroke's edge are
      // left out.
      for (let i = 0; i < data.length; i += 4) {
        if (data[i] === 0xac && data[i + 1] === 0xac && data[i + 2] === 0xac) grey += 1;
      }
      return {
        width: image.naturalWidth,
        height: image.naturalHeight,
        grey,
        spots: spots.map(([x, y]) => Array.from(ctx.getImageData(x, y, 1, 1).data)),
      };
    },
    [base64, at] as const,
  );
}

test.describe('signature', () => {
  test('nothing stored: the pad; closing without drawing stores nothing and holds nothing', async ({
    page,
  }) => {
    const settings = await openSettings(page);
    const tile = settings.getByTestId('tile-signature');
    await expect(tile.getByTestId('tile-subtitle')).toHaveText('Configure default signature');
    await expect(tile.getByTestId('signature-default')).toHaveCount(0);

    const editor = await openEditor(page, settings);
    await expect(top(page).locator('ion-title')).toHaveText('Signature');
    await expect(top(page).getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
    await expect(editor.getByText('Default Signature:')).toBeVisible();
    const pad = editor.getByTestId('signature-pad');
    await expect(pad).toBeVisible();
    const frame = await pad.evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(frame).toBe('rgb(172, 172, 172)');

    await top(page).getByTestId('signature-save').click();
    await expect(top(page).getByTestId('screen-/settings')).toBeVisible();
    // `storedText` gives null for an absent key, so this also rules out an empty text written on
    // closing.
    expect(await storedText(page, 'signaturesetting')).toBeNull();
    expect(await heldSignature(page)).toBeNull();
    await expect(tile.getByTestId('signature-default')).toHaveCount(0);
  });

  test('strokes spanning x 10–110 and y 20–70 give a 106 × 56 PNG on white, stored and held', async ({
    page,
  }) => {
    const settings = await openSettings(page);
    const editor = await openEditor(page, settings);
    // The stroke spans 100 by 50 pixels and the picture is 106 by 56: it is cut to the drawing,
    // with 6 pixels added in each direction, and does not depend on the pad's size.
    await draw(page, editor, [
      [10, 20],
      [110, 70],
    ]);
    await top(page).getByTestId('signature-save').click();
    await expect(top(page).getByTestId('screen-/settings')).toBeVisible();

    const stored = await storedText(page, 'signaturesetting');
    expect(stored).not.toBeNull();
    expect(stored).toMatch(/^iVBORw0KGgo/);
    // Pixels count from 0, so (105, 55) is the bottom right corner of a 106 × 56 picture and (105,
    // 0) the top right one.
    const picture = await readPng(page, stored!, [
      [0, 0],
      [105, 55],
      [105, 0],
    ]);
    expect([picture.width, picture.height]).toEqual([106, 56]);
    // The fourth value is the opacity: a transparent background would read as 0, 0, 0, 0 and fail
    // here.
    for (const spot of picture.spots) expect(spot).toEqual([255, 255, 255, 255]);
    expect(picture.grey).toBeGreaterThan(50);
    // The holder must have the very bytes that the stored text decodes to, not a second encoding
    // of the drawing.
    expect(await heldSignature(page)).toEqual(Array.from(Buffer.from(stored!, 'base64')));

    // The tile shows the new picture.
    const shown = settings.getByTestId('tile-signature').getByTestId('signature-picture');
    await expect(shown).toHaveAttribute('src', `data:image/png;base64,${stored}`);
  });

  test('a stored signature is shown instead of the pad and kept by the cross', async ({ page }) => {
    await page.goto('/');
    const png = await somePng(page);
    const settings = await openSettings(page, { signaturesetting: png });
    await expect(settings.getByTestId('tile-signature').getByText('Signature:')).toBeVisible();
    const editor = await openEditor(page, settings);
    await expect(editor.getByTestId('signature-stored')).toBeVisible();
    await expect(editor.getByTestId('signature-pad')).toHaveCount(0);
    await top(page).getByTestId('signature-save').click();
    await expect(top(page).getByTestId('screen-/settings')).toBeVisible();
    // Compared as text, so closing without a change must leave the stored picture exactly as it
    // was.
    expect(await storedText(page, 'signaturesetting')).toBe(png);
    expect(await heldSignature(page)).toEqual(Array.from(Buffer.from(png, 'base64')));
  });

  test('erase then close removes the stored signature everywhere', async ({ page }) => {
    await page.goto('/');
    const png = await somePng(page);
    const settings = await openSettings(page, { signaturesetting: png });
    await openEditor(page, settings);
    // One round of opening and closing first, so that the holder is known to have the signature;
    // otherwise the null after erasing would prove nothing.
    await top(page).getByTestId('signature-save').click();
    expect(await heldSignature(page)).not.toBeNull();

    let editor = await openEditor(page, settings);
    await editor.getByTestId('signature-erase').click();
    await expect(editor.getByTestId('signature-pad')).toBeVisible();
    await expect(editor.getByTestId('signature-stored')).toHaveCount(0);
    // Read while the editor is still open: the erase itself removes the key and does not wait for
    // the close.
    expect(await storedText(page, 'signaturesetting')).toBeNull();
    // Erased from memory at once, so leaving by the system back action prints no old signature.
    expect(await heldSignature(page)).toBeNull();

    await top(page).getByTestId('signature-save').click();
    await expect(top(page).getByTestId('screen-/settings')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/login', '/settings']);
    expect(await storedText(page, 'signaturesetting')).toBeNull();
    expect(await heldSignature(page)).toBeNull();
    await expect(settings.getByTestId('tile-signature').getByTestId('signature-default')).toHaveCount(0);

    // Erase, draw, close: the new drawing replaces it.
    editor = await openEditor(page, settings);
    await draw(page, editor, [
      [30, 30],
      [80, 80],
    ]);
    await top(page).getByTestId('signature-save').click();
    await expect(top(page).getByTestId('screen-/settings')).toBeVisible();
    const stored = await storedText(page, 'signaturesetting');
    expect(stored).not.toBe(png);
    // No spots are asked for, as the size is enough: from 30 to 80 is 50 pixels, plus 6 gives 56
    // each way.
    const picture = await readPng(page, stored!, []);
    expect([picture.width, picture.height]).toEqual([56, 56]);
  });
});

test('closing the signature editor before its read ends keeps the held signature', async ({ page }) => {
  await page.goto('/');
  const png = await somePng(page);
  const settings = await openSettings(page, { signaturesetting: png });
  await openEditor(page, settings);
  // This first round runs at normal speed and fills the holder, which the slow round below must
  // not empty.
  await top(page).getByTestId('signature-save').click();
  await expect(top(page).getByTestId('screen-/settings')).toBeVisible();
  expect(await heldSignature(page)).toEqual(Array.from(Buffer.from(png, 'base64')));

  // Hold every later read of the store back for a while.
  await page.evaluate(() => {
    const prefs = (window as unknown as HarnessWindow).__tallyvane.preferences;
    const original = prefs.getInstance.bind(prefs);
    // `storedText` goes through `getInstance` too, so the test's own reads are also 1.5 seconds
    // late from here on.
    prefs.getInstance = () => new Promise((resolve) => setTimeout(() => resolve(original()), 1500));
  });
  const editor = await openEditor(page, settings);
  // True at once while the read is pending. The close has to come within those 1.5 seconds, when
  // the editor does not know of the signature yet.
  await expect(editor.getByTestId('signature-stored')).toHaveCount(0);
  await top(page).getByTestId('signature-save').click();
  await expect(top(page).getByTestId('screen-/settings')).toBeVisible();
  // Longer than the 1.5 second delay, so the late read has ended and any harm it could do would
  // show in the checks below.
  await page.waitForTimeout(2000);
  expect(await storedText(page, 'signaturesetting')).toBe(png);
  expect(await heldSignature(page)).toEqual(Array.from(Buffer.from(png, 'base64')));
});
