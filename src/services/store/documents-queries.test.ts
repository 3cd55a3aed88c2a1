/*
 * Runs the document store against a new database for each test, checking what comes back through
 * the service and, where the stored form matters, what raw SQL finds in the tables. Most tests
 * build documents with `storedReceipt`, write them one after another, and compare the invoice
 * numbers of the resulting list, order included. The shared `db` is replaced by the outer hook
 * before a group's own hook fills it, so groups can assume empty tables and a counter at 0. The
 * group for the customer rule calls a plain function and needs no stored rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Item } from '../../model/item';
import { MyCustomer } from '../../model/my-customer';
import { ReceiptModel } from '../../model/receipt-model';
import { storedReceipt } from '../../test/stored-receipts';
import { DatabaseError } from './database-error';
import {
  customerTextMatches,
  DOCUMENT_NOT_STORED,
  type ReceiptPage,
  type ReceiptPageCursor,
} from './documents-queries';
import { SqlService } from './sql-service';
import { freshDatabase } from '../../test/fresh-database';

let db: SqlService;

/**
 * Awaits each save before starting the next, so row ids rise in argument order. The list tests
 * depend on this: among documents with the same `created`, the higher row id comes first.
 */
async function save(...receipts: ReceiptModel[]): Promise<void> {
  for (const r of receipts) await db.saveReceipt(r);
}

/**
 * Keeps the list's order, so comparing the result checks both which documents were found and how
 * they are sorted.
 */
const numbers = (list: ReceiptModel[]) => list.map((r) => r.invoiceno);

beforeEach(() => {
  db = freshDatabase();
});

describe('document counter', () => {
  it('starts at 0, counts each insert and never goes down on delete', async () => {
    expect(await db.gettotalnofromtotalReceipts()).toBe(0);
    const first = storedReceipt();
    await db.saveReceipt(first);
    expect(await db.gettotalnofromtotalReceipts()).toBe(1);
    await db.deleteReceipt(first.receiptid);
    expect(await db.gettotalnofromtotalReceipts()).toBe(1);
    expect(await db.retrieveReceipts(0)).toEqual([]);
  });

  it('counts a saved copy as a new insert', async () => {
    const original = storedReceipt({ invoiceno: 'A1' });
    await db.saveReceipt(original);
    // The copy takes its fields through the stored form, as a document read from the table would.
    // Saving it is a plain insert, so the original row stays and the counter moves from 1 to 2.
    const copy = ReceiptModel.fromMap(original.toMap());
    copy.receiptid = 1;
    copy.receiptid = Date.now();
    await db.saveReceipt(copy);
    expect(await db.gettotalnofromtotalReceipts()).toBe(2);
    expect(await db.retrieveReceipts(0)).toHaveLength(2);
  });

  // The first call creates the counter row with 1 and the second finds it and does nothing. Four
  // saves then give 1 + 4 = 5. Without that row, the first save would create it at 1 and four
  // saves would end at 4.
  it('after the import creates the row, n concurrent saves give n + 1 and one counter row', async () => {
    await db.addrowintotalReceipts();
    await db.addrowintotalReceipts();
    await Promise.all(
      [storedReceipt(), storedReceipt(), storedReceipt(), storedReceipt()].map((r) => db.saveReceipt(r)),
    );
    expect(await db.gettotalnofromtotalReceipts()).toBe(5);
    expect(await db.select('select * from totalreceipts')).toHaveLength(1);
  });

  // Each case makes a different statement of the save's batch fail. Whichever one it is, the
  // transaction must take back the others, so a document without its count, or a count without its
  // document, is a failure here.
  it.each([
    ['the counter update', 'before update on totalreceipts'],
    ['the first counter row', 'before insert on totalreceipts'],
    ['the document row', 'before insert on receipts'],
  ])('stores neither document nor count when %s fails', async (what, timing) => {
    // The update trigger fires only if there is a counter row to update, so this case needs one
    // first and starts from 1. The other two start from 0 with an empty counter table, which is
    // what makes the save reach its insert of the first counter row.
    if (what === 'the counter update') await db.addrowintotalReceipts();
    const before = await db.gettotalnofromtotalReceipts();
    // The trigger aborts the statement with a known message, which lets the test check that the
    // caller receives exactly that text, without the engine's prefix.
    await db.execute(`create trigger full_disk ${timing} begin select raise(abort, 'disk full'); end`);
    const error = await db.saveReceipt(storedReceipt({ invoiceno: 'K' })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseError);
    expect((error as DatabaseError).message).toBe('disk full');
    await db.execute('drop trigger full_disk');
    expect(numbers(await db.retrieveReceipts(0))).toEqual([]);
    expect(await db.gettotalnofromtotalReceipts()).toBe(before);
    // The next save goes through whole.
    await db.saveReceipt(storedReceipt({ invoiceno: 'L' }));
    expect(numbers(await db.retrieveReceipts(0))).toEqual(['L']);
    expect(await db.gettotalnofromtotalReceipts()).toBe(before + 1);
  });
});

