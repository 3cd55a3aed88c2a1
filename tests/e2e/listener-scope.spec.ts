/*
 * Mounts a demo through the page's hooks and checks which of its parts render again after a state
 * change. The screen, the scoped list and its sibling each print their own render count, so an
 * unwanted rebuild shows up as a higher number.
 */
import { expect, test } from '@playwright/test';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';

test('a listener scope rebuilds only its own part, and a plain write rebuilds nothing', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => {
    const hooks = (window as unknown as StartingWindow).__tallyvane;
    return hooks?.listenerDemo !== undefined;
  });
  await page.evaluate(() => {
    (window as unknown as HarnessWindow).__tallyvane.listenerDemo.mount();
  });

  const screen = page.getByTestId('screen');
  const scoped = page.getByTestId('scoped');
  const sibling = page.getByTestId('sibling');
  await expect(screen).toHaveText('screen renders: 1');
  await expect(scoped).toHaveText('list renders: 1; filter: none');
  await expect(sibling).toHaveText('sibling renders: 1');

  // A field written without a notification: nobody rebuilds, the old value stays on screen.
  await page.getByRole('button', { name: 'Write without telling' }).click();
  // Gives a wrong rebuild time to appear; without the pause the checks would pass at once on text
  // that has not changed yet.
  await page.waitForTimeout(200);
  await expect(scoped).toHaveText('list renders: 1; filter: none');
  await expect(screen).toHaveText('screen renders: 1');

  // The notifying operation rebuilds the scope alone, which then shows the new value.
  await page.getByRole('button', { name: 'Filter and reset' }).click();
  await expect(scoped).toHaveText('list renders: 2; filter: invoiceno');
  await expect(screen).toHaveText('screen renders: 1');
  await expect(sibling).toHaveText('sibling renders: 1');

  // The filter is already 'invoiceno', yet the count goes from 2 to 3: the notification triggers
  // the rebuild, not a changed value.
  await page.getByRole('button', { name: 'Filter and reset' }).click();
  await expect(scoped).toHaveText('list renders: 3; filter: invoiceno');
  await expect(screen).toHaveText('screen renders: 1');
  await expect(sibling).toHaveText('sibling renders: 1');
});
