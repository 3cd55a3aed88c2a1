/*
 * Exercises `CachedPreferences` over a backend in memory, one whose writes finish on command, and
 * the Capacitor one over a fake plugin. The store answers reads from its own map; a write changes
 * that map first and then reaches the backend through a chain of promises, so the tests look at
 * both what the store answers and what the backend holds. A second `CachedPreferences` over the
 * same data plays the part of the next run.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachedPreferences } from './cached-preferences';
import { MemoryPreferencesBackend } from './node';
import {
  PreferenceArgumentError,
  PreferenceTypeError,
  type PreferenceValue,
  type PreferencesBackend,
  type PreferencesStore,
} from './types';
import { CapacitorPreferencesBackend } from './web';

/** A backend whose writes finish only when the test says so, in any order it likes. */
class SlowBackend implements PreferencesBackend {
  readonly persisted = new Map<string, PreferenceValue>();
  /**
   * One entry per `persist` call, in call order; a write stays pending until its `finish` runs.
   */
  readonly started: { key: string; value: PreferenceValue | null; finish: () => void }[] = [];

  load(): Promise<Map<string, PreferenceValue>> {
    return Promise.resolve(new Map());
  }

  persist(key: string, value: PreferenceValue | null): Promise<void> {
    return new Promise((resolve) => {
      this.started.push({
        key,
        value,
        finish: () => {
          if (value === null) this.persisted.delete(key);
          else this.persisted.set(key, value);
          resolve();
        },
      });
    });
  }
}

