/*
 * Drives the receipt editor in a browser through its main paths: a new invoice, a stored document
 * opened as Edit or Copy, and the customer and business cards with the forms they lead to. Tests
 * seed the database or preferences through the window hooks, open the editor, and check the screen
 * together with the held document and the route list. The editor works on shared holders, so
 * several tests leave and reopen it to see what is cleared and what stays. Seeding goes before
 * opening wherever the editor needs the data at its start, as with the counter and the date
 * format.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  addLines,
  editor,
  flip,
  newInvoice,
  openApp,
  openDocument,
  openHome,
  openStored,
  pageToday,
  routeNames,
  storeCustomers,
  storeDocuments,
  toastText,
  top,
  type EditorWindow,
} from './editor-support';

/**
 * Serves both as a row for the customers table and as the customer embedded in a stored document.
 * The store helpers fill the fields left out here from their blank customer, so the columns still
 * get values.
 */
const ann = { customerid: 11, fname: 'Ann', lname: 'Lee', email: 'ann@shop.example', company: 'Annex Ltd' };

/**
 * Sets how many documents count as made so far, which the next number builds on. It inserts the
 * row and doesn't update one, so call it once per test, and before the editor opens, because the
 * number is worked out for the opening document.
 */
async function setCounter(page: Page, total: number): Promise<void> {
  await page.evaluate(
    (n) =>
      (window as unknown as EditorWindow).__tallyvane.sqlService.execute(
        'insert into totalreceipts (id, totalno) values (1, ?)',
        [n],
      ),
    total,
  );
}

/**
 * Just presses the button. The result is either a toast naming the first thing that is wanting or
 * a new /preview route, and the caller has to wait for whichever it expects.
 */
async function preview(page: Page): Promise<void> {
  await editor(page).getByRole('button', { name: 'Preview' }).click();
}

/**
 * Typing brings up the suggestions, and the click waits until a row containing the given text is
 * there. The text must match a single row, since Playwright refuses to click when a locator finds
 * several.
 */
async function chooseCustomer(page: Page, typed: string, row: string): Promise<void> {
  await editor(page).getByTestId('customer-search').fill(typed);
  await editor(page).getByTestId('suggestion-row').filter({ hasText: row }).click();
}

/**
 * Reorders the parts as text, without a Date, so no time zone can shift the day and leading zeros
 * stay: 2024-03-05 becomes 05/03/2024.
 */
function dmy(iso: string): string {
  const [y, m, d] = iso.split('-');
  return `${d}/${m}/${y}`;
}

