// The app's e2e build served on loopback and open in Chromium, for the benchmarks that time the
// app's own code in the browser (its test hooks reach the store and the holders).
//
// Chromium runs with a persistent profile on a fresh folder: its default off-the-record
// contexts keep OPFS in memory behind a slow per-call IPC, which would distort every figure.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { findChromiumPath } from '../../tests/e2e/env';
import type { StartingWindow } from '../../src/e2e/hooks';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export interface E2eApp {
  page: Page;
  context: BrowserContext;
}

/**
 * Builds the e2e app, serves it with `files` beside it (name → bytes, fetched by the page at
 * "/name"), opens it in Chromium on a fresh profile once its store hook is there, runs `work`
 * and takes everything down again, whatever `work` does.
 */
export async function withE2eApp<T>(
  work: (app: E2eApp) => Promise<T>,
  files: Readonly<Record<string, Uint8Array>> = {},
): Promise<T> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'tallyvane-bench-dist-'));
  const profile = await mkdtemp(path.join(tmpdir(), 'tallyvane-bench-profile-'));
  try {
    await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    for (const [name, bytes] of Object.entries(files)) await writeFile(path.join(outDir, name), bytes);
    const server = await preview({
      root,
      mode: 'e2e',
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    });
    try {
      const url = server.resolvedUrls?.local[0];
      if (!url) throw new Error('The e2e build is not served');
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: findChromiumPath(),
        headless: true,
        viewport: { width: 360, height: 690 },
        args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
      });
      try {
        // tsx keeps function names with a helper the page does not have.
        await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
        const page = context.pages()[0] ?? (await context.newPage());
        await page.goto(url);
        await page.waitForFunction(() =>
          Boolean((window as unknown as StartingWindow).__tallyvane?.sqlService),
        );
        return await work({ page, context });
      } finally {
        await context.close();
      }
    } finally {
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
    await rm(profile, { recursive: true, force: true });
  }
}
