/*
 * Runs `ViewerLinks` on a real in-memory SQLite store and a clock the tests set by hand. Each test
 * makes links with `create`, moves `clock`, and reads the outcome through `stateOf`; some also
 * read the stored record directly. Store, clock and links are new for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SqliteDocumentStore } from '../store/sqlite-document-store';
import {
  EXPIRED_LINK_KEPT_MS,
  MAX_LINKS_PER_OBJECT,
  VIEWER_LINK_LIFETIME_MS,
  ViewerLinks,
} from './viewer-links';

const NAME = 'owner@shop.example/receipts/INV-7.pdf';
let documents: SqliteDocumentStore;
let clock: number;
let links: ViewerLinks;

beforeEach(() => {
  documents = new SqliteDocumentStore(':memory:');
  clock = Date.UTC(2026, 0, 1);
  // The closure reads `clock` at each call, so assigning to the variable moves time for links
  // already made.
  links = new ViewerLinks(documents, () => clock);
});
afterEach(async () => {
  await documents.close();
});

const stateOf = async (key: string, name = NAME) => (await links.state(name, key)).state;

describe('the keys of texted links', () => {
  it('opens its own object only, until its end, and keeps no key in the store', async () => {
    const { key, expires } = await links.create(NAME);
    expect(expires).toBe(clock + VIEWER_LINK_LIFETIME_MS);
    expect(await stateOf(key)).toBe('open');
    expect(await stateOf(key, 'owner@shop.example/receipts/INV-8.pdf')).toBe('unknown');
    expect(JSON.stringify(await documents.get('viewer_links', NAME))).not.toContain(key);
    clock = expires - 1;
    expect(await links.state(NAME, key)).toEqual({ state: 'open', msLeft: 1 });
    // At the end itself `msLeft` is 0, and `state` wants more than 0 for "open".
    clock = expires;
    expect(await stateOf(key)).toBe('expired');
  });

  it.each([
    ['too short', 'abc'],
    ['too long', 'A'.repeat(44)],
    ['outside the alphabet', `${'A'.repeat(42)}+`],
  ])('a key %s opens nothing', async (_case, key) => {
    await links.create(NAME);
    expect(await stateOf(key)).toBe('unknown');
  });

  it('drops a link long expired, and the oldest beyond the count kept, at the next send', async () => {
    const old = (await links.create(NAME)).key;
    // One millisecond short of the drop: `create` keeps a link while `expires +
    // EXPIRED_LINK_KEPT_MS > now`. The step of 1 below makes both sides equal, so the next
    // `create` drops it.
    clock += VIEWER_LINK_LIFETIME_MS + EXPIRED_LINK_KEPT_MS - 1;
    const recent = (await links.create(NAME)).key;
    expect(await stateOf(old)).toBe('expired');
    clock += 1;
    const keys = [recent];
    for (let i = 1; i < MAX_LINKS_PER_OBJECT; i++) keys.push((await links.create(NAME)).key);
    // The long expired link went with the first send after its time; the count is full now.
    expect(await stateOf(old)).toBe('unknown');
    expect(await stateOf(recent)).toBe('open');
    // Link 101: `slice(-100)` cuts the front of the list, which is `recent`, although its time is
    // not up.
    keys.push((await links.create(NAME)).key);
    expect(await stateOf(recent)).toBe('unknown');
    expect(await stateOf(keys[1])).toBe('open');
    expect(((await documents.get('viewer_links', NAME))!.links as unknown[]).length).toBe(
      MAX_LINKS_PER_OBJECT,
    );
  });

  it('keeps every link of sends made at once', async () => {
    // `create` reads the list and writes it back whole. Without its queue per name, several calls
    // could read the same list and the last write would lose the others' links.
    const made = await Promise.all(Array.from({ length: 8 }, () => links.create(NAME)));
    for (const { key } of made) expect(await stateOf(key)).toBe('open');
  });
});
