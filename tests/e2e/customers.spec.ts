/*
 * Drives the customer form, the card list and the search in the browser, and checks the outcome on
 * the screen and mostly in the database as well. Each test begins with start, because the other
 * helpers reach the app's hooks on window without checking that they exist. Rows that a list
 * should show are inserted before openCustomers pushes the screen, since addCustomers writes plain
 * SQL and tells no open screen about it. The screen and form locators hang off top, so they match
 * only while their page is uncovered, and waiting on them also waits for the page above to close.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';
import type { SqlRow } from '../../src/platform/sqlite/types';

type Row = SqlRow;

/** The page on top of the stack. */
function top(page: Page): Locator {
  // A locator is looked up anew at each use, so this follows the stack: after a push or a pop the
  // same locator means the new top page.
  return page.locator('.tv-page:not(.tv-page-covered)');
}

async function start(page: Page): Promise<void> {
  await page.goto('/');
  // The load event can come before the app has set its hooks, so this polls until both the
  // navigator and the database service are there.
  await page.waitForFunction(() => {
    const hooks = (window as unknown as StartingWindow).__tallyvane;
    return Boolean(hooks?.navigator && hooks.sqlService);
  });
}

/**
 * Reads past the screens, straight from the table. The order by id gives a fixed order, so whole
 * arrays can be compared; id itself is not among the columns returned.
 */
function customers(page: Page): Promise<Row[]> {
  return page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.sqlService.select(
      'select customerid, fname, lname, email, company, address, sub, postcode, contact from customers order by id',
    ),
  );
}

async function addCustomers(page: Page, rows: Row[]): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the rows travel as
  // an argument.
  await page.evaluate(async (list) => {
    const db = (window as unknown as HarnessWindow).__tallyvane.sqlService;
    for (const r of list) {
      // Each insert is awaited before the next, which keeps the order of the list; tests pick
      // cards by position. Texts left out become '', so { customerid: 2, company: 'Buns Pty' } is
      // stored with seven empty texts. customerid has no such default and must be given.
      await db.execute(
        'insert into customers (customerid, fname, lname, email, company, address, sub, postcode, contact) values (?, ?, ?, ?, ?, ?, ?, ?, ?)',
        [
          r.customerid,
          r.fname ?? '',
          r.lname ?? '',
          r.email ?? '',
          r.company ?? '',
          r.address ?? '',
          r.sub ?? '',
          r.postcode ?? '',
          r.contact ?? '',
        ],
      );
    }
  }, rows);
}

async function openCustomers(page: Page): Promise<Locator> {
  // evaluate waits for a promise that its callback returns. The void drops whatever pushNamed
  // gives back, so the helper waits for the screen below instead.
  await page.evaluate(
    () => void (window as unknown as HarnessWindow).__tallyvane.navigator.pushNamed('/customers'),
  );
  const screen = top(page).getByTestId('screen-/customers');
  await expect(screen).toBeVisible();
  return screen;
}

/**
 * Without exact, a label that merely contains the text would match too, and fill refuses a locator
 * with several matches. The asterisk in 'First name*' is therefore part of the label to pass.
 */
function field(scope: Locator, label: string): Locator {
  return scope.getByLabel(label, { exact: true });
}

/**
 * One span for each message, so an array given to toHaveText checks number, order and wording
 * together, and a count of 0 means no message.
 */
function errorList(scope: Locator): Locator {
  return scope.getByTestId('build-error-list').locator('span');
}

