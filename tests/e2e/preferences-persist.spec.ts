/*
 * Writes settings through the app's preferences store, reloads the page and reads them back, so
 * only what reached lasting storage counts. The hooks are waited for after each load, because a
 * reload discards the page's objects and the store instance with them.
 */
import { expect, test, type Page } from '@playwright/test';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';

function hooks(page: Page) {
  return page.waitForFunction(() => (window as unknown as StartingWindow).__tallyvane?.preferences);
}

test('settings written to the preferences store survive a reload with their kinds', async ({ page }) => {
  await page.goto('/');
  await hooks(page);
  await page.evaluate(async () => {
    const store = await (window as unknown as HarnessWindow).__tallyvane.preferences.getInstance();
    // Not awaited in turn: the later write must still be the one kept.
    void store.setString('dateformat', 'DD/MM/YY');
    void store.setString('dateformat', 'Month D, Yr');
    // The number has to come back as the number 31; the text "31" would fail the comparison at the
    // end.
    await store.setInt('totallaunched', 31);
    await store.setString('taxsetting', '{"ifhidetax":false,"ifincludetax":true,"taxrate":10.0}');
    await store.setString('signaturesetting', 'iVBORw0KGgo=');
    // A value that was set and then removed must read as null after the reload, not as its old
    // text.
    await store.remove('signaturesetting');
  });

  await page.reload();
  await hooks(page);
  const read = await page.evaluate(async () => {
    const store = await (window as unknown as HarnessWindow).__tallyvane.preferences.getInstance();
    return {
      dateformat: store.getString('dateformat'),
      launched: store.getInt('totallaunched'),
      tax: store.getString('taxsetting'),
      signature: store.getString('signaturesetting'),
    };
  });
  expect(read).toEqual({
    dateformat: 'Month D, Yr',
    launched: 31,
    tax: '{"ifhidetax":false,"ifincludetax":true,"taxrate":10.0}',
    signature: null,
  });
});
