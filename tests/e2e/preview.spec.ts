/*
 * Drives the app in a browser to check what the preview draws and what a save writes to the
 * database. A test describes a document briefly, documentMap expands it to the stored form, the
 * page hooks hold it and push the routes, and SQL reads show what reached the tables. openApp has
 * to run first, because the other helpers reach the app through the hook object it waits for. The
 * groups on interrupted saves bypass the screen and open a transaction directly, so that it can be
 * stopped halfway.
 */
import { expect, test, type Page } from '@playwright/test';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';
import type { SqlRow } from '../../src/platform/sqlite/types';

// The preview screen and the save: documents are held and stored through the test hooks, the
// clock is fixed, and failing writes come from SQLite triggers.

type Row = SqlRow;

/**
 * Written without an offset, so it is read as local time. The tests expect getTime() of this
 * instant as the id of a newly stored document, and its day, 2024-03-05, as the updated date.
 */
const NOW = new Date('2024-03-05T10:00:00');

/**
 * One item line. Without a discount the line counts as 0 percent off; discountby 'amount' makes
 * the discount a sum of money instead.
 */
interface Line {
  itemid: number;
  price: number;
  qty: number;
  discount?: number;
  discountby?: string;
}

/**
 * What a test wants to say about a document; documentMap fills in the rest. A receiptid of 0 means
 * a new document and 1 a copy, neither stored yet; the larger ids used here belong to stored
 * documents.
 */
interface DocumentSpec {
  receiptid: number;
  type?: 'quote' | 'invoice' | 'paid';
  invoiceno?: string;
  template?: string;
  stamp?: string;
  created?: string;
  updated?: string;
  paiddate?: string;
  customerid?: number;
  lines?: Line[];
  paymethod?: { paymethodname: string; paymethod: string };
  notes?: string;
}

/** The stored form of a document, as table `receipts` holds it. */
function documentMap(spec: DocumentSpec): Record<string, unknown> {
  // The customer, the items and the payment method are JSON strings inside the map, not nested
  // objects. An absent payment method is the text 'null', which still parses as JSON. With no
  // lines given, the document has one line of 2 at 10, so its subtotal is 20.
  return {
    receiptid: spec.receiptid,
    receiptno: '',
    quoteno: '',
    invoiceno: spec.invoiceno ?? 'INV-001',
    type: spec.type ?? 'invoice',
    customer: JSON.stringify({
      customerid: spec.customerid ?? 7,
      fname: 'Ada',
      lname: 'Lovelace',
      address: '',
      sub: '',
      postcode: '',
      email: '',
      contact: '',
      company: '',
    }),
    notes: spec.notes ?? '',
    paymethod: spec.paymethod ? JSON.stringify(spec.paymethod) : 'null',
    created: spec.created ?? '2024-03-01',
    updated: spec.updated ?? '2024-03-01',
    expireddate: '',
    duedate: '2024-03-20',
    paiddate: spec.paiddate ?? '2024-03-04',
    items: JSON.stringify(
      (spec.lines ?? [{ itemid: 11, price: 10, qty: 2 }]).map((l) => ({
        itemid: l.itemid,
        itemname: `item ${l.itemid}`,
        itemprice: l.price,
        itemqty: l.qty,
        itemqtyinstock: 0,
        itemsku: '',
        itemdiscount: l.discount ?? 0,
        itemdiscountby: l.discountby ?? 'percent',
        itemmeasureunit: '',
      })),
    ),
    template: spec.template ?? 'classic_two',
    stamp: spec.stamp ?? '',
    customfield1: '',
    customfield2: '',
    customfield3: '',
  };
}

/**
 * Pages further down the stack stay in the DOM with the covered class, so an unscoped test id
 * could match several pages. The locator is resolved anew at each use and so follows whichever
 * page is on top at that moment.
 */
function top(page: Page) {
  return page.locator('.tv-page:not(.tv-page-covered)');
}

async function openApp(page: Page): Promise<void> {
  // Set before the page loads, so that the app's code reads the fixed time from its first line on.
  await page.clock.setFixedTime(NOW);
  await page.goto('/');
  // The hook object can exist before its members do, so this waits for each of the three that the
  // helpers use.
  await page.waitForFunction(() => {
    const hooks = (window as unknown as StartingWindow).__tallyvane;
    return Boolean(hooks?.navigator && hooks.sqlService && hooks.previewHolders);
  });
  // evaluate waits for a promise the callback returns, so the settings are loaded before a test
  // holds its first document.
  await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.previewHolders.loadSettings());
}