/**
 * A timer fires after the queued promise callbacks, and those they queue in turn, have run, so
 * awaiting this lets the store's write chain go as far as it can by itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CachedPreferences', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('loads once and serves texts and integers from memory', async () => {
    const backend = new MemoryPreferencesBackend([
      ['name', 'x'],
      ['count', 3],
    ]);
    const load = vi.spyOn(backend, 'load');
    const prefs = new CachedPreferences(backend);
    // The second call comes before the load has settled, so both must share the one pending
    // promise.
    const [a, b] = await Promise.all([prefs.getInstance(), prefs.getInstance()]);
    expect(a).toBe(b);
    expect(load).toHaveBeenCalledTimes(1);
    expect(a.getString('name')).toBe('x');
    expect(a.getInt('count')).toBe(3);
    expect(a.containsKey('missing')).toBe(false);
    expect(a.getString('missing')).toBeNull();
  });

  it('changes the value in memory at once and persists later writes after earlier ones', async () => {
    const backend = new SlowBackend();
    const store = await new CachedPreferences(backend).getInstance();
    const first = store.setString('k', 'one');
    const second = store.setString('k', 'two');
    expect(store.getString('k')).toBe('two');
    await flush();
    // Only the first write has started; the second waits for it.
    expect(backend.started.map((w) => w.value)).toEqual(['one']);
    backend.started[0].finish();
    await first;
    // The second `persist` is called from the chain a few promise callbacks after the first write
    // settles, hence another flush.
    await flush();
    expect(backend.started.map((w) => w.value)).toEqual(['one', 'two']);
    backend.started[1].finish();
    await expect(second).resolves.toBe(true);
    expect(backend.persisted.get('k')).toBe('two');
  });

  it.each([
    ['null as a text', (s: PreferencesStore) => s.setString('k', null as unknown as string)],
    ['null as an integer', (s: PreferencesStore) => s.setInt('k', null as unknown as number)],
    ['a fraction as an integer', (s: PreferencesStore) => s.setInt('k', 1.5)],
  ])('refuses %s and changes nothing', async (_label, write) => {
    const backend = new MemoryPreferencesBackend([['k', 'kept']]);
    const store = await new CachedPreferences(backend).getInstance();
    // The setters check the value before they touch the map or return a promise, so a refusal is a
    // synchronous throw and the call is wrapped in a function. The fraction passes the `typeof`
    // check and is stopped by `Number.isSafeInteger`.
    expect(() => write(store)).toThrow(PreferenceArgumentError);
    expect(store.getString('k')).toBe('kept');
    expect(backend.persisted.get('k')).toBe('kept');
  });

  it('fails a read of the wrong kind', async () => {
    const store = await new CachedPreferences(
      new MemoryPreferencesBackend([
        ['count', 'three'],
        ['name', 7],
      ]),
    ).getInstance();
    expect(() => store.getInt('count')).toThrow(PreferenceTypeError);
    expect(() => store.getString('name')).toThrow(PreferenceTypeError);
  });

  it('keeps a value in memory when it cannot be persisted, and reports the failure as false', async () => {
    const backend = new MemoryPreferencesBackend();
    // Only the first `persist` rejects. The store turns that into false before the next write is
    // chained to it, so the write of `b` still goes through.
    vi.spyOn(backend, 'persist').mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await new CachedPreferences(backend).getInstance();
    await expect(store.setString('a', '1')).resolves.toBe(false);
    expect(store.getString('a')).toBe('1');
    await expect(store.setString('b', '2')).resolves.toBe(true);
    expect(backend.persisted.get('b')).toBe('2');
  });

  it('tries the load again after a failed one', async () => {
    const backend = new MemoryPreferencesBackend([['k', 'v']]);
    vi.spyOn(backend, 'load').mockRejectedValueOnce(new Error('no storage'));
    const prefs = new CachedPreferences(backend);
    await expect(prefs.getInstance()).rejects.toThrow('no storage');
    // The rejected promise was dropped from `prefs`, so this call loads again, now through the
    // real `load`.
    expect((await prefs.getInstance()).getString('k')).toBe('v');
  });

  it('removes a key in memory and in storage', async () => {
    const backend = new MemoryPreferencesBackend([['sig', 'AAA']]);
    const store = await new CachedPreferences(backend).getInstance();
    await store.remove('sig');
    expect(store.containsKey('sig')).toBe(false);
    expect(backend.persisted.has('sig')).toBe(false);
  });
});

describe('CapacitorPreferencesBackend', () => {
  // Holds texts only and answers null for a missing key; `data` is handed out so that tests can
  // see the stored form and reuse it for a next run.
  function fakePlugin(initial: Record<string, string>) {
    const data = new Map(Object.entries(initial));
    const plugin = {
      keys: () => Promise.resolve({ keys: [...data.keys()] }),
      get: ({ key }: { key: string }) => Promise.resolve({ value: data.get(key) ?? null }),
      set: ({ key, value }: { key: string; value: string }) => {
        data.set(key, value);
        return Promise.resolve();
      },
      remove: ({ key }: { key: string }) => {
        data.delete(key);
        return Promise.resolve();
      },
    } as unknown as PreferencesPlugin;
    return { data, plugin };
  }

  it('keeps the kind of each value across runs', async () => {
    const { data, plugin } = fakePlugin({});
    const store = await new CachedPreferences(new CapacitorPreferencesBackend(plugin)).getInstance();
    await store.setString('text', '12');
    await store.setInt('count', 12);
    await store.setString('json', '{"a":1.0}');
    // The quotes are what keeps the kinds apart: the text 12 is stored as four characters with its
    // quotes, the integer 12 as two digits.
    expect(data.get('text')).toBe('"12"');
    expect(data.get('count')).toBe('12');
    const next = await new CachedPreferences(new CapacitorPreferencesBackend(plugin)).getInstance();
    expect(next.getString('text')).toBe('12');
    expect(next.getInt('count')).toBe(12);
    // This text was itself encoded as a JSON string, so decoding takes off one layer and leaves
    // `1.0` as written.
    expect(next.getString('json')).toBe('{"a":1.0}');
    await next.remove('text');
    expect(data.has('text')).toBe(false);
  });

  it('reads a value in a foreign form as plain text', async () => {
    // `hello` makes `JSON.parse` throw, while `{"a":1}` parses to an object, which is neither a
    // text nor an integer; both fall back to the stored text.
    const { plugin } = fakePlugin({ raw: 'hello', obj: '{"a":1}' });
    const store = await new CachedPreferences(new CapacitorPreferencesBackend(plugin)).getInstance();
    expect(store.getString('raw')).toBe('hello');
    expect(store.getString('obj')).toBe('{"a":1}');
  });
});
