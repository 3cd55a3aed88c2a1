/*
 * Drives the viewer through requests injected into a test server, and checks its link parsing by
 * direct calls. The usual path is `send`, which uploads a PDF and asks for a link key, then `link`
 * to build the address, `open` to fetch the page, and `pdfOf` to take the PDF's address out of it
 * for a second `open`. The server and the two account records are reset before each test. Time
 * moves through `advance`, which also forgets the access tokens, so later uploads sign in again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, startTestServer, type TestServer } from '../testing/test-server';
import { idReadings, rawQueryValues } from './viewer-routes';

const HOUR = 60 * 60 * 1000;
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

let server: TestServer;
const sessions = new Map<string, string>();
/**
 * Kept apart from `sessions` because an account outlives its tokens: after `advance` the e-mail is
 * still here, which tells `session` to sign in and not to sign up a second time.
 */
const accounts = new Set<string>();

beforeEach(async () => {
  server = await startTestServer();
  sessions.clear();
  accounts.clear();
});
afterEach(async () => {
  await server.close();
});

const receiptName = (email: string, number: string) => `${email}/receipts/${number}.pdf`;

async function signIn(email: string): Promise<string> {
  const response = await server.app.inject({
    method: 'POST',
    url: '/auth/signin',
    payload: { email, password: 'secret1' },
  });
  expect(response.statusCode).toBe(200);
  return response.json().accessToken;
}

/** A live access token of the account, signing it up the first time. */
async function session(email: string): Promise<string> {
  // Three cases: a token at hand is reused, a known account without one signs in, and an unknown
  // e-mail signs up. Callers can therefore ask for a session at any point without preparing the
  // account.
  if (!sessions.has(email)) {
    sessions.set(email, accounts.has(email) ? await signIn(email) : (await server.signUp(email)).accessToken);
    accounts.add(email);
  }
  return sessions.get(email)!;
}

/** Moves the service's clock on; the access tokens of before have expired by then. */
function advance(ms: number): void {
  server.advance(ms);
  sessions.clear();
}

/** Uploads a PDF as "<email>/receipts/<number>.pdf" (signing the owner up once); answers its download token. */
async function upload(email: string, number: string, bytes = `%PDF-${number}`): Promise<string> {
  const response = await server.app.inject({
    method: 'PUT',
    url: `/storage/object?name=${encodeURIComponent(receiptName(email, number))}`,
    headers: { ...bearer(await session(email)), 'content-type': 'application/pdf' },
    payload: Buffer.from(bytes),
  });
  expect(response.statusCode).toBe(200);
  // The download token is the last segment of the returned address's path. Tests need it to show
  // that it differs from the link key and opens nothing in the viewer.
  return new URL(response.json().downloadUrl as string).pathname.split('/').pop()!;
}

/** Asks for a texted link's key of an uploaded document, as a send does after its upload. */
async function mint(email: string, number: string, token?: string) {
  return server.app.inject({
    method: 'POST',
    url: `/storage/viewer-link?name=${encodeURIComponent(receiptName(email, number))}`,
    headers: bearer(token ?? (await session(email))),
  });
}

/** A send: the upload, then a new link key. */
async function send(email: string, number: string, bytes?: string): Promise<string> {
  await upload(email, number, bytes);
  const response = await mint(email, number);
  expect(response.statusCode).toBe(200);
  return response.json().key;
}

/**
 * The Base64 halves go in unescaped, so "+", "/" and "=" reach the server raw. A parser that
 * follows form encoding would turn "+" into a space and break the id.
 */
const link = (email: string, number: string, key: string) => `/?id=${b64(email)}/${b64(number)}&key=${key}`;
const open = (url: string) => server.app.inject({ url });
/** The address of the PDF that the page shows and offers for download. */
const pdfOf = (body: string) => /data-src="([^"]+)"/.exec(body)![1].replace(/&amp;/g, '&');

