/*
 * Checks when the backup tile in the settings warns that the browser may clear stored data. Each
 * test fixes the browser's answer about persistent storage before the app loads, then opens the
 * settings and looks at the tile. A refusal must bring the notice a single time, even across a
 * reload, while kept storage brings none.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSettings, top } from './settings-support';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';

const NOTICE =
  'This browser may clear the book stored on this device when it runs short of space. Make a backup to keep your records safe.';

/** Makes the browser answer the storage request as given, from the page's start. */
async function browserKeepsStorage(page: Page, answer: 'granted' | 'refused' | 'kept before'): Promise<void> {
  // An init script runs before the page's own scripts, and again after a reload, so the answer
  // also holds for a second start.
  await page.addInitScript((given) => {
    const storage = navigator.storage;
    storage.persisted = async () => given === 'kept before';
    storage.persist = async () => given !== 'refused';
  }, answer);
}

/** Closes the settings and opens them again, in the same run of the app. */
async function reopenSettings(page: Page) {
  await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.navigator.pop());
  // Waits for the old screen to go, so the lookup after the push cannot match it.
  await expect(top(page).getByTestId('screen-/settings')).toHaveCount(0);
  await page.evaluate(
    () => void (window as unknown as HarnessWindow).__tallyvane.navigator.pushNamed('/settings'),
  );
  const screen = top(page).getByTestId('screen-/settings');
  await expect(screen.getByTestId('tile-backup')).toBeVisible();
  return screen;
}

test('where the browser refuses to keep the storage, the backup tile says so once', async ({ page }) => {
  await browserKeepsStorage(page, 'refused');
  const screen = await openSettings(page);
  const notice = screen.getByTestId('tile-backup').getByTestId('storage-notice');
  await expect(notice).toHaveText(NOTICE);

  // Said once: neither the next opening nor the next start of the app says it again.
  const silent = async () => {
    const again = await reopenSettings(page);
    // The state is awaited first: a count of zero alone would also pass before the app had
    // decided.
    await expect(again.getByTestId('storage-notice-state')).toHaveAttribute('data-state', 'silent');
    await expect(again.getByTestId('storage-notice')).toHaveCount(0);
  };
  await silent();
  await page.reload();
  await page.waitForFunction(() => !!(window as unknown as StartingWindow).__tallyvane?.navigator);
  await silent();
});

for (const answer of ['granted', 'kept before'] as const) {
  test(`where the storage is kept (${answer}), the backup tile says nothing of it`, async ({ page }) => {
    await browserKeepsStorage(page, answer);
    const screen = await openSettings(page);
    await expect(screen.getByTestId('tile-backup').getByTestId('tile-title')).toHaveText('Back up');
    await expect(screen.getByTestId('storage-notice-state')).toHaveAttribute('data-state', 'silent');
    await expect(screen.getByTestId('storage-notice')).toHaveCount(0);
  });
}
