/*
 * Checks that the editor's dates are calendar days in the user's own time zone, from the default
 * on a new invoice through picking, cancelling and reopening. The main tests run once per entry in
 * `zones`, with the browser's zone and clock set before the app loads. Each change is verified
 * twice: as day/month/year text on the field and as year-month-day text in the open document.
 * `openPicker` has to finish before `tapDay` or `pickerDay` touches the calendar.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addLines,
  editStored,
  editor,
  newInvoice,
  openDocument,
  openHome,
  pageToday,
  routeNames,
  top,
} from './editor-support';

/**
 * Two moments at which the local day and the UTC day differ: late evening west of Greenwich,
 * just after midnight far east of it.
 */
const zones = [
  { zone: 'Pacific/Honolulu', moment: '2026-12-27T09:30:00Z', local: '2026-12-26', shown: '26/12/2026' },
  { zone: 'Pacific/Kiritimati', moment: '2026-12-26T10:30:00Z', local: '2026-12-27', shown: '27/12/2026' },
];

function picker(page: Page) {
  return page.locator('ion-modal.tv-date-modal ion-datetime');
}

const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Taps a day of the month on show, once the calendar has settled on that month. */
async function tapDay(page: Page, iso: string): Promise<void> {
  // `Number` strips leading zeros, so "2026-12-05" gives 12 and 5, matching the unpadded data
  // attributes; months count from 1, hence `m - 1` in the name lookup.
  const [y, m, d] = iso.split('-').map(Number);
  await expect(picker(page).locator('.calendar-month-year')).toHaveText(`${months[m - 1]} ${y}`);
  const button = picker(page).locator(`.calendar-day[data-year="${y}"][data-month="${m}"][data-day="${d}"]`);
  // The calendar keeps neighbouring months beside the current one and slides between them, so a
  // day can exist while still off screen. The tap waits until the button lies wholly within the
  // 360 pixel wide viewport.
  await expect
    .poll(async () => {
      const box = await button.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= 360;
    })
    .toBe(true);
  await button.click();
}

/** Taps a date field and waits until its picker has finished opening. */
async function openPicker(page: Page, testId: string): Promise<void> {
  // The listener goes in before the tap so the event cannot be missed. Resetting the flag matters
  // on a second opening in the same page, where the value left from the first would end the wait
  // at once.
  await page.evaluate(() => {
    const w = window as unknown as { __pickerShown?: boolean };
    w.__pickerShown = false;
    document.addEventListener('ionModalDidPresent', () => (w.__pickerShown = true), { once: true });
  });
  await editor(page).getByTestId(testId).click();
  await page.waitForFunction(() => (window as unknown as { __pickerShown?: boolean }).__pickerShown === true);
}

/**
 * Returns the picker's raw value, or "" when it has none. Callers cut it to ten characters because
 * it may carry a time after the day.
 */
async function pickerDay(page: Page): Promise<string> {
  await expect(picker(page)).toBeVisible();
  return picker(page).evaluate((el) => String((el as HTMLElement & { value?: string }).value ?? ''));
}

for (const { zone, moment, local, shown } of zones) {
  test.describe(`dates in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test.beforeEach(async ({ page }) => {
      await page.clock.setFixedTime(new Date(moment));
    });

    test('a new invoice carries the local day; a confirmed pick stores that day and reopens on it; cancel changes nothing', async ({
      page,
    }) => {
      await openHome(page);
      await newInvoice(page);
      const e = editor(page);
      // Honolulu is 10 hours behind UTC, so 09:30 on the 27th is 23:30 on the 26th there;
      // Kiritimati is 14 hours ahead, so 10:30 on the 26th is 00:30 on the 27th. A day taken from
      // UTC would be wrong in both.
      await expect(e.getByTestId('date-created')).toHaveText(shown);
      expect(await openDocument(page)).toMatchObject({ created: local, duedate: local });

      await openPicker(page, 'date-created');
      expect((await pickerDay(page)).slice(0, 10)).toBe(local);
      // Keeps the "2026-12-" part and adds 10, a day that differs from today in both zones.
      const picked = `${local.slice(0, 8)}10`;
      await tapDay(page, picked);
      await picker(page).getByRole('button', { name: 'Done' }).click();
      await expect(picker(page)).toHaveCount(0);
      await expect(e.getByTestId('date-created')).toHaveText(`10/${local.slice(5, 7)}/${local.slice(0, 4)}`);
      expect((await openDocument(page))?.created).toBe(picked);

      await openPicker(page, 'date-created');
      expect((await pickerDay(page)).slice(0, 10)).toBe(picked);
      await tapDay(page, `${local.slice(0, 8)}15`);
      await picker(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(picker(page)).toHaveCount(0);
      expect((await openDocument(page))?.created).toBe(picked);
      await expect(e.getByTestId('date-created')).toHaveText(`10/${local.slice(5, 7)}/${local.slice(0, 4)}`);

      // The due date is a field of its own.
      expect((await openDocument(page))?.duedate).toBe(local);
    });

    test('a 2019 date shows as stored and the picker opens within its limits', async ({ page }) => {
      await openHome(page);
      await editStored(page, {
        receiptid: 1600000000000,
        invoiceno: 'INV-9',
        type: 'invoice',
        created: '2019-06-01',
        duedate: '2019-07-01',
        lines: [{ itemid: 1, itemname: 'Old', itemprice: 1, itemqty: 1 }],
      });
      const e = editor(page);
      await expect(e.getByTestId('date-created')).toHaveText('01/06/2019');
      await expect(e.getByTestId('date-due')).toHaveText('01/07/2019');
      await openPicker(page, 'date-due');
      // The stored day lies before the earliest one the picker accepts, so it opens on that limit.
      // Cancelling must not write the limit back over the 2019 date.
      expect((await pickerDay(page)).slice(0, 10)).toBe('2020-01-01');
      await picker(page).getByRole('button', { name: 'Cancel' }).click();
      expect((await openDocument(page))?.duedate).toBe('2019-07-01');
    });

    test('back with the picker open closes only the picker', async ({ page }) => {
      await openHome(page);
      await newInvoice(page);
      await addLines(page, [{ itemid: 1, itemname: 'Kept', itemprice: 1, itemqty: 1 }]);
      await expect(top(page).getByTestId('item-line')).toHaveCount(1);
      await openPicker(page, 'date-created');
      await page.goBack();
      await expect(picker(page)).toHaveCount(0);
      expect(await routeNames(page)).toEqual(['/login', '/newreceipt']);
      await expect(top(page).getByTestId('item-line')).toHaveCount(1);
      // With the picker gone, the same back action now leaves the editor.
      await page.goBack();
      await expect.poll(() => routeNames(page)).toEqual(['/login']);
    });
  });
}

test('a date never set shows as empty text and its picker opens on today', async ({ page }) => {
  await openHome(page);
  await editStored(page, {
    receiptid: 1600000000001,
    invoiceno: 'INV-10',
    type: 'invoice',
    created: '2024-03-05',
    duedate: '',
    lines: [{ itemid: 1, itemname: 'Any', itemprice: 1, itemqty: 1 }],
  });
  const due = editor(page).getByTestId('date-due');
  await expect(due).toHaveText('');
  await openPicker(page, 'date-due');
  // Today is computed inside the page, because the test process may run in another time zone than
  // the browser.
  expect((await pickerDay(page)).slice(0, 10)).toBe(await pageToday(page));
});
