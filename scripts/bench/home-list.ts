// Home list benchmark: the home screen's document list on a large database, in Chromium on the
// e2e build, against the same list read whole with every card drawn. Not a test: in one run it
// alternates the two variants (7 runs each after a warm-up) and prints, per variant, the median
// first paint (the home screen's first render to the first frame showing cards) and, for a
// scripted 3-second scroll, the 95th-percentile frame interval and the tasks over 50 ms, then
// the ratio built / plain of each and whether the list as built meets its goals (first paint at
// most 300 ms, p95 frame interval at most 20 ms, no task over 50 ms).
//
//   npm run bench:home-list      (BENCH_DIST=dist-e2e, built when missing; BENCH_PORT=4461 and the
//                                 next port for the cloud service; BENCH_RUNS=7; BENCH_DOCUMENTS=10000)
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { findChromiumPath } from '../../tests/e2e/env';
import { seededRandom as generator } from '../../tests/e2e/support/seeded-random';
import type { HarnessWindow } from '../../src/e2e/hooks';
import type { SqlValue } from '../../src/platform/sqlite/types';

const DIST = process.env.BENCH_DIST ?? 'dist-e2e';
const PORT = Number(process.env.BENCH_PORT ?? 4461);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const DOCUMENTS = Number(process.env.BENCH_DOCUMENTS ?? 10_000);
const SCROLL_MS = 3_000;
/** Scroll speed of the scripted scroll, in pixels per millisecond (a brisk fling). */
const SCROLL_SPEED = 2;
const GOALS = { firstPaint: 300, p95: 20, longTasks: 0 };