/** Stores a document as an earlier save would have. */
async function storeDocument(page: Page, spec: DocumentSpec): Promise<void> {
  // The callback runs in the page and cannot see the test's variables, which is why the map is
  // passed as an argument. saveReceipt also raises the document count: tests that store one
  // document here expect a counter of 1 before anything new is saved.
  await page.evaluate(async (map) => {
    const hooks = (window as unknown as HarnessWindow).__tallyvane;
    const receipt = hooks.previewHolders.holdDocument(map);
    await hooks.sqlService.saveReceipt(receipt);
  }, documentMap(spec));
}

/**
 * Holds the document and opens the editor with it, then the preview in the given mode. The
 * editor gives a new document or a copy the next number; the document's own number is then typed
 * into its field, as a user would.
 */
async function openPreview(page: Page, spec: DocumentSpec, mode = 'preview'): Promise<void> {
  const map = documentMap(spec);
  // With 'view' the document is only held and the editor is skipped, so the preview lies directly
  // on the start page. The pushes are not awaited; the route shown on the top page tells when each
  // has happened.
  await page.evaluate(
    ([held, how]) => {
      const hooks = (window as unknown as HarnessWindow).__tallyvane;
      const receipt = hooks.previewHolders.holdDocument(held);
      if (how === 'preview') void hooks.navigator.pushNamed('/newreceipt', receipt);
    },
    [map, mode] as const,
  );
  if (mode === 'preview') {
    await expect(top(page)).toHaveAttribute('data-route', '/newreceipt');
    const number = top(page).getByTestId('document-number');
    // For ids 0 and 1 the editor puts a number of its own into the field. Typing before that
    // number has arrived would let the editor overwrite the typed one.
    if (map.receiptid === 0 || map.receiptid === 1) await expect(number).not.toHaveValue('');
    await number.fill(String(map.invoiceno ?? ''));
  }
  // The mode travels as the route's argument, and the preview takes its title, back arrow and save
  // button from it.
  await page.evaluate((how) => {
    void (window as unknown as HarnessWindow).__tallyvane.navigator.pushNamed('/preview', how);
  }, mode);
  await expect(top(page)).toHaveAttribute('data-route', '/preview');
}

/**
 * Lists the page stack from bottom to top, so ['/login'] alone means that both the editor and the
 * preview have closed.
 */
function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.navigator.pages.map((p) => p.name),
  );
}

function select(page: Page, sql: string): Promise<Row[]> {
  return page.evaluate(
    (text) => (window as unknown as HarnessWindow).__tallyvane.sqlService.select(text),
    sql,
  );
}

/**
 * Runs a statement directly on the app's own database, past its screens; the tests use it to
 * create and drop the failing trigger.
 */
function execute(page: Page, sql: string): Promise<unknown> {
  return page.evaluate(
    (text) => (window as unknown as HarnessWindow).__tallyvane.sqlService.execute(text),
    sql,
  );
}

/**
 * Asks the service for its running total instead of counting rows, so a test can see a count that
 * does not match the stored documents.
 */
function counter(page: Page): Promise<number> {
  return page.evaluate(() =>
    (window as unknown as HarnessWindow).__tallyvane.sqlService.gettotalnofromtotalReceipts(),
  );
}

/**
 * Gives undefined when no receipt is held.
 */
function heldId(page: Page): Promise<number | undefined> {
  return page.evaluate(
    () => (window as unknown as HarnessWindow).__tallyvane.previewHolders.records().receipt?.receiptid,
  );
}

/**
 * raise(abort) undoes the insert and fails it with the text 'disk full', which the toast then
 * shows. Only inserts into the named table are hit. The trigger name is fixed, so it has to be
 * dropped before another one can be made in the same database.
 */
const failWrites = (table: string) =>
  `create trigger full_disk before insert on ${table} begin select raise(abort, 'disk full'); end`;

/**
 * Sorting by id makes the rows come back in the order of their keys, so the comparisons with fixed
 * arrays do not depend on how SQLite scans the table.
 */
const ledgerByCustomer = (page: Page) =>
  select(page, 'select customerid, receiptid, amount, created from soldamountbycustomer order by id');
const ledgerByItem = (page: Page) =>
  select(page, 'select itemid, receiptid, soldamount, soldqty, created from soldamountbyitem order by id');

/**
 * Checks the label before the tap, since it shows whether the preview regards the document as
 * stored. It returns right after the tap, so the caller has to wait for the pages to close or for
 * a toast before reading the tables.
 */
async function save(page: Page, label: 'Save' | 'Update' = 'Save'): Promise<void> {
  const button = top(page).getByTestId('preview-save');
  await expect(button.getByTestId('preview-save-label')).toHaveText(label);
  await button.click();
}

