// Start-up benchmark: how much JavaScript the first load brings, and how soon the sign-in screen
// and (after a reload, signed in) the home screen are visible in Chromium, with the CPU as it is
// and throttled 4× (a mid-range phone). Not a test: it measures the build of an earlier commit and
// the build of this tree side by side in one run, alternating the two, and prints the medians, the ratios, the chunk sizes and a table of figures against their goals.
//
//   npm run bench:startup
//     BENCH_RUNS=10                runs per cell (build × CPU rate)
//     BENCH_BASE=<commit>          the build compared against (default: 94b6c7a, the tree before the
//                                  offline worker); BENCH_BASE=none measures this tree only
//     BENCH_DIST=<folder>          use this production build of the tree instead of building it
//     BENCH_APP_PORT=4391          loopback port of the app; the cloud service takes the next one
//
// Every run starts Chromium on a fresh on-disk profile (Playwright's default contexts are off the
// record and keep storage in memory, which distorts every figure that touches the database).
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromiumPath } from '../../tests/e2e/env';

const ROOT = resolve(import.meta.dirname, '../..');
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const BASE = process.env.BENCH_BASE ?? '94b6c7a';
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4391);
const CLOUD_PORT = APP_PORT + 1;
const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
const CLOUD_URL = `http://127.0.0.1:${CLOUD_PORT}`;
const RATES = [1, 4] as const;

const GOALS = { firstLoadGzipKb: 250, signInThrottledMs: 800, homeThrottledMs: 600 };

type Rate = (typeof RATES)[number];
interface Build {
  label: string;
  dir: string;
}
interface Sample {
  signIn: number;
  signInPaint: number;
  home: number;
}

const scratch: string[] = [];
const children: ChildProcess[] = [];
let baseWorktree: string | null = null;

function cleanUp(): void {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  if (baseWorktree) {
    try {
      execFileSync('git', ['worktree', 'remove', '--force', baseWorktree], { cwd: ROOT, stdio: 'ignore' });
    } catch {
      // already gone
    }
    baseWorktree = null;
  }
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
}

function tempDir(prefix: string): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  scratch.push(dir);
  return dir;
}

/** A production build pointed at the benchmark's cloud service. */
function viteBuild(projectDir: string, outDir: string): void {
  execFileSync(
    process.execPath,
    [join(projectDir, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', outDir, '--emptyOutDir'],
    {
      cwd: projectDir,
      env: { ...process.env, VITE_CLOUD_URL: CLOUD_URL },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

function buildBase(commit: string): Build {
  const dir = tempDir('tallyvane-bench-base-');
  rmSync(dir, { recursive: true, force: true });
  execFileSync('git', ['worktree', 'add', '--detach', dir, commit], { cwd: ROOT, stdio: 'ignore' });
  baseWorktree = dir;
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const out = tempDir('tallyvane-bench-base-dist-');
  viteBuild(dir, out);
  return { label: `before (${commit})`, dir: out };
}

function buildTree(): Build {
  const given = process.env.BENCH_DIST;
  if (given) return { label: 'after (given build)', dir: resolve(given) };
  const out = tempDir('tallyvane-bench-dist-');
  viteBuild(ROOT, out);
  return { label: 'after (this tree)', dir: out };
}

// ---------------------------------------------------------------------------------------------
// Chunk sizes

interface Chunk {
  file: string;
  bytes: number;
  gzip: number;
}

function chunk(dir: string, file: string): Chunk {
  const data = readFileSync(join(dir, file));
  return { file, bytes: data.length, gzip: gzipSync(data).length };
}

/** The scripts the page loads before any code runs: the entry and the chunks it preloads (the
 * style sheets are listed beside them, not counted in the first-load JS). */
function firstLoad(dir: string): Chunk[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="\/?([^"]+)"/g)) files.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="\/?([^"]+)"/g))
    files.add(match[1]);
  return [...files].map((file) => chunk(dir, file));
}

/** The style sheets the page loads before it draws. */
function firstStyles(dir: string): Chunk[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="\/?([^"]+)"/g)].map((m) => chunk(dir, m[1]));
}

function laterChunks(dir: string, first: Chunk[]): Chunk[] {
  const taken = new Set(first.map((c) => c.file));
  return readdirSync(join(dir, 'assets'))
    .filter((name) => name.endsWith('.js') && !taken.has(`assets/${name}`))
    .map((name) => chunk(dir, `assets/${name}`))
    .sort((a, b) => b.gzip - a.gzip);
}

const kb = (bytes: number) => (bytes / 1000).toFixed(1);
const sum = (chunks: Chunk[], key: 'bytes' | 'gzip') => chunks.reduce((total, c) => total + c[key], 0);

// ---------------------------------------------------------------------------------------------
// Serving

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** Serves the build of the moment (switched between runs) on the app's loopback port. */
function serve(current: () => string): Promise<Server> {
  const server = createServer((request, response) => {
    const root = current();
    const path = decodeURIComponent(new URL(request.url ?? '/', APP_URL).pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) && file !== root) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(APP_PORT, '127.0.0.1', () => done(server));
  });
}

