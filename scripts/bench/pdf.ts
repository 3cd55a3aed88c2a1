// PDF benchmark: the app's classic_two PDF (pdfmake in the page) against Chromium's own HTML to
// PDF of the same invoice, side by side in one Chromium run: each round runs every side once, in
// turn, so a change in the machine's load falls on all of them alike. Not a test: it prints
// medians, the ratios and whether each goal is met:
//   30 lines warm <= 25 ms, >= 2.5 x faster than warm HTML->PDF (page reused) and >= 20 x faster
//   than cold HTML->PDF (browser launch + first PDF); 300 lines warm <= 120 ms; the first PDF
//   after the app starts (lazy loads included) <= 400 ms.
// The other templates (BENCH_TEMPLATES, comma separated) are held to the same ratios against
// the same HTML->PDF figures and the same 300-line goal; at 30 lines the painted templates
// (template_two, three and four, which draw their decorations as vector paths) to <= 15 ms.
//
//   npm run bench:pdf            (BENCH_RUNS=15 by default; CHROMIUM_PATH to pick the browser)
import { createServer, type Server } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { findChromiumPath } from '../../tests/e2e/env';
import { invoiceHtml } from './pdf-invoice-html';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
/**
 * Runs made and thrown away before the counted ones, in each warm series.
 */
const WARMUP = 3;
const COLD_RUNS = 3;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

function median(values: number[]): number {
  // Sorts a copy, since sort works in place and main prints the first-PDF times in the order they
  // were run. The list must not be empty. An odd count gives the middle value (1, 4, 9 gives 4),
  // an even one the mean of the middle two (1, 4, 6, 9 gives 5).
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Browsers refuse a module script that lacks a JavaScript type, so the extension decides the
 * header; extensions not listed go out as plain bytes.
 */
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
};

