/*
 * Checks that a facility hands out the implementation installed last and throws before there is
 * one, and that a value derived through `forInstalled` is kept for as long as that implementation
 * stays the same.
 */
import { describe, expect, it, vi } from 'vitest';
import { facility, forInstalled } from './facility';

describe('a facility', () => {
  it('answers the implementation installed last, and says so before one is', () => {
    const clock = facility<{ now(): number }>('clock');
    expect(clock.installed).toBe(false);
    expect(() => clock.get()).toThrow('The clock facility is not installed');
    const first = { now: () => 1 };
    const second = { now: () => 2 };
    clock.install(first);
    expect(clock.get()).toBe(first);
    clock.install(second);
    expect(clock.installed).toBe(true);
    expect(clock.get()).toBe(second);
  });
});

describe('what is made for the installed implementation', () => {
  it('is made once for it, and anew for each implementation installed after it', () => {
    const source = facility<{ name: string }>('source');
    const make = vi.fn((implementation: { name: string }) => ({ over: implementation.name }));
    const made = forInstalled(source, make);
    expect(make).not.toHaveBeenCalled();
    // The error comes from the source's `get()`, before `make` is reached, so this call does not
    // add to the count below.
    expect(made).toThrow('The source facility is not installed');

    source.install({ name: 'a' });
    const first = made();
    expect(first).toEqual({ over: 'a' });
    expect(made()).toBe(first);

    source.install({ name: 'b' });
    expect(made()).toEqual({ over: 'b' });
    expect(made()).toBe(made());
    // Five calls of `made` succeeded, but `make` ran only for "a" and for "b".
    expect(make).toHaveBeenCalledTimes(2);
  });
});
