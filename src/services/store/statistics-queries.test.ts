// A zone with daylight saving, so "today" must be the local calendar day, not the UTC one.
process.env.TZ = 'Europe/Berlin';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Item } from '../../model/item';
import { ReceiptModel } from '../../model/receipt-model';
import { StatisticdetailsModel } from '../../model/statisticdetails-model';
import { TaxSetting } from '../../model/tax-setting';
import { CalculateTotalAmount, TotalsInputError } from '../totals/calculate-total-amount';
import { DatabaseError } from './database-error';
import { NodeSqliteDriver } from '../../platform/sqlite/node';
import { insertStatement, type SqlValue } from './sql-connection';
import { DATABASE_FILE, SCHEMA_STATEMENTS, SUBTOTALS_TABLE } from './schema';
import { SqlService } from './sql-service';
import { freshDatabase } from '../../test/fresh-database';
import { GENERAL_FIGURE_SCAN_SQL, GENERAL_FIGURE_SQL, generalFigureStatement } from './statistics-queries';

/**
 * A subtotal of 100 comes to 110 under the first setting and stays 100 under the other three: the
 * tax is already in the prices, is hidden, or has a rate of zero.
 */
const ADDED_10 = new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 10 });
const INCLUDED_10 = new TaxSetting({ ifhidetax: false, ifincludetax: true, taxrate: 10 });
const HIDDEN_10 = new TaxSetting({ ifhidetax: true, ifincludetax: false, taxrate: 10 });
const NO_TAX = new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 0 });

/**
 * Shared by all tests and never reset, so each document gets an id of its own; it is raised before
 * use, which makes the first id 1700000000001.
 */
let nextId = 1_700_000_000_000;

/**
 * The discount is a percentage unless told otherwise: line(200, 1, 10) comes to 180, while
 * line(50, 1, 5, 'amount') comes to 45.
 */
function line(price: number, qty: number, discount = 0, by = 'percent') {
  return new Item({
    itemid: 1,
    itemname: 'Work',
    itemprice: price,
    itemqty: qty,
    itemdiscount: discount,
    itemdiscountby: by,
  });
}

/**
 * The fields the cases vary. Dates are texts in year-month-day form, so their text order is also
 * their calendar order.
 */
interface Doc {
  type: string;
  created: string;
  duedate?: string;
  expireddate?: string;
  items?: Item[];
  invoiceno?: string;
}

/**
 * Stores one document and returns its model, whose receiptid later statements use to change or
 * delete that row. Without items it gets a single line worth 10, so cases about dates need not
 * spell out amounts.
 */
async function addDocument(db: SqlService, doc: Doc): Promise<ReceiptModel> {
  nextId += 1;
  const receipt = new ReceiptModel({
    receiptid: nextId,
    invoiceno: doc.invoiceno ?? `N${nextId}`,
    type: doc.type,
    created: doc.created,
    updated: doc.created,
    duedate: doc.duedate,
    expireddate: doc.expireddate,
    items: doc.items ?? [line(10, 1)],
  });
  await db.insertMap('receipts', receipt.toMap());
  return receipt;
}

function request(type: string, startDate: string, endDate: string) {
  return new StatisticdetailsModel({ type, startDate, endDate });
}

/**
 * Must stay the local calendar day of the clock set below; the due and expiry dates in the cases
 * are laid out around it.
 */