test.describe('customer form', () => {
  test('messages show in field order, once each, and clear as the user types', async ({ page }) => {
    await start(page);
    const screen = await openCustomers(page);
    await screen.getByTestId('customers-add').click();
    const form = top(page).getByTestId('screen-/newcustomer');
    await expect(form.locator('ion-title')).toHaveText('Customer Profile');
    await field(form, 'Email').fill('no-at-sign');
    await form.getByTestId('customer-save').click();
    // The second press must not list the messages again: two faults still give two spans.
    await form.getByTestId('customer-save').click();
    await expect(errorList(form)).toHaveText(['Please enter first name', 'Please enter valid email']);
    await field(form, 'First name*').fill('A');
    await expect(errorList(form)).toHaveText(['Please enter valid email']);
    // An empty e-mail clears the message as well: the address may be left out, but not be
    // malformed.
    await field(form, 'Email').fill('');
    await expect(errorList(form)).toHaveCount(0);
    expect(await customers(page)).toEqual([]);
  });

  // Each address with whether the form accepts it. A quoted name may hold a blank and a bracketed
  // IP address may stand for the domain, while a domain without a dot or with a last part of
  // digits is refused.
  const emails: [string, boolean][] = [
    ['ann@shop.example', true],
    ['ann.lee+bills@mail.shop.example', true],
    ['"ann lee"@shop.example', true],
    ['ann@[10.0.0.1]', true],
    ['ann', false],
    ['ann@shop', false],
    ['ann@@shop.example', false],
    ['ann@shop.123', false],
    ['.ann@shop.example', false],
  ];
  test('the e-mail check accepts addresses and refuses the rest', async ({ page }) => {
    await start(page);
    const screen = await openCustomers(page);
    await screen.getByTestId('customers-add').click();
    const form = top(page).getByTestId('screen-/newcustomer');
    // With the first name filled in, the e-mail message is the only one that can be expected in
    // the list.
    await field(form, 'First name*').fill('Ann');
    for (const [email, valid] of emails) {
      // list the message with an address that is surely wrong, then type the candidate: the
      // message goes exactly when the candidate passes the check
      await field(form, 'Email').fill('x');
      // Refused because of the 'x', so the form stays open for the next round and no row is
      // written.
      await form.getByTestId('customer-save').click();
      await expect(errorList(form)).toHaveText(['Please enter valid email']);
      await field(form, 'Email').fill(email);
      // The address given as second argument to expect names the failing candidate in the report.
      if (valid) await expect(errorList(form), email).toHaveCount(0);
      else await expect(errorList(form), email).toHaveText(['Please enter valid email']);
    }
    // The last candidate was a refused one, so a good address has to be typed before the save can
    // succeed.
    await field(form, 'Email').fill('ann@shop.example');
    await form.getByTestId('customer-save').click();
    await expect(page.getByTestId('toast')).toContainText('Save Successfully');
    // A single row shows that the refused saves in the loop left nothing behind.
    expect((await customers(page)).map((r) => r.email)).toEqual(['ann@shop.example']);
  });

  test('saving twice keeps one row; edits reach the card and the stored texts are as typed', async ({
    page,
  }) => {
    await start(page);
    const screen = await openCustomers(page);
    // Playwright gives each test a fresh browser context, so the database starts without
    // customers.
    await expect(screen.getByText('No Data')).toBeVisible();
    await screen.getByTestId('customers-add').click();
    let form = top(page).getByTestId('screen-/newcustomer');
    await field(form, 'First name*').fill(' Ann ');
    await field(form, 'Email').fill('ann@shop.example');
    await form.getByTestId('customer-save').click();
    await expect(page.getByTestId('toast')).toContainText('Save Successfully');
    // The list is uncovered only after the form has closed, so this waits for the return as well
    // as for the new card.
    await expect(screen.getByTestId('customer-card')).toHaveCount(1);

    await screen.getByTestId('customer-card').click();
    form = top(page).getByTestId('screen-/newcustomer');
    await expect(field(form, 'First name*')).toHaveValue(' Ann ');
    await field(form, 'Last name').fill('Lee');
    await form.getByTestId('customer-save').click();
    // toHaveText collapses runs of blanks and trims the ends when given a string, so this checks
    // the words only. The blanks typed around Ann are checked in the stored row below.
    await expect(screen.getByTestId('customer-name')).toHaveText('Ann  Lee');

    const rows = await customers(page);
    expect(rows).toHaveLength(1);
    // The second save changed the row instead of adding one, and the company nobody typed is
    // stored as '' and not as null.
    expect(rows[0]).toMatchObject({ fname: ' Ann ', lname: 'Lee', email: 'ann@shop.example', company: '' });
  });

  test('the cross closes the form without saving', async ({ page }) => {
    await start(page);
    const screen = await openCustomers(page);
    await screen.getByTestId('customers-add').click();
    const form = top(page).getByTestId('screen-/newcustomer');
    await field(form, 'First name*').fill('Gone');
    await form.getByTestId('customer-close').click();
    // Matches only once the form no longer covers the list, so the table is read after the close
    // has taken effect.
    await expect(screen).toBeVisible();
    expect(await customers(page)).toEqual([]);
  });
});