test.describe('a new invoice', () => {
  // In the second case the start number and the counter add up: 1000 + 5 gives 1005 behind the
  // prefix INV-. The first case has neither a format nor a counter row, because a counter of 0
  // skips setCounter, and must begin at 1.
  for (const [title, stored, counter, expected] of [
    ['no numbering, counter 0', {}, 0, '1'],
    [
      'prefix INV-, start 1000, counter 5',
      { receiptnoformat: '{"prefix":"INV-","startno":1000}' },
      5,
      'INV-1005',
    ],
  ] as const) {
    test(`opens "New" with the next number (${title}) and today's dates`, async ({ page }) => {
      await openHome(page, stored);
      if (counter) await setCounter(page, counter);
      await newInvoice(page);
      const e = editor(page);
      await expect(e.locator('ion-title')).toHaveText('New');
      await expect(e.getByTestId('document-number')).toHaveValue(expected);
      await expect(e.getByText('Invoice No', { exact: true })).toBeVisible();
      await expect(e.getByText('Not Paid', { exact: true })).toBeVisible();
      // Asks the browser for the date, since the editor fills its dates there and the test runner
      // may be in another time zone.
      const today = dmy(await pageToday(page));
      await expect(e.getByTestId('date-created')).toHaveText(today);
      await expect(e.getByTestId('second-date')).toContainText('Due on');
      await expect(e.getByTestId('date-due')).toHaveText(today);
      expect((await openDocument(page))?.invoiceno).toBe(expected);
    });
  }

  test('quote, invoice and paid change the labels, the rows and the type', async ({ page }) => {
    await openHome(page);
    await newInvoice(page);
    const e = editor(page);
    const type = async () => (await openDocument(page))?.type;

    // A quote has no paid state, so its switch must be gone from the page, not just off. The type
    // is polled because the document is read separately from the screen and may change slightly
    // later.
    await flip(e, 'invoice-switch');
    await expect(e.getByText('Quote No', { exact: true })).toBeVisible();
    await expect(e.getByText('Quote/Estimated', { exact: true })).toBeVisible();
    await expect(e.getByTestId('paid-switch')).toHaveCount(0);
    await expect(e.getByTestId('second-date')).toContainText('Expired on');
    await expect.poll(type).toBe('quote');

    await flip(e, 'invoice-switch');
    await expect(e.getByText('Invoice No', { exact: true })).toBeVisible();
    await expect(e.getByTestId('second-date')).toContainText('Due on');
    await expect.poll(type).toBe('invoice');

    await flip(e, 'paid-switch');
    await expect(e.getByText('Paid', { exact: true })).toBeVisible();
    await expect(e.getByTestId('second-date')).toContainText('Paid on');
    await expect.poll(type).toBe('paid');

    // Off to a quote and back: an invoice again, the paid switch off with it.
    await flip(e, 'invoice-switch');
    await expect.poll(type).toBe('quote');
    await flip(e, 'invoice-switch');
    await expect.poll(type).toBe('invoice');
    await expect(e.getByText('Not Paid', { exact: true })).toBeVisible();
    await expect(e.getByTestId('second-date')).toContainText('Due on');
  });

  test('Preview checks number, customer, lines and template in turn', async ({ page }) => {
    await openHome(page);
    await storeCustomers(page, [ann]);
    await newInvoice(page);
    const e = editor(page);
    await expect(e.getByTestId('document-number')).toHaveValue('1');
    // Turned into a quote first, so the message must say "Quote no" and follow the document's
    // type.
    await flip(e, 'invoice-switch');

    // Only the number's message, for a quote without anything.
    await e.getByTestId('document-number').fill('');
    await preview(page);
    await expect(toastText(page)).toHaveText('Quote no is required');
    expect((await openDocument(page))?.invoiceno).toBe('');

    // Each round supplies just the thing the last toast asked for, so the next message proves both
    // that this check now passes and which one follows it. The toast assertion retries until the
    // new text replaces the old one.
    await e.getByTestId('document-number').fill('Q-7');
    await preview(page);
    await expect(toastText(page)).toHaveText('Please select customer');

    await chooseCustomer(page, 'ann', 'Ann Lee');
    await expect(e.getByTestId('customer-info')).toContainText('Ann Lee');
    await preview(page);
    await expect(toastText(page)).toHaveText('No items is added');

    await addLines(page, [{ itemid: 3, itemname: 'Nails', itemprice: 2, itemqty: 1 }]);
    await preview(page);
    await expect(toastText(page)).toHaveText('No template is selected');

    // Sets the template directly on the held receipt and notifies nobody, so this relies on
    // Preview reading the document at the moment of the click.
    await page.evaluate(() => {
      (window as unknown as EditorWindow).__tallyvane.editorHolders.records().receipt!.template =
        'classic_one';
    });
    await preview(page);
    // With the four checks passed, the preview is pushed on top and the editor stays beneath it.
    // The document must by now carry the edited number, the chosen customer and the lines.
    await expect.poll(() => routeNames(page)).toEqual(['/login', '/newreceipt', '/preview']);
    const doc = await openDocument(page);
    expect(doc).toMatchObject({
      invoiceno: 'Q-7',
      type: 'quote',
      customer: { customerid: 11, fname: 'Ann' },
    });
    expect(doc?.items).toEqual([expect.objectContaining({ itemname: 'Nails' })]);
    // The document shares the holder's own list.
    const shared = await page.evaluate(() => {
      const h = (window as unknown as EditorWindow).__tallyvane.editorHolders;
      return h.records().receipt!.items === h.products().items;
    });
    expect(shared).toBe(true);
  });

  test('after back, a new invoice shows no customer and no lines', async ({ page }) => {
    await openHome(page);
    await storeCustomers(page, [ann]);
    await newInvoice(page);
    await chooseCustomer(page, 'Ann', 'Ann Lee');
    await addLines(page, [{ itemid: 3, itemname: 'Nails', itemprice: 2, itemqty: 1 }]);
    await editor(page).getByRole('button', { name: 'Back' }).click();
    // The home screen sits under the route name /login, so that single entry means the editor has
    // been closed. Waiting for it keeps the next newInvoice from acting on the editor that is
    // still leaving.
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    await newInvoice(page);
    await expect(editor(page).getByTestId('customer-info')).toHaveCount(0);
    await expect(editor(page).getByTestId('item-line')).toHaveCount(0);
    await expect(editor(page).getByTestId('subtotal')).toHaveText('$0.00');
  });
});