test.describe('saving from the preview', () => {
  // Ids 0 and 1 take the same path on saving: both are replaced by a fresh id taken from the
  // clock.
  for (const [what, id] of [
    ['a new document', 0],
    ['a copy', 1],
  ] as const) {
    test(`${what} (id ${id}) shows "Save", is stored under the clock's time, counted, and both pages close`, async ({
      page,
    }) => {
      await openApp(page);
      // An older document is already there, so the test can tell an added row from a replaced one;
      // the count has to go from 1 to 2.
      await storeDocument(page, { receiptid: 1_600_000_000_000, invoiceno: 'OLD' });
      await openPreview(page, { receiptid: id, invoiceno: 'INV-NEW' });
      const bar = top(page).locator('ion-header');
      await expect(bar.locator('ion-title')).toHaveText('Preview');
      await expect(bar.getByRole('button', { name: 'Back' })).toBeVisible();

      await save(page, 'Save');

      // The pages close some time after the tap, so the stack is polled. The table reads below are
      // made once and rely on this wait.
      await expect.poll(() => routeNames(page)).toEqual(['/login']);
      expect(await select(page, 'select receiptid, invoiceno from receipts order by id')).toEqual([
        { receiptid: 1_600_000_000_000, invoiceno: 'OLD' },
        { receiptid: NOW.getTime(), invoiceno: 'INV-NEW' },
      ]);
      expect(await counter(page)).toBe(2);
      // An invoice writes no sold amounts.
      expect(await ledgerByCustomer(page)).toEqual([]);
      expect(await ledgerByItem(page)).toEqual([]);
      // Once the pages have closed, neither the busy overlay nor an error message may be left
      // behind.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await expect(page.getByTestId('toast')).toHaveCount(0);
    });
  }

  test('a stored document shows "Update" and keeps its id, with today as its updated date', async ({
    page,
  }) => {
    await openApp(page);
    await storeDocument(page, { receiptid: 1_600_000_000_000, updated: '2024-01-01' });
    // The same id is held with a new number, so the save has to overwrite the row and leave the
    // count at 1. The document carries 2024-01-01 as its updated date, which shows that the date
    // in the row comes from the save itself.
    await openPreview(page, { receiptid: 1_600_000_000_000, updated: '2024-01-01', invoiceno: 'INV-EDITED' });

    await save(page, 'Update');

    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    expect(await select(page, 'select receiptid, invoiceno, updated from receipts')).toEqual([
      { receiptid: 1_600_000_000_000, invoiceno: 'INV-EDITED', updated: '2024-03-05' },
    ]);
    expect(await counter(page)).toBe(1);
  });

  test('a paid document writes its total by customer and each line by item on its paid date; saving again rewrites them', async ({
    page,
  }) => {
    await openApp(page);
    // Each line exercises one kind of discount: 10 × 2 = 20 without any, 8 × 3 = 24 less 25
    // percent = 18, and 5 × 4 = 20 less 2.5 = 17.5. An 'amount' is taken once from the line, not
    // once per unit. Together they make 55.5.
    const lines = [
      { itemid: 11, price: 10, qty: 2 },
      { itemid: 12, price: 8, qty: 3, discount: 25 },
      { itemid: 13, price: 5, qty: 4, discount: 2.5, discountby: 'amount' },
    ];
    await openPreview(page, { receiptid: 0, type: 'paid', customerid: 42, lines });
    await save(page);
    await expect.poll(() => routeNames(page)).toEqual(['/login']);

    const id = NOW.getTime();
    // Subtotal 55.50; the built-in tax rate is 0, so the total is the subtotal.
    expect(await ledgerByCustomer(page)).toEqual([
      { customerid: 42, receiptid: id, amount: 55.5, created: '2024-03-04' },
    ]);
    // The created column holds the document's paid date, 2024-03-04 by default, and not the
    // clock's day, 2024-03-05.
    expect(await ledgerByItem(page)).toEqual([
      { itemid: 11, receiptid: id, soldamount: 20, soldqty: 2, created: '2024-03-04' },
      { itemid: 12, receiptid: id, soldamount: 18, soldqty: 3, created: '2024-03-04' },
      { itemid: 13, receiptid: id, soldamount: 17.5, soldqty: 4, created: '2024-03-04' },
    ]);

    // Opened again from the store and saved with other amounts and another paid date.
    await openPreview(page, {
      receiptid: id,
      type: 'paid',
      customerid: 42,
      paiddate: '2024-03-05',
      lines: [
        { itemid: 11, price: 10, qty: 5 },
        { itemid: 12, price: 8, qty: 1 },
      ],
    });
    await save(page, 'Update');
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    // The customer's row is replaced and not joined by a second one: the new total is 10 × 5 + 8 ×
    // 1 = 58, under the new paid date.
    expect(await ledgerByCustomer(page)).toEqual([
      { customerid: 42, receiptid: id, amount: 58, created: '2024-03-05' },
    ]);
    expect(await ledgerByItem(page)).toEqual([
      { itemid: 11, receiptid: id, soldamount: 50, soldqty: 5, created: '2024-03-05' },
      { itemid: 12, receiptid: id, soldamount: 8, soldqty: 1, created: '2024-03-05' },
      { itemid: 13, receiptid: id, soldamount: 17.5, soldqty: 4, created: '2024-03-04' },
    ]);
    expect(await select(page, 'select count(*) as n from receipts')).toEqual([{ n: 1 }]);
  });

  test('a failing insert shows "disk full", keeps the preview open and the id 0; one more tap stores one row', async ({
    page,
  }) => {
    await openApp(page);
    // The trigger is in place before the preview opens, so the first tap is certain to meet it.
    await execute(page, failWrites('receipts'));
    await openPreview(page, { receiptid: 0 });

    await save(page);

    await expect(page.getByTestId('toast')).toContainText('disk full');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/login', '/newreceipt', '/preview']);
    // The held id must still be 0 after the failure. Had the new id been kept, the button would
    // offer "Update" for a document that was never stored, and the save below checks for "Save".
    expect(await heldId(page)).toBe(0);
    expect(await counter(page)).toBe(0);

    await execute(page, 'drop trigger full_disk');
    await save(page, 'Save');
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    // Exactly one row shows that the failed attempt left nothing behind and that the retry
    // inserted once.
    expect(await select(page, 'select receiptid from receipts')).toEqual([{ receiptid: NOW.getTime() }]);
    expect(await counter(page)).toBe(1);
  });

  test('a failing ledger write stores no document and no count; a retry keeps one row per key', async ({
    page,
  }) => {
    await openApp(page);
    // Only the item ledger refuses inserts; the document and the customer ledger would accept
    // theirs. That both are empty afterwards shows that the writes of one save succeed or fail
    // together.
    await execute(page, failWrites('soldamountbyitem'));
    await openPreview(page, {
      receiptid: 1,
      type: 'paid',
      lines: [
        { itemid: 11, price: 10, qty: 1 },
        { itemid: 12, price: 4, qty: 2 },
      ],
    });

    await save(page);

    await expect(page.getByTestId('toast')).toContainText('disk full');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/login', '/newreceipt', '/preview']);
    // The copy keeps its id 1, so the retry is again treated as a first save.
    expect(await heldId(page)).toBe(1);
    expect(await select(page, 'select * from receipts')).toEqual([]);
    expect(await ledgerByCustomer(page)).toEqual([]);
    expect(await counter(page)).toBe(0);

    await execute(page, 'drop trigger full_disk');
    await save(page);
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    expect(await select(page, 'select count(*) as n from receipts')).toEqual([{ n: 1 }]);
    // One customer row and one row for each of items 11 and 12: a leftover from the failed attempt
    // would show up here as an extra row.
    expect(await ledgerByCustomer(page)).toHaveLength(1);
    expect((await ledgerByItem(page)).map((r) => r.itemid)).toEqual([11, 12]);
    expect(await counter(page)).toBe(1);
  });

  test('an open statistics list reloads after a save and shows the saved document', async ({ page }) => {
    await openApp(page);
    await storeDocument(page, { receiptid: 1_600_000_000_000, invoiceno: 'INV-A', created: '2024-03-02' });
    // The date range covers 2 and 3 March, the created dates of both documents, so either one
    // belongs in the list once it is stored.
    await page.evaluate(() => {
      const hooks = (window as unknown as HarnessWindow).__tallyvane;
      hooks.statisticDetailsHolders.details().refresh = true;
      void hooks.navigator.pushNamed('/statisticdetails', {
        type: 'Invoiced',
        startDate: '2024-03-01',
        endDate: '2024-03-31',
      });
    });
    // Since the locator is resolved at each use, it finds the list again after the editor and the
    // preview on top of it have closed.
    const titles = top(page).getByTestId('receipt-card-title');
    await expect(titles).toHaveText(['Invoice #:INV-A']);

    await openPreview(page, { receiptid: 0, invoiceno: 'INV-B', created: '2024-03-03' });
    await save(page);

    await expect.poll(() => routeNames(page)).toEqual(['/login', '/statisticdetails']);
    // The list page was never closed, so the new entry can only come from a reload. An array
    // checks the number of titles and their order too.
    await expect(titles).toHaveText(['Invoice #:INV-B', 'Invoice #:INV-A']);
  });
});