describe('the document viewer page', () => {
  it.each([
    ['plain Base64 halves', 'owner@shop.example', 'INV-7'],
    // "0?>" is "MD8+": a raw "+" must not become a space.
    ['a "+" in the number\'s half', 'owner@shop.example', '0?>'],
    // "ab?@shop.example" is "YWI/QHNob3Au...": the id holds two "/" and only one split is right.
    ['a "/" in the e-mail\'s half', 'ab?@shop.example', 'Q-1'],
    ['a non-ASCII e-mail', 'müller@straße.example', 'Rechnung 5'],
  ])('shows the document of the right link with %s', async (_case, email, number) => {
    // Upload and key request are made separately here, not through `send`, because the test
    // compares the download token with the link key.
    const downloadToken = await upload(email, number);
    const { key } = (await mint(email, number)).json();
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(key).not.toBe(downloadToken);
    const page = await open(link(email, number, key));
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(`<title>Document ${number.replace('>', '&gt;')}</title>`);
    expect(page.body).toContain('>Download PDF</a>');
    // The PDF comes through the viewer under the same link, never by the object's own address.
    expect(page.body).not.toContain(downloadToken);
    expect(page.body).not.toContain('/storage/');
    const src = pdfOf(page.body);
    expect(src.startsWith('/viewer/document?')).toBe(true);
    // `pdfOf` has turned `&amp;` back into "&", so it is escaped again to match the attribute as
    // it stands in the HTML. The download link and the drawn PDF must share one address.
    expect(page.body).toContain(`href="${src.replace(/&/g, '&amp;')}"`);
    const pdf = await open(src);
    expect(pdf.statusCode).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.body).toBe(`%PDF-${number}`);
    const csp = page.headers['content-security-policy'] as string;
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("worker-src 'self'");
    expect(csp).toContain("connect-src 'self'");
    expect(csp).toContain("frame-ancestors 'none'");
    // `[^;]*` stops at the end of the directive, so "unsafe-inline" is refused for scripts but may
    // still appear under another directive; the page carries an inline `<style>`.
    expect(csp).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  it('accepts the link with its characters percent-encoded too', async () => {
    const key = await send('ab?@shop.example', '0?>');
    // Encodes the whole id, including the "/" between the halves. The query is split at "&" and
    // "=" before decoding, so after one decode this id equals the raw one.
    const id = encodeURIComponent(`${b64('ab?@shop.example')}/${b64('0?>')}`);
    const page = await open(`/?id=${id}&key=${key}`);
    expect(page.statusCode).toBe(200);
    expect((await open(pdfOf(page.body))).body).toBe('%PDF-0?>');
  });

  it('escapes the number in the page', async () => {
    const key = await send('owner@shop.example', '<b>&"1');
    const page = await open(link('owner@shop.example', '<b>&"1', key));
    expect(page.body).toContain('<h1>Document &lt;b&gt;&amp;&quot;1</h1>');
    expect(page.body).not.toContain('<b>&');
  });

  it('answers every mismatch with the same page, for the page and its PDF alike', async () => {
    const email = 'owner@shop.example';
    const downloadToken = await upload(email, 'INV-7');
    const key = (await mint(email, 'INV-7')).json().key as string;
    const otherKey = await send(email, 'INV-8');
    // Gives the other account a document of the same number, so the case of another e-mail with
    // the key names an object that exists, while INV-9 below names one that does not. Both must
    // look the same from outside.
    await send('other@shop.example', 'INV-7');
    // The cases stop at different steps. The altered key still has the right shape and fails at
    // the hash comparison. "INV-7" encodes to "SU5WLTc=", and without its "=" the seven characters
    // fail the Base64 pattern. Bytes ff fe encode to "//4=", which passes that pattern but fails
    // strict UTF-8 decoding. A broken escape makes the whole query unreadable.
    const cases: [string, string][] = [
      ['a wrong key', link(email, 'INV-7', `${key.slice(0, -1)}${key.endsWith('A') ? 'B' : 'A'}`)],
      ["the object's own download token", link(email, 'INV-7', downloadToken)],
      ['the key of another object', link(email, 'INV-7', otherKey)],
      ['another e-mail with the key', link('other@shop.example', 'INV-7', key)],
      ['another number with the key', link(email, 'INV-9', key)],
      ['Base64 without its padding', `/?id=${b64(email)}/${b64('INV-7').replace(/=+$/, '')}&key=${key}`],
      ['URL-safe Base64', `/?id=${b64(email)}/${b64('0?>').replace('+', '-')}&key=${key}`],
      [
        'a half that is not UTF-8',
        `/?id=${b64(email)}/${Buffer.from([0xff, 0xfe]).toString('base64')}&key=${key}`,
      ],
      ['no "/" in the id', `/?id=${b64(email)}&key=${key}`],
      ['no key', `/?id=${b64(email)}/${b64('INV-7')}`],
      ['an empty key', `/?id=${b64(email)}/${b64('INV-7')}&key=`],
      ['no query', '/'],
      ['a broken escape', `/?id=%E0%A4%A/${b64('INV-7')}&key=${key}`],
      ['a path in the number', link(email, '../receipts/INV-7', key)],
    ];
    // Repeats each case against the PDF route by swapping the start of the address: "/?id=..."
    // becomes "/viewer/document?id=...", and the bare "/" becomes "/viewer/document?".
    const urls = cases.flatMap(([label, url]) => [
      [label, url],
      [`${label}, its PDF`, url.replace(/^\/\??/, '/viewer/document?')],
    ]);
    const pages = await Promise.all(urls.map(([, url]) => open(url)));
    pages.forEach((page, i) => {
      expect(page.statusCode, urls[i][0]).toBe(404);
      // Comparing whole bodies with the first one catches any difference in wording, which could
      // reveal that a document exists.
      expect(page.body, urls[i][0]).toBe(pages[0].body);
    });
    expect(pages[0].body).toContain('This document is not available.');
    expect(pages[0].body).not.toContain('INV-7');
    // The right link still works.
    expect((await open(link(email, 'INV-7', key))).statusCode).toBe(200);
  });

  it('a link and its PDF work for 72 hours after the send, then answer "expired"; a new send makes a new link', async () => {
    const email = 'owner@shop.example';
    const key = await send(email, 'INV-7');
    const page = await open(link(email, 'INV-7', key));
    const src = pdfOf(page.body);
    // Nothing under the link is kept by a browser past the link's end.
    expect(page.headers['cache-control']).toBe('no-store');
    // A header of another form yields `Number(undefined)`, which is NaN, and NaN fails the
    // comparison below. The helper thus checks the header's form as well as its number.
    const maxAge = (cacheControl: unknown) =>
      Number(/^private, max-age=(\d+)$/.exec(String(cacheControl))?.[1]);
    expect(maxAge((await open(src)).headers['cache-control'])).toBeLessThanOrEqual(72 * 3600);

    // Leaves at most one hour of the 72, so the PDF's `max-age` has to shrink to 3600 seconds or
    // less.
    advance(71 * HOUR);
    expect((await open(link(email, 'INV-7', key))).statusCode).toBe(200);
    const late = await open(src);
    expect(late.statusCode).toBe(200);
    expect(maxAge(late.headers['cache-control'])).toBeLessThanOrEqual(3600);

    // Now 72 hours have passed and no time is left. The page and the PDF address taken from it
    // earlier are both tested, since each request checks the link afresh.
    advance(HOUR);
    for (const url of [link(email, 'INV-7', key), src]) {
      const expired = await open(url);
      expect(expired.statusCode, url).toBe(410);
      expect(expired.body, url).toContain('This link has expired.');
      expect(expired.body, url).not.toContain('%PDF');
      expect(expired.headers['cache-control'], url).toBe('no-store');
    }
    // A wrong key still learns nothing, expired or not.
    expect((await open(link(email, 'INV-7', 'x'.repeat(43)))).statusCode).toBe(404);

    // Sending again: a new key with 72 hours of its own, showing the new bytes; the old one stays expired.
    const again = await send(email, 'INV-7', '%PDF-again');
    expect(again).not.toBe(key);
    advance(71 * HOUR);
    const renewed = await open(link(email, 'INV-7', again));
    expect(renewed.statusCode).toBe(200);
    expect((await open(pdfOf(renewed.body))).body).toBe('%PDF-again');
    // The first link is now 143 hours old, 71 past its end. Expired links are kept for 30 days, so
    // it is still recognised and answers 410, not 404.
    expect((await open(link(email, 'INV-7', key))).statusCode).toBe(410);
    advance(HOUR);
    expect((await open(link(email, 'INV-7', again))).statusCode).toBe(410);
  });

  it('each send makes its own link, and an earlier one keeps its own end', async () => {
    const email = 'owner@shop.example';
    const first = await send(email, 'INV-7', '%PDF-first');
    advance(48 * HOUR);
    const second = await send(email, 'INV-7', '%PDF-second');
    expect(second).not.toBe(first);
    // Both show the document as it now stands.
    for (const key of [first, second]) {
      // A link stores a key's hash and an end, not the bytes. The PDF is looked up by name at each
      // request, so the first link shows the second upload.
      const page = await open(link(email, 'INV-7', key));
      expect((await open(pdfOf(page.body))).body).toBe('%PDF-second');
    }
    // 48 + 25 = 73 hours for the first link, just past its end, but only 25 for the second.
    advance(25 * HOUR);
    expect((await open(link(email, 'INV-7', first))).statusCode).toBe(410);
    expect((await open(link(email, 'INV-7', second))).statusCode).toBe(200);
  });

  it.each([
    ['no session', 'owner@shop.example', 'INV-7', 'none', 401],
    ["another user's document", 'other@shop.example', 'INV-7', 'owner', 403],
    ['a document not uploaded', 'owner@shop.example', 'INV-404', 'owner', 404],
    ['a file that is not a document', 'owner@shop.example', null, 'owner', 400],
  ])('a link is refused for %s', async (_case, email, number, caller, status) => {
    // Both documents exist, so the 403 for the other user's one comes from ownership and not from
    // a missing file.
    await upload('owner@shop.example', 'INV-7');
    await upload('other@shop.example', 'INV-7');
    const owner = await session('owner@shop.example');
    const name =
      number === null ? 'owner@shop.example/backup/tallyvane_backup.db' : receiptName(email, number);
    // `upload` can only build names under "receipts", so this file is stored by hand. It has to
    // exist for the 400 to be about its kind and not its absence.
    if (number === null) {
      await server.app.inject({
        method: 'PUT',
        url: `/storage/object?name=${encodeURIComponent(name)}`,
        headers: { ...bearer(owner), 'content-type': 'application/octet-stream' },
        payload: Buffer.from('SQLite format 3'),
      });
    }
    const response = await server.app.inject({
      method: 'POST',
      url: `/storage/viewer-link?name=${encodeURIComponent(name)}`,
      headers: caller === 'none' ? {} : bearer(owner),
    });
    expect(response.statusCode).toBe(status);
    expect(response.json().key).toBeUndefined();
  });

  it('serves the pdf.js files the page loads, and nothing else from their folder', async () => {
    // The first path has a route of its own that sends `VIEWER_SCRIPT`; the other two are looked
    // up in the map of pdf.js files.
    for (const path of ['/viewer/viewer.js', '/viewer/pdf.min.mjs', '/viewer/pdf.worker.min.mjs']) {
      const file = await open(path);
      expect(file.statusCode, path).toBe(200);
      expect(file.headers['content-type'], path).toContain('text/javascript');
    }
    expect((await open('/viewer/standard_fonts/LiberationSans-Regular.ttf')).statusCode).toBe(200);
    // Names are matched against the keys of a map filled at start and are never joined to a folder
    // path, so dotted, encoded or "build/" paths find no entry.
    for (const path of ['/viewer/../package.json', '/viewer/build/pdf.mjs', '/viewer/%2e%2e/package.json']) {
      expect((await open(path)).statusCode, path).toBe(404);
    }
  });
});

describe('reading the link', () => {
  it.each([
    ['?id=a+b/c=&key=k', { id: 'a+b/c=', key: 'k' }],
    ['?id=a%2Bb%2Fc%3D&key=k&key=second', { id: 'a+b/c=', key: 'k' }],
    ['?key&id=', { id: '', key: '' }],
  ])('%s', (query, values) => {
    // Each pair is cut at its first "=", so the padding at the end of "a+b/c=" stays in the value.
    // A repeated name keeps its first value, and a name without "=" gets an empty one. Null is
    // returned just for a broken escape, hence the `!`.
    expect(Object.fromEntries(rawQueryValues(`/${query}`)!)).toEqual(values);
  });

  it('tries each "/" and keeps the splits where both halves are padded Base64 of UTF-8', () => {
    // The id is "YWI/QHNob3AuZXhhbXBsZQ==/US0x". Cutting at the first "/" leaves "YWI", three
    // characters without padding, which is refused; the second cut gives two sound halves.
    expect(idReadings(`${b64('ab?@shop.example')}/${b64('Q-1')}`)).toEqual([
      { email: 'ab?@shop.example', number: 'Q-1' },
    ]);
    // "Pz8/" + "/" + "Pz8/": both splits are sound; both are tried.
    // "Pz8/" is "???": in "Pz8//Pz8/" only the middle "/" leaves two sound halves.
    expect(idReadings('Pz8//Pz8/')).toEqual([{ email: '???', number: '???' }]);
    // "YQ==" is "a", "Yg==" is "b": a "/" inside padding splits nowhere else.
    expect(idReadings('YQ==/Yg==/')).toEqual([]);
    // With the extra "/" above, one cut leaves "Yg==/" on the right and the other leaves nothing
    // there, and an empty half is refused. Here the single cut falls between two complete groups.
    expect(idReadings('YQ==/Yg==')).toEqual([{ email: 'a', number: 'b' }]);
  });
});
