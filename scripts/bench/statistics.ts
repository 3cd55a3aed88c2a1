// Statistics benchmark: the ledger and statistics queries on a large database, timed in the app's
// engine (SQLite compiled to WebAssembly, as on the phone) and in native SQLite on the same data
// in one run. Not a test: it prints the median time of each query, the ratio wasm / native and
// whether it meets the target (at most 150 ms in the app's engine and at most 1.5 × native, the
// rankings 1.6 × native: the engine's own ratio on their plan). Then, in Chromium on OPFS, the
// one-time cost of adding the indexes and working out the documents' subtotals when the app opens
// a file of the earlier version: the large book and a small one (see statistics-indexing.ts).
//
//   npm run bench:statistics            (BENCH_RUNS=9 by default, BENCH_SEED=1;
//                                        BENCH_ONLY=<pattern> times only the queries it matches;
//                                        BENCH_INDEXING=0 leaves out the part in Chromium)
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import type { Database as WasmDatabase } from '@sqlite.org/sqlite-wasm';
import { performance } from 'node:perf_hooks';
import { Item } from '../../src/model/item';
import { MyCustomer } from '../../src/model/my-customer';
import { ReceiptModel } from '../../src/model/receipt-model';
import { StatisticdetailsModel } from '../../src/model/statisticdetails-model';
import { TaxSetting } from '../../src/model/tax-setting';
import { NodeSqliteDriver } from '../../src/platform/sqlite/node';
import type { SqliteDriver, SqlRow, SqlValue } from '../../src/platform/sqlite/types';
import { LocalDate } from '../../src/services/dates/local-date';
import {
  BEST_ITEMS_LONG_SQL,
  BEST_ITEMS_SQL,
  isLongRange,
  TOP_CUSTOMERS_LONG_SQL,
  TOP_CUSTOMERS_SQL,
} from '../../src/services/store/ranking-queries';
import { MONTH_SQL, WEEK_SQL, YEAR_SQL } from '../../src/services/store/chart-queries';
import {
  DATABASE_FILE,
  DATABASE_VERSION,
  INDEX_STATEMENTS,
  LARGE_BOOK_DOCUMENTS,
  SCHEMA_STATEMENTS,
  SUBTOTALS_TABLE,
} from '../../src/services/store/schema';
import { storedSubtotal } from '../../src/services/store/receipt-subtotals';
import { SqlService } from '../../src/services/store/sql-service';
import { DETAIL_STATEMENTS, generalFigureStatement } from '../../src/services/store/statistics-queries';
import { CalculateTotalAmount } from '../../src/services/totals/calculate-total-amount';
import { NativeSqliteDriver } from './native-driver';
import { measureIndexingInChromium, type IndexingBook } from './statistics-indexing';
import { seededRandom as generator } from '../../tests/e2e/support/seeded-random';

const DOCUMENTS = 50_000;
/** The book on which adding the indexes must go unnoticed. */
const SMALL_BOOK = 1_000;
const INDEXING_RUNS = 3;
const CUSTOMERS = 2_000;
const PRODUCTS = 1_000;
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const WARMUP = 2;
const LIMIT_MS = 150;
const LIMIT_RATIO = 1.5;
/**
 * The rankings' goal against native: their plan (an index range read and a sort of the ledger)
 * runs about 1.5 times slower in the wasm engine than natively whatever the store does.
 */
const RANKING_LIMIT_RATIO = 1.6;
/** Below this a fixed per-call cost dominates the ratio. */
const SMALL_MS = 10;
/** The documents the list reads first: more than a screenful of cards. */
const FIRST_PAGE = 20;

/**
 * One generator feeds every draw below, so the order of the calls is part of the data: an extra
 * draw anywhere shifts all later values. The dates also hang on the current day, so the same seed
 * gives the same book only on the same day.
 */
const random = generator(Number(process.env.BENCH_SEED ?? 1));
/**
 * A whole number from 0 to n - 1, so callers add 1 where zero must not occur.
 */
const pick = (n: number) => Math.floor(random() * n);
/**
 * An amount rounded to cents: a draw of 0.12345 with max 200 gives 24.69.
 */