test.describe('the preview screen', () => {
  test('"view": no back arrow, an empty title, no save; the cross closes it', async ({ page }) => {
    await openApp(page);
    // Only the preview was pushed in this mode, so closing it leads straight back to the start
    // page.
    await openPreview(page, { receiptid: 1_600_000_000_000 }, 'view');
    const bar = top(page).locator('ion-header');
    await expect(bar.locator('ion-title')).toHaveText('');
    await expect(bar.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(top(page).getByTestId('preview-save')).toHaveCount(0);
    await expect(top(page).getByTestId('circular-menu-button')).toBeVisible();

    await top(page).getByTestId('preview-close').click();
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    // Holding a document for viewing stores nothing.
    expect(await select(page, 'select * from receipts')).toEqual([]);
  });

  test('the title is white at size 22; Save and Update carry white labels at size 20', async ({ page }) => {
    await openApp(page);
    await openPreview(page, { receiptid: 0 });
    const look = await top(page)
      .locator('ion-title')
      .evaluate((el) => {
        // ion-title draws its text in an element inside its shadow root, so the style is read
        // there; the host element serves if that element is not found.
        const text = (el.shadowRoot?.querySelector('.toolbar-title') as HTMLElement | null) ?? el;
        const style = getComputedStyle(text);
        return { size: style.fontSize, color: style.color };
      });
    expect(look).toEqual({ size: '22px', color: 'rgb(255, 255, 255)' });
    const label = top(page).getByTestId('preview-save-label');
    expect(await label.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color])).toEqual(
      ['20px', 'rgb(255, 255, 255)'],
    );
  });

  test('the circular menu opens a ring of 60 % black with Print, View, Share and SMS in that order', async ({
    page,
  }) => {
    await openApp(page);
    await openPreview(page, { receiptid: 0 });
    const ring = top(page).getByTestId('circular-menu-ring');
    // The ring is checked as hidden first, so its later visibility is known to come from the tap.
    await expect(ring).toBeHidden();
    await top(page).getByTestId('circular-menu-button').click();
    await expect(ring).toBeVisible();
    expect(await ring.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.6)');
    await expect(ring.getByTestId('circular-menu-label')).toHaveText(['Print', 'View', 'Share', 'SMS']);
  });

  test('a menu action on a document of an unknown template makes no PDF and says why', async ({ page }) => {
    await openApp(page);
    // The name matches no template, so the action has to end in an error. The toast must name the
    // template, the busy overlay must go away and the preview must stay on top.
    await openPreview(page, { receiptid: 0, template: 'template_nine' });
    await top(page).getByTestId('circular-menu-button').click();
    await top(page).getByTestId('circular-menu-View').click();
    await expect(page.getByTestId('toast')).toContainText('There is no template "template_nine"');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(top(page)).toHaveAttribute('data-route', '/preview');
  });

  test('an unknown template shows an empty card, still with its stamp; an empty stamp shows none', async ({
    page,
  }) => {
    await openApp(page);
    await openPreview(page, { receiptid: 0, template: 'template_nine', stamp: 'PAID' }, 'view');
    const card = top(page).getByTestId('preview-card');
    // The prefix selectors match any template view and any decoration, whatever its name. The
    // stamp is still expected, so it must not depend on a template being found.
    await expect(card.locator('[data-testid^="template-"]')).toHaveCount(0);
    await expect(card.locator('[data-testid^="preview-layer-"]')).toHaveCount(0);
    await expect(card.getByTestId('build-stamp')).toHaveText('PAID');
    // Closed before the next document opens, so that the second preview again lies directly on the
    // start page.
    await top(page).getByTestId('preview-close').click();

    await openPreview(page, { receiptid: 0, template: 'classic_two', stamp: '' }, 'view');
    // Waiting for the template view proves that the card has been drawn; without it, the missing
    // stamp could be read from a page still loading.
    await expect(top(page).getByTestId('preview-card').locator('[data-testid^="template-"]')).toHaveCount(1);
    await expect(top(page).getByTestId('build-stamp')).toHaveCount(0);
  });

  test('the 600-wide card pans sideways, with a 40 gap under it and its colour by template', async ({
    page,
  }) => {
    await openApp(page);
    await openPreview(page, { receiptid: 0, template: 'classic_one' }, 'view');
    const card = top(page).getByTestId('preview-card');
    const box = await card.evaluate((el) => {
      // The gap is measured on the element right after the card, so putting anything between the
      // two would change what this reads.
      const gap = el.nextElementSibling as HTMLElement;
      return {
        width: el.getBoundingClientRect().width,
        gap: gap.getBoundingClientRect().height,
        colour: getComputedStyle(el).backgroundColor,
      };
    });
    expect(box).toEqual({ width: 600, gap: 40, colour: 'rgba(172, 172, 172, 0.1)' });
    const pan = top(page).getByTestId('preview-pan');
    // With a card 600 wide, a scroll range of 240 leaves 360 visible. The number therefore depends
    // on the width of the browser window the tests run in.
    expect(await pan.evaluate((el) => el.scrollWidth - el.clientWidth)).toBe(240);
    await pan.evaluate((el) => el.scrollTo({ left: 240 }));
    expect(await pan.evaluate((el) => el.scrollLeft)).toBe(240);
    await top(page).getByTestId('preview-close').click();

    await openPreview(page, { receiptid: 0, template: 'classic_two' }, 'view');
    expect(
      await top(page)
        .getByTestId('preview-card')
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    ).toBe('rgb(255, 255, 255)');
  });

  // Each entry lists the decorations in DOM order, with x counted from the card's left side.
  // Layers on the right end exactly at the card's width: 350 + 250 and 550 + 50 both make 600. A
  // pinned layer is positioned absolutely, while the others take part in the normal flow.
  for (const [template, layers] of [
    [
      'template_two',
      [
        { edge: 'top', x: 0, w: 600, h: 100, pinned: false },
        { edge: 'bottom', x: 0, w: 600, h: 50, pinned: true },
      ],
    ],
    [
      'template_three',
      [
        { edge: 'top', x: 0, w: 600, h: 180, pinned: false },
        { edge: 'bottom', x: 0, w: 600, h: 50, pinned: true },
      ],
    ],
    [
      'template_four',
      [
        { edge: 'top', x: 0, w: 300, h: 150, pinned: false },
        { edge: 'bottom', x: 350, w: 250, h: 150, pinned: true },
      ],
    ],
    [
      'template_one',
      [
        { edge: 'top', x: 0, w: 100, h: 100, pinned: true },
        { edge: 'bottom', x: 550, w: 50, h: 50, pinned: true },
      ],
    ],
  ] as const) {
    test(`${template} draws its decorations on the card where the layer table puts them`, async ({
      page,
    }) => {
      await openApp(page);
      await openPreview(page, { receiptid: 0, template }, 'view');
      const card = top(page).getByTestId('preview-card');
      const placed = await card.evaluate(
        (el, edges) => {
          const frame = el.getBoundingClientRect();
          // Layers are paired with the expected edges by index. A missing or additional layer
          // gives a list of another length, which the comparison with the table rejects.
          return [...el.querySelectorAll('[data-testid^="preview-layer-"]')].map((layer, index) => {
            const r = layer.getBoundingClientRect();
            const edge = edges[index];
            // Flush against the named edge of the card.
            const flush = edge === 'top' ? r.top - frame.top : frame.bottom - r.bottom;
            // A layer off its edge reports the distance as text, so a failed comparison shows how
            // far it is out. Rounding lets differences of less than half a pixel pass.
            return {
              edge: Math.round(flush) === 0 ? edge : `${edge} off by ${flush}`,
              x: Math.round(r.left - frame.left),
              w: Math.round(r.width),
              h: Math.round(r.height),
              pinned: getComputedStyle(layer).position === 'absolute',
            };
          });
        },
        layers.map((l) => l.edge),
      );
      expect(placed).toEqual(layers);
      if (template === 'template_one') {
        const [transform, fit] = await card
          .getByTestId('preview-layer-1')
          .evaluate((el) => [getComputedStyle(el).transform, getComputedStyle(el).objectFit]);
        // A half turn leaves the bounding box unchanged, so the comparison above cannot notice it
        // and the matrix is checked too. The two middle values are a sine that may come out as a
        // tiny number instead of 0, hence the loose pattern.
        expect(transform).toMatch(/^matrix\(-1, [-0-9.e]+, [-0-9.e]+, -1, 0, 0\)$/);
        expect(fit).toBe('contain');
      }
    });
  }
});

