/*
 * Runs saveOpenReceipt against a real SQL store and checks what a save leaves behind: rows,
 * counter, page stack, holders, overlay and toasts. beforeEach builds a fresh database, empties
 * the holders and fixes the clock; openInPreview then puts a document where the save will look for
 * it. Failures are provoked inside the database by triggers that abort a write, so rollback is
 * exercised rather than mocked. The order within a test matters: open the document first, then
 * install the trigger or spy, then save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Item } from '../../model/item';
import { MyCustomer } from '../../model/my-customer';
import { ReceiptModel } from '../../model/receipt-model';
import { TaxSetting } from '../../model/tax-setting';
import { CustomersProvider } from '../../providers/customers-provider';
import { holders } from '../../providers/holder-registry';
import { ProductsProvider } from '../../providers/products-provider';
import { RecordsProvider } from '../../providers/records-provider';
import { StatisticDetailsProvider } from '../../providers/statistic-details-provider';
import { appNavigator } from '../../services/navigation/navigator';
import { ShowLoading } from '../../services/show-loading';
import { DOCUMENT_NOT_STORED } from '../../services/store/documents-queries';
import { SqlService } from '../../services/store/sql-service';
import { freshDatabase } from '../../test/fresh-database';
import { recordToasts, type RecordedToast } from '../../test/record-toasts';
import { saveOpenReceipt } from './preview-save';

// 2024-03-05 14:30 local time.
const NOW = new Date(2024, 2, 5, 14, 30);

let db: SqlService;
let toasts: RecordedToast[];

/**
 * The discount is a percentage of the line by default; with 'amount' it is a sum taken once off
 * the whole line.
 */
function line(itemid: number, price: number, qty: number, discount = 0, discountby = 'percent'): Item {
  return new Item({
    itemid,
    itemname: `item ${itemid}`,
    itemprice: price,
    itemqty: qty,
    itemdiscount: discount,
    itemdiscountby: discountby,
  });
}

/**
 * The paid date is set whatever the type, so only the type decides whether sold amounts are
 * written. Both dates differ from the fixed clock's day, which makes a changed updated date
 * visible.
 */
function document(receiptid: number, type = 'invoice', items: Item[] = [line(11, 10, 2)]): ReceiptModel {
  return new ReceiptModel({
    receiptid,
    invoiceno: 'INV-7',
    type,
    customer: new MyCustomer({ customerid: 42, fname: 'Ann' }),
    created: '2024-03-01',
    updated: '2024-03-01',
    paiddate: '2024-03-04',
    items,
    template: 'classic_two',
  });
}

/** Opens the document as the editor does: holders set, editor and preview on the stack. */
function openInPreview(receipt: ReceiptModel): void {
  // The save finds the document through this same holder instance, so the tests can change the
  // receipt object afterwards and see its id change.
  const records = holders.lookup(RecordsProvider);
  records.setReceipt(receipt);
  records.settaxsetting(new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 10 }));
  // Differs on purpose from the document's customer 42, so a ledger row built from the editor's
  // choice would show up as 99.
  holders.lookup(CustomersProvider).customer = new MyCustomer({ customerid: 99, fname: 'Chosen' });
  holders.lookup(ProductsProvider).items = receipt.items ?? [];
  void appNavigator.pushNamed('/newreceipt', receipt);
  void appNavigator.pushNamed('/preview', 'preview');
}

const routes = () => appNavigator.pages.map((p) => p.name);

async function rows(table: string) {
  return db.select(`select * from ${table} order by id`);
}

/**
 * Aborts inserts only; updates and reads still work. The trigger's name is fixed, so drop it
 * before installing another in the same database.
 */