describe('documents by tab', () => {
  // Three documents share 2024-02-01 and were inserted in the order i1, p1, i3, so they list as
  // i3, p1, i1. The invoice i2 is inserted late but dated earliest, which shows that the date
  // outranks the insertion order.
  beforeEach(async () => {
    await save(
      storedReceipt({ invoiceno: 'q1', type: 'quote', created: '2024-01-10' }),
      storedReceipt({ invoiceno: 'i1', type: 'invoice', created: '2024-02-01' }),
      storedReceipt({ invoiceno: 'p1', type: 'paid', created: '2024-02-01' }),
      storedReceipt({ invoiceno: 'i2', type: 'invoice', created: '2023-12-31' }),
      storedReceipt({ invoiceno: 'i3', type: 'invoice', created: '2024-02-01' }),
    );
  });

  // Tabs 7 and -1 have no case of their own in `typeOfTab` and fall to its default, so they list
  // invoices just as tab 2 does.
  it.each([
    [0, ['i3', 'p1', 'i1', 'q1', 'i2']],
    [1, ['q1']],
    [2, ['i3', 'i1', 'i2']],
    [3, ['p1']],
    [7, ['i3', 'i1', 'i2']],
    [-1, ['i3', 'i1', 'i2']],
  ])('tab %i lists %j, latest date first and later insert first within a date', async (tab, expected) => {
    expect(numbers(await db.retrieveReceipts(tab))).toEqual(expected);
  });
});