async function serve(folder: string): Promise<{ server: Server; url: string }> {
  const server = createServer(async (request, response) => {
    // The request holds only a path, so a placeholder host is added for URL to parse it; the host
    // is not used further.
    const name = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = path.join(folder, name === '/' ? 'index.html' : name);
    if (!file.startsWith(folder)) {
      response.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(file);
      response
        .writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' })
        .end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free port, which can be read from the address only once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('The bench server has no port');
  return { server, url: `http://127.0.0.1:${address.port}/` };
}

/**
 * Shared by the main browser and the cold launches, so that both sides run the same Chromium with
 * the same flags.
 */
const launchOptions = () => ({
  executablePath: findChromiumPath(),
  args: ['--disable-gpu', '--no-first-run'],
});

async function openBenchPage(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(url);
  // The page sets benchReady after benchPdf, so once it is true the function can be called.
  await page.waitForFunction(() => window.benchReady === true);
  return page;
}

const TEMPLATES = (
  process.env.BENCH_TEMPLATES ??
  'classic_one,template_one,template_two,template_three,template_four,template_five'
)
  .split(',')
  .map((id) => id.trim())
  .filter((id) => id !== '');

/** The 30-line goal of a template, in ms. */
function warm30Goal(template: string): number {
  return ['template_two', 'template_three', 'template_four'].includes(template) ? 15 : 25;
}

/** One PDF of `lines` lines in `template`, timed in the page. */
async function pdfmakeOnce(page: Page, lines: number, template = 'classic_two'): Promise<number> {
  const { ms } = await page.evaluate(([n, id]) => window.benchPdf(n, id), [lines, template] as const);
  return ms;
}

/** Chromium's own PDF of the HTML invoice, on a page that is reused. */
async function htmlWarmOnce(page: Page, html: string): Promise<number> {
  const start = performance.now();
  await page.setContent(html);
  await page.pdf({ format: 'A4' });
  return performance.now() - start;
}

/** Chromium's own PDF of the HTML invoice from a browser launched for it. */
async function htmlColdOnce(html: string): Promise<number> {
  const start = performance.now();
  const browser = await chromium.launch(launchOptions());
  try {
    const page = await browser.newPage();
    await page.setContent(html);
    await page.pdf({ format: 'A4' });
    return performance.now() - start;
  } finally {
    await browser.close();
  }
}

interface Side {
  run(): Promise<number>;
  /** The timed runs of this side, after the warm-up ones (none for a cold side). */
  runs: number;
  warmup: number;
}

/**
 * Runs every side once a round, in turn, until each has its runs: a change in the machine's
 * load during the benchmark falls on all sides alike, so their ratios hold. The medians, in the
 * order of `sides`.
 */
async function sideBySide(sides: Side[]): Promise<number[]> {
  const times = sides.map(() => [] as number[]);
  const rounds = Math.max(...sides.map((side) => side.warmup + side.runs));
  for (let round = 0; round < rounds; round++) {
    for (const [k, side] of sides.entries()) {
      if (round >= side.warmup + side.runs) continue;
      const ms = await side.run();
      if (round >= side.warmup) times[k]!.push(ms);
    }
  }
  return times.map(median);
}

function verdict(ok: boolean): string {
  return ok ? 'met' : 'MISSED';
}

async function main(): Promise<void> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'tallyvane-pdf-bench-'));
  try {
    await build({
      configFile: false,
      logLevel: 'warn',
      root: path.join(root, 'scripts/bench/pdf-page'),
      base: './',
      build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 4096 },
    });
    const { server, url } = await serve(outDir);
    const browser = await chromium.launch(launchOptions());
    try {
      // First PDF after start: a fresh page each time, so pdfmake and the fonts load lazily again.
      const first: number[] = [];
      for (let i = 0; i < COLD_RUNS; i++) {
        const context = await browser.newContext();
        const page = await context.newPage();
        await page.goto(url);
        await page.waitForFunction(() => window.benchReady === true);
        first.push((await page.evaluate(() => window.benchPdf(30))).ms);
        await context.close();
      }
      const page = await openBenchPage(browser, url);
      const htmlPage = await browser.newPage();
      const ids = ['classic_two', ...TEMPLATES];
      const measure = async (lines: number, runs: number) => {
        const html = invoiceHtml(lines);
        const [warm, cold, ...pdfs] = await sideBySide([
          { run: () => htmlWarmOnce(htmlPage, html), runs, warmup: WARMUP },
          { run: () => htmlColdOnce(html), runs: COLD_RUNS, warmup: 0 },
          ...ids.map((id) => ({ run: () => pdfmakeOnce(page, lines, id), runs, warmup: WARMUP })),
        ]);
        return { warm: warm!, cold: cold!, pdfs };
      };
      const at30 = await measure(30, RUNS);
      const at300 = await measure(300, Math.max(5, Math.floor(RUNS / 2)));
      const warm30 = at30.pdfs[0]!;
      const warm300 = at300.pdfs[0]!;
      const { warm: html30, cold: cold30 } = at30;
      const { warm: html300, cold: cold300 } = at300;
      const firstMs = median(first);
      const others = TEMPLATES.map((id, i) => ({
        id,
        warm30: at30.pdfs[i + 1]!,
        warm300: at300.pdfs[i + 1]!,
      }));

      const rows: Array<[string, string]> = [
        [
          'classic_two 30 lines, warm median',
          `${warm30.toFixed(1)} ms (goal <= 25: ${verdict(warm30 <= 25)})`,
        ],
        [
          'HTML->PDF 30 lines, warm (page reused)',
          `${html30.toFixed(1)} ms, ratio ${(html30 / warm30).toFixed(2)} x (goal >= 2.5: ${verdict(html30 / warm30 >= 2.5)})`,
        ],
        [
          'HTML->PDF 30 lines, cold (launch + first)',
          `${cold30.toFixed(1)} ms, ratio ${(cold30 / warm30).toFixed(1)} x (goal >= 20: ${verdict(cold30 / warm30 >= 20)})`,
        ],
        [
          'classic_two 300 lines, warm median',
          `${warm300.toFixed(1)} ms (goal <= 120: ${verdict(warm300 <= 120)})`,
        ],
        [
          'HTML->PDF 300 lines, warm / cold',
          `${html300.toFixed(1)} / ${cold300.toFixed(1)} ms (ratios ${(html300 / warm300).toFixed(2)} / ${(cold300 / warm300).toFixed(1)} x)`,
        ],
        [
          'first PDF after start (lazy loads), median',
          `${firstMs.toFixed(1)} ms (goal <= 400: ${verdict(firstMs <= 400)}; runs ${first.map((t) => t.toFixed(0)).join(', ')})`,
        ],
        ...others.flatMap(({ id, warm30: t30, warm300: t300 }): Array<[string, string]> => [
          [
            `${id} 30 lines, warm median`,
            `${t30.toFixed(1)} ms (goal <= ${warm30Goal(id)}: ${verdict(t30 <= warm30Goal(id))}); HTML->PDF warm ratio ${(html30 / t30).toFixed(2)} x (goal >= 2.5: ${verdict(html30 / t30 >= 2.5)}), cold ratio ${(cold30 / t30).toFixed(1)} x (goal >= 20: ${verdict(cold30 / t30 >= 20)})`,
          ],
          [`${id} 300 lines, warm median`, `${t300.toFixed(1)} ms (goal <= 120: ${verdict(t300 <= 120)})`],
        ]),
      ];
      console.log(
        `PDF benchmark, ${RUNS} warm runs after ${WARMUP} warm-up, ${COLD_RUNS} cold runs, every side in turn each round`,
      );
      for (const [label, value] of rows) console.log(`  ${label.padEnd(44)} ${value}`);
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

// Only an error sets the exit code; a missed goal is just printed. Setting exitCode instead of
// calling exit lets pending output be written.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