const money = (max: number) => Math.round(random() * max * 100) / 100;

const now = new Date();
const today = LocalDate.today(now);
/**
 * 1 January four years back, so the span is four full calendar years plus the current one up to
 * today. At noon, a clock change of an hour cannot move it to another date.
 */
const firstDay = new Date(now.getFullYear() - 4, 0, 1, 12);
/**
 * Milliseconds to whole days. A clock change between the two dates leaves the quotient an hour off
 * a whole number, which the rounding absorbs.
 */
const spanDays = Math.round((LocalDate.addDays(now, 0).getTime() - firstDay.getTime()) / 86_400_000);
const dayOf = (offset: number) => LocalDate.format(LocalDate.addDays(firstDay, offset));
/**
 * Compares dates as text, which matches calendar order as long as LocalDate.format writes the year
 * first and pads with zeros.
 */
const upToToday = (date: string) => (date > today ? today : date);
/**
 * The general figures asked as seven separate statements (three reads, four counts), each a
 * whole-table scan; timed for comparison with the single pass the store runs.
 */
const SEPARATE_FIGURE_STATEMENTS: Record<string, [string, number]> = {
  quote: ["select * from receipts where type='quote' and created>=? and created<=?", 0],
  invoice: ["select * from receipts where type='invoice' and created>=? and created<=?", 0],
  paid: ["select * from receipts where type='paid' and created>=? and created<=?", 0],
  expired: [
    "select count(*) from receipts where type='quote' and created>=? and created<=? and expireddate<?",
    1,
  ],
  overdue: [
    "select count(*) from receipts where type='invoice' and created>=? and created<=? and duedate<?",
    1,
  ],
  expiredsoon: [
    "select count(*) from receipts where type='quote' and created>=? and created<=? and (julianday(expireddate)-julianday(?))<7 and (julianday(expireddate)-julianday(?))>=0",
    2,
  ],
  duesoon: [
    "select count(*) from receipts where type='invoice' and created>=? and created<=? and (julianday(duedate)-julianday(?))<7 and (julianday(duedate)-julianday(?))>=0",
    2,
  ],
};

/**
 * The same settings price the customer ledger in buildDatabase and the totals asked of
 * getgeneralFigure.
 */
const tax = new TaxSetting({ ifhidetax: false, ifincludetax: false, taxrate: 10 });

/**
 * The file image with its counts. The ledger and line counts are only printed; documents and bytes
 * go on to the browser part.
 */
interface Built {
  bytes: Uint8Array;
  documents: number;
  paid: number;
  itemLedgerRows: number;
  customerLedgerRows: number;
  lines: number;
}

