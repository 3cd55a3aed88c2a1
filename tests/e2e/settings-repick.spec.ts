/*
 * Checks that the currency and date format menus treat a tap on the entry already selected as a
 * real pick. One table drives the same three tests for both tiles: picking the shown default,
 * closing the menu without a pick, and picking a new entry twice. Each test empties the copies in
 * memory, so a value found there later must have been set by the pick. That has to happen after
 * openSettings, because it changes the holder of the page then loaded.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { held, openSettings, storedText } from './settings-support';
import type { HarnessWindow } from '../../src/e2e/hooks';

/** Empties the holder's copies, so a test sees whether a pick set them again. */
async function clearHeld(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The fields are set on the object that records returns, and the test without a pick relies on
    // reading these nulls back through held.
    const records = (window as unknown as HarnessWindow).__tallyvane.settingsHolder.records();
    records.currencySetting = null;
    records.defaultdateFormat = null;
  });
}

async function openMenu(page: Page, select: Locator): Promise<Locator> {
  await select.click();
  // The menu is looked up on the whole page because Ionic moves an open popover out of the element
  // that opened it. An earlier menu must be gone first, or the locator would match two.
  const popover = page.locator('ion-popover');
  await expect(popover).toBeVisible();
  return popover;
}

/**
 * In each row, entry is the default and other is a different choice. The currency is stored as
 * JSON with currencyname but held with currencyName, while currencysign is spelled alike in both;
 * the date format is the same plain text in both places.
 */
const tiles = [
  {
    tile: 'currency',
    select: '#currency-select',
    entry: 'DOLS - $',
    other: 'EUR - €',
    key: 'currencysetting',
    stored: '{"currencyname":"DOLS","currencysign":"$"}',
    otherStored: '{"currencyname":"EUR","currencysign":"€"}',
    field: 'currencySetting',
    heldValue: { currencyName: 'DOLS', currencysign: '$' },
    otherHeld: { currencyName: 'EUR', currencysign: '€' },
    shown: 'Default Currency:DOLS - $',
    testId: 'currency-default',
  },
  {
    tile: 'date format',
    select: '#dateformat-select',
    entry: 'DD/MM/YY',
    other: 'YY-MM-DD',
    key: 'dateformat',
    stored: 'DD/MM/YY',
    otherStored: 'YY-MM-DD',
    field: 'defaultdateFormat',
    heldValue: 'DD/MM/YY',
    otherHeld: 'YY-MM-DD',
    shown: 'Default date format:DD/MM/YY',
    testId: 'dateformat-default',
  },
] as const;

test.describe('picking the entry already selected', () => {
  for (const t of tiles) {
    test(`${t.tile}: on a fresh install the shown default is stored and held`, async ({ page }) => {
      const screen = await openSettings(page);
      await expect(screen.getByTestId(t.testId)).toHaveText(t.shown);
      expect(await storedText(page, t.key)).toBeNull();
      await clearHeld(page);

      const popover = await openMenu(page, page.locator(t.select));
      // Without exact, getByText also accepts longer texts that contain this one.
      await popover.getByText(t.entry, { exact: true }).click();
      await expect(popover).toBeHidden();

      await expect.poll(() => storedText(page, t.key)).toBe(t.stored);
      expect(await held(page, t.field)).toEqual(t.heldValue);
      await expect(screen.getByTestId(t.testId)).toHaveText(t.shown);
    });

    test(`${t.tile}: closing the menu without a pick writes nothing`, async ({ page }) => {
      await openSettings(page);
      await clearHeld(page);

      // Escape, then a tap beside the menu.
      let popover = await openMenu(page, page.locator(t.select));
      await page.keyboard.press('Escape');
      await expect(popover).toBeHidden();
      popover = await openMenu(page, page.locator(t.select));
      // A click goes to the middle of an element by default, where the menu may lie over the
      // backdrop, so a point near the corner is given.
      await popover.locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
      await expect(popover).toBeHidden();

      await page.waitForTimeout(300);
      expect(await storedText(page, t.key)).toBeNull();
      expect(await held(page, t.field)).toBeNull();
    });

    test(`${t.tile}: a change is written once, and a tap on the new entry writes it again`, async ({
      page,
    }) => {
      const screen = await openSettings(page);
      await page.evaluate(async (key) => {
        // Count the writes of this key.
        const hooks = (window as unknown as HarnessWindow).__tallyvane;
        const prefs = await hooks.preferences.getInstance();
        const counts: Record<string, number> = {};
        // Each evaluate call runs on its own, so the counts are kept on window for the later
        // reads.
        (window as unknown as { writes: Record<string, number> }).writes = counts;
        // Bound to its object, the method still works when the wrapper below calls it as a plain
        // function. Only writes made through this same object are counted.
        const setString = prefs.setString.bind(prefs);
        prefs.setString = (k: string, value: string) => {
          if (k === key) counts[k] = (counts[k] ?? 0) + 1;
          return setString(k, value);
        };
      }, t.key);
      const writes = () =>
        page.evaluate(
          (key) => (window as unknown as { writes: Record<string, number> }).writes[key] ?? 0,
          t.key,
        );

      let popover = await openMenu(page, page.locator(t.select));
      await popover.getByText(t.other, { exact: true }).click();
      await expect(popover).toBeHidden();
      await expect.poll(() => storedText(page, t.key)).toBe(t.otherStored);
      await page.waitForTimeout(300);
      // The pause before this lets a second write for the same pick show up; a poll would stop at
      // the first 1.
      expect(await writes()).toBe(1);

      await clearHeld(page);
      popover = await openMenu(page, page.locator(t.select));
      await popover.getByText(t.other, { exact: true }).click();
      await expect(popover).toBeHidden();
      // The stored text is the same before and after this tap, so only the count going from 1 to 2
      // proves a new write.
      await expect.poll(writes).toBe(2);
      expect(await storedText(page, t.key)).toBe(t.otherStored);
      expect(await held(page, t.field)).toEqual(t.otherHeld);
      await expect(screen.getByTestId(t.testId)).toContainText(t.other);
    });
  }
});
