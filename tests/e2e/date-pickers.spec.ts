import { expect, test, type Locator, type Page } from '@playwright/test';
import { editor, editStored, openHome, openDocument } from './editor-support';
import { cardTitles, home, homeWith, TODAY as HOME_TODAY } from './home-support';
import {
  openApp as openStatisticsApp,
  openStatistics,
  TODAY as STATISTICS_TODAY,
} from './statistic-fixtures';

/**
 * One date picker serves the editor's date fields, the filter sheet and the statistics range:
 * the same limits and colours everywhere; they differ in the day they open on and the filter
 * sheet's button captions. Each case opens its picker, then closes it with a tap outside, which
 * picks nothing.
 */
interface PickerCase {
  name: string;
  /** Opens the screen and its picker; gives the picker's modal. */
  open: (page: Page) => Promise<Locator>;
  opensOn: string;
  captions: [cancel: string, done: string];
  /** What a tap outside leaves behind. */
  afterTapOutside: (page: Page) => Promise<void>;
}

const cases: PickerCase[] = [
  {
    name: 'the filter sheet, on today',
    open: async (page) => {
      await homeWith(page, [{ receiptid: 1, invoiceno: 'INV-1', type: 'invoice', created: '2024-03-05' }]);
      await home(page).getByRole('button', { name: 'Filter' }).click();
      await home(page).getByTestId('filter-sheet').getByRole('button', { name: 'Created' }).click();
      return page.getByTestId('filter-date');
    },
    opensOn: HOME_TODAY,
    captions: ['CANCEL', 'OK'],
    afterTapOutside: async (page) => {
      await expect(home(page).getByTestId('filter-sheet')).toHaveCount(0);
      await expect(cardTitles(page)).toHaveText(['Invoice #:INV-1']);
    },
  },
  {
    name: "the editor's due date, on the stored day",
    open: async (page) => {
      await openHome(page);
      await editStored(page, {
        receiptid: 1600000000002,
        invoiceno: 'INV-11',
        type: 'invoice',
        created: '2024-03-05',
        duedate: '2024-04-09',
        lines: [{ itemid: 1, itemname: 'Tea', itemprice: 1, itemqty: 1 }],
      });
      await editor(page).getByTestId('date-due').click();
      return page.getByTestId('date-due-picker');
    },
    opensOn: '2024-04-09',
    captions: ['Cancel', 'Done'],
    afterTapOutside: async (page) => {
      await expect(editor(page).getByTestId('date-due')).toHaveText('09/04/2024');
      expect((await openDocument(page))?.duedate).toBe('2024-04-09');
    },
  },
  {
    name: 'the statistics start, on today',
    open: async (page) => {
      await openStatisticsApp(page);
      const screen = await openStatistics(page);
      await screen.getByTestId('pick-start').click();
      return page.getByTestId('pick-start-modal');
    },
    opensOn: STATISTICS_TODAY,
    captions: ['Cancel', 'Done'],
    afterTapOutside: async (page) => {
      await expect(page.getByTestId('pick-start-text')).toHaveText('18/03/2026');
    },
  },
];

for (const { name, open, opensOn, captions, afterTapOutside } of cases) {
  test(`the date picker of ${name}: 2020-01-01 to 2100-01-01 in the app blue; a tap outside picks nothing`, async ({
    page,
  }) => {
    const modal = await open(page);
    const picker = modal.locator('ion-datetime');
    await expect(picker).toHaveClass(/datetime-ready/);
    await expect(page.getByRole('dialog', { name: 'Pick a day' })).toBeVisible();
    const look = await picker.evaluate(
      (el: HTMLElement & { value?: string; min?: string; max?: string }) => ({
        day: String(el.value ?? '').slice(0, 10),
        min: el.min,
        max: el.max,
        primary: getComputedStyle(el).getPropertyValue('--ion-color-primary').trim(),
        contrast: getComputedStyle(el).getPropertyValue('--ion-color-primary-contrast').trim(),
      }),
    );
    expect(look).toEqual({
      day: opensOn,
      min: '2020-01-01',
      max: '2100-01-01',
      primary: '#43658B',
      contrast: '#FFFFFF',
    });
    await expect(picker.locator('.calendar-day-active')).toHaveCSS('background-color', 'rgb(67, 101, 139)');
    for (const caption of captions)
      await expect(picker.getByRole('button', { name: caption, exact: true })).toBeVisible();

    // The corner of the screen lies outside the picker's small centred box.
    // Until the modal has finished coming in, its backdrop lets touches through.
    await expect
      .poll(() =>
        modal.evaluate((el) => {
          const backdrop = el.shadowRoot?.querySelector('ion-backdrop');
          return backdrop ? getComputedStyle(backdrop).pointerEvents : 'none';
        }),
      )
      .toBe('auto');
    await page.mouse.click(5, 5);
    await expect(picker).toHaveCount(0);
    await afterTapOutside(page);
  });
}
