import type { Page } from '@playwright/test';
import type { StartingWindow } from '../../../src/e2e/hooks';

/** Waits until the app has started and the outward hooks exist. */
export async function waitForOutwardHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const hooks = (window as unknown as StartingWindow).__tallyvane;
    return !!(hooks?.outward && hooks.permission && hooks.links && hooks.cloud);
  });
}

/** A JPEG of the given size in one colour, drawn in the page. */
export async function jpegPicture(
  page: Page,
  width: number,
  height: number,
  colour: string,
): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h, c]) => {
      const canvas = new OffscreenCanvas(w as number, h as number);
      const context = canvas.getContext('2d')!;
      context.fillStyle = c as string;
      context.fillRect(0, 0, w as number, h as number);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      // `btoa` takes one character per byte, with codes up to 255, so the bytes are turned into
      // such a string first.
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [width, height, colour] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Reads a picture from an address: its size and the colour of its centre pixel. */
export async function readPicture(
  page: Page,
  address: string,
): Promise<{ width: number; height: number; centre: [number, number, number]; type: string }> {
  return page.evaluate(async (url) => {
    // `no-store` bypasses the HTTP cache, so a picture replaced under the same address is fetched
    // again.
    const response = await fetch(url, { cache: 'no-store' });
    const blob = await response.blob();
    const picture = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    // The shift halves and rounds down: a 40 x 20 picture is read at (20, 10), a 1 x 1 picture at
    // (0, 0). The alpha value is dropped.
    const [r, g, b] = context.getImageData(picture.width >> 1, picture.height >> 1, 1, 1).data;
    return { width: picture.width, height: picture.height, centre: [r, g, b], type: blob.type };
  }, address);
}
