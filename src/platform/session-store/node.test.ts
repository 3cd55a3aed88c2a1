/*
 * Checks that the in-memory session store answers the text saved last, null before a save and
 * after a clear, and that instances share nothing.
 */
import { describe, expect, it } from 'vitest';
import { MemorySessionStore } from './node';

describe('the session store in memory', () => {
  it('answers what was saved last, and nothing after a clear', async () => {
    const store = new MemorySessionStore();
    expect(store.load()).toBeNull();
    store.save('{"a":1}');
    store.save('{"a":2}');
    expect(store.load()).toBe('{"a":2}');
    await expect(store.settled()).resolves.toBeUndefined();
    store.clear();
    expect(store.load()).toBeNull();
    await store.settled();
    expect(store.load()).toBeNull();
  });

  it('keeps the empty text as a text, apart from no session', () => {
    const store = new MemorySessionStore();
    // The empty text is falsy, so a truthiness test in `load` would mistake it for no session,
    // which is null.
    store.save('');
    expect(store.load()).toBe('');
  });

  it('is a fresh device per instance', () => {
    const first = new MemorySessionStore();
    first.save('kept');
    expect(new MemorySessionStore().load()).toBeNull();
  });
});
