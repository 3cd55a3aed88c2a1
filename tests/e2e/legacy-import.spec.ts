/*
 * Drives the restore dialog end to end: an identity string is typed, the button pressed, and the
 * outcome read back from the app's own SQL tables through hooks on the page's window. An import
 * runs on after the press, so a test first waits for the button text or a toast and only then
 * queries. The tests count rows from zero, which relies on the fresh sign-in done before each of
 * them. They cover a full import and its repeat, refused input, damaged records, a lost connection
 * and overlapping runs.
 */
import { expect, test, type Page } from '@playwright/test';
import { LEGACY_IDENTITIES } from '../../cloud/testing/userdatas-fixtures';
import { openApp, signInFreshUser } from './support/login';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';

/**
 * The hooks appear on the window some time after the page loads, so the wait comes first; calling
 * open() earlier would throw on an undefined object. The returned locator is re-evaluated on use,
 * so it finds whichever dialog is on the page at that moment.
 */
async function openDialog(page: Page) {
  await page.waitForFunction(() => !!(window as unknown as StartingWindow).__tallyvane?.restoreDialog);
  await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.restoreDialog.open());
  const dialog = page.getByTestId('restore-dialog');
  await expect(dialog.getByText('Restore Data')).toBeVisible();
  return dialog;
}

/**
 * The query text travels as an argument because the callback is serialised and run in the browser,
 * where variables of the test do not exist. Rows come back the same way, as plain values.
 */
function select(page: Page, sql: string): Promise<Record<string, unknown>[]> {
  return page.evaluate((q) => (window as unknown as HarnessWindow).__tallyvane.sqlService.select(q), sql);
}

/**
 * Gives a locator, not text, so it may be asked for before any toast exists; the assertion on it
 * does the waiting.
 */
const toastText = (page: Page) => page.getByTestId('toast').locator('.tv-toast-text');

/**
 * Returns right after the press, while the import may still be running. Callers must wait for a
 * button text or a toast before they read tables.
 */
async function importIdentity(page: Page, identity: string) {
  const dialog = await openDialog(page);
  await dialog.getByTestId('restore-identity').fill(identity);
  await dialog.getByTestId('restore-button').click();
  return dialog;
}

/**
 * Five scalar subqueries come back as one row, so a single comparison covers all tables. The
 * counter is null, not 0, when totalreceipts has no row, which lets a test tell "never created"
 * from a number.
 */
async function counts(page: Page) {
  const [row] = await select(
    page,
    `select (select count(*) from receipts) as receipts, (select count(*) from customers) as customers,
      (select count(*) from items) as items, (select count(*) from measureunits) as units,
      (select totalno from totalreceipts) as counter`,
  );
  return row;
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await signInFreshUser(page, 'legacy');
});

