/*
 * Runs the settings screen and its note and caption editors in the browser, following each value
 * through three places: what is shown, the text in the key-value store and the records holder in
 * memory. A test may seed the store through `openSettings`, acts as a user would, then reads the
 * store and the holder back. Since those are plain reads without retry, a test polls, or first
 * waits for a toast or a screen, wherever the write may lag behind the action. The last groups
 * replace store functions in the page to make writes fail or reads come late.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { held, openSettings, routeNames, storedText, top } from './settings-support';
import type { HarnessWindow } from '../../src/e2e/hooks';

/**
 * The keys that must stay absent when a fresh install is merely opened.
 */
const settingKeys = [
  'receiptnoformat',
  'currencysetting',
  'dateformat',
  'taxsetting',
  'defaultnotes',
  'customizefields',
];

/** Picks an entry of an Ionic select by its text. */
async function choose(page: Page, select: Locator, entry: string): Promise<void> {
  await select.click();
  // Ionic shows the entries in an overlay outside the select, so the popover is searched from the
  // page and not from `select`.
  const popover = page.locator('ion-popover');
  await expect(popover).toBeVisible();
  await popover.getByText(entry, { exact: true }).click();
  // Waits for the overlay to go, as it would catch the next click meant for the screen below.
  await expect(popover).toBeHidden();
}

test.describe('settings screen', () => {
  test('twelve tiles in order, and the values of a fresh install with nothing written', async ({ page }) => {
    const screen = await openSettings(page);
    await expect(top(page).locator('ion-title')).toHaveText('Settings');
    const subtitles = screen.getByTestId('tile-subtitle');
    await expect(subtitles).toHaveCount(12);
    // `nth` counts from 0, so this is the first tile and `nth(2)` the third. Tiles left out here
    // are covered by the count of twelve alone.
    await expect(subtitles.nth(0)).toHaveText('Configure invoice no format');
    await expect(subtitles.nth(2)).toHaveText('Configure default currency');
    await expect(subtitles.nth(3)).toHaveText('Configure default date format');
    await expect(subtitles.nth(4)).toHaveText('Configure tax');
    await expect(subtitles.nth(6)).toHaveText('Configure default note');
    await expect(subtitles.nth(7)).toHaveText('Configure fields name');
    await expect(screen.getByTestId('tile-title').last()).toHaveText('Restore from last backup');
    await expect(screen.getByTestId('tile-divider')).toHaveCount(12);
    // The height is the laid-out one and the colour the computed one, so the check holds whichever
    // style rule sets them.
    const divider = await screen
      .getByTestId('tile-divider')
      .first()
      .evaluate((el) => ({ h: el.getBoundingClientRect().height, c: getComputedStyle(el).backgroundColor }));
    expect(divider).toEqual({ h: 1, c: 'rgb(172, 172, 172)' });

    await expect(screen.getByTestId('receiptno-start')).toHaveValue('1');
    await expect(screen.getByTestId('receiptno-prefix')).toHaveValue('');
    await expect(screen.getByTestId('currency-default')).toHaveText('Default Currency:DOLS - $');
    await expect(screen.getByTestId('dateformat-default')).toHaveText('Default date format:DD/MM/YY');
    await expect(page.locator('#tax-hidden-switch')).not.toBeChecked();
    await expect(page.locator('#tax-included-switch')).not.toBeChecked();
    await expect(screen.getByTestId('tax-rate')).toHaveValue('');
    await expect(screen.getByTestId('note-default')).toHaveCount(0);
    // The defaults seen above are for display: opening the screen must not write them. The second
    // argument of `expect` names the key in a failure message.
    for (const key of settingKeys) expect(await storedText(page, key), key).toBeNull();
  });
});

/** The font size and colour of the app bar title of the page on top, as the text is drawn. */
function titleLook(page: Page): Promise<{ size: string; color: string }> {
  return top(page)
    .locator('ion-title')
    .evaluate((el) => {
      // Ionic draws the title text inside the shadow root, where its style can differ from the
      // host's; the host is the fallback when that inner element is not found.
      const text = (el.shadowRoot?.querySelector('.toolbar-title') as HTMLElement | null) ?? el;
      const style = getComputedStyle(text);
      return { size: style.fontSize, color: style.color };
    });
}

