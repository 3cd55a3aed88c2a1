// Save benchmark: the app's real saves on OPFS in Chromium, with the database file held in
// exclusive locking mode (as the worker opens it) and, side by side in the same run and page, the
// same saves made one worker call per statement (as the store made them before it sent a save as
// one batch) and the app's saves in SQLite's normal locking mode (as the file was opened before).
// Not a test: it prints the median and 90th percentile of each save and whether the goal is met:
// one whole document save (document, counter and, when paid, its ledger rows in one transaction)
// <= 5 ms median and <= 8 ms 90th percentile. Then the same saves again on a large book
// (BENCH_BOOK documents, half of them paid, with their ledger rows), where a save that looks its
// rows up by scanning a table slows down.
//
// Chromium runs on a fresh on-disk profile (see e2e-app.ts).
//
//   npm run bench:save        (BENCH_SAVES=200 per save and mode, BENCH_ROUNDS=4, BENCH_BOOK=20000;
//                              CHROMIUM_PATH)
import type { Page } from '@playwright/test';
import { withE2eApp } from './e2e-app';
import type { ReceiptModel } from '../../src/model/receipt-model';
import type { MyCustomer } from '../../src/model/my-customer';
import type { SqlValue } from '../../src/platform/sqlite/types';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';

const SAVES = Number(process.env.BENCH_SAVES ?? 200);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4);
const BOOK = Number(process.env.BENCH_BOOK ?? 20_000);
const WARMUP = 20;
const GOAL_MEDIAN_MS = 5;
const GOAL_P90_MS = 8;

/** How a save is made: the app's batch, or one call per statement; in which locking mode. */
const MODES = ['exclusive', 'per statement', 'normal'] as const;
type Mode = (typeof MODES)[number];
const LOCKING: Record<Mode, 'exclusive' | 'normal'> = {
  exclusive: 'exclusive',
  'per statement': 'exclusive',
  normal: 'normal',
};

const CASES = ['invoice, 5 lines', 'paid, 5 lines', 'customer'] as const;
type Case = (typeof CASES)[number];

type Mapped = { toMap(): Readonly<Record<string, SqlValue>> };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The nearest-rank percentile. */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

/** Sets the locking mode of the open file and checks that it took. */
async function setLocking(page: Page, mode: 'exclusive' | 'normal'): Promise<void> {
  const answer = await page.evaluate(async (m) => {
    const db = (window as unknown as HarnessWindow).__tallyvane.sqlService;
    await db.execute(`pragma locking_mode=${m}`);
    // Leaving exclusive mode takes effect at the next access of the file.
    await db.select('select count(*) from totalreceipts');
    return db.select('pragma locking_mode');
  }, mode);
  const found = String(Object.values(answer[0] ?? {})[0]);
  if (found !== mode) throw new Error(`the locking mode is "${found}", not "${mode}"`);
}

/**
 * Fills the book with `count` earlier documents, every other one paid with its customer row and
 * five item rows (300 products, 500 customers), written by the engine itself in one transaction.
 */
async function fillBook(page: Page, count: number): Promise<void> {
  await page.evaluate(async (n) => {
    const db = (window as unknown as HarnessWindow).__tallyvane.sqlService;
    const numbers = `with recursive n(i) as (select 1 union all select i + 1 from n where i < ${n})`;
    const day = "date('2022-01-01', '+' || (i % 1800) || ' days')";
    const lines = JSON.stringify(
      Array.from({ length: 5 }, (_, k) => ({
        itemid: 1000 + k,
        itemname: `Article ${k} of the book`,
        itemprice: 12.5 + k,
        itemqty: k + 1,
        itemqtyinstock: 0,
        itemsku: '',
        itemdiscount: 0,
        itemdiscountby: 'percent',
        itemmeasureunit: 'pcs',
      })),
    ).replaceAll("'", "''");
    await db.execute('begin');
    await db.execute(
      `${numbers} insert into receipts (receiptid, receiptno, quoteno, invoiceno, type, customer, notes, ` +
        'paymethod, created, updated, expireddate, duedate, paiddate, items, template, stamp, customfield1, ' +
        `customfield2, customfield3) select 1600000000000 + i, 'R-' || i, '', 'INV-' || i, ` +
        `case when i % 2 = 1 then 'paid' else 'invoice' end, '{"customerid":7,"fname":"Ada"}', 'Thanks', ` +
        `'{"paymethodname":"Bank"}', ${day}, ${day}, '', ${day}, ${day}, '${lines}', 'classic_two', '', '', '', '' from n`,
    );
    await db.execute(
      `${numbers} insert into soldamountbycustomer (customerid, receiptid, amount, created) ` +
        `select i % 500, 1600000000000 + i, 100.5, ${day} from n where i % 2 = 1`,
    );
    await db.execute(
      `${numbers}, k(j) as (select 0 union all select j + 1 from k where j < 4) ` +
        'insert into soldamountbyitem (itemid, receiptid, soldqty, soldamount, created) ' +
        `select (i * 5 + j) % 300, 1600000000000 + i, j + 1, 12.5 * (j + 1), ${day} from n, k where i % 2 = 1`,
    );
    await db.execute(`update totalreceipts set totalno = totalno + ${n}`);
    await db.execute('commit');
  }, count);
}

