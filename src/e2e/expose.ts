import type { TallyvaneHooks } from './hooks';

/** Puts one hook on `window.__tallyvane`, where the browser tests find it. */
export function expose<K extends keyof TallyvaneHooks>(name: K, value: TallyvaneHooks[K]): void {
  const w = window as unknown as { __tallyvane?: Partial<TallyvaneHooks> };
  w.__tallyvane ??= {};
  w.__tallyvane[name] = value;
}