describe('documents by filter', () => {
  beforeEach(async () => {
    await save(
      storedReceipt({
        invoiceno: '0042',
        type: 'paid',
        created: '2024-03-01',
        customer: new MyCustomer({ customerid: 11, fname: 'BOB', email: 'b@x.io' }),
      }),
      storedReceipt({
        invoiceno: '42',
        created: '2024-03-01',
        updated: '2024-04-02',
        customer: new MyCustomer({ customerid: 12, fname: 'Ann', lname: 'Åberg' }),
      }),
      storedReceipt({ invoiceno: 'N1', type: 'quote', created: '2024-03-02' }),
      storedReceipt({ invoiceno: 'P2', type: 'paid', created: '2024-03-02' }),
    );
  });

  // The words "email" and "fname" are keys of the stored JSON, not field values, so they find
  // nothing; "1" finds nothing although the customer ids are 11 and 12, because `customerid` is
  // skipped. Invoice numbers are compared as exact text: "0042" and "42" are different documents,
  // and "n1" does not find "N1". A value holding a quote is only text to look for.
  it.each([
    ['customer', 'bob', 0, ['0042']],
    ['customer', 'email', 0, []],
    ['customer', 'fname', 0, []],
    ['customer', 'null', 0, []],
    ['customer', '1', 0, []],
    ['customer', 'b@X.IO', 0, ['0042']],
    ['customer', '', 0, ['42', '0042']],
    ['customer', '', 1, []],
    ['customer', 'åberg', 0, ['42']],
    ['customer', 'ÅBERG', 2, ['42']],
    ['customer', 'Åberg', 0, ['42']],
    ['customer', 'bob', 2, []],
    ['invoiceno', '0042', 0, ['0042']],
    ['invoiceno', '42', 0, ['42']],
    ['invoiceno', 'n1', 0, []],
    ['created', '2024-03-01', 0, ['42', '0042']],
    ['created', '2024-03-02', 3, ['P2']],
    ['updated', '2024-04-02', 2, ['42']],
    ['customer', "x' or 1=1 --", 0, []],
  ])('%s = %j on tab %i finds %j', async (searchBy, value, tab, expected) => {
    expect(numbers(await db.retrieveReceiptbyFilter(tab, searchBy, value))).toEqual(expected);
  });

  // Matching runs outside SQL and the full rows are fetched afterwards by id, so list order has to
  // be rebuilt. The dates repeat every 28 documents, which gives many ties for the row id to
  // settle.
  it('keeps the list order and the tab for customer matches over many documents', async () => {
    const many = Array.from({ length: 450 }, (_, i) =>
      storedReceipt({
        invoiceno: `M${i}`,
        type: i % 2 === 0 ? 'invoice' : 'quote',
        created: `2025-01-${String((i % 28) + 1).padStart(2, '0')}`,
        customer: new MyCustomer({ customerid: i, fname: i % 3 === 0 ? 'Émile' : 'Zoé' }),
      }),
    );
    await save(...many);
    const found = await db.retrieveReceiptbyFilter(2, 'customer', 'ÉMILE');
    // The expected list is the unfiltered tab in its own order, cut down by the rule that assigned
    // the names. The check for "M" drops the invoice that the group's hook stored.
    const expected = numbers(await db.retrieveReceipts(2)).filter((n) => {
      const i = Number(n!.slice(1));
      return n!.startsWith('M') && i % 3 === 0;
    });
    expect(numbers(found)).toEqual(expected);
    // Tab 2 holds the even numbers and the name goes to multiples of 3, so the matches are the
    // multiples of 6 from 0 to 444, which makes 75. The fixed count also keeps two empty lists
    // from passing as equal.
    expect(found.length).toBe(75);
  });

  // `notes` is a real column, yet it is refused: a key is accepted only if it is the customer
  // filter or listed in `RECEIPT_FILTER_CONDITIONS`, and the error comes before any query runs.
  it('refuses an unknown filter key', async () => {
    await expect(db.retrieveReceiptbyFilter(0, 'notes', 'x')).rejects.toThrow('Unknown document filter');
  });
});

describe('update and delete', () => {
  it('overwrites every column of the document with the same receiptid and keeps the others', async () => {
    const doc = storedReceipt({
      invoiceno: 'A',
      notes: 'old',
      customer: new MyCustomer({ customerid: 1, fname: 'Old' }),
    });
    const other = storedReceipt({ invoiceno: 'B' });
    await save(doc, other);
    // Leaves out the notes and the customer that the stored row has. An update that wrote only the
    // supplied fields would keep "old" and the earlier customer.
    const changed = new ReceiptModel({
      receiptid: doc.receiptid,
      type: 'paid',
      created: '2024-03-05',
      updated: '2024-05-01',
      invoiceno: 'A2',
      items: [new Item({ itemid: 2, itemprice: 3, itemqty: 1 })],
    });
    await db.updateReceipt(changed);
    const [row] = await db.select('select * from receipts where receiptid=?', [doc.receiptid]);
    // `toMatchObject` tolerates columns that the map lacks, such as the row id. The two columns
    // left out must now hold their blank forms.
    expect(row).toMatchObject({ ...changed.toMap(), notes: '', customer: 'null' });
    expect(numbers(await db.retrieveReceipts(0)).sort()).toEqual(['A2', 'B']);
  });

  // Deleting does not look at how many rows changed, unlike the update tested next, which throws
  // when it changed none.
  it('a delete of an unknown receiptid changes nothing and succeeds', async () => {
    await save(storedReceipt({ invoiceno: 'A' }));
    await db.deleteReceipt(storedReceipt({ invoiceno: 'Z' }).receiptid);
    expect(numbers(await db.retrieveReceipts(0))).toEqual(['A']);
  });

  it('an update of an unknown receiptid fails and changes nothing', async () => {
    await save(storedReceipt({ invoiceno: 'A' }));
    await expect(db.updateReceipt(storedReceipt({ invoiceno: 'Z' }))).rejects.toThrow(
      new DatabaseError(DOCUMENT_NOT_STORED),
    );
    expect(numbers(await db.retrieveReceipts(0))).toEqual(['A']);
  });
});