/** Builds a database of `documents` documents, natively, and returns its file image. */
function buildDatabase(documents: number): Built {
  const db = new Database(':memory:');
  // INDEX_STATEMENTS is not run here, so the image leaves without those indexes and whoever opens
  // it adds them.
  for (const statement of SCHEMA_STATEMENTS) db.exec(statement);
  db.pragma(`user_version = ${DATABASE_VERSION}`);
  // Takes the columns from the map's keys. Object.keys and Object.values run in the same order,
  // which keeps each value under its column. Table and column names go into the text as they are;
  // only values are bound.
  const insert = (table: string, map: Record<string, SqlValue>) => {
    const columns = Object.keys(map);
    db.prepare(
      `insert into ${table} (${columns.join(',')}) values (${columns.map(() => '?').join(',')})`,
    ).run(...Object.values(map));
  };

  const customers: MyCustomer[] = [];
  const products: Item[] = [];
  let paidCount = 0;
  let itemRows = 0;
  let customerRows = 0;
  let lineCount = 0;
  // A single transaction around all inserts spares a commit per row, and an exception inside rolls
  // everything back. db.transaction only wraps the function; the call at the end runs it.
  db.transaction(() => {
    // Customer, item and document ids start at separate offsets and stay apart at these sizes:
    // items begin 100,000 above customers, documents 1,000,000 above. Company names repeat every
    // 300 customers, so six or seven customers share each one.
    for (let i = 0; i < CUSTOMERS; i++) {
      const customer = new MyCustomer({
        customerid: 1_600_000_000_000 + i,
        fname: `First${i}`,
        lname: `Last${i}`,
        address: `${i} Long Street`,
        sub: 'Suburb',
        postcode: String(2000 + (i % 900)),
        email: `customer${i}@example.com`,
        contact: `04${String(i).padStart(8, '0')}`,
        company: `Company ${i % 300}`,
      });
      // Kept in memory as well, since the documents below embed the whole customer and not just
      // its id.
      customers.push(customer);
      insert('customers', customer.toMap());
    }
    for (let i = 0; i < PRODUCTS; i++) {
      const product = new Item({
        itemid: 1_600_000_100_000 + i,
        itemname: `Product ${i}`,
        itemprice: money(200) + 1,
        itemqtyinstock: pick(500),
        itemmeasureunit: ['pcs', 'hour', 'box', 'kg'][i % 4],
        itemdiscount: 0,
        itemdiscountby: 'percent',
        itemsku: `SKU-${i}`,
      });
      products.push(product);
      insert('items', product.sqltoMap());
    }
    for (let i = 0; i < documents; i++) {
      // The + 1 lets the last offset, today, be drawn too; offset 0 is firstDay.
      const created = dayOf(pick(spanDays + 1));
      const draw = random();
      // One draw decides the type: about 20% quotes, 30% invoices and 50% paid. With 50,000
      // documents that is roughly 10,000, 15,000 and 25,000.
      const type = draw < 0.2 ? 'quote' : draw < 0.5 ? 'invoice' : 'paid';
      const customer = customers[pick(CUSTOMERS)];
      const lines: Item[] = [];
      // 1 to 15 lines, 8 on average, so about 400,000 lines in the large book.
      const lineTotal = 1 + pick(15);
      for (let l = 0; l < lineTotal; l++) {
        // Drawn with replacement: a document can hold the same product twice, which the item
        // ledger below has to handle.
        const product = products[pick(PRODUCTS)];
        const discounted = random() < 0.2;
        // The spread copies the product into a new Item, so quantity and discount stay with this
        // line and the shared product keeps its own values. The second random() runs only for a
        // discounted line, so the number of draws differs from line to line.
        lines.push(
          new Item({
            ...product,
            itemqty: 1 + pick(10),
            itemdiscount: discounted ? 1 + pick(20) : 0,
            itemdiscountby: discounted && random() < 0.5 ? 'amount' : 'percent',
          }),
        );
      }
      lineCount += lines.length;
      const createdDate = LocalDate.parse(created)!;
      // Quotes get an expiry date and the other types a due date, 0 to 39 days after creation, so
      // on recent documents it can lie ahead of today, as the "soon" figures need. Payment follows
      // creation by 0 to 7 days but never passes today: a document created yesterday with a draw
      // of 5 counts as paid today.
      const receipt = new ReceiptModel({
        receiptid: 1_600_001_000_000 + i,
        invoiceno: `INV${1000 + i}`,
        type,
        customer,
        notes: 'Thank you for your business.',
        created,
        updated: created,
        expireddate: type === 'quote' ? LocalDate.format(LocalDate.addDays(createdDate, pick(40))) : '',
        duedate: type !== 'quote' ? LocalDate.format(LocalDate.addDays(createdDate, pick(40))) : '',
        paiddate: type === 'paid' ? upToToday(LocalDate.format(LocalDate.addDays(createdDate, pick(8)))) : '',
        items: lines,
        template: 'classic_one',
      });
      insert('receipts', receipt.toMap());
      // Only paid documents reach the two ledgers.
      if (type !== 'paid') continue;
      paidCount++;
      // The ledger's created column holds the payment date, not the document's date, so a range
      // over the ledger selects by day of payment. The item ledger below does the same.
      insert('soldamountbycustomer', {
        customerid: customer.customerid,
        receiptid: receipt.receiptid,
        amount: CalculateTotalAmount.calculateTotal(lines, tax),
        created: receipt.paiddate!,
      });
      customerRows++;
      const written = new Set<number>();
      for (const line of lines) {
        // One ledger row per (document, item): a repeated item keeps its later line.
        const amount = CalculateTotalAmount.calculatetotalPerItem(
          line.itemdiscount!,
          line.itemdiscountby,
          line.itemprice!,
          line.itemqty!,
        );
        // With product 7 on two lines, of quantity 2 and then 5, the ledger ends with one row of
        // quantity 5. The row count stays as it was, so itemLedgerRows can be lower than the
        // number of paid lines.
        if (written.has(line.itemid)) {
          db.prepare(
            'update soldamountbyitem set soldamount=?, soldqty=? where receiptid=? and itemid=?',
          ).run(amount, line.itemqty!, receipt.receiptid, line.itemid);
          continue;
        }
        written.add(line.itemid);
        insert('soldamountbyitem', {
          itemid: line.itemid,
          receiptid: receipt.receiptid,
          soldamount: amount,
          soldqty: line.itemqty!,
          created: receipt.paiddate!,
        });
        itemRows++;
      }
    }
  })();
  // Copies the serialized image into a plain Uint8Array before the database is closed.
  const bytes = new Uint8Array(db.serialize());
  db.close();
  return {
    bytes,
    documents,
    paid: paidCount,
    itemLedgerRows: itemRows,
    customerLedgerRows: customerRows,
    lines: lineCount,
  };
}