test('imports the record: customers, products, units and paid documents; again adds nothing', async ({
  page,
}) => {
  const dialog = await importIdentity(page, LEGACY_IDENTITIES.shop);
  // "Data Restored" is the sign that the run has ended. Querying before it could read tables that
  // are still being filled.
  await expect(dialog.getByTestId('restore-button')).toHaveText('Data Restored', { timeout: 15_000 });

  const customers = await select(
    page,
    'select customerid, fname, email, address, contact, sub, postcode from customers order by id',
  );
  // customerid is selected but left out of this comparison; the loop further down asks only that
  // ids differ from one another.
  expect(customers.map((c) => [c.fname, c.email, c.address, c.contact, c.sub, c.postcode])).toEqual([
    ['Mia', 'mia@corner.example', '12 Harbour Rd', '0400 111 222', 'Eastbay', '4102'],
    ['Counter sale', '', 'Shop front', '', '', ''],
  ]);
  const items = await select(
    page,
    'select itemid, itemname, itemprice, itemmeasureunit, itemsku from items order by id',
  );
  // Prices must arrive as numbers: toEqual would refuse the text '32.5' in place of 32.5.
  expect(items.map((i) => [i.itemname, i.itemprice, i.itemmeasureunit, i.itemsku])).toEqual([
    ['Coffee beans', 32.5, 'kg', ''],
    ['Tea leaves', 18, 'kg', ''],
    ['Delivery', 7.5, '', ''],
  ]);
  const units = await select(page, 'select measureunitname from measureunits order by id');
  // Three items go with two units: both 'kg' products share one row, and the empty unit of
  // 'Delivery' has a row of its own.
  expect(units.map((u) => u.measureunitname)).toEqual(['kg', '']);

  const receipts = await select(
    page,
    'select receiptid, invoiceno, type, template, customfield1, created, updated, expireddate, duedate, paiddate, customer, paymethod, notes, items from receipts order by invoiceno',
  );
  expect(receipts.map((r) => [r.invoiceno, r.type, r.template, r.customfield1])).toEqual([
    ['R0001', 'paid', 'classic_two', 'old'],
    ['R0002', 'paid', 'classic_two', 'old'],
    ['R0003', 'paid', 'classic_two', 'old'],
  ]);
  // A set drops duplicates, so size 1 means the five date columns are equal. Together with the
  // next check on created, this fixes all five dates of each receipt, for example 2019-08-14
  // throughout R0001.
  for (const r of receipts) {
    expect(new Set([r.created, r.updated, r.expireddate, r.duedate, r.paiddate]).size).toBe(1);
  }
  expect(receipts.map((r) => r.created)).toEqual(['2019-08-14', '2019-08-20', '2019-09-02']);
  // The customer is stored in the receipt as JSON text, a copy separate from the customers table.
  // The copy has customerid 0 and an empty contact, although Mia's own row holds a phone number.
  // toMatchObject lets further keys be present.
  expect(JSON.parse(String(receipts[0].customer))).toMatchObject({
    customerid: 0,
    fname: 'Mia',
    lname: '',
    email: 'mia@corner.example',
    address: '12 Harbour Rd',
    sub: 'Eastbay',
    postcode: '4102',
    contact: '',
    company: '',
  });
  expect(JSON.parse(String(receipts[0].paymethod))).toMatchObject({ paymethodname: '', paymethod: '' });
  expect(receipts[0].notes).toBe('Paid in cash');
  // Reduces the JSON text of a receipt's items to tuples in a fixed order, so whole lines can be
  // compared and other keys are ignored.
  const lines = (text: unknown) =>
    (JSON.parse(String(text)) as Record<string, unknown>[]).map((l) => [
      l.itemid,
      l.itemname,
      l.itemprice,
      l.itemqty,
      l.itemdiscount,
      l.itemdiscountby,
      l.itemmeasureunit,
    ]);
  // Quantities may be fractions (1.5) and the discount is held per line. Coffee beans carry id 501
  // here and in the third receipt too, so a product keeps one id across receipts, while its
  // discount differs: 0 here, 5 there.
  expect(lines(receipts[0].items)).toEqual([
    [501, 'Coffee beans', 32.5, 2, 0, 'percent', 'kg'],
    [502, 'Tea leaves', 18, 1.5, 10, 'percent', 'kg'],
  ]);
  expect(lines(receipts[2].items)).toEqual([[501, 'Coffee beans', 32.5, 1, 5, 'percent', 'kg']]);

  // Duplicate ids would make the set smaller than the list. The table name is passed as the
  // assertion message, so a failure says which table broke.
  for (const [table, column] of [
    ['receipts', 'receiptid'],
    ['customers', 'customerid'],
    ['items', 'itemid'],
  ]) {
    const ids = (await select(page, `select ${column} as id from ${table}`)).map((r) => r.id);
    expect(new Set(ids).size, table).toBe(ids.length);
  }
  const first = await counts(page);
  // A fresh device has no counter row: it is made (1), then each receipt raises it.
  expect(first).toEqual({ receipts: 3, customers: 2, items: 3, units: 2, counter: 4 });

  // "Data Restored" closes the dialog; importing again adds nothing.
  await dialog.getByTestId('restore-button').click();
  await expect(page.getByTestId('restore-dialog')).toHaveCount(0);
  const again = await importIdentity(page, LEGACY_IDENTITIES.shop);
  await expect(again.getByTestId('restore-button')).toHaveText('Data Restored', { timeout: 15_000 });
  // The comparison includes the counter: it must still be 4, so a receipt that is already there
  // must not raise it again.
  expect(await counts(page)).toEqual(first);
});