test.describe('a stored document', () => {
  // The number Q-42 fits neither the prefix nor the count used in the Copy test, so a number made
  // afresh can't be mistaken for the stored one.
  const quote = {
    receiptid: 1700000000000,
    invoiceno: 'Q-42',
    type: 'quote' as const,
    customer: ann,
    created: '2024-03-05',
    expireddate: '2024-04-30',
    lines: [{ itemid: 5, itemname: 'Paint', itemprice: 12.5, itemqty: 2 }],
  };

  test('Edit shows its own number, no paid row, "Expired on", its customer and lines; Copy the next number', async ({
    page,
  }) => {
    // With start number 7 and counter 5 the next number is Q12. Edit must ignore this and keep
    // Q-42, while Copy must take it.
    await openApp(page, { receiptnoformat: '{"prefix":"Q","startno":7}' });
    await storeDocuments(page, [quote]);
    await setCounter(page, 5);
    await openStored(page, quote.receiptid, 'edit');
    const e = editor(page);
    await expect(e.locator('ion-title')).toHaveText('Edit');
    await expect(e.getByText('Quote No', { exact: true })).toBeVisible();
    await expect(e.getByTestId('document-number')).toHaveValue('Q-42');
    await expect(e.getByTestId('paid-switch')).toHaveCount(0);
    await expect(e.getByTestId('second-date')).toContainText('Expired on');
    await expect(e.getByTestId('date-expired')).toHaveText('30/04/2024');
    await expect(e.getByTestId('customer-info')).toContainText('Ann Lee');
    await expect(e.getByTestId('customer-search')).toHaveValue('');
    await expect(e.getByTestId('item-price')).toHaveText('$12.5x2.0');
    await e.getByRole('button', { name: 'Back' }).click();

    // Copy starts again from the listed document, not from the one just edited. It gets id 1 and
    // today's dates but keeps the quote type and the customer, and the number is the one part made
    // new by the editor.
    await openStored(page, quote.receiptid, 'copy');
    await expect(e.locator('ion-title')).toHaveText('Copy');
    await expect(e.getByTestId('document-number')).toHaveValue('Q12');
    await expect(e.getByText('Quote/Estimated', { exact: true })).toBeVisible();
    await expect(e.getByTestId('customer-info')).toContainText('Ann Lee');
  });

  test('a discarded edit leaves the listed document and its row as they were', async ({ page }) => {
    await openApp(page);
    await storeDocuments(page, [quote]);
    // Looks at the list entry that openStored copies from. That list is filled by the first
    // openStored call, so this can't be called before it.
    const listedLines = () =>
      page.evaluate(() => {
        const w = window as unknown as EditorWindow;
        const doc = w.__listed![0];
        return { id: doc.receiptid, created: doc.created, lines: doc.items?.length };
      });
    // Reads the raw columns, with the lines as stored text, so that comparing before and after
    // would reveal any rewrite of the row, even one with equal meaning.
    const storedRow = () =>
      page.evaluate(async () => {
        const db = (window as unknown as EditorWindow).__tallyvane.sqlService;
        return db.select('select receiptid, created, expireddate, items from receipts');
      });
    const before = await storedRow();

    await openStored(page, quote.receiptid, 'edit');
    await editor(page).getByRole('button', { name: 'Remove All' }).click();
    await expect(editor(page).getByTestId('item-line')).toHaveCount(0);
    await editor(page).getByRole('button', { name: 'Back' }).click();
    // Remove All emptied the editor's lines, yet the listed document still has its one line. This
    // holds because the editor was given a copy with its own list; handing over the listed object
    // itself would show 0 here.
    expect(await listedLines()).toEqual({ id: quote.receiptid, created: '2024-03-05', lines: 1 });

    await openStored(page, quote.receiptid, 'copy');
    await expect(editor(page).locator('ion-title')).toHaveText('Copy');
    // Leaves by the browser's history instead of the editor's Back button, so both ways out are
    // covered. The copy's changed id and dates must not reach the listed document either.
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    expect(await listedLines()).toEqual({ id: quote.receiptid, created: '2024-03-05', lines: 1 });
    expect(await storedRow()).toEqual(before);

    await openStored(page, quote.receiptid, 'edit');
    await expect(editor(page).locator('ion-title')).toHaveText('Edit');
    await expect(editor(page).getByTestId('item-line')).toHaveCount(1);
  });
});