/** Times `count` saves of one kind in the page; each stores a new document or customer. */
function timeSaves(page: Page, kind: Case, mode: Mode, count: number, firstId: number): Promise<number[]> {
  return page.evaluate(
    async ([k, m, n, first]) => {
      const hooks = (window as unknown as HarnessWindow).__tallyvane;
      /**
       * The save as the store made it before it sent one batch: each statement its own call to
       * the worker, the counter and each ledger row read before it is written.
       */
      const savePerStatement = (receipt: ReceiptModel) => {
        const ledger = hooks.previewHolders.paidLedger(receipt);
        return hooks.sqlService.transaction(async (store) => {
          await store.insertMap('receipts', receipt.toMap());
          const counters = await store.select('select * from totalreceipts');
          if (counters.length > 0) {
            await store.execute('update totalreceipts set totalno=totalno+1 where id=?', [counters[0]!.id]);
          } else {
            await store.execute('insert into totalreceipts (totalno) values (1) ');
          }
          if (!ledger) return;
          const rewriteOrInsert = async (table: string, row: Mapped, key: string, keyParams: SqlValue[]) => {
            const found = await store.select(`select id from ${table} where ${key}`, keyParams);
            if (found.length === 0) await store.insertMap(table, row.toMap());
            else await store.updateMap(table, row.toMap(), 'id=?', [found[0]!.id]);
          };
          await rewriteOrInsert('soldamountbycustomer', ledger.customer, 'receiptid=?', [
            ledger.customer.receiptid,
          ]);
          for (const item of ledger.items) {
            await rewriteOrInsert('soldamountbyitem', item, 'receiptid=? and itemid=?', [
              ledger.customer.receiptid,
              item.itemid,
            ]);
          }
        });
      };
      const lines = Array.from({ length: 5 }, (_, index) => ({
        itemid: 10 + index,
        itemname: `Article ${index}`,
        itemprice: 12.5 + index,
        itemqty: index + 1,
        itemqtyinstock: 0,
        itemsku: '',
        itemdiscount: index % 2 ? 5 : 0,
        itemdiscountby: 'percent',
        itemmeasureunit: 'pcs',
      }));
      const times: number[] = [];
      for (let i = 0; i < n; i++) {
        const id = first + i;
        if (k === 'customer') {
          const map = {
            customerid: id,
            fname: 'Ada',
            lname: `Lovelace ${id}`,
            address: '12 High Street',
            sub: '',
            postcode: 'AB1 2CD',
            email: 'ada@example.com',
            contact: '0123 456789',
            company: '',
            customfield1: '',
            customfield2: '',
            customfield3: '',
          };
          const started = performance.now();
          await hooks.sqlService.saveCustomer({ toMap: () => map } as unknown as MyCustomer);
          times.push(performance.now() - started);
          continue;
        }
        const paid = k.startsWith('paid');
        const receipt = hooks.previewHolders.holdDocument({
          receiptid: id,
          receiptno: paid ? `R-${id}` : '',
          quoteno: '',
          invoiceno: `INV-${id}`,
          type: paid ? 'paid' : 'invoice',
          customer: JSON.stringify({
            customerid: 7,
            fname: 'Ada',
            lname: 'Lovelace',
            address: '12 High Street',
            sub: '',
            postcode: 'AB1 2CD',
            email: '',
            contact: '',
            company: '',
          }),
          notes: 'Thank you for your business',
          paymethod: JSON.stringify({ paymethodname: 'Bank', paymethod: 'IBAN 0001' }),
          created: '2024-03-01',
          updated: '2024-03-01',
          expireddate: '',
          duedate: '2024-03-20',
          paiddate: paid ? '2024-03-04' : '',
          items: JSON.stringify(lines),
          template: 'classic_two',
          stamp: '',
          customfield1: '',
          customfield2: '',
          customfield3: '',
        });
        const started = performance.now();
        await (m === 'per statement'
          ? savePerStatement(receipt)
          : hooks.previewHolders.saveDocument(receipt));
        times.push(performance.now() - started);
      }
      return times;
    },
    [kind, mode, count, firstId] as const,
  );
}

