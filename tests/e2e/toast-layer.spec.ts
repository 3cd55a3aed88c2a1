/*
 * Checks stacking order in a real browser by raising overlays through the page's `__tallyvane`
 * hooks, then hit-testing the toast's centre. Each test first waits for both layers to be visible,
 * because the probe assumes the toast exists.
 */
import { expect, test, type Page } from '@playwright/test';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  // Navigation can finish before the app sets its hooks, so calling them without this wait could
  // fail.
  await page.waitForFunction(() => Boolean((window as unknown as StartingWindow).__tallyvane?.navigator));
}

/** What a touch at the centre of the toast would reach if the toast took touches. */
function topmostAtToast(page: Page): Promise<string> {
  return page.evaluate(() => {
    const toast = document.querySelector<HTMLElement>('[data-testid="toast"]')!;
    const layer = toast.parentElement!;
    const box = toast.getBoundingClientRect();
    // Hit-testing skips elements with `pointer-events: none`, so both are switched on for the
    // probe; clearing the inline values afterwards lets the style sheet rule again.
    layer.style.pointerEvents = 'auto';
    toast.style.pointerEvents = 'auto';
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    layer.style.pointerEvents = '';
    toast.style.pointerEvents = '';
    if (hit && toast.contains(hit)) return 'toast';
    if (hit?.closest('[data-testid="loading-overlay"]')) return 'loading';
    // Any other element yields its tag name, so a failed expectation shows what covered the toast.
    return hit?.closest('.tv-dialog-backdrop') ? 'backdrop' : (hit?.tagName ?? 'nothing');
  });
}

test.describe('the toast layer', () => {
  test('a toast shows above an open alert, undimmed by its backdrop', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const hooks = (window as unknown as HarnessWindow).__tallyvane;
      hooks.permissionDialog(() => {});
      hooks.toast('The database is closed', false);
    });
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect(page.getByTestId('toast')).toBeVisible();
    // `toBeVisible` ignores covering elements, so only this hit test proves the order.
    expect(await topmostAtToast(page)).toBe('toast');
  });

  test('the loading overlay stays above a toast', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const hooks = (window as unknown as HarnessWindow).__tallyvane;
      hooks.toast('Save Successfully', true);
      // The promise is not awaited; the expectations below wait for the overlay.
      void hooks.loading.show('Saving...');
    });
    await expect(page.getByTestId('toast')).toBeVisible();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    expect(await topmostAtToast(page)).toBe('loading');
  });
});
