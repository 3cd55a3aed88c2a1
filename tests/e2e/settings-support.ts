import { expect, type Locator, type Page } from '@playwright/test';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';

/** Starts the app, writes `stored` into the key-value store, then opens the settings screen. */
export async function openSettings(page: Page, stored: Record<string, string> = {}): Promise<Locator> {
  await page.goto('/');
  await page.waitForFunction(() => {
    const hooks = (window as unknown as StartingWindow).__tallyvane;
    return Boolean(hooks?.navigator && hooks.preferences && hooks.settingsHolder);
  });
  await page.evaluate(async (values) => {
    const prefs = await (window as unknown as HarnessWindow).__tallyvane.preferences.getInstance();
    for (const [key, value] of Object.entries(values)) await prefs.setString(key, value);
  }, stored);
  await page.evaluate(() => {
    void (window as unknown as HarnessWindow).__tallyvane.navigator.pushNamed('/settings');
  });
  const screen = top(page).getByTestId('screen-/settings');
  await expect(screen).toBeVisible();
  return screen;
}

/** The page on top of the stack. */
export function top(page: Page): Locator {
  return page.locator('.tv-page:not(.tv-page-covered)');
}

/** The stored text under a key, or null when the key is absent. */
export function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (k) => {
    const prefs = await (window as unknown as HarnessWindow).__tallyvane.preferences.getInstance();
    return prefs.containsKey(k) ? prefs.getString(k) : null;
  }, key);
}

/** A field of the records holder, as plain JSON data. */
export function held(page: Page, field: string): Promise<unknown> {
  return page.evaluate((f) => {
    const records = (window as unknown as HarnessWindow).__tallyvane.settingsHolder.records();
    const value = (records as unknown as Record<string, unknown>)[f];
    return value === null || value === undefined ? null : JSON.parse(JSON.stringify(value));
  }, field);
}

export function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.navigator.pages.map((p) => p.name),
  );
}
