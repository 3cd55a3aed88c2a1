// Save benchmark: the app's real saves on OPFS in Chromium, with the database file held in
// exclusive locking mode (as the worker opens it) and, side by side in the same run and page, in
// SQLite's normal locking mode (as it was opened before). Not a test: it prints the median and
// 90th percentile of each save and whether the goal is met: one whole document save (document,
// counter and, when paid, its ledger rows in one transaction) <= 5 ms median and <= 8 ms 90th
// percentile. Then the same saves again on a large book (BENCH_BOOK documents, half of them paid,
// with their ledger rows), where a save that looks its rows up by scanning a table slows down.
//
// Chromium runs with a persistent profile on a fresh folder: its default off-the-record
// contexts keep OPFS in memory behind a slow per-call IPC, which would distort every figure.
//
//   npm run bench:save        (BENCH_SAVES=200 per save and mode, BENCH_ROUNDS=4, BENCH_BOOK=20000;
//                              CHROMIUM_PATH)
import { chromium, type Page } from '@playwright/test';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { findChromiumPath } from '../../tests/e2e/env';

const SAVES = Number(process.env.BENCH_SAVES ?? 200);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 4);
const BOOK = Number(process.env.BENCH_BOOK ?? 20_000);
const WARMUP = 20;
const GOAL_MEDIAN_MS = 5;
const GOAL_P90_MS = 8;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const MODES = ['exclusive', 'normal'] as const;
type Mode = (typeof MODES)[number];

const CASES = ['invoice, 5 lines', 'paid, 5 lines', 'customer'] as const;
type Case = (typeof CASES)[number];

