/*
 * Exercises the page stack through fresh `Navigator` instances whose route check is a fixed set of
 * names. Pushes and pops are followed through the page list, the keys, the subscribers and the
 * promise each push returns. Most pushes are marked `void`, because such a promise settles only
 * when its page closes and awaiting it earlier would hang the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';

const known = new Set(['/login', '/home', '/preview', '/newreceipt', '/about']);

function navigator(): Navigator {
  return new Navigator('/login', (name) => known.has(name));
}

// Undoes the `console.error` spy of the unknown-name cases, so later tests log normally.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('Navigator', () => {
  it('starts with the first route only', () => {
    const nav = navigator();
    expect(nav.pages.map((p) => p.name)).toEqual(['/login']);
    expect(nav.canPop()).toBe(false);
  });

  it('hands the pushed argument on by reference', () => {
    const nav = navigator();
    const doc = { notes: '' };
    void nav.pushNamed('/newreceipt', doc);
    expect(nav.current.argument).toBe(doc);
  });

  // The set lookup is exact, so a different case, a trailing space or a lost slash each make a
  // known route unknown.
  it.each(['/Preview', '/preview ', 'preview', '/nothing', ''])(
    'opens nothing for the unknown name %j and logs it',
    async (name) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const nav = navigator();
      const listener = vi.fn();
      nav.subscribe(listener);

      await expect(nav.pushNamed(name, 'x')).resolves.toBeUndefined();

      expect(nav.pages).toHaveLength(1);
      expect(listener).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith(expect.stringContaining(name));
    },
  );

  // `pop` settles from the top down: the preview page gets "saved", the editor under it gets
  // undefined. The home push stays pending until the second `pop`.
  it('pop(2) closes two pages and resolves each push, the top one with the result', async () => {
    const nav = navigator();
    const home = nav.pushNamed('/home');
    const editor = nav.pushNamed('/newreceipt', {});
    const preview = nav.pushNamed('/preview', 'preview');

    expect(nav.pop(2, 'saved')).toBe(2);

    expect(nav.pages.map((p) => p.name)).toEqual(['/login', '/home']);
    await expect(preview).resolves.toBe('saved');
    await expect(editor).resolves.toBeUndefined();
    nav.pop();
    await expect(home).resolves.toBeUndefined();
  });

  // Four pages are stacked, so at most three can close: 5 is cut to 3 and leaves one, while 0 and
  // -2 close nothing.
  it.each([
    [1, 3],
    [5, 1],
    [0, 4],
    [-2, 4],
  ])('pop(%i) with three pages above the first leaves %i pages', (count, left) => {
    const nav = navigator();
    void nav.pushNamed('/home');
    void nav.pushNamed('/about');
    void nav.pushNamed('/preview', 'view');
    nav.pop(count);
    expect(nav.pages).toHaveLength(left);
    expect(nav.pages[0].name).toBe('/login');
  });

  // Keys come from a counter that never goes back: login 1, about 2, home 3, and the reopened home
  // 4, leaving three distinct keys.
  it('keeps the pages under the top one with their keys, and gives the same route a new key', () => {
    const nav = navigator();
    void nav.pushNamed('/about');
    const aboutKey = nav.current.key;
    void nav.pushNamed('/home');
    expect(nav.pages[1].key).toBe(aboutKey);
    nav.pop();
    void nav.pushNamed('/home');
    expect(new Set(nav.pages.map((p) => p.key)).size).toBe(3);
  });

  // The snapshot is replaced before listeners run, so `depth` already reads 2 after the push and 1
  // after the pop. The push after `stop()` adds nothing.
  it('tells subscribers after each change and gives a new page list each time', () => {
    const nav = navigator();
    const seen: number[] = [];
    const stop = nav.subscribe(() => seen.push(nav.depth));
    const before = nav.pages;
    void nav.pushNamed('/about');
    expect(nav.pages).not.toBe(before);
    nav.pop();
    stop();
    void nav.pushNamed('/about');
    expect(seen).toEqual([2, 1]);
  });

  it('reset goes back to the first route', async () => {
    const nav = navigator();
    const pending = nav.pushNamed('/about');
    nav.reset();
    expect(nav.pages.map((p) => p.name)).toEqual(['/login']);
    await expect(pending).resolves.toBeUndefined();
  });
});