async function main(): Promise<void> {
  await withE2eApp(async ({ page }) => {
    await page.waitForFunction(() =>
      Boolean((window as unknown as StartingWindow).__tallyvane?.previewHolders),
    );
    await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.previewHolders.loadSettings());
    const opened = await page.evaluate(() =>
      (window as unknown as HarnessWindow).__tallyvane.sqlService.select('pragma locking_mode'),
    );
    const openedIn = String(Object.values(opened[0] ?? {})[0]);

    const samples = new Map<string, number[]>();
    let nextId = 1_700_000_000_000;
    const perRound = Math.ceil(SAVES / ROUNDS);
    /** Times one round of saves of a kind and side (after a warm-up in the first round). */
    const timeRound = async (kind: Case, mode: Mode, round: number, book: boolean) => {
      // A customer is saved the same way on every side.
      if (kind === 'customer' && mode === 'per statement') return;
      if (round === 0) {
        await timeSaves(page, kind, mode, WARMUP, nextId);
        nextId += WARMUP;
      }
      const times = await timeSaves(page, kind, mode, perRound, nextId);
      nextId += perRound;
      const key = `${kind}|${mode}|${book}`;
      samples.set(key, [...(samples.get(key) ?? []), ...times]);
    };
    /** Rounds over the sides, which take turns going first, so a slow patch hits all alike. */
    const measure = async (modes: readonly Mode[], book: boolean) => {
      for (let round = 0; round < ROUNDS; round++) {
        const order = round % 2 === 0 ? modes : [...modes].reverse();
        for (const mode of order) {
          await setLocking(page, LOCKING[mode]);
          for (const kind of CASES) await timeRound(kind, mode, round, book);
        }
      }
    };
    await measure(MODES, false);
    await setLocking(page, 'exclusive');
    await fillBook(page, BOOK);
    await measure(['exclusive', 'per statement'], true);
    await setLocking(page, 'exclusive');
    const integrity = await page.evaluate(() =>
      (window as unknown as HarnessWindow).__tallyvane.sqlService.select('pragma integrity_check'),
    );

    const verdict = (ok: boolean) => (ok ? '✓' : '✗');
    const figure = (kind: Case, mode: Mode, book: boolean) => {
      const times = samples.get(`${kind}|${mode}|${book}`);
      return times && { med: median(times), p90: percentile(times, 90) };
    };
    const label: Record<Mode, string> = {
      exclusive: 'one batch (as built)',
      'per statement': 'a call per statement',
      normal: 'one batch, normal lock',
    };
    console.log(
      `Save benchmark on OPFS (persistent profile), ${perRound * ROUNDS} saves per cell after ${WARMUP} warm-up, ` +
        `${ROUNDS} alternating rounds; the worker opened the file in "${openedIn}" locking mode`,
    );
    for (const book of [false, true]) {
      console.log(
        book
          ? `  on a book of ${BOOK} earlier documents (half paid, with their ledger rows):`
          : '  on a new book:',
      );
      console.log(
        `  ${'save'.padEnd(18)} ${'how'.padEnd(24)} ${'median'.padStart(8)} ${'p90'.padStart(8)}   goal (<= ${GOAL_MEDIAN_MS} / <= ${GOAL_P90_MS} ms)`,
      );
      for (const kind of CASES) {
        const built = figure(kind, 'exclusive', book)!;
        for (const mode of MODES) {
          const f = figure(kind, mode, book);
          if (!f) continue;
          const goal =
            kind === 'customer'
              ? '(no goal)'
              : mode === 'exclusive'
                ? `${verdict(f.med <= GOAL_MEDIAN_MS)} median  ${verdict(f.p90 <= GOAL_P90_MS)} p90`
                : `as built / this: ${(built.med / f.med).toFixed(2)} median, ${(built.p90 / f.p90).toFixed(2)} p90`;
          console.log(
            `  ${kind.padEnd(18)} ${label[mode].padEnd(24)} ${f.med.toFixed(2).padStart(8)} ${f.p90.toFixed(2).padStart(8)}   ${goal}`,
          );
        }
      }
    }
    const sound = integrity.length === 1 && Object.values(integrity[0]!)[0] === 'ok';
    console.log(
      `  integrity_check after ${nextId - 1_700_000_000_000} saves and the book: ${verdict(sound)}`,
    );
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