const TODAY = '2024-03-13';

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so awaited database work cannot stall on a timer
  // that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Half past midnight in Berlin: the UTC day is still the 12th.
  vi.setSystemTime(new Date('2024-03-13T00:30:00'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('getgeneralFigure', () => {
  // Quotes: 60 + 2 × 20 = 100, plus 5 × 2 = 10, gives 110. The invoice is 200 less 10 percent,
  // 180, and the paid document 50 less 5, 45. The two documents of 1000 lie one day outside either
  // end of the range, so a bound that is off by a day shows at once in the paid figures.
  it('counts and totals each type created in the range, both ends included, end date first', async () => {
    const db = freshDatabase();
    await addDocument(db, { type: 'quote', created: '2024-03-01', items: [line(60, 1), line(20, 2)] });
    await addDocument(db, { type: 'quote', created: '2024-03-10', items: [line(5, 2)] });
    await addDocument(db, { type: 'invoice', created: '2024-03-10', items: [line(200, 1, 10)] });
    await addDocument(db, { type: 'paid', created: '2024-03-05', items: [line(50, 1, 5, 'amount')] });
    await addDocument(db, { type: 'paid', created: '2024-02-29', items: [line(1000, 1)] });
    await addDocument(db, { type: 'paid', created: '2024-03-11', items: [line(1000, 1)] });

    const figure = await db.getgeneralFigure('2024-03-10', '2024-03-01', NO_TAX);
    expect({ ...figure }).toMatchObject({
      quotedCount: 2,
      quotedAmount: 110,
      invoicedCount: 1,
      invoicedAmount: 180,
      paidCount: 1,
      paidAmount: 45,
    });

    // Start after end: nothing.
    const swapped = await db.getgeneralFigure('2024-03-01', '2024-03-10', NO_TAX);
    // Goes through all values of the figure instead of naming them, so a field added later is held
    // to zero as well.
    expect(Object.values(swapped).every((value) => value === 0)).toBe(true);

    // One day: start equal to end.
    const oneDay = await db.getgeneralFigure('2024-03-10', '2024-03-10', NO_TAX);
    expect(oneDay).toMatchObject({ quotedCount: 1, quotedAmount: 10, invoicedCount: 1, paidCount: 0 });
  });

  // The lines are 40 × 2 + 20 × 1 = 100 before tax. Only tax added on top changes the amount, to
  // 110.
  it.each([
    ['added at 10 %', ADDED_10, 110],
    ['included in the prices', INCLUDED_10, 100],
    ['hidden', HIDDEN_10, 100],
  ])('totals a quote of 100 under the tax setting passed in: tax %s', async (_, tax, amount) => {
    const db = freshDatabase();
    await addDocument(db, { type: 'quote', created: TODAY, items: [line(40, 2), line(20, 1)] });
    const figure = await db.getgeneralFigure(TODAY, TODAY, tax);
    // Compared with a tolerance because a tenth has no exact binary form, so the taxed total may
    // differ from 110 in its last bits.
    expect(figure.quotedAmount).toBeCloseTo(amount, 10);
  });

  it('tests due and expiry dates against the local today, a week window from today on', async () => {
    const db = freshDatabase();
    // One creation date inside the range for all documents that should count, so that only the due
    // or expiry date decides which figure they fall into.
    const created = '2024-03-01';
    // Invoices: yesterday and "" are overdue; today and six days on are due soon; seven days on is neither.
    for (const duedate of ['2024-03-12', '', TODAY, '2024-03-19', '2024-03-20']) {
      await addDocument(db, { type: 'invoice', created, duedate });
    }
    // The same boundary dates as for the invoices, plus the 14th. The extra quote makes the two
    // "soon" figures differ, 3 against 2, so mixing up the due and expiry columns cannot go
    // unnoticed.
    for (const expireddate of ['2024-03-12', '', TODAY, '2024-03-19', '2024-03-20', '2024-03-14']) {
      await addDocument(db, { type: 'quote', created, expireddate });
    }
    // A paid document past its due date is not overdue; an invoice past an expiry date is not expired.
    await addDocument(db, { type: 'paid', created, duedate: '2024-03-01', expireddate: '2024-03-01' });
    // Due seven days on, so it raises the invoice count to 6 without touching the overdue or
    // due-soon figures.
    await addDocument(db, { type: 'invoice', created, duedate: '2024-03-20', expireddate: '2024-03-01' });
    // Created outside the range: counted nowhere, whatever the dates.
    await addDocument(db, { type: 'invoice', created: '2024-02-01', duedate: '2024-02-10' });
    await addDocument(db, { type: 'quote', created: '2024-02-01', expireddate: TODAY });

    // With today the 13th, the window runs from the 13th to the 19th. Due soon are the 13th and
    // 19th; expiring soon are the 13th, 14th and 19th; the 12th and the empty date make 2 overdue
    // and 2 expired.
    const figure = await db.getgeneralFigure('2024-03-31', '2024-03-01', NO_TAX);
    expect({ ...figure }).toMatchObject({
      invoicedCount: 6,
      quotedCount: 6,
      paidCount: 1,
      overdueCount: 2,
      duesoonCount: 2,
      expiredCount: 2,
      expiredsoonCount: 3,
    });
  });

  it('fails with the database error for a document whose lines cannot be read', async () => {
    const db = freshDatabase();
    await addDocument(db, { type: 'paid', created: TODAY, items: [] });
    // An empty list of lines is valid: the document is counted and adds 0. This separates "no
    // lines" from the unreadable text set next.
    expect(await db.getgeneralFigure(TODAY, TODAY, ADDED_10)).toMatchObject({ paidCount: 1, paidAmount: 0 });
    // Cuts the JSON off in the middle of an object. The text is written by SQL because a document
    // model would serialize its items to complete JSON.
    await db.execute("update receipts set items='[{\"itemid\":1' where type='paid'");
    await expect(db.getgeneralFigure(TODAY, TODAY, ADDED_10)).rejects.toThrow(DatabaseError);
    await expect(db.getgeneralFigure(TODAY, TODAY, ADDED_10)).rejects.toThrow(
      '"items" must be a valid JSON text',
    );
  });

  describe('amounts read from the stored lines', () => {
    // Gives the JSON text of one line. The given fields are spread last, so they override the
    // defaults, and numbers are written with enough digits to read back as the same double.
    const plain = (fields: Record<string, unknown>) =>
      JSON.stringify({ itemid: 1, itemname: 'Work', itemdiscount: 0, itemdiscountby: 'percent', ...fields });
    // Each case: the "items" texts of the documents, in the order they are inserted.
    const cases: [string, (string | null)[]][] = [
      [
        'awkward prices, quantities and discounts',
        [
          `[${plain({ itemprice: 0.1, itemqty: 3 })},${plain({ itemprice: 0.2, itemqty: 0.7 })}]`,
          `[${plain({ itemprice: 19.99, itemqty: 7, itemdiscount: 12.5 })},${plain({ itemprice: 1e-7, itemqty: 1e7 })}]`,
          `[${plain({ itemprice: 2 / 3, itemqty: 3.3, itemdiscount: 0.3333, itemdiscountby: 'amount' })}]`,
          `[${plain({ itemprice: 1234567.891, itemqty: 0.01, itemdiscount: -5 })},${plain({ itemprice: 0.015, itemqty: 9 })}]`,
          `[${plain({ itemprice: 5e-324, itemqty: 1 })},${plain({ itemprice: 1.7976931348623157e308, itemqty: 1 })}]`,
        ],
      ],
      [
        'texts the full reading takes differently from the plain form',
        [
          // A key written with an escape, a repeated key (the last counts), JSON whitespace,
          // a nested value under an unknown key and null figures read as absent.
          '[{"itemid":1,"item\\u0070rice":0.3,"itemqty":3,"itemdiscount":0}]',
          '[{"itemid":1,"itemprice":9,"itemprice":0.7,"itemqty":0.3,"itemdiscount":0}]',
          ' [ { "itemid" : 2 , "itemprice" : 1.1 , "itemqty" : 1.1 , "itemdiscount" : 1.1 } ] ',
          '[{"itemid":3,"itemprice":0.1,"itemqty":0.2,"itemdiscount":0,"itemdiscountby":null,"extra":{"a":[1]}}]',
          '[{"itemid":4,"itemprice":2.5,"itemqty":4,"itemdiscount":10,"itemdiscountby":"amo\\u0075nt"}]',
        ],
      ],
      [
        'totals whose sum depends on the order they are added in',
        [0.1, 0.2, 0.3, 1e16, 1, -1e16].map((price) => `[${plain({ itemprice: price, itemqty: 1 })}]`),
      ],
      [
        'no lines, a null text and an empty list',
        [null, '[]', `[${plain({ itemprice: 0.3, itemqty: 0.1 })}]`],
      ],
    ];

    // The expected amounts come from loading each row into a model and totalling it there, so the
    // query is held to that path bit for bit, not to figures worked out by hand.
    it.each(cases)('total each type as the documents themselves do: %s', async (_, texts) => {
      const db = freshDatabase();
      // Inserted newest created first, so that the date index hands the rows over in another
      // order than the table keeps them.
      for (const [index, text] of texts.entries()) {
        // Each text is stored once per type, so all three amounts of a figure are checked against
        // the same lines.
        for (const type of ['quote', 'invoice', 'paid']) {
          const doc = await addDocument(db, {
            type,
            created: `2024-03-${String(28 - index).padStart(2, '0')}`,
          });
          // Replaces the stored text directly, since escaped keys, repeated keys and a null text
          // are forms a model would not write.
          await db.execute('update receipts set items=? where receiptid=?', [text, doc.receiptid]);
        }
      }
      for (const tax of [ADDED_10, INCLUDED_10, NO_TAX]) {
        const expected = { quote: 0, invoice: 0, paid: 0 };
        // Row order matters because floating-point addition is not associative. Adding 0.1, 0.2,
        // 0.3, 1e16, 1 and -1e16 in that order gives 0, as the small values are lost beside 1e16;
        // in reverse order it gives about 0.6.
        const rows = await db.select("select * from receipts where created like '2024-03-%' order by id");
        for (const row of rows) {
          const document = ReceiptModel.fromMap(row);
          // A null text leaves the document without items, and the empty list put in its place
          // totals 0.
          expected[document.type as keyof typeof expected] += CalculateTotalAmount.calculateTotal(
            document.items ?? [],
            tax,
          );
        }
        // A month read through the date index, a year through the whole table.
        for (const [end, start] of [
          ['2024-03-31', '2024-03-01'],
          ['2024-12-31', '2024-01-01'],
        ]) {
          // The end date comes before the start date here, and the pairs in the loop are written
          // in that order.
          const figure = await db.getgeneralFigure(end, start, tax);
          expect(figure.quotedAmount).toBe(expected.quote);
          expect(figure.invoicedAmount).toBe(expected.invoice);
          expect(figure.paidAmount).toBe(expected.paid);
          // Counts all texts, so a document with a null or empty list of lines must still appear
          // in the count although it adds nothing to the amount.
          expect(figure.paidCount).toBe(texts.length);
        }
      }
    });

    it('reads a range holding most documents through the whole table, any other through the date index', async () => {
      const db = freshDatabase();
      // Four documents make the shares easy to follow. The first range below holds three of them,
      // which is more than half and selects the scan; the second holds two, exactly half, which
      // still goes through the index.
      for (const created of ['2023-06-01', '2024-01-10', '2024-02-10', '2024-03-10']) {
        await addDocument(db, { type: 'invoice', created });
      }
      // Wrapped in a function so that select keeps its database as "this" when the helper calls
      // it.
      const select = (sql: string, params: readonly SqlValue[]) => db.select(sql, params);
      expect
        .soft(await generalFigureStatement(select, '2023-12-01', '2024-03-31'))
        .toBe(GENERAL_FIGURE_SCAN_SQL);
      // Half of the documents, a short range, an unreadable date.
      expect.soft(await generalFigureStatement(select, '2024-02-01', '2024-12-31')).toBe(GENERAL_FIGURE_SQL);
      // This helper takes the start date first, the reverse of getgeneralFigure. The range holds
      // one document of four, so the index is chosen.
      expect.soft(await generalFigureStatement(select, '2024-03-01', '2024-03-31')).toBe(GENERAL_FIGURE_SQL);
      // An empty start gives no usable range to estimate a share from, and the choice falls to the
      // whole table.
      expect.soft(await generalFigureStatement(select, '', '2024-03-31')).toBe(GENERAL_FIGURE_SCAN_SQL);
      // The statement has eight placeholders, so eight values are bound. Explaining a query plan
      // does not run the query, which is why the same date can fill all of them.
      const plan = await db.select(`explain query plan ${GENERAL_FIGURE_SCAN_SQL}`, Array(8).fill(TODAY));
      expect(plan.map((row) => row.detail)).toEqual([
        'SCAN r',
        'SEARCH s USING INTEGER PRIMARY KEY (rowid=?) LEFT-JOIN',
      ]);
      // Through the index that holds the dates the figures test, not the documents' rows.
      const indexed = await db.select(`explain query plan ${GENERAL_FIGURE_SQL}`, Array(8).fill(TODAY));
      // The wording is SQLite's own plan text. The search narrows by type and by both creation
      // bounds; losing the index or one of these conditions changes the first line.
      expect(indexed.map((row) => row.detail)).toEqual([
        'SEARCH r USING INDEX receipts_type_created_dates (type=? AND created>? AND created<?)',
        'SEARCH s USING INTEGER PRIMARY KEY (rowid=?) LEFT-JOIN',
      ]);
    });

    // Each case gives the stored text, the error class and part of the message. A line that reads
    // well but lacks a figure fails with TotalsInputError; a text of the wrong shape or with a
    // wrongly typed value fails with DatabaseError.
    it.each([
      [
        'a line without a price',
        '[{"itemid":1,"itemqty":1,"itemdiscount":0}]',
        TotalsInputError,
        'the price of line 1 is missing',
      ],
      [
        'an id that is not an integer',
        '[{"itemid":1.5,"itemprice":1,"itemqty":1,"itemdiscount":0}]',
        DatabaseError,
        '"itemid" must be an integer',
      ],
      [
        'a name that is a number',
        '[{"itemid":1,"itemname":7,"itemprice":1,"itemqty":1,"itemdiscount":0}]',
        DatabaseError,
        '"itemname" must be a text',
      ],
      [
        'a price that is a text',
        '[{"itemid":1,"itemprice":"1","itemqty":1,"itemdiscount":0}]',
        DatabaseError,
        '"itemprice" must be a number',
      ],
      ['a line that is a list', '[[1]]', DatabaseError, '"items" must be a JSON object or null'],
      ['a line that is null', '[null]', DatabaseError, 'every line in "items" must be a JSON object'],
      ['lines that are not a list', '{"itemid":1}', DatabaseError, '"items" must be a JSON array'],
    ])('fails on %s as reading the document does', async (_, text, kind, message) => {
      const db = freshDatabase();
      const doc = await addDocument(db, { type: 'invoice', created: TODAY });
      await db.execute('update receipts set items=? where receiptid=?', [text, doc.receiptid]);
      // The promise is kept, not awaited, so both expectations examine the same failure and the
      // query runs once.
      const failure = db.getgeneralFigure(TODAY, TODAY, ADDED_10);
      await expect(failure).rejects.toThrow(kind);
      await expect(failure).rejects.toThrow(message);
    });

    // The earlier document reads well but has no price; the later one has broken JSON. The error
    // about the later one must win, so totalling may not raise its error before the remaining
    // documents have been read.
    it('reports a document that cannot be read before a line without a figure in an earlier one', async () => {
      const db = freshDatabase();
      const missing = await addDocument(db, { type: 'invoice', created: TODAY });
      const broken = await addDocument(db, { type: 'quote', created: TODAY });
      await db.execute('update receipts set items=? where receiptid=?', [
        '[{"itemid":1,"itemqty":1,"itemdiscount":0}]',
        missing.receiptid,
      ]);
      await db.execute("update receipts set items='[{' where receiptid=?", [broken.receiptid]);
      await expect(db.getgeneralFigure(TODAY, TODAY, ADDED_10)).rejects.toThrow(DatabaseError);
      // With the unreadable document gone, the missing price is what remains to be reported, which
      // proves it was there during the first call too.
      await db.execute('delete from receipts where receiptid=?', [broken.receiptid]);
      await expect(db.getgeneralFigure(TODAY, TODAY, ADDED_10)).rejects.toThrow(TotalsInputError);
    });
  });

  it('sees a deleted document gone at the next query', async () => {
    const db = freshDatabase();
    // Both invoices are created today and were due on 1 March, so they are overdue and differ only
    // in their ids.
    const gone = await addDocument(db, { type: 'invoice', created: TODAY, duedate: '2024-03-01' });
    await addDocument(db, { type: 'invoice', created: TODAY, duedate: '2024-03-01' });
    expect((await db.getgeneralFigure(TODAY, TODAY, NO_TAX)).overdueCount).toBe(2);
    await db.execute('delete from receipts where receiptid=?', [gone.receiptid]);
    const figure = await db.getgeneralFigure(TODAY, TODAY, NO_TAX);
    expect(figure).toMatchObject({ invoicedCount: 1, overdueCount: 1 });
    // The list must agree with the count after the deletion, as the two come from separate
    // queries.
    expect(await db.getreceiptsbyTypeandDate(request('Overdue', TODAY, TODAY))).toHaveLength(1);
  });
});

describe('general figures from the subtotals kept with the documents', () => {
  const TAXES = [ADDED_10, INCLUDED_10, HIDDEN_10, NO_TAX];
  // The order has to match the list of types quote, invoice, paid, because a type's position there
  // picks its field here.
  const AMOUNTS = ['quotedAmount', 'invoicedAmount', 'paidAmount'] as const;
  // A month read through the date index, a year through the whole table.
  const RANGES = [
    ['2024-03-31', '2024-03-01'],
    ['2024-12-31', '2024-01-01'],
  ];
  /** Lines whose sums depend on every bit, one overflowing, one giving no number at all. */
  const LINES: Item[][] = [
    [line(0.1, 3), line(0.2, 0.7)],
    [line(19.99, 7, 12.5), line(1e-7, 1e7)],
    [line(2 / 3, 3.3, 0.3333, 'amount')],
    [line(1234567.891, 0.01, -5), line(0.015, 9)],
    [line(1e16, 1), line(1, 1), line(-1e16, 1)],
    [line(1.7976931348623157e308, 2)],
    [line(1.7976931348623157e308, 2), line(-1.7976931348623157e308, 2)],
    [],
  ];
  /** One document of each type for each set of lines, newest created first. */
  const documents = () =>
    LINES.flatMap((items, index) =>
      ['quote', 'invoice', 'paid'].map((type) => {
        // Ids rise through the three types of one set of lines before the next set begins, while
        // the creation date falls from the 28th to the 21st. Each call builds new models with new
        // ids and stores nothing.
        nextId += 1;
        return new ReceiptModel({
          receiptid: nextId,
          type,
          created: `2024-03-${String(28 - index).padStart(2, '0')}`,
          updated: '2024-03-01',
          items,
        });
      }),
    );

  it('shows a file whose documents were saved before them the same figures as before', async () => {
    const docs = documents();
    const driver = new NodeSqliteDriver();
    // Builds the file by hand through the bare driver, so that the documents are in place before
    // SqlService opens it for the first time.
    await driver.open(DATABASE_FILE);
    for (const statement of SCHEMA_STATEMENTS) await driver.run(statement);
    // Marks the file as schema version 1, which is what SqlService will find when it opens it.
    await driver.setUserVersion(1);
    for (const doc of docs) {
      // The plain insert statement stores just the receipts row, bypassing saveReceipt.
      const { sql, params } = insertStatement('receipts', doc.toMap());
      await driver.run(sql, params);
    }
    await driver.close();

    // The same driver object is handed on after being closed, so the service does its own opening
    // of the prepared file.
    const db = new SqlService(() => driver);
    for (const tax of TAXES) {
      // As the figures were added up before: each document's total from its lines, in row order.
      const before = { quotedAmount: 0, invoicedAmount: 0, paidAmount: 0 };
      for (const doc of docs) {
        // For an invoice the position is 1, which selects invoicedAmount.
        const field = AMOUNTS[['quote', 'invoice', 'paid'].indexOf(doc.type)];
        before[field] += CalculateTotalAmount.calculateTotal(doc.items ?? [], tax);
      }
      for (const [end, start] of RANGES) {
        const figure = await db.getgeneralFigure(end, start, tax);
        // toBe compares with Object.is, so an expected NaN matches a NaN result, which a
        // comparison with === would reject. The message names the field and range because many
        // combinations pass through this line.
        for (const field of AMOUNTS) expect(figure[field], `${field} from ${start}`).toBe(before[field]);
        expect(figure.paidCount).toBe(LINES.length);
      }
    }
    // Read from the kept subtotals: the statement hands over the lines only of the documents
    // whose lines give no number (SQLite keeps no NaN).
    const noNumber = docs
      .filter((doc) => Number.isNaN(CalculateTotalAmount.calculateSubtotal(doc.items ?? [])))
      .map((doc) => doc.toMap().items);
    // One set of lines adds Infinity and -Infinity, which gives NaN, and it is stored once for
    // each of the three types. The set that merely overflows has the subtotal Infinity, which is a
    // number SQLite can keep.
    expect(noNumber).toHaveLength(3);
    for (const sql of [GENERAL_FIGURE_SQL, GENERAL_FIGURE_SCAN_SQL]) {
      // The first six values fill the places of the dates tested against today, and the last two
      // are the creation range, start before end. The year covers all documents, so both
      // statements return the same set.
      const rows = await db.select(sql, [...Array<string>(6).fill(TODAY), '2024-01-01', '2024-12-31']);
      expect(rows).toHaveLength(docs.length);
      // A null items column marks a document whose kept subtotal is enough; a text there means its
      // lines have to be added up again.
      expect(rows.filter((row) => row.items !== null).map((row) => row.items)).toEqual(noNumber);
    }
  });

  it('totals saved documents from their kept subtotals to the last bit as from their lines', async () => {
    const db = freshDatabase();
    // Saved one after another, so the rows keep the order of the list.
    for (const doc of documents()) await db.saveReceipt(doc);
    // Collects eight figures, four tax settings by two ranges, in a fixed order, so the same index
    // means the same combination in both runs.
    const figures = async () => {
      const all = [];
      for (const tax of TAXES)
        for (const [end, start] of RANGES) all.push(await db.getgeneralFigure(end, start, tax));
      return all;
    };
    const kept = await figures();
    // Emptying the table takes away the kept subtotals but leaves the documents, so the second run
    // has to work from the lines.
    await db.execute(`delete from ${SUBTOTALS_TABLE}`);
    const fromLines = await figures();
    // Guards the fixture: without a NaN among the figures, the comparison below would no longer
    // cover lines that give no number.
    expect(kept.some((figure) => Number.isNaN(figure.paidAmount))).toBe(true);
    kept.forEach((figure, index) => {
      for (const field of AMOUNTS)
        expect(figure[field], `${field} of figure ${index}`).toBe(fromLines[index][field]);
    });
  });
});

describe('getreceiptsbyTypeandDate', () => {
  // The documents are inserted in the order written, and that order settles ties between equal
  // dates, so moving an entry can change the expected lists. The last one is long overdue but
  // created in April, which keeps it out of lists for March.
  async function fixture() {
    const db = freshDatabase();
    const docs = {
      q1: await addDocument(db, { type: 'quote', created: '2024-03-02', expireddate: '2024-03-10' }),
      q2: await addDocument(db, { type: 'quote', created: '2024-03-05', expireddate: '2024-03-15' }),
      q3: await addDocument(db, { type: 'quote', created: '2024-03-05', expireddate: '2024-03-11' }),
      q4: await addDocument(db, { type: 'quote', created: '2024-03-01', expireddate: TODAY }),
      i1: await addDocument(db, { type: 'invoice', created: '2024-03-03', duedate: '2024-03-01' }),
      i2: await addDocument(db, { type: 'invoice', created: '2024-03-04', duedate: '2024-03-12' }),
      i3: await addDocument(db, { type: 'invoice', created: '2024-03-04', duedate: '2024-03-18' }),
      i4: await addDocument(db, { type: 'invoice', created: '2024-03-01', duedate: '2024-03-18' }),
      p1: await addDocument(db, { type: 'paid', created: '2024-03-06', duedate: '2024-03-01' }),
      p2: await addDocument(db, { type: 'paid', created: '2024-03-06' }),
      outside: await addDocument(db, { type: 'invoice', created: '2024-04-01', duedate: '2024-03-01' }),
    };
    return { db, docs };
  }

  // "Latest" refers to the date each kind is about: creation for the first three, due or expiry
  // date for the rest. "Due soon" shows it: i3 was created after i4, but both are due on the 18th,
  // so i4 leads as the later row. "Quoted" has a tie on creation: q2 and q3 share 5 March, and q3
  // comes first.
  it.each([
    ['Quoted', ['q3', 'q2', 'q1', 'q4']],
    ['Invoiced', ['i3', 'i2', 'i1', 'i4']],
    ['Paid', ['p2', 'p1']],
    ['Overdue', ['i2', 'i1']],
    ['Expired', ['q3', 'q1']],
    ['Due soon', ['i4', 'i3']],
    ['Expired soon', ['q2', 'q4']],
  ])('lists the documents behind "%s", latest first, ties by the later row', async (kind, expected) => {
    const { db, docs } = await fixture();
    const found = await db.getreceiptsbyTypeandDate(request(kind, '2024-03-01', '2024-03-31'));
    // Turns ids back into the fixture's names, so a failing case shows which documents are out of
    // place instead of long numbers.
    const names = Object.fromEntries(Object.entries(docs).map(([name, doc]) => [doc.receiptid, name]));
    expect(found.map((r) => names[r.receiptid])).toEqual(expected);
    expect(found[0]).toBeInstanceOf(ReceiptModel);
  });

  it('lists exactly what the figure of the same name counts', async () => {
    const { db } = await fixture();
    const figure = await db.getgeneralFigure('2024-03-31', '2024-03-01', NO_TAX);
    // The keys are the kinds the list query accepts, each paired with its counterpart in the
    // figure. Counts and lists apply their date conditions in separate queries, and this keeps the
    // two in step.
    const counts: Record<string, number> = {
      Quoted: figure.quotedCount,
      Invoiced: figure.invoicedCount,
      Paid: figure.paidCount,
      Overdue: figure.overdueCount,
      Expired: figure.expiredCount,
      'Due soon': figure.duesoonCount,
      'Expired soon': figure.expiredsoonCount,
    };
    for (const [kind, count] of Object.entries(counts)) {
      expect(
        (await db.getreceiptsbyTypeandDate(request(kind, '2024-03-01', '2024-03-31'))).length,
        kind,
      ).toBe(count);
    }
  });

  // Paging relies on a complete order. If documents with equal dates could change places between
  // two queries, one might appear on two pages and another on none.
  it('read in pages of any size, gives the whole list in its order, then nothing', async () => {
    const { db } = await fixture();
    for (const kind of ['Quoted', 'Invoiced', 'Paid', 'Overdue', 'Expired', 'Due soon', 'Expired soon']) {
      const whole = await db.getreceiptsbyTypeandDate(request(kind, '2024-03-01', '2024-03-31'));
      for (const size of [1, 2, 3, 10]) {
        const paged: ReceiptModel[] = [];
        // The bound includes the length itself. For two documents in pages of two, the offsets are
        // 0 and 2, and the second page must add nothing.
        for (let offset = 0; offset <= whole.length; offset += size) {
          paged.push(
            ...(await db.getreceiptsbyTypeandDatePage(
              request(kind, '2024-03-01', '2024-03-31'),
              offset,
              size,
            )),
          );
        }
        expect(paged, `${kind} in pages of ${size}`).toEqual(whole);
      }
      expect(
        await db.getreceiptsbyTypeandDatePage(request(kind, '2024-03-01', '2024-03-31'), whole.length, 5),
      ).toEqual([]);
    }
    // The name is an inherited property of plain JavaScript objects, so a careless lookup by kind
    // would find a function instead of nothing.
    expect(
      await db.getreceiptsbyTypeandDatePage(request('toString', '2024-03-01', '2024-03-31'), 0, 5),
    ).toEqual([]);
  });

  // Kinds are matched exactly: other capitals, a doubled space or a stored type such as "quote" do
  // not count. The last two names exist on plain objects by inheritance and must be treated as
  // unknown as well.
  it.each(['due soon', 'Expired Soon', 'Due  soon', 'quote', '', 'toString', '__proto__'])(
    'gives an empty list for the kind "%s"',
    async (kind) => {
      const { db } = await fixture();
      // An unknown kind resolves to an empty list and does not reject, so callers get the same
      // kind of result as for a range without documents.
      expect(await db.getreceiptsbyTypeandDate(request(kind, '2024-03-01', '2024-03-31'))).toEqual([]);
    },
  );
});
