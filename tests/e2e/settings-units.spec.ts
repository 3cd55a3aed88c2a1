/*
 * Checks the two list editors of the settings, measurement units and payment methods, against the
 * rows on screen and the rows in the database. In both, one form serves for adding and for
 * editing: a tap on a row loads it into the form and the next save changes that row. They differ
 * on repeated names: units keep both rows, while payment methods replace the details of the row
 * with the same name. The tables are read by SQL inside the page in order of id, so the expected
 * lists follow the order of adding.
 */
import { expect, test, type Page } from '@playwright/test';
import { openSettings, routeNames, top } from './settings-support';
import type { HarnessWindow } from '../../src/e2e/hooks';

function rows(page: Page, sql: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (query) => (window as unknown as HarnessWindow).__tallyvane.sqlService.select(query),
    sql,
  );
}

/**
 * The id is used for the order but not selected, so `toEqual` can list the names without knowing
 * the ids.
 */
const units = (page: Page) => rows(page, 'select measureunitname as name from measureunits order by id');
const methods = (page: Page) =>
  rows(page, 'select paymethodname as name, paymethod as details from paymethods order by id');

async function openEditor(page: Page, tile: string, screen: string) {
  // Loads the app anew on each call, so the form starts without leftovers and the rows shown come
  // from the database.
  const settings = await openSettings(page);
  await settings.getByTestId(tile).getByTestId('tile-title').click();
  const editor = top(page).getByTestId(screen);
  await expect(editor).toBeVisible();
  return editor;
}

