import { vi } from 'vitest';
import type { ChangeNotifier } from '../providers/change-notifier';

/** Counts the notifications of a holder (tests only); `onNotify` runs at each one. */
export function watchNotifications(
  holder: ChangeNotifier,
  onNotify?: () => void,
): { readonly count: number } {
  const seen = { count: 0 };
  holder.subscribe(() => {
    seen.count += 1;
    onNotify?.();
  });
  return seen;
}

/** Lets the macrotask queue run, so every store call that can finish has finished. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 20));
}

type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * Holds every call of an async method of `target` until the test releases it (tests only), so
 * overlapping calls can be made to finish in any order. Call `n` (0-based) runs the real method
 * once `release(n)` is called; `fail(n, error)` makes it reject instead.
 */
export function holdCalls<T extends object, K extends keyof T>(target: T, method: K) {
  const real = (target[method] as unknown as AsyncMethod).bind(target);
  const gates: { open: (error?: unknown) => void }[] = [];
  vi.spyOn(target, method as never).mockImplementation(((...args: never[]) => {
    return new Promise((resolve, reject) => {
      gates.push({
        open: (error?: unknown) => {
          if (error !== undefined) reject(error);
          else real(...args).then(resolve, reject);
        },
      });
    });
  }) as never);
  return {
    get calls(): number {
      return gates.length;
    },
    async release(n: number): Promise<void> {
      gates[n].open();
      await settle();
    },
    async fail(n: number, error: unknown): Promise<void> {
      gates[n].open(error);
      await settle();
    },
  };
}
