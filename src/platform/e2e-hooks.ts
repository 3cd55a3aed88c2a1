/**
 * In e2e builds only, `window.__tallyvane` carries what a browser test needs to set up and
 * inspect the app (the database, the key-value store, the navigator, a fixed clock...).
 * In every other build this does nothing.
 */
export const isE2eBuild = import.meta.env.MODE === 'e2e';

export function exposeForTests(name: string, value: unknown): void {
  if (!isE2eBuild || typeof window === 'undefined') return;
  const w = window as unknown as { __tallyvane?: Record<string, unknown> };
  w.__tallyvane ??= {};
  w.__tallyvane[name] = value;
}