test('the titles "Settings" and "Notes" are white at size 22', async ({ page }) => {
  const screen = await openSettings(page);
  const look = { size: '22px', color: 'rgb(255, 255, 255)' };
  expect(await titleLook(page)).toEqual(look);
  await screen.getByText('Configure default note').click();
  await expect(top(page).getByTestId('screen-/setupnotes')).toBeVisible();
  // `titleLook` measures once without retry, so the test first makes sure that the page on top is
  // the notes page.
  await expect(top(page).locator('ion-title')).toHaveText('Notes');
  expect(await titleLook(page)).toEqual(look);
});

test.describe('numbering', () => {
  test('prefix INV- with start 100 is stored as its JSON text', async ({ page }) => {
    const screen = await openSettings(page);
    const start = screen.getByTestId('receiptno-start');
    await start.fill('100');
    // Typed key by key, unlike `fill`, so the field handles each character as an input of its own.
    await screen.getByTestId('receiptno-prefix').pressSequentially('INV-');
    // Polling lets texts stored on the way pass by until the final one is there. As a text
    // comparison it also fixes the key order and that the start number is stored without quotes.
    await expect.poll(() => storedText(page, 'receiptnoformat')).toBe('{"prefix":"INV-","startno":100}');

    // The next opening shows what is stored.
    await page.reload();
    // Called without values, `openSettings` writes nothing, so what shows here can only have come
    // from the store.
    const again = await openSettings(page);
    await expect(again.getByTestId('receiptno-prefix')).toHaveValue('INV-');
    await expect(again.getByTestId('receiptno-start')).toHaveValue('100');
  });

  test('the start field takes digits only and at most ten of them', async ({ page }) => {
    const screen = await openSettings(page);
    const start = screen.getByTestId('receiptno-start');
    await start.fill('');
    // The minus, the letter and the dot are dropped one by one, which leaves 1, 2 and 5. The
    // number is neither made negative nor cut at the dot.
    await start.pressSequentially('-12a.5');
    await expect(start).toHaveValue('125');
    await expect.poll(() => storedText(page, 'receiptnoformat')).toBe('{"prefix":"","startno":125}');

    await start.fill('');
    // An empty start field is stored as 1, the same start number that a fresh install shows.
    await expect.poll(() => storedText(page, 'receiptnoformat')).toBe('{"prefix":"","startno":1}');
    // Eleven nines are typed and the last is refused. The ten that stay exceed the 32-bit range
    // (2147483647) and must still be stored digit for digit.
    await start.pressSequentially('99999999999');
    await expect(start).toHaveValue('9999999999');
    await expect(screen.getByTestId('field-counter').nth(1)).toHaveText('10/10');
    await expect.poll(() => storedText(page, 'receiptnoformat')).toBe('{"prefix":"","startno":9999999999}');

    const prefix = screen.getByTestId('receiptno-prefix');
    // The prefix has the same limit of ten: of the eleven letters the K is dropped.
    await prefix.pressSequentially('ABCDEFGHIJK');
    await expect(prefix).toHaveValue('ABCDEFGHIJ');
  });
});