test('the identity: required, taken exactly as typed, and unknown ones are reported', async ({ page }) => {
  const dialog = await openDialog(page);
  const button = dialog.getByTestId('restore-button');
  const errors = dialog.getByTestId('build-error-list');
  // Pressed twice so that the count below can show that a repeated failure does not list its
  // message a second time.
  await button.click();
  await button.click();
  await expect(errors).toHaveText('Please enter backup identity');
  // The scope selector counts direct children only, so divs nested inside a message would not add
  // to the number.
  await expect(errors.locator(':scope > div')).toHaveCount(1);
  // One typed character is enough to clear the message; no further press is needed.
  await dialog.getByTestId('restore-identity').fill('x');
  await expect(errors.locator(':scope > div')).toHaveCount(0);

  await dialog.getByTestId('restore-identity').fill('no-such-record');
  await button.click();
  await expect(toastText(page)).toHaveText('Backup identity is not found', { timeout: 15_000 });
  // After a failed lookup the button offers 'Restore' again, and the next step uses the same open
  // dialog for another try.
  await expect(button).toHaveText('Restore');

  // A trailing space names another record.
  await dialog.getByTestId('restore-identity').fill(LEGACY_IDENTITIES.spaced);
  await button.click();
  await expect(button).toHaveText('Data Restored', { timeout: 15_000 });
  const customers = await select(page, 'select fname from customers');
  // Finding just this customer shows that the identity reached the lookup with its trailing space
  // intact.
  expect(customers.map((c) => c.fname)).toEqual(['Spaced Sam']);
  expect((await counts(page)).receipts).toBe(0);

  // The cross closes the dialog; a tap outside does not.
  await page.getByTestId('restore-close').click();
  await expect(page.getByTestId('restore-dialog')).toHaveCount(0);
  const reopened = await openDialog(page);
  // The identity typed earlier is not carried over into a reopened dialog.
  await expect(reopened.getByTestId('restore-identity')).toHaveValue('');
  await page.mouse.click(5, 5);
  await expect(reopened.getByText('Restore Data')).toBeVisible();
});

test('a record with one bad receipt imports the rest and says how many were left out', async ({ page }) => {
  const dialog = await importIdentity(page, LEGACY_IDENTITIES.oneBad);
  await expect(dialog.getByTestId('restore-button')).toHaveText('Data Restored', { timeout: 15_000 });
  // A partly readable record still counts as restored; the toast is what tells the user that one
  // entry is absent.
  await expect(toastText(page)).toHaveText('Entries left out: 1');
  expect((await select(page, 'select invoiceno from receipts')).map((r) => r.invoiceno)).toEqual(['G-1']);
});

test('a record without its lists writes nothing and says it cannot be read', async ({ page }) => {
  const dialog = await importIdentity(page, LEGACY_IDENTITIES.unreadable);
  await expect(toastText(page)).toHaveText('Backup record cannot be read', { timeout: 15_000 });
  await expect(dialog.getByTestId('restore-button')).toHaveText('Restore');
  // A null counter shows that not even the counter row was made, so the record is refused before
  // the first write.
  expect(await counts(page)).toEqual({ receipts: 0, customers: 0, items: 0, units: 0, counter: null });
});

test('offline, the import says so and writes nothing', async ({ page, context }) => {
  const dialog = await openDialog(page);
  await dialog.getByTestId('restore-identity').fill(LEGACY_IDENTITIES.shop);
  // The connection is cut only after the dialog is open and filled, so the import itself is the
  // step that meets the missing network.
  await context.setOffline(true);
  await dialog.getByTestId('restore-button').click();
  await expect(toastText(page)).toHaveText('No Internet access');
  await expect(dialog.getByTestId('restore-button')).toHaveText('Restore');
  await context.setOffline(false);
  expect((await counts(page)).receipts).toBe(0);
});

test('one import at a time: taps while busy, and a reopened dialog, start nothing', async ({ page }) => {
  // Hold the record's answer until the dialog has been tapped again and reopened.
  let release: () => void = () => undefined;
  // The executor runs at once, so release already holds the real resolver when the route below
  // starts waiting. The no-op it starts with only gives the variable a value until then.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before the button is pressed, or the request would slip past. Requests that
  // match wait on the same promise, and once it is resolved later ones pass straight through.
  await page.route('**/documents/userdatas/**', async (route) => {
    await held;
    await route.continue();
  });
  const dialog = await importIdentity(page, LEGACY_IDENTITIES.shop);
  const button = dialog.getByTestId('restore-button');
  // Makes sure the run is in progress before the extra taps; otherwise they might not fall into
  // the busy time.
  await expect(button).toHaveText('Processing...');
  await button.click();
  await button.click();
  await page.getByTestId('restore-close').click();
  await expect(page.getByTestId('restore-dialog')).toHaveCount(0);
  // The running state outlives the dialog that started it. The new dialog shows 'Restore', not
  // 'Processing...', yet its press is turned down with a toast.
  const second = await importIdentity(page, LEGACY_IDENTITIES.shop);
  await expect(toastText(page)).toHaveText('Restore is already running');
  await expect(second.getByTestId('restore-button')).toHaveText('Restore');
  release();
  // The dialog that began the run is closed and the second never started one, so no button text
  // marks the end; the running flag is polled instead.
  await expect
    .poll(
      () => page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.restoreDialog.running()),
      {
        timeout: 15_000,
      },
    )
    .toBe(false);
  // The held run finished although its dialog was closed, and the counter of 4 is that of a single
  // import: 1 when made, plus 3 receipts.
  expect(await counts(page)).toMatchObject({ receipts: 3, customers: 2, items: 3, counter: 4 });
});