test.describe('the customer card', () => {
  test('pick, eraser, then Preview asks for a customer', async ({ page }) => {
    await openHome(page);
    await storeCustomers(page, [ann]);
    await newInvoice(page);
    const e = editor(page);
    // "ann@" occurs in the e-mail address and not in a name, so the search covers that field too.
    // After the pick the typed text is replaced by the first name.
    await chooseCustomer(page, 'ann@', 'Ann Lee');
    await expect(e.getByTestId('customer-search')).toHaveValue('Ann');
    await expect(e.getByTestId('customer-info')).toHaveText(
      /Customer info:\s*Ann Lee\s*Annex Ltd\s*ann@shop\.example/,
    );
    // The eraser drops the chosen customer but leaves "Ann" in the search field. Preview must go
    // by the choice and not by that text, so it still asks for a customer.
    await e.getByRole('button', { name: 'Clear customer' }).click();
    await expect(e.getByTestId('customer-info')).toHaveCount(0);
    await expect(e.getByTestId('customer-search')).toHaveValue('Ann');
    await preview(page);
    await expect(toastText(page)).toHaveText('Please select customer');
  });

  test('a customer matching in first name and company is listed once; clearing the text lists none', async ({
    page,
  }) => {
    await openHome(page);
    // Customer 21 matches "acme" in first name, company and e-mail, customer 22 in the company
    // alone. Two rows, not more, show that several matches on one customer are merged.
    await storeCustomers(page, [
      { customerid: 21, fname: 'Acme', company: 'Acme Works', email: 'x@acme.example' },
      { customerid: 22, fname: 'Bo', company: 'Acme Two', email: 'bo@b.example' },
    ]);
    await newInvoice(page);
    const e = editor(page);
    await e.getByTestId('customer-search').fill('acme');
    const rows = e.getByTestId('suggestion-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Acme');
    await expect(rows.nth(1)).toContainText('Bo');
    await e.getByTestId('customer-search').fill('');
    await expect(e.getByTestId('suggestion-box')).toHaveCount(0);
  });

  test('"Setup new customer" and its save come back with that customer chosen', async ({ page }) => {
    await openHome(page);
    await newInvoice(page);
    await editor(page).getByRole('button', { name: 'Setup new customer' }).click();
    const form = top(page).getByTestId('screen-/newcustomer');
    await expect(form).toBeVisible();
    await form.getByLabel('First name*', { exact: true }).fill('Zoe');
    await form.getByLabel('Last name', { exact: true }).fill('Ray');
    await form.getByLabel('Email', { exact: true }).fill('zoe@ray.example');
    await form.getByTestId('customer-save').click();
    // Saving closes the form and returns to the same editor, which now has the new customer chosen
    // without any search or pick.
    await expect.poll(() => routeNames(page)).toEqual(['/login', '/newreceipt']);
    await expect(editor(page).getByTestId('customer-info')).toContainText('Zoe Ray');
  });
});