test.describe('customers screen', () => {
  test('cards show their lines with the glyphs only for what is filled in', async ({ page }) => {
    await start(page);
    await addCustomers(page, [
      {
        customerid: 1,
        fname: 'Ann',
        lname: 'Lee',
        email: 'ann@shop.example',
        contact: '0400',
        address: '1 Oven St',
        sub: 'Crust',
        postcode: '4000',
      },
      { customerid: 2, company: 'Buns Pty' },
      { customerid: 3, fname: 'Bob', sub: 'Crust', postcode: '4000' },
    ]);
    const screen = await openCustomers(page);
    const cards = screen.getByTestId('customer-card');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0).getByTestId('customer-name')).toHaveText('Ann Lee');
    // A pattern needs to match only part of the text, which leaves room for the glyph on the same
    // line.
    await expect(cards.nth(0).getByTestId('customer-email')).toHaveText(/ann@shop\.example/);
    await expect(cards.nth(0).getByTestId('customer-address')).toHaveText(/1 Oven St Crust 4000/);
    await expect(cards.nth(1).getByTestId('customer-name')).toHaveCount(0);
    await expect(cards.nth(1).getByTestId('customer-company')).toHaveText(/Buns Pty/);
    await expect(cards.nth(2).getByTestId('customer-name')).toHaveText('Bob ');
    // Suburb and postcode alone give no address line: the third customer has both but no street.
    await expect(cards.nth(2).getByTestId('customer-address')).toHaveCount(0);
    const box = await cards.nth(0).boundingBox();
    // One digit of precision allows a difference below 0.05, so a card 340 wide may be about 166
    // to 174 high.
    expect(box!.width / box!.height).toBeCloseTo(2.0, 1);
  });

  test('delete asks first; closing the alert or tapping outside keeps the customer', async ({ page }) => {
    await start(page);
    await addCustomers(page, [
      { customerid: 1, fname: 'Ann' },
      { customerid: 2, fname: 'Bob' },
    ]);
    const screen = await openCustomers(page);
    const alert = page.getByRole('alertdialog', { name: 'Continue to delete the customer?' });
    await screen.getByTestId('customer-delete').first().click();
    await expect(alert).toBeVisible();
    await page.getByTestId('customer-alert-close').click();
    await expect(alert).toHaveCount(0);
    await screen.getByTestId('customer-delete').first().click();
    // A click goes to the middle of an element by default, where the alert may lie; the corner is
    // sure to hit the backdrop.
    await page.getByTestId('customer-alert-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(alert).toHaveCount(0);
    expect(await customers(page)).toHaveLength(2);

    await screen.getByTestId('customer-delete').first().click();
    await page.getByTestId('customer-alert-continue').click();
    await expect(alert).toHaveCount(0);
    await expect(screen.getByTestId('customer-name')).toHaveText(['Bob ']);
    expect((await customers(page)).map((r) => r.fname)).toEqual(['Bob']);
  });

  test('a failed delete shows the error in a toast and keeps the customer', async ({ page }) => {
    await start(page);
    await addCustomers(page, [{ customerid: 1, fname: 'Ann' }]);
    const screen = await openCustomers(page);
    await screen.getByTestId('customer-delete').click();
    // Closed only once the alert is open, so that it is the delete itself that fails.
    await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.sqlService.closDB());
    await page.getByTestId('customer-alert-continue').click();
    await expect(page.getByTestId('toast')).toContainText('The database is closed');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    // The database must be open again before customers can read it. The alert is still up after
    // the failure and has to be closed by hand.
    await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.sqlService.openDB());
    await page.getByTestId('customer-alert-close').click();
    expect(await customers(page)).toHaveLength(1);
  });
});

test.describe('customers search', () => {
  // The word sits in a different place for each: Tom's last name, Sue's e-mail, and Ken's company,
  // contact and address, which the search must pass over.
  const people: Row[] = [
    { customerid: 1, fname: 'Tom', lname: 'Baker' },
    { customerid: 2, fname: 'Sue', email: 'sue@bakery.example' },
    { customerid: 3, fname: 'Ken', company: 'Baker Bros', contact: 'baker', address: 'Baker St' },
  ];

  test('BAKER finds the last name and the e-mail, not the company, contact or address', async ({ page }) => {
    await start(page);
    await addCustomers(page, people);
    const screen = await openCustomers(page);
    await screen.getByTestId('customers-search-open').click();
    const search = top(page).getByTestId('customers-search');
    const names = search.getByTestId('customer-name');
    // Before anything is typed, the search lists all customers.
    await expect(names).toHaveText(['Tom Baker', 'Sue ', 'Ken ']);
    await search.getByTestId('search-query').fill('BAKER');
    await expect(names).toHaveText(['Tom Baker', 'Sue ']);
    await search.getByTestId('search-query').fill('nobody');
    await expect(search.getByTestId('customer-card')).toHaveCount(0);
    // The grid stays when no card matches.
    await expect(search.getByTestId('customers-grid')).toHaveCount(1);
    await search.getByTestId('search-clear').click();
    await expect(search.getByTestId('search-query')).toHaveValue('');
    await expect(names).toHaveCount(3);
    await search.getByTestId('search-close').click();
    await expect(search).toHaveCount(0);
    await expect(screen.getByTestId('customer-card')).toHaveCount(3);
  });

  test('a customer deleted or edited from the results does not stay stale there', async ({ page }) => {
    await start(page);
    await addCustomers(page, people);
    const screen = await openCustomers(page);
    await screen.getByTestId('customers-search-open').click();
    const search = top(page).getByTestId('customers-search');
    await search.getByTestId('search-query').fill('baker');
    await search.getByTestId('customer-delete').first().click();
    await page.getByTestId('customer-alert-continue').click();
    // The query is not typed again, so the results must drop Tom by themselves. Sue is then the
    // only card, which the click below relies on.
    await expect(search.getByTestId('customer-name')).toHaveText(['Sue ']);

    await search.getByTestId('customer-card').click();
    const form = top(page).getByTestId('screen-/newcustomer');
    await field(form, 'Last name').fill('Smith');
    await form.getByTestId('customer-save').click();
    // Sue still matches 'baker' through her e-mail, so her card stays in the results and must show
    // the new last name.
    await expect(search.getByTestId('customer-name')).toHaveText(['Sue Smith']);
  });
});