describe('stored forms in table receipts', () => {
  it('writes absent customer and payment method as JSON null and non-ASCII unescaped', async () => {
    await save(
      storedReceipt(),
      storedReceipt({ customer: new MyCustomer({ customerid: 3, fname: 'José 李' }) }),
    );
    const rows = await db.select('select customer, paymethod, items from receipts order by id');
    expect(rows[0]).toEqual({ customer: 'null', paymethod: 'null', items: '[]' });
    expect(rows[1].customer).toContain('"fname":"José 李"');
    const read = await db.retrieveReceipts(0);
    // The list runs opposite to the row query above: the later insert comes first, so the document
    // with a customer leads. A stored JSON null reads back as no customer.
    expect(read.map((r) => r.customer?.fname)).toEqual(['José 李', undefined]);
  });

  it('fails the whole list with a clear error on a broken row and changes nothing', async () => {
    await save(storedReceipt({ invoiceno: 'good' }));
    // Written with raw SQL because a save builds its columns from a model and could not store this
    // cut-off JSON.
    await db.execute(
      "insert into receipts (receiptid, type, created, updated, items, customer) values (9, 'invoice', '2024-01-01', '2024-01-01', '[{broken', 'null')",
    );
    const error = await db.retrieveReceipts(0).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseError);
    expect((error as Error).message).toMatch(/items/);
    expect(await db.select('select count(*) as n from receipts')).toEqual([{ n: 2 }]);
    // Only selected rows are parsed. The broken row is an invoice, so the paid tab never reads it
    // and still answers.
    expect(numbers(await db.retrieveReceipts(3))).toEqual([]);
  });

  // The counter is checked along with the table because a save writes to both; a rejected document
  // must leave neither trace.
  it('writes nothing when a line holds a real JSON cannot represent', async () => {
    const bad = storedReceipt({ items: [new Item({ itemid: 1, itemprice: NaN })] });
    await expect(db.saveReceipt(bad)).rejects.toThrow();
    expect(await db.select('select count(*) as n from receipts')).toEqual([{ n: 0 }]);
    expect(await db.gettotalnofromtotalReceipts()).toBe(0);
  });

  it('fails with a clear error while the database is closed', async () => {
    await db.closDB();
    await expect(db.retrieveReceipts(0)).rejects.toThrow(DatabaseError.closed().message);
    // Reopening the same service is enough for queries to work again; the closed state is not
    // permanent.
    await db.openDB();
    expect(await db.retrieveReceipts(0)).toEqual([]);
  });
});

describe('the customer rule of the filter', () => {
  // `contact` is a number, so the "5551" case shows that numeric fields are searched as text. The
  // digits 17 occur only in `customerid`, which makes that query a test of the skipped key.
  const emile = JSON.stringify({
    customerid: 17,
    fname: 'Émile',
    lname: 'Zola',
    address: '3 rue Ste-Anne',
    sub: '',
    postcode: '75001',
    email: 'emile@Example.org',
    contact: 5551234,
    company: 'Librairie Öst',
    customfield1: 'VIP',
  });

  // Values are compared after parsing and one field at a time: a quote mark or a key name from the
  // JSON text finds nothing, nor does a query spanning two fields, such as "emile zola". Text that
  // does not parse, and an array, count as no customer instead of raising an error.
  it.each([
    [emile, 'ÉMILE', true],
    [emile, 'émi', true],
    [emile, 'zola', true],
    [emile, 'STE-ANNE', true],
    [emile, 'EXAMPLE.ORG', true],
    [emile, 'öst', true],
    [emile, '5551', true],
    [emile, 'vip', true],
    [emile, '17', false],
    [emile, 'fname', false],
    [emile, 'customerid', false],
    [emile, '"', false],
    [emile, 'emile zola', false],
    ['null', 'null', false],
    ['null', '', false],
    ['', '', false],
    [null, 'a', false],
    ['not json', 'not', false],
    ['[1,2]', '1', false],
    [JSON.stringify({ fname: 'Ann' }), '', true],
  ])('stored %j with %j: %s', (stored, query, expected) => {
    expect(customerTextMatches(stored, query)).toBe(expected);
  });
});