test.describe('currency and date format', () => {
  test('picking EUR stores its record and sets the holder', async ({ page }) => {
    const screen = await openSettings(page);
    await choose(page, page.locator('#currency-select'), 'EUR - €');
    await expect(screen.getByTestId('currency-default')).toHaveText('Default Currency:EUR - €');
    // The stored record and the held one spell the name differently, `currencyname` here and
    // `currencyName` in the holder, so one can't be compared directly with the other.
    expect(await storedText(page, 'currencysetting')).toBe('{"currencyname":"EUR","currencysign":"€"}');
    expect(await held(page, 'currencySetting')).toEqual({ currencyName: 'EUR', currencysign: '€' });
  });

  // Both cases store "?" as the sign. For PLN the tile shows "zł", so the sign comes from the
  // table by name and not from the record; a name missing there shows no default line.
  for (const [name, shown] of [
    ['PLN', 'Default Currency:PLN - zł'],
    ['XYZ', null],
  ] as const) {
    test(`a stored currency ${name}`, async ({ page }) => {
      const screen = await openSettings(page, {
        currencysetting: JSON.stringify({ currencyname: name, currencysign: '?' }),
      });
      if (shown === null) {
        // Not in the table: nothing is selected.
        await expect(screen.getByTestId('tile-currency')).toBeVisible();
        // A count of 0 is true before the stored value has been read, so without this pause the
        // check could pass too early.
        await page.waitForTimeout(300);
        await expect(screen.getByTestId('currency-default')).toHaveCount(0);
      } else {
        await expect(screen.getByTestId('currency-default')).toHaveText(shown);
      }
    });
  }

  test('picking a date format stores it and sets the holder', async ({ page }) => {
    const screen = await openSettings(page);
    await choose(page, page.locator('#dateformat-select'), 'Month D, Yr');
    await expect(screen.getByTestId('dateformat-default')).toHaveText('Default date format:Month D, Yr');
    expect(await held(page, 'defaultdateFormat')).toBe('Month D, Yr');
    // The format is stored as bare text, not as JSON, so there are no quotes around it. The holder
    // is read first and the store polled, as the write may end later.
    await expect.poll(() => storedText(page, 'dateformat')).toBe('Month D, Yr');
  });
});

test.describe('tax', () => {
  test('a stored rate of 8 shows as 8.0 and the switches follow the record', async ({ page }) => {
    const screen = await openSettings(page, {
      taxsetting: '{"ifhidetax":false,"ifincludetax":true,"taxrate":8}',
    });
    // The whole number 8 in the record is shown with one decimal, the same form in which rates are
    // written back to the store.
    await expect(screen.getByTestId('tax-rate')).toHaveValue('8.0');
    await expect(page.locator('#tax-included-switch')).toBeChecked();
  });

  test('the tax switch means hidden: its toasts, its rows and the stored record', async ({ page }) => {
    const screen = await openSettings(page, {
      taxsetting: '{"ifhidetax":false,"ifincludetax":false,"taxrate":10.0}',
    });
    await expect(screen.getByTestId('tax-rate')).toHaveValue('10.0');
    // Turning the switch on hides the tax, so the "on" state is the one in which no receipt shows
    // it.
    await page.locator('#tax-hidden-switch').click();
    const toast = page.getByTestId('toast');
    await expect(toast.locator('.tv-toast-text')).toHaveText('Tax will not be shown on any receipt/invoice');
    await expect(toast).toHaveAttribute('data-success', 'true');
    // Count 0 means that the rows leave the page altogether and are not just made invisible.
    await expect(screen.getByTestId('tax-rows')).toHaveCount(0);
    // Hiding keeps the rate in the record, which is why it can come back below. The text must read
    // 10.0, whereas plain `JSON.stringify` would write 10.
    expect(await storedText(page, 'taxsetting')).toBe(
      '{"ifhidetax":true,"ifincludetax":false,"taxrate":10.0}',
    );
    expect(await held(page, 'taxSetting')).toEqual({ ifhidetax: true, ifincludetax: false, taxrate: 10 });

    await page.locator('#tax-hidden-switch').click();
    await expect(screen.getByTestId('tax-rate')).toHaveValue('10.0');
    // The first toast may still be on screen; the longer timeout lets the check retry until the
    // second text has taken its place.
    await expect(toast.locator('.tv-toast-text')).toHaveText('Tax will be shown on each receipt/invoice', {
      timeout: 10_000,
    });
    expect(await storedText(page, 'taxsetting')).toBe(
      '{"ifhidetax":false,"ifincludetax":false,"taxrate":10.0}',
    );
  });

  test('typing saves every number on the way, emptying stores 0, letters store nothing', async ({ page }) => {
    const screen = await openSettings(page);
    const rate = screen.getByTestId('tax-rate');
    // Each key is saved: "25" ends as 25.0, one Backspace leaves "2" and 2.0, the next leaves
    // nothing and 0.0. Every step is polled before the next key, so no state is skipped.
    await rate.pressSequentially('25');
    await expect
      .poll(() => storedText(page, 'taxsetting'))
      .toBe('{"ifhidetax":false,"ifincludetax":false,"taxrate":25.0}');
    await rate.press('Backspace');
    await expect
      .poll(() => storedText(page, 'taxsetting'))
      .toBe('{"ifhidetax":false,"ifincludetax":false,"taxrate":2.0}');
    await rate.press('Backspace');
    await expect
      .poll(() => storedText(page, 'taxsetting'))
      .toBe('{"ifhidetax":false,"ifincludetax":false,"taxrate":0.0}');
    expect(await held(page, 'taxSetting')).toEqual({ ifhidetax: false, ifincludetax: false, taxrate: 0 });

    await rate.pressSequentially('7.5');
    await rate.pressSequentially('x');
    // Nothing signals that a write did not happen, so the test gives a wrong one time to land
    // before it reads the store.
    await page.waitForTimeout(200);
    // The field now reads "7.5x", which is not a number, so the last good rate of 7.5 stays
    // stored.
    expect(await storedText(page, 'taxsetting')).toBe(
      '{"ifhidetax":false,"ifincludetax":false,"taxrate":7.5}',
    );
    // A switch change reads the text that is not a number as 0.
    await page.locator('#tax-included-switch').click();
    // With "7.5x" still in the field the switch saves the whole record, so the rate goes from 7.5
    // to 0.0 along with the change of `ifincludetax`.
    await expect
      .poll(() => storedText(page, 'taxsetting'))
      .toBe('{"ifhidetax":false,"ifincludetax":true,"taxrate":0.0}');
  });
});