test.describe('measurement units', () => {
  test('two "kg" saves give two rows; a tap edits, the trash deletes, the cross only leaves', async ({
    page,
  }) => {
    const editor = await openEditor(page, 'tile-measureunit', 'screen-/setupmeasurment');
    await expect(top(page).locator('ion-title')).toHaveText('Measurment Units');
    await expect(top(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    const name = editor.getByTestId('unit-name');
    const save = editor.getByTestId('list-save');
    await expect(editor.getByText('Measurment unit', { exact: true })).toBeVisible();
    await expect(name).toHaveAttribute('placeholder', 'Measurment unit');

    // An empty name saves nothing and says nothing.
    await save.click();
    await expect(page.getByTestId('toast')).toHaveCount(0);

    for (let i = 0; i < 2; i += 1) {
      await name.fill('kg');
      await save.click();
      // The cleared field is the sign that the save is over. Filling again before that could let
      // the clearing wipe the second name.
      await expect(name).toHaveValue('');
    }
    // Exactly two rows also proves that the save with an empty name above added none.
    await expect(editor.getByTestId('unit-row-name')).toHaveText(['kg', 'kg']);
    expect(await units(page)).toEqual([{ name: 'kg' }, { name: 'kg' }]);

    // A tap on the second row edits it: the field takes its name and the plus turns into the pen.
    await editor.getByTestId('unit-row').nth(1).click();
    await expect(name).toHaveValue('kg');
    await expect(editor.getByRole('button', { name: 'Update' })).toBeVisible();
    await name.fill('box');
    await save.click();
    // The edited row keeps its place in the list, and the save has ended edit mode, as the "Add"
    // button below shows.
    await expect(editor.getByTestId('unit-row-name')).toHaveText(['kg', 'box']);
    await expect(editor.getByRole('button', { name: 'Add' })).toBeVisible();

    // Deleting the row being edited returns to add mode: the next save adds a row.
    await editor.getByTestId('unit-row').nth(1).click();
    await editor.getByTestId('unit-row').nth(1).getByTestId('list-delete').click();
    await expect(editor.getByTestId('unit-row-name')).toHaveText(['kg']);
    await expect(editor.getByRole('button', { name: 'Add' })).toBeVisible();
    // Deleting drops the row being edited but leaves its name in the form, so the next save needs
    // no typing.
    await expect(name).toHaveValue('box');
    await save.click();
    await expect(editor.getByTestId('unit-row-name')).toHaveText(['kg', 'box']);
    // The table tells an added row from a lost one: a save still aimed at the deleted row would
    // leave "kg" alone.
    expect(await units(page)).toEqual([{ name: 'kg' }, { name: 'box' }]);

    // Typed text is dropped by the cross; what was saved stays.
    await name.fill('unsaved');
    await top(page).getByTestId('list-close').click();
    await expect(top(page).getByTestId('screen-/settings')).toBeVisible();
    expect(await routeNames(page)).toEqual(['/login', '/settings']);
    expect(await units(page)).toEqual([{ name: 'kg' }, { name: 'box' }]);
  });
});

test.describe('payment methods', () => {
  test('the empty-name and empty-details toasts, the same-name replace, the edit', async ({ page }) => {
    const editor = await openEditor(page, 'tile-paymethod', 'screen-/setuppaymethod');
    await expect(top(page).locator('ion-title')).toHaveText('Payment Method');
    const name = editor.getByTestId('paymethod-name');
    const details = editor.getByTestId('paymethod-details');
    const save = editor.getByTestId('list-save');
    const toast = page.getByTestId('toast');

    // Details without a name come first, then a name without details, so each of the two toasts is
    // caused by one missing field.
    await details.fill('cash on pickup');
    await save.click();
    await expect(toast.locator('.tv-toast-text')).toHaveText('Please give a name to current payment method');
    await expect(toast).toHaveAttribute('data-success', 'false');
    expect(await methods(page)).toEqual([]);

    await details.fill('');
    await name.fill('Cash');
    await save.click();
    // The first toast may still be there, and a locator that matches two elements is an error, so
    // the last one is taken. The longer timeout leaves room for the first to go.
    await expect(toast.locator('.tv-toast-text').last()).toHaveText(
      'Please give details to current payment method',
      { timeout: 10_000 },
    );
    expect(await methods(page)).toEqual([]);
    // A refused save keeps what was typed; the next step relies on it and fills in the details
    // alone.
    await expect(name).toHaveValue('Cash');

    await details.fill('on pickup');
    await save.click();
    await expect(editor.getByTestId('paymethod-row-name')).toHaveText(['Cash']);
    await expect(editor.getByTestId('paymethod-row-details')).toHaveText(['on pickup']);
    await expect(name).toHaveValue('');
    await expect(details).toHaveValue('');

    // The same name again replaces the details; another letter case adds a row.
    for (const [n, d] of [
      ['Cash', 'in the shop'],
      ['CASH', 'x'],
    ]) {
      await name.fill(n);
      await details.fill(d);
      await save.click();
      await expect(name).toHaveValue('');
    }
    // Starting from one row, "Cash" finds its own name and changes the details in place, still one
    // row; "CASH" differs in letter case and becomes the second.
    expect(await methods(page)).toEqual([
      { name: 'Cash', details: 'in the shop' },
      { name: 'CASH', details: 'x' },
    ]);

    // A tap edits the row; multi-line details are kept as typed.
    await editor.getByTestId('paymethod-row').nth(1).click();
    await expect(name).toHaveValue('CASH');
    await expect(details).toHaveValue('x');
    await name.fill('Bank');
    await details.fill('BSB 000-000\nAcc 1234');
    await save.click();
    // Renaming through an edit changes the row it was opened from. Matching by the new name would
    // have left "CASH" there and added a third row.
    await expect(editor.getByTestId('paymethod-row-name')).toHaveText(['Cash', 'Bank']);
    expect(await methods(page)).toEqual([
      { name: 'Cash', details: 'in the shop' },
      { name: 'Bank', details: 'BSB 000-000\nAcc 1234' },
    ]);

    await editor.getByTestId('paymethod-row').first().getByTestId('list-delete').click();
    await expect(editor.getByTestId('paymethod-row-name')).toHaveText(['Bank']);
    // The reload drops everything held in the page, so the list below shows that the row is gone
    // from the database and not just from the screen.
    await page.reload();
    const again = await openEditor(page, 'tile-paymethod', 'screen-/setuppaymethod');
    await expect(again.getByTestId('paymethod-row-name')).toHaveText(['Bank']);
  });
});