test.describe('a save cut off midway', () => {
  test('a reload while the save is open (its worker gone) leaves none of it; a finished save stays', async ({
    page,
  }) => {
    await openApp(page);
    await storeDocument(page, { receiptid: 1_600_000_000_000, invoiceno: 'KEPT' });
    await page.evaluate(
      ([map, paidOn]) => {
        // The flag on the window lets the test see from outside how far the transaction has got.
        const w = window as unknown as HarnessWindow & { saveHeld?: boolean };
        const hooks = w.__tallyvane;
        const receipt = hooks.previewHolders.holdDocument(map);
        // The cast describes only the part of the service used here; the compiler does not check
        // it against the real class.
        const db = hooks.sqlService as unknown as {
          transaction(
            work: (tx: Record<string, (...args: unknown[]) => Promise<unknown>>) => Promise<void>,
          ): Promise<void>;
        };
        // The document, its count and a ledger row written; the commit never comes.
        void db.transaction(async (tx) => {
          await tx.saveReceipt(receipt);
          await tx.execute(
            'insert into soldamountbycustomer (customerid, receiptid, amount, created) values (7, 2, 20, ?)',
            [paidOn],
          );
          // Set only after both writes have gone through, so the reload cannot come before there
          // is something to lose.
          w.saveHeld = true;
          // This promise never settles, so the callback never returns and the transaction stays
          // open.
          await new Promise(() => undefined);
        });
      },
      [documentMap({ receiptid: 1_700_000_000_000, invoiceno: 'CUT', type: 'paid' }), '2024-03-04'] as const,
    );
    await page.waitForFunction(() => (window as unknown as { saveHeld?: boolean }).saveHeld === true);

    // Reloading discards the page together with its worker while the transaction is still
    // uncommitted.
    await page.reload();
    await page.waitForFunction(() => Boolean((window as unknown as StartingWindow).__tallyvane?.sqlService));

    expect(await select(page, 'select invoiceno from receipts')).toEqual([{ invoiceno: 'KEPT' }]);
    // The count is that of the stored document alone; the increase made inside the cut transaction
    // has to vanish with its row.
    expect(await counter(page)).toBe(1);
    expect(await ledgerByCustomer(page)).toEqual([]);
  });
});