test.describe('default note', () => {
  test('the editor stores only a non-empty note; the tile shows what is stored', async ({ page }) => {
    const screen = await openSettings(page);
    await screen.getByText('Configure default note').click();
    const editor = top(page).getByTestId('screen-/setupnotes');
    await expect(editor).toBeVisible();
    await expect(editor.getByTestId('notes-field')).toHaveAttribute('placeholder', 'Add default notes');
    await editor.getByTestId('notes-save').click();
    // `screen` is looked up on the uncovered page each time, so it matches again only once the
    // editor has gone; waiting for it means waiting for the return.
    await expect(screen).toBeVisible();
    expect(await routeNames(page)).toEqual(['/login', '/settings']);
    expect(await storedText(page, 'defaultnotes')).toBeNull();
    await expect(screen.getByTestId('note-default')).toHaveCount(0);

    await screen.getByText('Configure default note').click();
    await top(page).getByTestId('notes-field').fill('Thank you\n\n\nPay in 14 days');
    await top(page).getByTestId('notes-save').click();
    await expect(screen.getByTestId('note-text')).toHaveText('Thank you\n\n\nPay in 14 days');
    // `toHaveText` folds runs of white space when given a string, so it is this exact comparison
    // that proves the three line breaks were kept.
    expect(await storedText(page, 'defaultnotes')).toBe('Thank you\n\n\nPay in 14 days');

    // Emptying the field keeps the stored note.
    await screen.getByText('Configure default note').click();
    const field = top(page).getByTestId('notes-field');
    // Confirms that the stored note has been loaded before it is cleared, since a late load could
    // refill the field after `fill('')`.
    await expect(field).toHaveValue('Thank you\n\n\nPay in 14 days');
    await field.fill('');
    await top(page).getByTestId('notes-save').click();
    await expect(screen).toBeVisible();
    expect(await storedText(page, 'defaultnotes')).toBe('Thank you\n\n\nPay in 14 days');
    await expect(screen.getByTestId('note-text')).toHaveText('Thank you\n\n\nPay in 14 days');

    // Spaces only are a note.
    await screen.getByText('Configure default note').click();
    await top(page).getByTestId('notes-field').fill('   ');
    await top(page).getByTestId('notes-save').click();
    await expect(screen).toBeVisible();
    // The note is not trimmed before the test for emptiness: three spaces count as text and
    // replace the stored note.
    expect(await storedText(page, 'defaultnotes')).toBe('   ');
  });

  test('the note field shows 5 lines when empty, grows to 8, then scrolls inside itself', async ({
    page,
  }) => {
    const screen = await openSettings(page);
    await screen.getByText('Configure default note').click();
    const field = top(page).getByTestId('notes-field');
    await expect(field).toBeVisible();
    // Divides the inner height by the line height in pixels. An exact 5 therefore needs a line
    // height set as a length and no padding above or below the text, as `clientHeight` includes
    // padding.
    const lines = () =>
      field.evaluate((el) => {
        const line = parseFloat(getComputedStyle(el).lineHeight);
        return { shown: el.clientHeight / line, scrolls: el.scrollHeight > el.clientHeight };
      });
    expect(await lines()).toEqual({ shown: 5, scrolls: false });
    // Seven lines lie between the limits, so the field grows to fit; ten go past the limit of 8,
    // so the height stops there and the rest scrolls.
    await field.fill(['1', '2', '3', '4', '5', '6', '7'].join('\n'));
    expect(await lines()).toEqual({ shown: 7, scrolls: false });
    await field.fill(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'].join('\n'));
    expect(await lines()).toEqual({ shown: 8, scrolls: true });
  });

  test('a stored empty note shows the heading with an empty line', async ({ page }) => {
    const screen = await openSettings(page, { defaultnotes: '' });
    // The heading hangs on the key being present: in a fresh install, where it is absent, this
    // element does not appear.
    await expect(screen.getByTestId('note-default')).toBeVisible();
    await expect(screen.getByTestId('note-text')).toHaveText('');
  });
});

test.describe('captions', () => {
  // A visible editor does not mean that its captions have been read, so tests wait for a field
  // value where that matters.
  async function openEditor(page: Page, stored: Record<string, string> = {}): Promise<Locator> {
    const screen = await openSettings(page, stored);
    await screen.getByText('Configure fields name').click();
    const editor = top(page).getByTestId('screen-/customizefieldname');
    await expect(editor).toBeVisible();
    return editor;
  }

  // The test id sits on a wrapper, while `fill` and `toHaveValue` need the real input inside it.
  const field = (editor: Locator, key: string) => editor.getByTestId(`caption-${key}`).locator('input');

  test('fresh install: the built-in captions, a cleared one saved as its built-in text', async ({ page }) => {
    const editor = await openEditor(page);
    await expect(top(page).locator('ion-title')).toHaveText('Edit fields name');
    await expect(editor.locator('input')).toHaveCount(21);
    // Also waits for the captions to be loaded, so that the texts filled in below are not
    // overwritten by them.
    await expect(field(editor, 'invoicetitle')).toHaveValue('Invoice');
    await expect(field(editor, 'contact')).toHaveValue('Contact');
    await expect(field(editor, 'quotetitle')).toHaveAttribute('placeholder', 'Edit quote title tield');
    await expect(editor.getByText('Conatct(applied on template two)')).toBeVisible();

    // Three cases in one save: an emptied caption falls back to its built-in text "TOTAL", a
    // changed one is kept, and one of two spaces counts as filled in and is kept untrimmed.
    await field(editor, 'total').fill('');
    await field(editor, 'billto').fill('Customer');
    await field(editor, 'notes').fill('  ');
    await editor.getByTestId('captions-save').click();
    await expect(top(page).getByTestId('screen-/settings')).toBeVisible();

    const stored = JSON.parse((await storedText(page, 'customizefields')) ?? '{}') as Record<string, string>;
    // One key more than the 21 inputs: the record is written whole, including a caption that has
    // no field in the editor.
    expect(Object.keys(stored)).toHaveLength(22);
    expect(stored.total).toBe('TOTAL');
    expect(stored.billto).toBe('Customer');
    expect(stored.notes).toBe('  ');
    expect(stored.receipttitle).toBe('Receipt');
    expect(stored.discount).toBe('Discount');
    expect(await held(page, 'customfieldName')).toEqual(stored);
  });

  test('10- and 15-character limits; unlimited titles', async ({ page }) => {
    const editor = await openEditor(page);
    // Emptied first, because the built-in caption already in the field counts towards the limit.
    // Then ten of the twelve letters fit.
    await field(editor, 'subtotal').fill('');
    await field(editor, 'subtotal').pressSequentially('ABCDEFGHIJKL');
    await expect(field(editor, 'subtotal')).toHaveValue('ABCDEFGHIJ');
    await field(editor, 'description').fill('');
    // Seventeen letters are typed and fifteen stay, so P and Q are dropped.
    await field(editor, 'description').pressSequentially('ABCDEFGHIJKLMNOPQ');
    await expect(field(editor, 'description')).toHaveValue('ABCDEFGHIJKLMNO');
    const long = 'A very long invoice title for this business';
    // Its 43 characters are well past both limits and must all stay.
    await field(editor, 'invoicetitle').fill(long);
    await expect(field(editor, 'invoicetitle')).toHaveValue(long);
    await expect(editor.getByTestId('caption-amount').getByTestId('field-counter')).toHaveText('6/10');
  });

  test('a kept receipt title and a missing key', async ({ page }) => {
    const editor = await openEditor(page, {
      customizefields: JSON.stringify({ invoicetitle: 'Bill', receipttitle: 'Voucher', discount: 'Off' }),
    });
    await expect(field(editor, 'invoicetitle')).toHaveValue('Bill');
    await expect(field(editor, 'contact')).toHaveValue('Contact');
    await editor.getByTestId('captions-save').click();
    await expect(top(page).getByTestId('screen-/settings')).toBeVisible();
    const stored = JSON.parse((await storedText(page, 'customizefields')) ?? '{}') as Record<string, string>;
    // `toMatchObject` compares just the keys listed, so the other captions that the save fills in
    // do not matter here.
    expect(stored).toMatchObject({
      invoicetitle: 'Bill',
      receipttitle: 'Voucher',
      discount: 'Off',
      contact: 'Contact',
    });
  });

  test('after a failed read, closing never overwrites the stored captions', async ({ page }) => {
    // Valid JSON, but the caption is a number where text is expected, so parsing succeeds and the
    // read fails at the value.
    const broken = '{"invoicetitle": 5}';
    const editor = await openEditor(page, { customizefields: broken });
    await expect(page.getByTestId('toast')).toHaveAttribute('data-success', 'false');
    // After the failure the fields stay empty instead of showing built-in captions. Saving them
    // would replace the user's record, so the close must write nothing.
    await expect(field(editor, 'invoicetitle')).toHaveValue('');
    const before = await held(page, 'customfieldName');
    await editor.getByTestId('captions-save').click();
    await expect(top(page).getByTestId('screen-/settings')).toBeVisible();
    expect(await storedText(page, 'customizefields')).toBe(broken);
    expect(await held(page, 'customfieldName')).toEqual(before);
  });
});

test.describe('failed writes', () => {
  /** Makes every later write of `key` fail the way a refused value does. */
  async function refuseWrites(page: Page, key: string): Promise<void> {
    await page.evaluate(async (k) => {
      // The function is replaced on the object itself, so the app is affected only if
      // `getInstance` hands it the same one. Call this after `openSettings`, whose seeding uses
      // `setString` and whose page load would undo the change.
      const prefs = await (window as unknown as HarnessWindow).__tallyvane.preferences.getInstance();
      // Bound, because the original is called on its own below and would otherwise lose its
      // `this`.
      const original = prefs.setString.bind(prefs);
      prefs.setString = (name: string, value: string) => {
        if (name === k) throw new Error(`Could not write ${name}`);
        return original(name, value);
      };
    }, key);
  }

  test('the tax toast tells a failed write, never a success', async ({ page }) => {
    await openSettings(page);
    await refuseWrites(page, 'taxsetting');
    await page.locator('#tax-hidden-switch').click();
    const toast = page.getByTestId('toast');
    // The message of the thrown error is the toast text, so it names the refused key; a success
    // text here would mean that the toast did not wait for the write.
    await expect(toast.locator('.tv-toast-text')).toHaveText('Could not write taxsetting');
    await expect(toast).toHaveAttribute('data-success', 'false');
    expect(await storedText(page, 'taxsetting')).toBeNull();
  });

  test('the note and caption editors stay open when their write fails', async ({ page }) => {
    const screen = await openSettings(page, { defaultnotes: 'Old note' });
    await refuseWrites(page, 'defaultnotes');
    await screen.getByText('Configure default note').click();
    await top(page).getByTestId('notes-field').fill('New note');
    await top(page).getByTestId('notes-save').click();
    await expect(page.getByTestId('toast')).toHaveAttribute('data-success', 'false');
    // The typed note is still in the field, so the user can try again, while the store below keeps
    // the old one.
    await expect(top(page).getByTestId('notes-field')).toHaveValue('New note');
    expect(await routeNames(page)).toEqual(['/login', '/settings', '/setupnotes']);
    expect(await storedText(page, 'defaultnotes')).toBe('Old note');
    // Saving can't leave the editor while writes are refused, so the test takes it off the stack
    // through the navigator.
    await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.navigator.pop());

    // Wraps the function already replaced above, so writes of both keys fail from here on.
    await refuseWrites(page, 'customizefields');
    const before = await held(page, 'customfieldName');
    await screen.getByText('Configure fields name').click();
    const editor = top(page).getByTestId('screen-/customizefieldname');
    // The captions must be loaded before closing. A close before that saves nothing and leaves, so
    // the failed write would never be tried.
    await expect(editor.getByTestId('caption-total').locator('input')).toHaveValue('TOTAL');
    await editor.getByTestId('captions-save').click();
    // The toast of the failed note may still be showing, hence the longer time for this text to
    // replace it.
    await expect(page.getByTestId('toast').locator('.tv-toast-text')).toHaveText(
      'Could not write customizefields',
      {
        timeout: 10_000,
      },
    );
    expect(await routeNames(page)).toEqual(['/login', '/settings', '/customizefieldname']);
    // The holder must not run ahead of the store: when the write fails it keeps the captions it
    // had before.
    expect(await held(page, 'customfieldName')).toEqual(before);
    expect(await storedText(page, 'customizefields')).toBeNull();
  });
});

