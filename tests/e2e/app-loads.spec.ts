/*
 * Loads the start page and checks its title and the 360 by 690 viewport.
 */
import { expect, test } from '@playwright/test';

test('the app loads at the phone size with its title', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tallyvane');
  expect(page.viewportSize()).toEqual({ width: 360, height: 690 });
});