interface Hooks {
  sqlService: {
    execute(sql: string): Promise<unknown>;
    select(sql: string): Promise<Record<string, unknown>[]>;
    saveCustomer(customer: { toMap(): Record<string, unknown> }): Promise<void>;
  };
  previewHolders: {
    holdDocument(map: Record<string, unknown>): unknown;
    loadSettings(): Promise<void>;
    saveDocument(receipt: unknown): Promise<void>;
  };
}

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
async function setMode(page: Page, mode: Mode): Promise<void> {
  const answer = await page.evaluate(async (m) => {
    const db = (window as unknown as { __tallyvane: Hooks }).__tallyvane.sqlService;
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
    const db = (window as unknown as { __tallyvane: Hooks }).__tallyvane.sqlService;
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
function timeSaves(page: Page, kind: Case, count: number, firstId: number): Promise<number[]> {
  return page.evaluate(
    async ([k, n, first]) => {
      const hooks = (window as unknown as { __tallyvane: Hooks }).__tallyvane;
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
          await hooks.sqlService.saveCustomer({ toMap: () => map });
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
        await hooks.previewHolders.saveDocument(receipt);
        times.push(performance.now() - started);
      }
      return times;
    },
    [kind, count, firstId] as const,
  );
}

async function main(): Promise<void> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'tallyvane-save-bench-dist-'));
  const profile = await mkdtemp(path.join(tmpdir(), 'tallyvane-save-bench-profile-'));
  try {
    await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const server = await preview({
      root,
      mode: 'e2e',
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('The e2e build is not served');
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromiumPath(),
      headless: true,
      viewport: { width: 360, height: 690 },
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    // tsx keeps function names with a helper the page does not have.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(url);
      await page.waitForFunction(() => {
        const hooks = (window as unknown as { __tallyvane?: Partial<Hooks> }).__tallyvane;
        return Boolean(hooks?.sqlService && hooks.previewHolders);
      });
      await page.evaluate(() =>
        (window as unknown as { __tallyvane: Hooks }).__tallyvane.previewHolders.loadSettings(),
      );
      const opened = await page.evaluate(() =>
        (window as unknown as { __tallyvane: Hooks }).__tallyvane.sqlService.select('pragma locking_mode'),
      );
      const openedIn = String(Object.values(opened[0] ?? {})[0]);

      const samples = new Map<string, number[]>();
      let nextId = 1_700_000_000_000;
      const perRound = Math.ceil(SAVES / ROUNDS);
      /** Times one round of saves of a kind (after a warm-up in the first round) under `key`. */
      const timeRound = async (kind: Case, round: number, key: string) => {
        if (round === 0) {
          await timeSaves(page, kind, WARMUP, nextId);
          nextId += WARMUP;
        }
        const times = await timeSaves(page, kind, perRound, nextId);
        nextId += perRound;
        samples.set(key, [...(samples.get(key) ?? []), ...times]);
      };
      for (let round = 0; round < ROUNDS; round++) {
        // The modes take turns going first, so a slow patch of the machine hits both alike.
        const order = round % 2 === 0 ? MODES : [...MODES].reverse();
        for (const mode of order) {
          await setMode(page, mode);
          for (const kind of CASES) await timeRound(kind, round, `${kind}|${mode}`);
        }
      }
      await setMode(page, 'exclusive');
      await fillBook(page, BOOK);
      for (let round = 0; round < ROUNDS; round++) {
        for (const kind of CASES) await timeRound(kind, round, `${kind}|book`);
      }
      const integrity = await page.evaluate(() =>
        (window as unknown as { __tallyvane: Hooks }).__tallyvane.sqlService.select('pragma integrity_check'),
      );

      const verdict = (ok: boolean) => (ok ? '✓' : '✗');
      console.log(
        `Save benchmark on OPFS (persistent profile), ${perRound * ROUNDS} saves per cell after ${WARMUP} warm-up, ` +
          `${ROUNDS} alternating rounds; the worker opened the file in "${openedIn}" locking mode`,
      );
      console.log(
        `  ${'save'.padEnd(18)} ${'mode'.padEnd(10)} ${'median'.padStart(8)} ${'p90'.padStart(8)}   goal (<= ${GOAL_MEDIAN_MS} / <= ${GOAL_P90_MS} ms)`,
      );
      for (const kind of CASES) {
        const figures: Record<Mode, { med: number; p90: number }> = {} as never;
        for (const mode of MODES) {
          const times = samples.get(`${kind}|${mode}`)!;
          const med = median(times);
          const p90 = percentile(times, 90);
          figures[mode] = { med, p90 };
          const goal =
            kind === 'customer'
              ? '(no goal)'
              : mode === 'exclusive'
                ? `${verdict(med <= GOAL_MEDIAN_MS)} median  ${verdict(p90 <= GOAL_P90_MS)} p90`
                : '(as before, for comparison)';
          console.log(
            `  ${kind.padEnd(18)} ${mode.padEnd(10)} ${med.toFixed(2).padStart(8)} ${p90.toFixed(2).padStart(8)}   ${goal}`,
          );
        }
        console.log(
          `  ${''.padEnd(18)} ${'ratio'.padEnd(10)} ${(figures.exclusive.med / figures.normal.med).toFixed(2).padStart(8)} ${(figures.exclusive.p90 / figures.normal.p90).toFixed(2).padStart(8)}   exclusive / normal`,
        );
      }
      console.log(
        `  on a book of ${BOOK} earlier documents (half paid, with their ledger rows), exclusive mode:`,
      );
      for (const kind of CASES) {
        const times = samples.get(`${kind}|book`)!;
        const med = median(times);
        const p90 = percentile(times, 90);
        const goal =
          kind === 'customer'
            ? '(no goal)'
            : `${verdict(med <= GOAL_MEDIAN_MS)} median  ${verdict(p90 <= GOAL_P90_MS)} p90`;
        console.log(
          `  ${kind.padEnd(18)} ${'exclusive'.padEnd(10)} ${med.toFixed(2).padStart(8)} ${p90.toFixed(2).padStart(8)}   ${goal}`,
        );
      }
      const sound = integrity.length === 1 && Object.values(integrity[0]!)[0] === 'ok';
      console.log(
        `  integrity_check after ${nextId - 1_700_000_000_000} saves and the book: ${verdict(sound)}`,
      );
    } finally {
      await context.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
    await rm(profile, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