test('closing the caption editor before its read ends keeps the stored captions', async ({ page }) => {
  const stored = JSON.stringify({ invoicetitle: 'Bill' });
  // Seeded before the store is slowed down, so the record is in place when the editor starts its
  // late read.
  const screen = await openSettings(page, { customizefields: stored });
  // Hold every later read of the store back for a while.
  await page.evaluate(() => {
    const prefs = (window as unknown as HarnessWindow).__tallyvane.preferences;
    const original = prefs.getInstance.bind(prefs);
    prefs.getInstance = () => new Promise((resolve) => setTimeout(() => resolve(original()), 1500));
  });
  await screen.getByText('Configure fields name').click();
  const editor = top(page).getByTestId('screen-/customizefieldname');
  // Empty although "Bill" is stored: the read is still pending. The save below has to be clicked
  // within the 1.5 seconds for the test to mean anything.
  await expect(editor.getByTestId('caption-invoicetitle').locator('input')).toHaveValue('');
  await editor.getByTestId('captions-save').click();
  await expect(top(page).getByTestId('screen-/settings')).toBeVisible();
  // Outlasts the 1.5 second delay, so a late read that led to a write would have done so before
  // the store is compared.
  await page.waitForTimeout(2000);
  expect(await storedText(page, 'customizefields')).toBe(stored);
});