async function failWrites(table: string): Promise<void> {
  await db.execute(
    `create trigger full_disk before insert on ${table} begin select raise(abort, 'disk full'); end`,
  );
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so awaited work that depends on them cannot
  // hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  db = freshDatabase();
  holders.clear();
  appNavigator.setRouteCheck(() => true);
  // Leaves /login alone on the stack, which is why a successful save, popping two pages, ends
  // there.
  appNavigator.reset();
  toasts = recordToasts();
  // A failed save logs its error; the silent spy keeps expected failures out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // The overlay's state is static and would otherwise carry over into the next test.
  ShowLoading.hideLoading();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('saving a document that was never stored', () => {
  it.each([
    ['a new document', 0],
    ['a copy', 1],
  ])('%s is inserted under the current time, counted, and both pages close', async (_, id) => {
    const receipt = document(id);
    openInPreview(receipt);
    const lines = holders.lookup(ProductsProvider).items;

    expect(await saveOpenReceipt()).toBe(true);

    // The id is written onto the document itself before the insert, so the ledger rows built next
    // carry it too.
    expect(receipt.receiptid).toBe(NOW.getTime());
    const stored = await db.retrieveReceipts(0);
    // An insert leaves the updated date alone; only the update path sets it to today.
    expect(stored.map((r) => [r.receiptid, r.invoiceno, r.updated])).toEqual([
      [NOW.getTime(), 'INV-7', '2024-03-01'],
    ]);
    expect(await db.gettotalnofromtotalReceipts()).toBe(1);
    expect(routes()).toEqual(['/login']);
    expect(holders.lookup(CustomersProvider).customer).toBeNull();
    const after = holders.lookup(ProductsProvider).items;
    expect(after).toEqual([]);
    // The holder gets a new array. Emptying the old one in place could also strip the lines from
    // the document, whose items were handed to the holder.
    expect(after).not.toBe(lines);
    expect(ShowLoading.isShowing).toBe(false);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['the document row', 'receipts'],
    ['the counter', 'totalreceipts'],
    ['a ledger row', 'soldamountbyitem'],
  ])(
    'a failure of %s stores nothing, gives the id back, keeps the preview; one retry stores once',
    async (_, table) => {
      // The type must be 'paid', or the ledger table would see no insert and its trigger would
      // never fire.
      const receipt = document(0, 'paid');
      openInPreview(receipt);
      await failWrites(table);

      expect(await saveOpenReceipt()).toBe(false);

      expect(toasts).toEqual([{ message: 'disk full', success: false }]);
      // Without the 0 back, the retry would take the update path and fail, because no row has that
      // id.
      expect(receipt.receiptid).toBe(0);
      expect(routes()).toEqual(['/login', '/newreceipt', '/preview']);
      expect(ShowLoading.isShowing).toBe(false);
      expect(await rows('receipts')).toEqual([]);
      expect(await rows('soldamountbycustomer')).toEqual([]);
      expect(await rows('soldamountbyitem')).toEqual([]);
      expect(await db.gettotalnofromtotalReceipts()).toBe(0);
      // The editor's holders are cleared only after the write has succeeded.
      expect(holders.lookup(CustomersProvider).customer).not.toBeNull();

      await db.execute('drop trigger full_disk');
      expect(await saveOpenReceipt()).toBe(true);
      // The clock stands still, so the retry gets the same id as the failed attempt.
      expect((await rows('receipts')).map((r) => r.receiptid)).toEqual([NOW.getTime()]);
      expect(await rows('soldamountbycustomer')).toHaveLength(1);
      expect(await rows('soldamountbyitem')).toHaveLength(1);
      expect(await db.gettotalnofromtotalReceipts()).toBe(1);
      expect(routes()).toEqual(['/login']);
    },
  );
});

describe('a second tap while saving', () => {
  it('joins the save under way: one row, one count, and only the preview and the editor close', async () => {
    // An extra page below the editor exposes a double close: a second pop of two would take this
    // page as well.
    void appNavigator.pushNamed('/statisticdetails', {});
    const receipt = document(0);
    openInPreview(receipt);
    // The first call sets the shared promise before it returns, so the second call gets that
    // promise and starts nothing.
    const [first, second] = await Promise.all([saveOpenReceipt(), saveOpenReceipt()]);
    expect([first, second]).toEqual([true, true]);
    expect(await rows('receipts')).toHaveLength(1);
    expect(await db.gettotalnofromtotalReceipts()).toBe(1);
    // A separate second save would find the new id already set, take the update path and change
    // this to 2024-03-05.
    expect(receipt.updated).toBe('2024-03-01');
    expect(routes()).toEqual(['/login', '/statisticdetails']);
  });

  it('after a failed save shows one error, not a second one for an update', async () => {
    openInPreview(document(0));
    await failWrites('receipts');
    await Promise.all([saveOpenReceipt(), saveOpenReceipt()]);
    expect(toasts).toEqual([{ message: 'disk full', success: false }]);
  });
});

describe('saving a stored document', () => {
  it('updates it in place under the same id with today as its updated date', async () => {
    const receipt = document(1_700_000_000_000);
    // Stored directly, which already counts it once; the count of 1 checked below shows that an
    // update does not count again.
    await db.saveReceipt(receipt);
    receipt.notes = 'second thoughts';
    openInPreview(receipt);

    expect(await saveOpenReceipt()).toBe(true);

    const stored = await db.retrieveReceipts(0);
    expect(stored.map((r) => [r.receiptid, r.updated, r.notes])).toEqual([
      [1_700_000_000_000, '2024-03-05', 'second thoughts'],
    ]);
    expect(await db.gettotalnofromtotalReceipts()).toBe(1);
    expect(routes()).toEqual(['/login']);
  });

  it.each(['invoice', 'paid'])(
    'fails when the %s is no longer stored, keeping the preview open and writing no sold amounts',
    async (type) => {
      const receipt = document(1_700_000_000_000, type);
      openInPreview(receipt);

      expect(await saveOpenReceipt()).toBe(false);

      expect(toasts).toEqual([{ message: DOCUMENT_NOT_STORED, success: false }]);
      // Only a document that began as 0 or 1 gets its id reset; a stored id stays as it was.
      expect(receipt.receiptid).toBe(1_700_000_000_000);
      expect(await rows('receipts')).toEqual([]);
      expect(await rows('soldamountbycustomer')).toEqual([]);
      expect(await rows('soldamountbyitem')).toEqual([]);
      expect(routes()).toEqual(['/login', '/newreceipt', '/preview']);
    },
  );
});

describe('the sold amounts of a paid document', () => {
  // A function, so each call builds new items. Item 12 is 8 × 3 = 24 less 6; item 13 is 5 × 4 = 20
  // less 2.5 once, where a discount per unit would give 10.
  const lines = () => [
    line(11, 10, 2), // 20
    line(12, 8, 3, 25), // 25 % off: 18
    line(13, 5, 4, 2.5, 'amount'), // 2.50 off the line: 17.5
  ];

  it('are written with the document: the customer row with the total, one row per line, on the paid date', async () => {
    const receipt = document(0, 'paid', lines());
    openInPreview(receipt);

    expect(await saveOpenReceipt()).toBe(true);

    const id = NOW.getTime();
    // Subtotal 55.5 plus 10 % tax; the customer is the document's, not the editor's choice.
    expect(await rows('soldamountbycustomer')).toEqual([
      { id: 1, customerid: 42, receiptid: id, amount: 61.05, created: '2024-03-04' },
    ]);
    // The row's own id is dropped, so only the ledger's content is compared.
    expect((await rows('soldamountbyitem')).map(({ id: _, ...r }) => r)).toEqual([
      { itemid: 11, receiptid: id, soldqty: 2, soldamount: 20, created: '2024-03-04' },
      { itemid: 12, receiptid: id, soldqty: 3, soldamount: 18, created: '2024-03-04' },
      { itemid: 13, receiptid: id, soldqty: 4, soldamount: 17.5, created: '2024-03-04' },
    ]);
  });

  it('are rewritten, not added, when the document is saved again; a failed rewrite keeps the old rows', async () => {
    const receipt = document(0, 'paid', lines());
    openInPreview(receipt);
    await saveOpenReceipt();

    receipt.items = [line(11, 10, 5)];
    receipt.paiddate = '2024-03-05';
    // The first save closed both pages and emptied the holders, so the document is opened again.
    // Its id is now a stored one, which makes this save an update.
    openInPreview(receipt);
    // Item 11 already has a row, so the rewrite reaches it as an update; an insert trigger is not
    // what this case tests.
    await db.execute(
      "create trigger full_disk before update on soldamountbyitem begin select raise(abort, 'disk full'); end",
    );
    expect(await saveOpenReceipt()).toBe(false);
    // The customer's new amount would be 55; the old 61.05 shows that the whole transaction was
    // rolled back.
    expect((await rows('soldamountbycustomer')).map((r) => r.amount)).toEqual([61.05]);
    expect((await db.retrieveReceipts(0))[0].updated).toBe('2024-03-01');

    await db.execute('drop trigger full_disk');
    expect(await saveOpenReceipt()).toBe(true);
    // 10 × 5 = 50 plus 10 % tax gives 55, in the one existing row.
    expect((await rows('soldamountbycustomer')).map((r) => [r.amount, r.created])).toEqual([
      [55, '2024-03-05'],
    ]);
    // Lines no longer on the document keep their rows; a save never removes ledger rows.
    expect((await rows('soldamountbyitem')).map((r) => [r.itemid, r.soldqty, r.created])).toEqual([
      [11, 5, '2024-03-05'],
      [12, 3, '2024-03-04'],
      [13, 4, '2024-03-04'],
    ]);
    expect(await rows('receipts')).toHaveLength(1);
  });

  it.each(['invoice', 'quote'])('are not written for a %s', async (type) => {
    openInPreview(document(0, type, lines()));
    expect(await saveOpenReceipt()).toBe(true);
    expect(await rows('soldamountbycustomer')).toEqual([]);
    expect(await rows('soldamountbyitem')).toEqual([]);
  });

  it('cannot be computed without the tax settings: "Unknown error", nothing stored, id given back', async () => {
    // Starts from 1 rather than 0 to show that the original value comes back, not a fixed 0.
    const receipt = document(1, 'paid');
    openInPreview(receipt);
    // The ledger is computed before the store is called, so the error arises after the new id is
    // set but before anything is written.
    holders.lookup(RecordsProvider).taxSetting = null;
    expect(await saveOpenReceipt()).toBe(false);
    expect(toasts).toHaveLength(1);
    expect(toasts[0].message).toMatch(/^Unknown error The tax settings are not loaded/);
    expect(receipt.receiptid).toBe(1);
    expect(await rows('receipts')).toEqual([]);
  });
});

describe('an open statistics list underneath', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with the list flag %s is told %i times to reload after the save', async (refresh, times) => {
    // Creates the holder the save will look up later, so the flag and the spy act on the same
    // instance.
    const details = holders.lookup(StatisticDetailsProvider);
    details.refresh = refresh;
    const reset = vi.spyOn(details, 'resetScreen');
    openInPreview(document(0));
    await saveOpenReceipt();
    expect(reset).toHaveBeenCalledTimes(times);
  });

  it('is not told to reload when the save fails', async () => {
    const details = holders.lookup(StatisticDetailsProvider);
    // With the flag on, only the failure can explain that no reload happens.
    details.refresh = true;
    const reset = vi.spyOn(details, 'resetScreen');
    openInPreview(document(0));
    await failWrites('receipts');
    await saveOpenReceipt();
    expect(reset).not.toHaveBeenCalled();
  });
});