test.describe('classic_two on the card', () => {
  // The test ids in the order the DOM must hold them. The logo entry is the placeholder, as the
  // test sets up no logo.
  const parts = [
    'preview-logo-empty',
    'business',
    'title',
    'number',
    'dates',
    'bill-to',
    'customer',
    'items-two',
    'totals-two',
    'paymethod',
    'note',
  ];

  test('shows its parts in order, the 40-high grey bill-to bar and " Invoice #: " before the number', async ({
    page,
  }) => {
    await openApp(page);
    await openPreview(
      page,
      {
        receiptid: 0,
        invoiceno: 'INV-9',
        notes: 'Thank you',
        paymethod: { paymethodname: 'Bank', paymethod: 'IBAN 0001' },
      },
      'view',
    );
    const view = top(page).getByTestId('template-classic_two');
    await expect(view).toBeVisible();
    // All boxes are read in one call, so they belong to the same layout and scroll position and
    // can be compared with each other. Ids outside the list are ignored, but a part drawn twice
    // would appear twice and fail the order check.
    const found = await view.evaluate((el, wanted) => {
      const boxes = [...el.querySelectorAll('[data-testid]')]
        .filter((node) => wanted.includes(node.getAttribute('data-testid') ?? ''))
        .map((node) => {
          const r = node.getBoundingClientRect();
          return { id: node.getAttribute('data-testid')!, top: r.top, bottom: r.bottom, left: r.left };
        });
      return boxes;
    }, parts);
    expect(found.map((b) => b.id)).toEqual(parts);
    // The non-null assertion holds because the check above has already found every listed id.
    const at = (id: string) => found.find((b) => b.id === id)!;
    // Top to bottom, the title beside the business block and the dates beside the number.
    expect(at('title').top).toBe(at('business').top);
    expect(at('dates').top).toBe(at('number').top);
    expect(at('number').left).toBeLessThan(at('dates').left);
    const rows = [
      'preview-logo-empty',
      'business',
      'number',
      'bill-to',
      'customer',
      'items-two',
      'totals-two',
    ];
    // Compares the tops of neighbouring rows, so each part must start lower than the one before
    // it.
    for (let i = 1; i < rows.length; i++) expect(at(rows[i]).top).toBeGreaterThan(at(rows[i - 1]).top);
    expect(at('note').top).toBeGreaterThan(at('paymethod').top);
    // Gap 10 above and below the bill-to bar.
    expect(Math.round(at('bill-to').top - Math.max(at('number').bottom, at('dates').bottom))).toBe(10);
    expect(Math.round(at('customer').top - at('bill-to').bottom)).toBe(10);

    const bar = view.getByTestId('bill-to');
    const look = await bar.evaluate((el) => {
      const style = getComputedStyle(el);
      // The measured height includes the border, so the 2px line along the bottom lies within the
      // 40.
      return {
        height: el.getBoundingClientRect().height,
        fill: style.backgroundColor,
        bottom: `${style.borderBottomWidth} ${style.borderBottomStyle} ${style.borderBottomColor}`,
        top: style.borderTopWidth,
      };
    });
    expect(look).toEqual({
      height: 40,
      fill: 'rgba(172, 172, 172, 0.5)',
      bottom: '2px solid rgb(0, 0, 0)',
      top: '0px',
    });
    await expect(bar).toHaveText('Bill to');
    // Reads the raw text because toHaveText normalises white space and would not notice a missing
    // leading space.
    expect(await view.getByTestId('number').textContent()).toBe(' Invoice #: INV-9');
    await expect(view.getByTestId('title')).toHaveText('Invoice');
  });

  // A paid document keeps the title and label of an invoice; only a quote has its own. In both
  // cases the number comes from the invoiceno field, since documentMap leaves quoteno empty.
  for (const [type, title, number] of [
    ['quote', 'Quote', ' Quote #: Q-3'],
    ['paid', 'Invoice', ' Invoice #: Q-3'],
  ] as const) {
    test(`a ${type} is titled "${title}" with "${number}"`, async ({ page }) => {
      await openApp(page);
      await openPreview(page, { receiptid: 0, invoiceno: 'Q-3', type }, 'view');
      const view = top(page).getByTestId('template-classic_two');
      await expect(view.getByTestId('title')).toHaveText(title);
      expect(await view.getByTestId('number').textContent()).toBe(number);
    });
  }
});

