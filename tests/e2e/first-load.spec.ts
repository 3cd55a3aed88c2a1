import { expect, test, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { openApp, signInFreshUser } from './support/login';
import { laterRoutes, push, top } from './support/routes';
import type { HarnessWindow } from '../../src/e2e/hooks';

const SRC = join(import.meta.dirname, '../../src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The elements of the components that the screens import from our own wrappers (common/ionic/ion-*). */
function wrappedTags(): string[] {
  const tags = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(
      /from\s*'[^']*\/ionic\/(?:later\/)?(ion-[a-z-]+)'/g,
    ))
      tags.add(match[1]);
  }
  return [...tags].sort();
}

/**
 * The custom elements behind every Ionic component the app's code imports, from @ionic/react
 * (IonFabButton → ion-fab-button) or from our wrappers.
 */
function ionicTags(): string[] {
  const tags = new Set<string>(wrappedTags());
  for (const file of sourceFiles(SRC)) {
    for (const match of readFileSync(file, 'utf8').matchAll(
      /import\s*\{([^}]*)\}\s*from\s*'@ionic\/react'/g,
    )) {
      for (const name of match[1].split(',').map((n) => n.trim().replace(/^type\s+/, ''))) {
        if (/^Ion[A-Z]\w*$/.test(name))
          tags.add(name.replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase()));
      }
    }
  }
  return [...tags].sort();
}

/** Every element named ion-* in the page, shadow trees included, that is not a defined custom element. */
function undefinedIonElements(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const walk = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        const tag = element.localName;
        if (tag.startsWith('ion-') && !customElements.get(tag)) found.add(tag);
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    return [...found];
  });
}

/** Which scripts of the build the page has fetched, by the start of their file name. */
function scriptRequests(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (file.endsWith('.js')) names.push(file);
  });
  return names;
}

// The chunks of screens, libraries and Ionic components (selects, date pickers) that must wait
// until they are used.
const LATER =
  /^(business-screen|customer-screen|producs-screen|settings-screen|setup-|statistic-|about-screen|newreceipt-screen|build-new-product|chart-engine|crop-screen|ion-select|ion-datetime)/;

test.describe('the first load', () => {
  test('sign-in and home fetch no other screen; a screen arrives when first opened', async ({ page }) => {
    const scripts = scriptRequests(page);
    await openApp(page);
    await expect(page.getByTestId('login-form')).toBeVisible();
    await signInFreshUser(page, 'firstload');
    await expect(page.getByTestId('screen-/home')).toBeVisible();
    expect(scripts.filter((s) => LATER.test(s))).toEqual([]);

    await push(page, '/about');
    await expect(top(page).getByTestId('screen-/about')).toBeVisible();
    expect(scripts.filter((s) => LATER.test(s))).toEqual([expect.stringMatching(/^about-screen-/)]);
  });

  test('a screen whose code cannot be fetched says so, and "Try again" opens it', async ({ page }) => {
    await openApp(page);
    await signInFreshUser(page, 'firstload');
    await page.route(/\/assets\/about-screen-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await page.evaluate(
      () => void (window as unknown as HarnessWindow).__tallyvane.navigator.pushNamed('/about'),
    );
    const failed = top(page).getByTestId('screen-load-failed');
    await expect(failed).toContainText(
      'This screen could not be loaded. Check the connection and try again.',
    );

    await page.unroute(/\/assets\/about-screen-[^/]*\.js$/);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(top(page).getByTestId('screen-/about')).toBeVisible();

    // Its back arrow closed the failed page before; the screen's own back arrow works now.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(top(page)).toHaveAttribute('data-route', '/login');
  });
});

test('every Ionic component the app uses is defined, on every screen', async ({ page }) => {
  test.setTimeout(60_000);
  const tags = ionicTags();
  // The scan finds the components of the shell, the home screen and the settings at least.
  expect(tags).toEqual(
    expect.arrayContaining(['ion-app', 'ion-button', 'ion-content', 'ion-select', 'ion-toggle']),
  );

  await openApp(page);
  await signInFreshUser(page, 'components');
  await expect(page.getByTestId('screen-/home')).toBeVisible();
  expect(await undefinedIonElements(page)).toEqual([]);
  // The wrapped components are defined by the screens that draw them: none is on the home screen.
  const wrapped = wrappedTags();
  expect(wrapped).toEqual(
    expect.arrayContaining(['ion-checkbox', 'ion-datetime', 'ion-select', 'ion-toggle']),
  );
  expect(await page.evaluate((names) => names.filter((tag) => customElements.get(tag)), wrapped)).toEqual([]);

  const routes = laterRoutes();
  expect(routes.length).toBeGreaterThan(10);
  for (const route of routes) {
    await push(page, route);
    expect(await undefinedIonElements(page), route).toEqual([]);
  }
  await push(page, '/newproduct', null);
  expect(await undefinedIonElements(page), '/newproduct').toEqual([]);

  // The date picker of the statistics opens as a modal with its calendar.
  await push(page, '/statistic');
  await top(page).getByTestId('pick-end').click();
  await expect(page.getByTestId('pick-end-modal').locator('ion-datetime')).toHaveClass(/datetime-ready/);
  expect(await undefinedIonElements(page), 'date picker').toEqual([]);

  const missing = await page.evaluate((names) => names.filter((tag) => !customElements.get(tag)), tags);
  expect(missing).toEqual([]);
});