describe('documents in pages', () => {
  // Follows `next` from page to page until it is null, keeping the pages separate so that tests
  // can check where each one ends. The loop finishes because each cursor lies further down the
  // list than the one before.
  async function allPages(tab: number, limit: number): Promise<string[][]> {
    const pages: string[][] = [];
    let after: ReceiptPageCursor | null = null;
    for (;;) {
      const page: ReceiptPage = await db.retrieveReceiptsPage(tab, limit, after);
      pages.push(numbers(page.receipts) as string[]);
      if (page.next === null) return pages;
      after = page.next;
    }
  }

  // Documents a, b, c and f share one date, so they list as f, c, b, a and a page boundary can
  // fall among them. Only then is the row id part of the cursor put to work.
  beforeEach(async () => {
    await save(
      storedReceipt({ invoiceno: 'a', created: '2024-02-01' }),
      storedReceipt({ invoiceno: 'b', type: 'quote', created: '2024-02-01' }),
      storedReceipt({ invoiceno: 'c', created: '2024-02-01' }),
      storedReceipt({ invoiceno: 'd', created: '2024-03-01' }),
      storedReceipt({ invoiceno: 'e', type: 'paid', created: '2023-01-01' }),
      storedReceipt({ invoiceno: 'f', created: '2024-02-01' }),
      storedReceipt({ invoiceno: 'g', created: '2022-05-05' }),
    );
  });

  // With pages of 3, the first ends at c, inside the shared date; the next takes lower row ids of
  // that date (b, a) and then the older e. With a limit of 7 the query asks for 8 rows and gets 7,
  // so `next` is null at once and no empty page follows.
  it.each([
    [0, 3, [['d', 'f', 'c'], ['b', 'a', 'e'], ['g']]],
    [0, 7, [['d', 'f', 'c', 'b', 'a', 'e', 'g']]],
    [0, 100, [['d', 'f', 'c', 'b', 'a', 'e', 'g']]],
    [2, 2, [['d', 'f'], ['c', 'a'], ['g']]],
    [1, 1, [['b']]],
    [3, 5, [['e']]],
  ])('tab %i in pages of %i: %j', async (tab, limit, expected) => {
    expect(await allPages(tab, limit)).toEqual(expected);
  });

  it('gives the pages joined in the order of the whole list, for every tab', async () => {
    for (const tab of [0, 1, 2, 3]) {
      expect((await allPages(tab, 2)).flat()).toEqual(numbers(await db.retrieveReceipts(tab)));
    }
  });

  // The cursor names a position by date and row id. The new document sorts ahead of it and the
  // deleted d was already passed, so what follows c is unchanged.
  it('neither repeats nor skips a document when one is saved or deleted between pages', async () => {
    const first = await db.retrieveReceiptsPage(0, 3);
    expect(numbers(first.receipts)).toEqual(['d', 'f', 'c']);
    await save(storedReceipt({ invoiceno: 'new', created: '2025-01-01' }));
    const all = await db.retrieveReceipts(0);
    await db.deleteReceipt(all.find((r) => r.invoiceno === 'd')!.receiptid);
    const rest = await db.retrieveReceiptsPage(0, 10, first.next);
    expect(numbers(rest.receipts)).toEqual(['b', 'a', 'e', 'g']);
    expect(rest.next).toBeNull();
  });

  // An empty text sorts below any date, so descending order puts these documents last and the
  // cursor's `created<?` still reaches them from a dated page. Between the two, y was inserted
  // later and comes first.
  it('lists documents with an empty created date last, across pages', async () => {
    await save(
      storedReceipt({ invoiceno: 'x', created: '' }),
      storedReceipt({ invoiceno: 'y', created: '' }),
    );
    expect(await allPages(2, 4)).toEqual([
      ['d', 'f', 'c', 'a'],
      ['g', 'y', 'x'],
    ]);
  });
});