test.describe('a database worker that dies during a save', () => {
  test('leaves none of the save, and the next save works on a new worker', async ({ page }) => {
    // The new worker waits until the dead one's file handles are released.
    test.setTimeout(60_000);
    await openApp(page);
    await storeDocument(page, { receiptid: 1_600_000_000_000, invoiceno: 'KEPT' });
    // The whole sequence runs inside one call in the page, because the worker has to be stopped
    // while a statement is still being worked on.
    const failure = await page.evaluate(
      async (map) => {
        const hooks = (window as unknown as HarnessWindow).__tallyvane;
        type Statements = Record<string, (...args: unknown[]) => Promise<unknown>>;
        // Reaches into the driver's internals through a cast, so renaming worker or pending would
        // still compile and only fail when the test runs.
        const db = hooks.sqlService as unknown as {
          transaction(work: (tx: Statements) => Promise<unknown>): Promise<unknown>;
          driver: { worker?: Worker; pending: Map<number, unknown> };
        };
        const receipt = hooks.previewHolders.holdDocument(map);
        const driver = db.driver;
        try {
          await db.transaction(async (tx) => {
            await tx.saveReceipt(receipt);
            await tx.execute(
              "insert into soldamountbycustomer (customerid, receiptid, amount, created) values (7, 2, 20, '2024-03-04')",
            );
            // A long statement, and the worker is gone while it runs.
            const running = tx.select(
              'with recursive c(x) as (select 1 union all select x + 1 from c where x < 20000000) select count(*) as n from c',
            );
            // Waits until the driver has a request outstanding. Stopping the worker earlier could
            // miss the statement, and the case of a request left unanswered would not be tested.
            while (driver.pending.size === 0) await new Promise((resolve) => setTimeout(resolve, 1));
            const worker = driver.worker!;
            // terminate() raises no error event in the page, so the handler is called by hand with
            // one. Without that call the outstanding statement would get no answer and the test
            // would hang.
            worker.terminate();
            worker.onerror!(new ErrorEvent('error', { message: 'killed' }));
            // The rejection surfaces here and leaves the callback as an error, so the transaction
            // fails instead of committing.
            await running;
          });
          // Returned only if the transaction went through, in which case the check on the message
          // below fails with a readable value.
          return 'saved';
        } catch (error) {
          return (error as Error).message;
        }
      },
      documentMap({ receiptid: 1_700_000_000_000, invoiceno: 'CUT', type: 'paid' }),
    );
    expect(failure).toBe('the database worker failed: killed');

    // This read comes after the worker's end, so it already needs a working replacement. It must
    // find the earlier document and no trace of the one written inside the failed transaction.
    expect(await select(page, 'select invoiceno from receipts')).toEqual([{ invoiceno: 'KEPT' }]);
    expect(await counter(page)).toBe(1);
    expect(await ledgerByCustomer(page)).toEqual([]);

    // The second save goes through the screens as a user's would, and has to add its row and raise
    // the count from 1 to 2.
    await openPreview(page, { receiptid: 0, invoiceno: 'AFTER' });
    await save(page);
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    expect(await select(page, 'select invoiceno from receipts order by id')).toEqual([
      { invoiceno: 'KEPT' },
      { invoiceno: 'AFTER' },
    ]);
    expect(await counter(page)).toBe(2);
  });
});
