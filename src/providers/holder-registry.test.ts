/*
 * Covers the two layers under the app's state holders: HolderRegistry, which builds holders lazily
 * and shares them, and ChangeNotifier, which tells listeners about changes. Each case creates its
 * own registry or holder rather than the app-wide one, so no instance carries over. Mock factories
 * and listeners record whether and how often they were called.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change-notifier';
import { HolderRegistry } from './holder-registry';

/**
 * A minimal holder with both ways to change state: writing count directly stays silent, while
 * increment also notifies.
 */
class Counter extends ChangeNotifier {
  static built = 0;
  count = 0;
  constructor() {
    super();
    Counter.built += 1;
  }
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * Has no members of its own because only the class itself matters: the registry uses it as the
 * key, and its name appears in the lookup error.
 */
class Other extends ChangeNotifier {}

describe('HolderRegistry', () => {
  it('does not create a holder that nobody looked up', () => {
    const registry = new HolderRegistry();
    const factory = vi.fn(() => new Counter());
    registry.register(Counter, factory);
    registry.register(Other, () => new Other());

    expect(factory).not.toHaveBeenCalled();
    expect(registry.exists(Counter)).toBe(false);
    expect(registry.peek(Counter)).toBeUndefined();

    // Looking up one class must build that class alone, so the Counter factory stays untouched.
    registry.lookup(Other);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.exists(Counter)).toBe(false);
  });

  it('creates a holder on its first lookup and hands out the same one afterwards', () => {
    const registry = new HolderRegistry();
    const factory = vi.fn(() => new Counter());
    registry.register(Counter, factory);

    const first = registry.lookup(Counter);
    // The value is a marker: reading 5 through the second lookup shows that state is shared and
    // not rebuilt.
    first.count = 5;
    const second = registry.lookup(Counter);

    expect(second).toBe(first);
    expect(second.count).toBe(5);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(registry.exists(Counter)).toBe(true);
  });

  it('refuses a lookup of a class that never registered', () => {
    const registry = new HolderRegistry();
    expect(() => registry.lookup(Other)).toThrow(/No state holder registered for Other/);
  });

  it('disposes the created holders when cleared and builds a fresh one on the next lookup', () => {
    const registry = new HolderRegistry();
    registry.register(Counter, () => new Counter());
    const first = registry.lookup(Counter);
    const listener = vi.fn();
    first.subscribe(listener);

    // Clearing disposes and forgets the instances but keeps the factories, so the later lookup
    // works without registering again.
    registry.clear();
    // The disposed holder still counts up to 1, yet its notification does nothing. The next holder
    // starting at 0 is therefore a new object.
    first.increment();

    expect(listener).not.toHaveBeenCalled();
    expect(first.isDisposed).toBe(true);
    expect(registry.exists(Counter)).toBe(false);
    const next = registry.lookup(Counter);
    expect(next).not.toBe(first);
    expect(next.count).toBe(0);
  });
});

describe('ChangeNotifier', () => {
  it('tells listeners only when notified, not on a plain field write', () => {
    const holder = new Counter();
    const listener = vi.fn();
    holder.subscribe(listener);

    holder.count = 10;
    expect(listener).not.toHaveBeenCalled();

    holder.increment();
    expect(listener).toHaveBeenCalledTimes(1);
    // The version counts notifications, not changes: the plain write of 10 left it alone and the
    // single increment raised it to 1.
    expect(holder.version).toBe(1);
  });

  it('stops telling a listener once it unsubscribes, and keeps telling the others after one throws', () => {
    const holder = new Counter();
    const quiet = vi.fn();
    const failing = vi.fn(() => {
      throw new Error('boom');
    });
    const other = vi.fn();
    // The notifier reports a listener's error through console.error. The mock keeps it out of the
    // test output and lets the test check that it was reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const stop = holder.subscribe(quiet);
    holder.subscribe(failing);
    // Listeners run in the order they subscribed, so this one must come after the failing one to
    // prove that the loop carries on past an error.
    holder.subscribe(other);

    stop();
    holder.increment();

    expect(quiet).not.toHaveBeenCalled();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