/**
 * A store on its own copy of the file. `indexed` false drops the secondary indexes the store adds
 * when it opens and empties the documents' subtotals, giving the file as the earlier version kept
 * it: the figures then total every document's lines, as they did.
 */
async function storeOn(driver: SqliteDriver, bytes: Uint8Array, indexed: boolean): Promise<SqlService> {
  await driver.replaceFile(DATABASE_FILE, bytes);
  const store = new SqlService(() => driver);
  await store.database;
  if (!indexed) {
    for (const index of INDEX_STATEMENTS) await driver.run(`drop index if exists ${index.name}`);
    await driver.run(`delete from ${SUBTOTALS_TABLE}`);
  }
  return store;
}

/** The earlier way of reading rows in the app's engine: the engine's object row mode. */
class ObjectRowModeDriver extends NodeSqliteDriver {
  private current?: WasmDatabase;
  override async open(fileName: string): Promise<void> {
    await super.open(fileName);
    // Reaches past the type check for the parent's db field, which is set once super.open has
    // finished. Renaming that field in NodeSqliteDriver would compile and then break select here.
    this.current = (this as unknown as { db: WasmDatabase }).db;
  }
  /**
   * Needs open to have run first. Missing and empty parameters both become no binding at all;
   * others are copied because the parameter list is read-only.
   */
  override async select(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    const rows = this.current!.exec({
      sql,
      bind: params && params.length > 0 ? ([...params] as never) : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    // Each row is copied into a fresh object, and that copying is part of the time measured for
    // the "before" side.
    return rows.map((row) => ({ ...(row as SqlRow) }));
  }
}

/**
 * Sorts a copy, so the caller's list keeps its order, and compares as numbers, since the default
 * sort would put 10 before 9. An even count takes the mean of the middle two: 1, 2, 3, 10 gives
 * 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A store and the driver beneath it, on the same file: a case calls the store's methods or sends
 * its SQL straight to the driver.
 */
type Side = [SqlService, SqliteDriver];

/** Times one operation on every side, alternating them run by run. */
async function time(
  run: (store: SqlService, driver: SqliteDriver) => Promise<unknown>,
  sides: Side[],
): Promise<number[]> {
  const times: number[][] = sides.map(() => []);
  for (let i = 0; i < WARMUP + RUNS; i++) {
    // Going through all sides within each round spreads a passing slowdown of the machine over
    // them, instead of charging it to one side.
    for (let s = 0; s < sides.length; s++) {
      const start = performance.now();
      await run(sides[s][0], sides[s][1]);
      const elapsed = performance.now() - start;
      if (i >= WARMUP) times[s].push(elapsed);
    }
  }
  // One median per side, in the order of sides; callers read the result by position.
  return times.map(median);
}

/** A short digest of an answer, to compare answers without keeping them. */
function digest(answer: unknown, unordered = false): string {
  // Indexes can change the order in which rows come back when the SQL asks for none. Sorting the
  // rows as text makes such answers equal, while a missing, extra or changed row still shows.
  const text =
    unordered && Array.isArray(answer)
      ? answer
          .map((row) => JSON.stringify(row))
          .sort()
          .join('\n')
      : JSON.stringify(answer);
  return createHash('sha256').update(text).digest('hex');
}

interface Case {
  name: string;
  /** Timed only for comparison; the store does not run it. */
  reference?: boolean;
  /** A statement without an order: its rows are compared as a set. */
  unordered?: boolean;
  /** Higher than `LIMIT_RATIO` where the engine itself is that much slower on the plan. */
  limitRatio?: number;
  run: (store: SqlService, driver: SqliteDriver) => Promise<unknown>;
  /** What of the answer is compared across the sides (untimed); the answer itself by default. */
  compared?: (answer: unknown) => unknown;
}

/**
 * A row of the general figures' statement as compared across the sides: with the document's
 * subtotal where it is kept, and otherwise the subtotal its lines give (the sides without kept
 * subtotals read the lines), so the kept ones must equal the lines' to the last bit.
 */
function figureRowCompared(answer: unknown): unknown {
  return (answer as SqlRow[]).map(({ items, subtotal, ...row }) => ({
    ...row,
    subtotal: subtotal ?? storedSubtotal(items),
  }));
}

/**
 * Both ends are inclusive, hence -29 for 30 days and -364 for 365.
 */
function ranges(): { label: string; start: string; end: string }[] {
  return [
    { label: 'one day', start: today, end: today },
    { label: '30 days', start: LocalDate.format(LocalDate.addDays(now, -29)), end: today },
    { label: 'one year', start: LocalDate.format(LocalDate.addDays(now, -364)), end: today },
    { label: 'five years', start: LocalDate.format(firstDay), end: today },
  ];
}

function cases(): Case[] {
  const list: Case[] = [];
  for (const range of ranges()) {
    const span: SqlValue[] = [range.start, range.end];
    const withToday = (count: number): SqlValue[] => [...span, ...Array<string>(count).fill(today)];
    for (const [key, [sql, todays]] of Object.entries(SEPARATE_FIGURE_STATEMENTS)) {
      list.push({
        name: `(for comparison) separate figure statement "${key}" (${range.label})`,
        reference: true,
        unordered: true,
        run: (_store, driver) => driver.select(sql, withToday(todays)),
      });
    }
    list.push({
      name: `general figures statement, one pass (${range.label})`,
      unordered: true,
      compared: figureRowCompared,
      run: async (_store, driver) =>
        driver.select(
          await generalFigureStatement((sql, params) => driver.select(sql, params), range.start, range.end),
          [...Array<string>(6).fill(today), ...span],
        ),
    });
    list.push({
      name: `getgeneralFigure with totals (${range.label})`,
      run: (store) => store.getgeneralFigure(range.end, range.start, tax),
    });
    for (const kind of Object.keys(DETAIL_STATEMENTS)) {
      const request = new StatisticdetailsModel({ type: kind, startDate: range.start, endDate: range.end });
      list.push({
        name: `(whole list) getreceiptsbyTypeandDate "${kind}" (${range.label})`,
        reference: true,
        run: (store) => store.getreceiptsbyTypeandDate(request),
      });
      list.push({
        name: `first screenful of "${kind}" (${range.label})`,
        run: (store) => store.getreceiptsbyTypeandDatePage(request, 0, FIRST_PAGE),
      });
    }
    list.push({
      name: `best items statement (${range.label})`,
      limitRatio: RANKING_LIMIT_RATIO,
      run: (_store, driver) =>
        driver.select(isLongRange(range.start, range.end) ? BEST_ITEMS_LONG_SQL : BEST_ITEMS_SQL, span),
    });
    list.push({
      name: `top customers statement (${range.label})`,
      limitRatio: RANKING_LIMIT_RATIO,
      run: (_store, driver) =>
        driver.select(isLongRange(range.start, range.end) ? TOP_CUSTOMERS_LONG_SQL : TOP_CUSTOMERS_SQL, span),
    });
    list.push({
      name: `getbestsalesItems (${range.label})`,
      limitRatio: RANKING_LIMIT_RATIO,
      run: (store) => store.getbestsalesItems(range.end, range.start),
    });
    list.push({
      name: `getmostvalueCustomers (${range.label})`,
      limitRatio: RANKING_LIMIT_RATIO,
      run: (store) => store.getmostvalueCustomers(range.end, range.start),
    });
  }
  const monday = LocalDate.format(LocalDate.addDays(now, 1 - LocalDate.weekday(now)));
  const sunday = LocalDate.format(LocalDate.addDays(now, 7 - LocalDate.weekday(now)));
  const year = now.getFullYear();
  list.push({ name: 'week statement', run: (_store, driver) => driver.select(WEEK_SQL, [monday, sunday]) });
  list.push({ name: 'month statement', run: (_store, driver) => driver.select(MONTH_SQL, [String(year)]) });
  list.push({ name: 'year statement', run: (_store, driver) => driver.select(YEAR_SQL, [String(year - 5)]) });
  list.push({ name: 'getfigurebyWeek', run: (store) => store.getfigurebyWeek() });
  list.push({ name: 'getfigurebyMonth', run: (store) => store.getfigurebyMonth() });
  list.push({ name: 'getfigureYear', run: (store) => store.getfigureYear() });
  return list;
}

async function main(): Promise<void> {
  const started = performance.now();
  const built = buildDatabase(DOCUMENTS);
  console.log(
    `Database: ${built.documents} documents (${built.paid} paid, ${built.lines} lines) from ${LocalDate.format(firstDay)} to ${today}, ` +
      `${CUSTOMERS} customers, ${PRODUCTS} products, ${built.customerLedgerRows} customer and ${built.itemLedgerRows} item ledger rows, ` +
      `${(built.bytes.byteLength / 1e6).toFixed(1)} MB, built in ${((performance.now() - started) / 1000).toFixed(1)} s.`,
  );
  // before: the earlier row reading and no secondary index; after: as the app runs now.
  const beforeDriver = new ObjectRowModeDriver();
  const wasmDriver = new NodeSqliteDriver();
  const nativeBeforeDriver = new NativeSqliteDriver();
  const nativeDriver = new NativeSqliteDriver();
  const before = await storeOn(beforeDriver, built.bytes, false);
  const indexingStart = performance.now();
  const wasm = await storeOn(wasmDriver, built.bytes, true);
  const indexingMs = performance.now() - indexingStart;
  const nativeBefore = await storeOn(nativeBeforeDriver, built.bytes, false);
  const native = await storeOn(nativeDriver, built.bytes, true);
  const sides: Side[] = [
    [before, beforeDriver],
    [wasm, wasmDriver],
    [nativeBefore, nativeBeforeDriver],
    [native, nativeDriver],
  ];
  console.log(
    `Opening the file, adding the indexes and working out the subtotals in the app's engine: ${(indexingMs / 1000).toFixed(1)} s (once per file).`,
  );
  console.log(
    `Median of ${RUNS} runs after ${WARMUP} warm-up runs; wasm = @sqlite.org/sqlite-wasm, native = better-sqlite3; ` +
      `before = object row mode, no secondary index, totals from every document's lines; after = column reads, the indexes ` +
      `and the kept subtotals. Goal: after ≤ ${LIMIT_MS} ms and ≤ ${LIMIT_RATIO} × native (rankings ${RANKING_LIMIT_RATIO} ×) ` +
      `or ≤ ${SMALL_MS} ms; same = the four answers are identical.\n`,
  );

  const only = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY) : undefined;
  const all = cases().filter((c) => !only || only.test(c.name));
  const width = Math.max(...all.map((c) => c.name.length));
  const cell = (text: string, size: number) => text.padStart(size);
  console.log(
    `${'query'.padEnd(width)}  ${cell('before', 9)}  ${cell('after', 9)}  ${cell('native', 9)}  ${cell('×before', 7)}  ${cell('×native', 7)}  goal  same`,
  );
  const misses: string[] = [];
  const differ: string[] = [];
  for (const c of all) {
    const answers = new Set<string>();
    const compared = c.compared ?? ((answer: unknown) => answer);
    for (const [store, driver] of sides) {
      answers.add(digest(compared(await c.run(store, driver)), c.unordered));
    }
    const same = answers.size === 1;
    if (!same) differ.push(c.name);
    const [beforeMs, afterMs, , nativeMs] = await time(c.run, sides);
    const ratio = afterMs / nativeMs;
    const ok = afterMs <= LIMIT_MS && (ratio <= (c.limitRatio ?? LIMIT_RATIO) || afterMs <= SMALL_MS);
    if (!ok && !c.reference) misses.push(c.name);
    console.log(
      `${c.name.padEnd(width)}  ${cell(beforeMs.toFixed(2), 9)}  ${cell(afterMs.toFixed(2), 9)}  ${cell(nativeMs.toFixed(2), 9)}  ${cell((afterMs / beforeMs).toFixed(2), 7)}  ${cell(ratio.toFixed(2), 7)}  ${c.reference ? ' -  ' : ok ? ' ✓  ' : ' ✗  '}  ${same ? '✓' : '✗'}`,
    );
  }
  const counted = all.filter((c) => !c.reference).length;
  console.log(
    `\n${counted - misses.length} of ${counted} queries meet the goal; ${all.length - differ.length} of ${all.length} give identical answers on all four sides.`,
  );
  if (differ.length > 0) {
    console.log(`Answers differ: ${differ.join('; ')}`);
    process.exitCode = 1;
  }
  for (const [store] of sides) await store.closDB();
  if (process.env.BENCH_INDEXING !== '0') await reportIndexingInChromium(built);
}

/**
 * The one-time cost of the indexes and the subtotals in the browser: the large book and a small
 * one, as files of the earlier version (no secondary index, no subtotals). The overlay must show
 * on the large book only, and every document must have its subtotal afterwards.
 */
async function reportIndexingInChromium(large: Built): Promise<void> {
  const small = buildDatabase(SMALL_BOOK);
  const books: IndexingBook[] = [large, small].map(({ documents, bytes }) => ({ documents, bytes }));
  const figures = await measureIndexingInChromium(books, INDEXING_RUNS);
  console.log(
    `\nAdding the indexes and the subtotals once, in Chromium on OPFS (the app's e2e build opening a file of the earlier version; ` +
      `median of ${INDEXING_RUNS} runs; the overlay shows from ${LARGE_BOOK_DOCUMENTS.toLocaleString('en')} documents on):`,
  );
  console.log(
    `  ${'book'.padEnd(18)}  ${'first open'.padStart(10)}  ${'next open'.padStart(9)}  ${'indexes'.padStart(7)}  ${'subtotals'.padStart(11)}  overlay`,
  );
  for (const figure of figures) {
    const expected = figure.book.documents >= LARGE_BOOK_DOCUMENTS;
    const right = figure.overlay.every((shown) => shown === expected);
    const complete = figure.subtotals === figure.book.documents;
    if (!right || !complete) process.exitCode = 1;
    console.log(
      `  ${`${figure.book.documents.toLocaleString('en')} documents`.padEnd(18)}  ${`${median(figure.addingMs).toFixed(0)} ms`.padStart(10)}  ` +
        `${`${median(figure.reopeningMs).toFixed(0)} ms`.padStart(9)}  ${String(figure.indexes).padStart(7)}  ` +
        `${`${figure.subtotals.toLocaleString('en')} ${complete ? '✓' : '✗'}`.padStart(11)}  ` +
        `${expected ? 'shown' : 'not shown'} ${right ? '✓' : '✗'}`,
    );
  }
}

// A failure anywhere above ends up here, is printed and gives exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