async function startCloud(): Promise<void> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'cloud/testing/run-e2e-cloud.ts'], {
    cwd: ROOT,
    env: { ...process.env, E2E_CLOUD_PORT: String(CLOUD_PORT), E2E_APP_PORT: String(APP_PORT) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.push(child);
  for (let waited = 0; waited < 60_000; waited += 250) {
    if (child.exitCode !== null) throw new Error(`the cloud service stopped (exit ${child.exitCode})`);
    try {
      if ((await fetch(`${CLOUD_URL}/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error('the cloud service did not start within a minute');
}

// ---------------------------------------------------------------------------------------------
// One run: a fresh profile, the sign-in screen, a sign-up, a reload onto the home screen

/**
 * A script for the page that reports the frame in which an element first matching a selector is
 * painted (the animation frame after it enters the document), in milliseconds since the
 * navigation started. It reports through the console, so the benchmark needs nothing of its own
 * evaluated in the page while the app starts: waiting with `page.waitForFunction` would have
 * Playwright evaluate its helper script in the page's main thread, which costs tens of
 * milliseconds there when the CPU is throttled and would count as the app's. Plain text, so that
 * nothing the TypeScript loader adds to functions reaches the page.
 */
function watchFor(selector: string, name: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const look = () => {
      if (!document.querySelector(selector)) return false;
      requestAnimationFrame(() => console.debug('bench:seen', ${JSON.stringify(name)}, performance.now()));
      return true;
    };
    const observer = new MutationObserver(() => { if (look()) observer.disconnect(); });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

/** A script for the page that reports when it first painted text or an image (it may come after
 * the form, once its fonts are in). */
const WATCH_FIRST_PAINT = `new PerformanceObserver((list) => {
  for (const entry of list.getEntries())
    if (entry.name === 'first-contentful-paint') console.debug('bench:seen', 'paint', entry.startTime);
}).observe({ type: 'paint', buffered: true });`;

/** The moments the page's watchers reported, by name; the first report of a name counts. */
class Reports {
  private readonly seen = new Map<string, number>();
  private readonly waiting = new Map<string, (at: number) => void>();

  constructor(page: Page) {
    page.on('console', (message) => {
      if (message.type() !== 'debug') return;
      const [tag, name, at] = message.text().split(' ');
      if (tag !== 'bench:seen' || this.seen.has(name)) return;
      this.seen.set(name, Number(at));
      this.waiting.get(name)?.(Number(at));
    });
  }

  /** Forgets what the page reported so far (before a reload). */
  clear(): void {
    this.seen.clear();
  }

  async at(name: string, timeoutMs = 30_000): Promise<number> {
    const known = this.seen.get(name);
    if (known !== undefined) return known;
    let timer: NodeJS.Timeout | undefined;
    try {
      return await new Promise<number>((done, fail) => {
        this.waiting.set(name, done);
        timer = setTimeout(() => fail(new Error(`"${name}" was not seen within ${timeoutMs} ms`)), timeoutMs);
      });
    } finally {
      clearTimeout(timer);
      this.waiting.delete(name);
    }
  }
}

/** Waits until the app has written the new session to its vault, so a reload finds it. */
async function sessionKept(page: Page): Promise<void> {
  for (let waited = 0; waited < 10_000; waited += 100) {
    const kept = await page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const open = indexedDB.open('tallyvane-session');
          open.onerror = () => done(false);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('vault')) return done(false);
            const read = db.transaction('vault').objectStore('vault').get('session');
            read.onsuccess = () => done(read.result !== undefined);
            read.onerror = () => done(false);
          };
        }),
    );
    if (kept) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('the session was not kept within 10 s of the sign-up');
}

let accounts = 0;

async function oneRun(rate: Rate): Promise<Sample> {
  const profile = tempDir('tallyvane-bench-profile-');
  const context: BrowserContext = await chromium.launchPersistentContext(profile, {
    executablePath: findChromiumPath(),
    viewport: { width: 360, height: 690 },
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    const reports = new Reports(page);
    await page.addInitScript({ content: watchFor('[data-testid="login-form"]', 'signIn') });
    await page.addInitScript({ content: watchFor('[data-testid="screen-/home"]', 'home') });
    await page.addInitScript({ content: WATCH_FIRST_PAINT });
    await page.goto(APP_URL, { waitUntil: 'commit' });
    const signIn = await reports.at('signIn');
    const signInPaint = await reports.at('paint', 10_000);

    // Sign up through the form at full speed, then reload signed in onto the home screen.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    accounts += 1;
    const email = `bench.${process.pid}.${accounts}@example.com`;
    await page.getByRole('button', { name: 'No account? Sign up' }).click();
    await page.getByTestId('login-email').locator('input').fill(email);
    await page.getByTestId('login-password').locator('input').fill('secret1');
    await page.getByTestId('login-confirm').locator('input').fill('secret1');
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByTestId('screen-/home').waitFor({ timeout: 30_000 });
    await sessionKept(page);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    reports.clear();
    await page.reload({ waitUntil: 'commit' });
    const home = await reports.at('home');
    return { signIn, signInPaint, home };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

let repeated = 0;

/** One run; a run that breaks down (a page that never shows) is reported and run again, twice at most. */
async function measured(rate: Rate): Promise<Sample> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await oneRun(rate);
    } catch (error) {
      if (attempt === 3) throw error;
      repeated += 1;
      console.warn(
        `a run failed and is repeated: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`,
      );
    }
  }
}

// ---------------------------------------------------------------------------------------------

function median(values: number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : '–');
const ratio = (after: number, before: number) =>
  Number.isFinite(after) && Number.isFinite(before) && before > 0 ? `×${(after / before).toFixed(2)}` : '';
const mark = (ok: boolean) => (ok ? '✓' : '✗');

async function main(): Promise<void> {
  if (!findChromiumPath()) throw new Error('Chromium was not found (set CHROMIUM_PATH)');
  console.log('Building…');
  const builds: Build[] = [];
  if (BASE !== 'none') builds.push(buildBase(BASE));
  builds.push(buildTree());

  let serving = builds[0].dir;
  const server = await serve(() => serving);
  await startCloud();

  const samples = new Map<string, Sample[]>();
  const key = (build: Build, rate: Rate) => `${build.label}|${rate}`;
  for (const build of builds) for (const rate of RATES) samples.set(key(build, rate), []);

  // Alternate the builds run by run (and their order within a round), so drift in the machine's
  // load falls on both alike.
  for (let run = 0; run < RUNS; run++) {
    for (const rate of RATES) {
      const order = run % 2 ? [...builds].reverse() : builds;
      for (const build of order) {
        serving = build.dir;
        samples.get(key(build, rate))!.push(await measured(rate));
      }
    }
    process.stdout.write(`run ${run + 1}/${RUNS} done\n`);
  }
  server.close();

  console.log('\nChunks (kB = 1000 bytes; gzip at zlib level 6)');
  const firstLoads = builds.map((build) => firstLoad(build.dir));
  builds.forEach((build, i) => {
    const first = firstLoads[i];
    console.log(
      `  ${build.label}: first load ${kb(sum(first, 'bytes'))} kB, ${kb(sum(first, 'gzip'))} kB gzip`,
    );
    for (const c of [...first, ...firstStyles(build.dir)])
      console.log(`    ${c.file.padEnd(48)} ${kb(c.bytes).padStart(8)} kB ${kb(c.gzip).padStart(7)} kB gzip`);
  });
  const after = builds[builds.length - 1];
  const later = laterChunks(after.dir, firstLoads[firstLoads.length - 1]);
  console.log(
    `  ${after.label}: not in the first load (screens and libraries on first use, the database worker), ${later.length} chunks, largest:`,
  );
  for (const c of later.slice(0, 12))
    console.log(`    ${c.file.padEnd(48)} ${kb(c.bytes).padStart(8)} kB ${kb(c.gzip).padStart(7)} kB gzip`);

  console.log(
    `\nMedians of ${RUNS} runs per cell (fresh on-disk profile each run; ${repeated} failed runs repeated)`,
  );
  const header = ['figure', 'CPU', ...builds.map((b) => b.label), builds.length > 1 ? 'after / before' : ''];
  const rows: string[][] = [];
  const medianOf = (build: Build, rate: Rate, field: keyof Sample) =>
    median(samples.get(key(build, rate))!.map((s) => s[field]));
  const figures: [keyof Sample, string][] = [
    ['signInPaint', 'first contentful paint'],
    ['signIn', 'sign-in screen visible'],
    ['home', 'home visible after reload'],
  ];
  for (const [field, name] of figures) {
    for (const rate of RATES) {
      const values = builds.map((b) => medianOf(b, rate, field));
      rows.push([name, `${rate}×`, ...values.map(ms), builds.length > 1 ? ratio(values[1], values[0]) : '']);
    }
  }
  printTable(header, rows);

  const firstGzip = sum(firstLoads[firstLoads.length - 1], 'gzip') / 1000;
  const signIn4 = medianOf(after, 4, 'signIn');
  const home4 = medianOf(after, 4, 'home');
  const before = builds.length > 1 ? builds[0] : null;
  console.log('\nGoals (this tree)');
  printTable(
    ['figure', 'before', 'now', 'goal', ''],
    [
      [
        'first-load JS, gzip',
        before ? `${kb(sum(firstLoads[0], 'gzip'))} kB` : '–',
        `${firstGzip.toFixed(1)} kB`,
        `≤ ${GOALS.firstLoadGzipKb} kB`,
        mark(firstGzip <= GOALS.firstLoadGzipKb),
      ],
      [
        'sign-in visible, CPU 4×',
        before ? ms(medianOf(before, 4, 'signIn')) : '–',
        ms(signIn4),
        `≤ ${GOALS.signInThrottledMs} ms`,
        mark(signIn4 <= GOALS.signInThrottledMs),
      ],
      [
        'home after reload, CPU 4×',
        before ? ms(medianOf(before, 4, 'home')) : '–',
        ms(home4),
        `≤ ${GOALS.homeThrottledMs} ms`,
        mark(home4 <= GOALS.homeThrottledMs),
      ],
    ],
  );
}

function printTable(header: string[], rows: string[][]): void {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => '  ' + cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(line(header));
  console.log('  ' + widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}

process.on('SIGINT', () => {
  cleanUp();
  process.exit(130);
});
main()
  .then(() => cleanUp())
  .catch((error: unknown) => {
    console.error(error);
    cleanUp();
    process.exit(1);
  });