type Variant = 'paged' | 'whole';
interface Sample {
  firstPaint: number;
  p95: number;
  longTasks: number;
  longest: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function waitForUrl(url: string, timeoutMs = 60_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  child.on('error', (error) => console.error(`${command} failed`, error));
  return child;
}

/** The rows of the benchmark: invoices of 1 to 15 lines over two years, with customers. */
function documentRows(count: number): unknown[][] {
  const random = generator(1);
  const names = ['Ann', 'Bob', 'Émile', 'Zoë', 'Kofi', 'Mei', 'Ravi', 'Sara'];
  const rows: unknown[][] = [];
  const first = new Date(2023, 0, 1, 12);
  for (let i = 0; i < count; i += 1) {
    const day = new Date(
      first.getFullYear(),
      first.getMonth(),
      first.getDate() + Math.floor(random() * 730),
      12,
    );
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const lines = Array.from({ length: 1 + Math.floor(random() * 15) }, (_, n) => ({
      itemid: n + 1,
      itemname: `Item ${n + 1}`,
      itemprice: Math.round(random() * 20_000) / 100,
      itemqty: 1 + Math.floor(random() * 9),
      itemqtyinstock: 0,
      itemsku: '',
      itemdiscount: 0,
      itemdiscountby: 'percent',
      itemmeasureunit: '',
    }));
    const name = names[i % names.length];
    const customer = {
      customerid: i % 500,
      fname: name,
      lname: 'Customer',
      address: `${i} Main Street`,
      sub: '',
      postcode: '1000',
      email: `${name.toLowerCase()}${i % 500}@shop.example`,
      contact: '',
      company: '',
      customfield1: '',
      customfield2: '',
      customfield3: '',
    };
    rows.push([
      1_700_000_000_000 + i,
      '',
      '',
      `INV${10_000 + i}`,
      'invoice',
      JSON.stringify(customer),
      '',
      'null',
      date,
      date,
      '',
      date,
      '',
      JSON.stringify(lines),
      'classic_one',
      '',
      '',
      '',
      '',
    ]);
  }
  return rows;
}

type BenchWindow = HarnessWindow & { __homeBench?: { home: number; cards: number } };

async function seed(page: Page): Promise<void> {
  const rows = documentRows(DOCUMENTS);
  const perStatement = 200;
  for (let start = 0; start < rows.length; start += perStatement) {
    const chunk = rows.slice(start, start + perStatement);
    await page.evaluate(async (batch) => {
      const values = batch.map(() => `(${new Array(19).fill('?').join(',')})`).join(',');
      await (window as unknown as BenchWindow).__tallyvane.sqlService.execute(
        `insert into receipts (receiptid, receiptno, quoteno, invoiceno, type, customer, notes, paymethod, created, updated, expireddate, duedate, paiddate, items, template, stamp, customfield1, customfield2, customfield3) values ${values}`,
        batch.flat() as SqlValue[],
      );
    }, chunk);
  }
}

/** One sign-in to the home screen in a variant: its first paint and a scripted scroll. */
async function measure(page: Page, variant: Variant, email: string): Promise<Sample> {
  await page.evaluate((mode) => {
    const w = window as unknown as BenchWindow;
    w.__tallyvane.homeList.setMode(mode);
    w.__homeBench = { home: 0, cards: 0 };
    const probe = new MutationObserver(() => {
      const times = w.__homeBench!;
      if (times.home === 0 && document.querySelector('[data-testid="screen-/home"]'))
        times.home = performance.now();
      if (times.home !== 0 && times.cards === 0 && document.querySelector('[data-testid="receipt-card"]')) {
        probe.disconnect();
        // The frame that shows the cards: the next animation frame after they are in the page.
        requestAnimationFrame(() => {
          times.cards = performance.now();
        });
      }
    });
    probe.observe(document.body, { childList: true, subtree: true });
  }, variant);
  await page.evaluate(
    ([address, secret]) =>
      (window as unknown as BenchWindow).__tallyvane.cloud.signInwithEmail(address, secret),
    [email, 'secret1'],
  );
  await page.waitForFunction(() => ((window as unknown as BenchWindow).__homeBench?.cards ?? 0) > 0, null, {
    timeout: 120_000,
  });
  const firstPaint = await page.evaluate(() => {
    const times = (window as unknown as BenchWindow).__homeBench!;
    return times.cards - times.home;
  });
  // Let the page settle (the next page of the list, the settings load) before scrolling.
  await page.waitForTimeout(500);
  const scroll = await page.evaluate(
    ([duration, speed]) =>
      new Promise<{ intervals: number[]; longTasks: number[] }>((resolve) => {
        const scroller = document.querySelector<HTMLElement>('[data-testid="home-scroller"]')!;
        const longTasks: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longTasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        const intervals: number[] = [];
        let begin = 0;
        let last = 0;
        const step = (now: number) => {
          if (begin === 0) begin = now;
          else intervals.push(now - last);
          last = now;
          scroller.scrollTop = (now - begin) * speed;
          if (now - begin < duration) requestAnimationFrame(step);
          else {
            observer.disconnect();
            resolve({ intervals, longTasks });
          }
        };
        requestAnimationFrame(step);
      }),
    [SCROLL_MS, SCROLL_SPEED],
  );
  const sorted = [...scroll.intervals].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
  await page.evaluate(() => (window as unknown as BenchWindow).__tallyvane.cloud.logOut());
  await page.waitForSelector('[data-testid="login-form"]', { timeout: 60_000 });
  return {
    firstPaint,
    p95,
    longTasks: scroll.longTasks.length,
    longest: scroll.longTasks.length ? Math.max(...scroll.longTasks) : 0,
  };
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.log(`Building the e2e app into ${DIST}...`);
    const built = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', DIST, '--emptyOutDir'], {
      stdio: 'inherit',
    });
    if (built.status !== 0) throw new Error('The e2e build failed');
  }
  const app = start(
    'node',
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      DIST,
      '--host',
      '127.0.0.1',
      '--port',
      String(PORT),
      '--strictPort',
    ],
    {},
  );
  const cloud = start('node', ['--import', 'tsx', 'cloud/testing/run-e2e-cloud.ts'], {
    E2E_CLOUD_PORT: String(PORT + 1),
    E2E_APP_PORT: String(PORT),
  });
  const profile = mkdtempSync(join(tmpdir(), 'tallyvane-bench-home-'));
  try {
    await Promise.all([
      waitForUrl(`http://127.0.0.1:${PORT}`),
      waitForUrl(`http://127.0.0.1:${PORT + 1}/health`),
    ]);
    // A profile on disk: the database lives in a real OPFS file, as on a device.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromiumPath(),
      viewport: { width: 360, height: 690 },
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    try {
      // tsx names the functions it compiles through a helper that the page does not have.
      await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.waitForFunction(() =>
        Boolean((window as unknown as Partial<BenchWindow>).__tallyvane?.cloud),
      );
      const email = `bench.${Date.now()}@shop.example`;
      await page.evaluate(
        (address) => (window as unknown as BenchWindow).__tallyvane.cloud.registerUser(address, 'secret1'),
        email,
      );
      await page.evaluate(() => (window as unknown as BenchWindow).__tallyvane.cloud.logOut());
      await page.waitForSelector('[data-testid="login-form"]');
      const seeding = performance.now();
      await seed(page);
      console.log(`${DOCUMENTS} invoices written in ${Math.round(performance.now() - seeding)} ms`);

      await measure(page, 'paged', email);
      await measure(page, 'whole', email);
      const samples: Record<Variant, Sample[]> = { paged: [], whole: [] };
      for (let run = 0; run < RUNS; run += 1) {
        for (const variant of ['paged', 'whole'] as const)
          samples[variant].push(await measure(page, variant, email));
      }

      const summary = (variant: Variant) => ({
        firstPaint: median(samples[variant].map((s) => s.firstPaint)),
        p95: median(samples[variant].map((s) => s.p95)),
        longTasks: Math.max(...samples[variant].map((s) => s.longTasks)),
        longest: Math.max(...samples[variant].map((s) => s.longest)),
      });
      const built = summary('paged');
      const plain = summary('whole');
      const line = (name: string, s: ReturnType<typeof summary>) =>
        `${name.padEnd(28)} first paint ${s.firstPaint.toFixed(1).padStart(8)} ms   p95 frame ${s.p95
          .toFixed(1)
          .padStart(
            6,
          )} ms   tasks > 50 ms ${String(s.longTasks).padStart(3)} (longest ${s.longest.toFixed(0)} ms)`;
      console.log(`\n${DOCUMENTS} invoices, ${RUNS} runs per variant (medians; tasks: the most in one run)`);
      console.log(line('home list as built', built));
      console.log(line('whole list, every card', plain));
      console.log(
        `ratio built / plain          first paint ${(built.firstPaint / plain.firstPaint).toFixed(3)}   p95 frame ${(
          built.p95 / plain.p95
        ).toFixed(3)}`,
      );
      const ok =
        built.firstPaint <= GOALS.firstPaint && built.p95 <= GOALS.p95 && built.longTasks <= GOALS.longTasks;
      console.log(
        `goals (first paint <= ${GOALS.firstPaint} ms, p95 <= ${GOALS.p95} ms, no task over 50 ms): ${ok ? 'met' : 'NOT met'}`,
      );
    } finally {
      await context.close();
    }
  } finally {
    app.kill();
    cloud.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

await main();
