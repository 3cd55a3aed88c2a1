import { expect, test } from '@playwright/test';
import {
  cardTitles,
  home,
  homeWith,
  openDrawer,
  pages,
  storedKeys,
  tab,
  top,
  type HomeDocument,
  type HomeWindow,
} from './home-support';

const mixed: HomeDocument[] = [
  { receiptid: 101, invoiceno: 'Q1', type: 'quote', created: '2024-01-10' },
  { receiptid: 102, invoiceno: 'I1', type: 'invoice', created: '2024-02-01' },
  { receiptid: 103, invoiceno: 'P1', type: 'paid', created: '2024-02-01' },
  { receiptid: 104, invoiceno: 'I2', type: 'invoice', created: '2023-12-31' },
  { receiptid: 105, invoiceno: 'I3', type: 'invoice', created: '2024-02-01' },
];

test.describe('home screen', () => {
  test('shows "Invoiced" first, and each tab its documents by created date then row id', async ({ page }) => {
    await homeWith(page, mixed);
    await expect(tab(page, 'Invoiced')).toHaveAttribute('aria-selected', 'true');
    await expect(cardTitles(page)).toHaveText(['Invoice #:I3', 'Invoice #:I1', 'Invoice #:I2']);
    await page.screenshot({ path: '/tmp/h18/home.png' });
    await tab(page, 'All').click();
    await expect(cardTitles(page)).toHaveText([
      'Invoice #:I3',
      'Invoice #:P1',
      'Invoice #:I1',
      'Quote #:Q1',
      'Invoice #:I2',
    ]);
    await tab(page, 'Quoted').click();
    await expect(cardTitles(page)).toHaveText(['Quote #:Q1']);
    await tab(page, 'Paid').click();
    await expect(cardTitles(page)).toHaveText(['Invoice #:P1']);
    await expect(tab(page, 'Paid')).toHaveCSS('font-size', '15px');
    await expect(tab(page, 'All')).toHaveCSS('font-size', '20px');
  });

  test('an empty tab says "No Data"', async ({ page }) => {
    await homeWith(page, [mixed[0]]);
    await expect(home(page).getByTestId('home-list-empty')).toHaveText('No Data');
  });

  test('opens the drawer', async ({ page }) => {
    await homeWith(page, mixed);
    await openDrawer(page);
    await page.screenshot({ path: '/tmp/h18/drawer.png' });
  });
});
