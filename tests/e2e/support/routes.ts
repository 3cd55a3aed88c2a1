import { expect, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { HarnessWindow } from '../../../src/e2e/hooks';

/** The routes whose screens load on first use and open without an argument, from the route table. */
export function laterRoutes(): string[] {
  const table = readFileSync(join(import.meta.dirname, '../../../src/routes.ts'), 'utf8');
  return [...table.matchAll(/namedLater\(\s*'([^']+)'/g)].map((m) => m[1]);
}

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('.tv-page').last();

/** Opens a route through the app's navigator and waits until its screen is drawn. */
export async function push(page: Page, name: string, argument?: unknown): Promise<void> {
  await page.evaluate(
    ([route, arg]) =>
      void (window as unknown as HarnessWindow).__tallyvane.navigator.pushNamed(route as string, arg),
    [name, argument] as const,
  );
  await expect(top(page)).toHaveAttribute('data-route', name);
  await expect(top(page).getByTestId('screen-loading')).toHaveCount(0);
  await expect(top(page).locator('.ion-page').first()).toBeVisible();
}
