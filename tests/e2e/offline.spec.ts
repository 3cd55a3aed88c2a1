import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { openApp, signInFreshUser } from './support/login';
import { readDocument } from './support/pdf-output';
import { previewScreen, tapMenu } from './support/pdf-output-preview';
import { pdfPageTexts } from './support/pdf-text';
import { bluePaintInvoice, RECEIPT_INSERT } from './support/receipt-rows';
import type { HarnessWindow, StartingWindow } from '../../src/e2e/hooks';
import { OFFLINE_WORKER_SWITCH } from '../../src/e2e/offline-worker-switch';
import { laterRoutes, push, top } from './support/routes';

const DIST = process.env.E2E_DIST ?? 'dist-e2e';

let profile: string;
let context: BrowserContext;

// Each test has its own on-disk profile, as a phone's browser keeps one: the worker and its
// files live there between reloads and tabs.
test.beforeEach(async ({ baseURL }, testInfo) => {
  profile = mkdtempSync(join(tmpdir(), 'tallyvane-e2e-offline-'));
  context = await chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    viewport: { width: 360, height: 690 },
    baseURL,
  });
  await context.addInitScript((key) => localStorage.setItem(key, 'on'), OFFLINE_WORKER_SWITCH);
});

test.afterEach(async () => {
  await context.close();
  rmSync(profile, { recursive: true, force: true });
});

/** The states of the page's worker registration: the active, the waiting and the installing one. */
function workerStates(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      active: registration?.active?.state ?? null,
      waiting: registration?.waiting?.state ?? null,
      installing: registration?.installing?.state ?? null,
    };
  });
}

/** Waits until the offline worker is active: every file of the build is kept by then. */
async function workerActive(page: Page): Promise<void> {
  await expect.poll(async () => (await workerStates(page)).active, { timeout: 20_000 }).toBe('activated');
}

/** Every file of the build but the worker's own, as paths from the site's root. */
function builtFiles(dir = DIST): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `/${relative(DIST, join(entry.parentPath, entry.name))}`)
    .filter((path) => !/^\/(sw\.js|workbox-[\w-]+\.js)$/.test(path))
    .sort();
}

async function storeInvoice(page: Page, invoiceno: string): Promise<void> {
  await page.waitForFunction(() => !!(window as unknown as StartingWindow).__tallyvane?.sqlService);
  await page.evaluate(
    ([insert, values]) => (window as unknown as HarnessWindow).__tallyvane.sqlService.execute(insert, values),
    [RECEIPT_INSERT, bluePaintInvoice(1_700_000_000_101, invoiceno)] as const,
  );
}

/** The profile's tab with the app opened the first time and a new user signed in on its home screen. */
async function signedInOnce(prefix: string): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await openApp(page);
  await signInFreshUser(page, prefix);
  await expect(page.getByTestId('screen-/home')).toBeVisible();
  return page;
}

test('opened once, the app starts and works with no network, in the same tab and a new one', async () => {
  test.setTimeout(90_000);
  const page = await signedInOnce('offline');
  await storeInvoice(page, 'INV-OFF-1');
  await workerActive(page);

  // The worker keeps every file of the build, and nothing of the cloud service.
  const kept = () =>
    page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys())
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
  const appOrigin = new URL(page.url()).origin;
  await expect
    .poll(async () => (await kept()).map((url) => new URL(url).pathname).sort(), { timeout: 20_000 })
    .toEqual(builtFiles());
  expect((await kept()).filter((url) => new URL(url).origin !== appOrigin)).toEqual([]);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('screen-/home')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // The stored document: its preview, its PDF made and viewed, all offline.
  await page.getByTestId('receipt-card').filter({ hasText: 'INV-OFF-1' }).click();
  await expect(previewScreen(page)).toBeVisible();
  await tapMenu(page, 'View');
  const viewer = top(page).getByTestId('screen-/pdfview');
  await expect(viewer.locator('canvas[data-page="1"]')).toHaveAttribute('data-drawn', 'true');
  const texts = (await pdfPageTexts((await readDocument(page, 'inv_attachment.pdf'))!)).join(' ');
  expect(texts).toContain('INV-OFF-1');
  expect(texts).toContain('Blue paint');
  await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.navigator.pop(2));
  await expect(top(page).getByTestId('screen-/home')).toBeVisible();

  // Every screen loaded on first use opens; only the cloud says it is out of reach.
  for (const route of laterRoutes()) {
    await push(page, route);
    await expect(top(page).getByTestId('screen-load-failed')).toHaveCount(0);
    await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.navigator.pop());
  }
  await push(page, '/settings');
  const backup = top(page).getByTestId('tile-backup');
  await backup.getByText('Back up').click();
  await backup.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('toast').locator('.tv-toast-text')).toHaveText('Device is offline');

  // A new tab, still offline (the book belongs to one tab at a time: this one closes first).
  await page.close();
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByTestId('screen-/home')).toBeVisible();
  await expect(second.getByTestId('receipt-card').filter({ hasText: 'INV-OFF-1' })).toBeVisible();
});

/** The width and height a PNG file's header gives. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('the app installs: its manifest, icons and page links, served so the worker is never cached', async () => {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('/');
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await context.request.get(manifestHref!)).json();
  expect(manifest).toMatchObject({
    name: 'Tallyvane',
    short_name: 'Tallyvane',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: '#43658B',
    background_color: '#FFFFFF',
  });
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(manifest.theme_color);
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  const linked = [
    ...icons.map((icon) => [new URL(icon.src, new URL(manifestHref!, page.url())).pathname, icon.sizes]),
    [await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'), '180x180'],
  ];
  for (const [path, sizes] of linked) {
    const response = await context.request.get(path!);
    expect(response.headers()['content-type'], path!).toBe('image/png');
    expect(pngSize(await response.body()).join('x'), path!).toBe(sizes);
  }
  for (const icon of await page.locator('link[rel="icon"]').all()) {
    expect((await context.request.get((await icon.getAttribute('href'))!)).ok()).toBe(true);
  }

  for (const path of ['/sw.js', '/', '/index.html', manifestHref!]) {
    const response = await context.request.get(path);
    expect(response.ok(), path).toBe(true);
    expect(response.headers()['cache-control'], path).toBe('no-cache');
  }
});

test('a new version waits until the home screen is calm, then the app reloads into it', async () => {
  test.setTimeout(60_000);
  const page = await signedInOnce('update');
  await workerActive(page);
  // The app's next start runs from the worker's files.
  await page.reload();
  await expect(page.getByTestId('screen-/home')).toBeVisible();
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  // An editor is open while the next version arrives and waits. The next version is another
  // worker script (here the same file under another address, as the browser sees a new build).
  await push(page, '/newproduct', null);
  await page.evaluate(() => navigator.serviceWorker.register('/sw.js?next'));
  await expect.poll(async () => (await workerStates(page)).waiting, { timeout: 20_000 }).toBe('installed');
  const offer = page.getByTestId('update-offer');
  await expect(offer).toHaveCount(0);

  // Back on the home screen, the offer comes; "Reload" starts the new version.
  await page.evaluate(() => (window as unknown as HarnessWindow).__tallyvane.navigator.pop());
  await expect(offer).toContainText('A new version is ready');
  // The page reloads once the new worker controls it.
  const reloaded = page.waitForEvent('load', { timeout: 20_000 });
  await offer.getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  // The reloaded app runs from the new version's worker. (What the registration holds after that
  // is not this test's: the app registers its worker again under its own address, which this
  // test's second address makes look like one more version.)
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/sw\.js\?next$/);
  await expect(page.getByTestId('screen-/home')).toBeVisible();
});