test.describe('the business card', () => {
  test('shows the set-up lines, opens the profile form, and shows the saved profile on return', async ({
    page,
  }) => {
    await openHome(page);
    await newInvoice(page);
    // A locator is looked up anew at each use, so this one serves both before the profile form
    // opens and after it closes.
    const lines = editor(page).getByTestId('business-line');
    await expect(lines).toHaveText(['Business Info is not setup yet', 'Tap here to setup']);
    await lines.first().click();
    const form = top(page).getByTestId('screen-/business');
    await expect(form).toBeVisible();
    await form.getByLabel('Business name*', { exact: true }).fill('Tally Shop');
    await form.getByLabel('Address', { exact: true }).fill('1 Main St');
    await form.getByLabel('Suburb', { exact: true }).fill('Hilo');
    await form.getByLabel('Postcode', { exact: true }).fill('96720');
    await form.getByTestId('business-save').click();
    await expect.poll(() => routeNames(page)).toEqual(['/login', '/newreceipt']);
    await expect(lines.first()).toHaveText('Tally Shop');
    // Address, suburb and postcode are joined with spaces into one line, the third. The two set-up
    // lines must be gone, since the count is exactly three.
    await expect(lines.nth(2)).toHaveText('1 Main St Hilo 96720');
    await expect(lines).toHaveCount(3);
  });
});

test.describe('customer suggestions', () => {
  test('only the answer for the text in the field shows', async ({ page }) => {
    await openHome(page);
    await storeCustomers(page, [ann, { customerid: 12, fname: 'Bo', email: 'bo@b.example' }]);
    // The answer for "bo" waits until the test lets it go.
    await page.evaluate(() => {
      const w = window as unknown as EditorWindow & { __release?: () => void };
      const db = w.__tallyvane.sqlService;
      // Keeps the real lookup, bound to its service so that it still works when called on its own.
      // The replacement must be in place before anything is typed; it delays "bo" alone, and other
      // texts pass straight through.
      const own = db.getmatchedCustomers.bind(db);
      db.getmatchedCustomers = async (text: string) => {
        if (text === 'bo') await new Promise<void>((resolve) => (w.__release = resolve));
        return own(text);
      };
    });
    await newInvoice(page);
    const e = editor(page);
    const rows = e.getByTestId('suggestion-row');
    await e.getByTestId('customer-search').fill('ann');
    await expect(rows).toHaveText([/Ann Lee/]);
    await e.getByTestId('customer-search').fill('bo');
    await expect(e.getByTestId('suggestion-spinner')).toBeVisible();
    // While the answer for "bo" is held back, the rows found for "ann" must already be gone and
    // the spinner shown, so an old answer can't be picked for the new text.
    await expect(rows).toHaveCount(0);
    // __release exists only once the delayed lookup has started. Calling it earlier would fail, so
    // the test waits for it first.
    await page.waitForFunction(() => Boolean((window as unknown as { __release?: () => void }).__release));
    await page.evaluate(() => (window as unknown as { __release: () => void }).__release());
    await expect(rows).toHaveText([/Bo/]);
  });
});

test('each date field shows the stored date format and hands it to the records holder', async ({ page }) => {
  await openHome(page, { dateformat: 'Month D, Yr' });
  await newInvoice(page);
  const today = await pageToday(page);
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const [y, m, d] = today.split('-');
  // The expected day is taken from the ISO text and keeps its leading zero, so the fifth of March
  // reads "Mar 05" followed by the year. The month is counted from 1 there and from 0 in the
  // array, hence the minus 1.
  await expect(editor(page).getByTestId('date-created')).toHaveText(`${months[Number(m) - 1]} ${d}, ${y}`);
  const held = await page.evaluate(() =>
    (window as unknown as EditorWindow).__tallyvane.editorHolders.records(),
  );
  expect(held.defaultdateFormat).toBe('Month D, Yr');
});
