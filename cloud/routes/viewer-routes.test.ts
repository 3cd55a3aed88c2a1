/*
 * Checks the viewer link from end to end over injected HTTP requests, then the two parsing helpers
 * on their own. Each test gets a fresh server. upload stores a PDF and returns its key, link turns
 * e-mail, number and key into the texted address, and open fetches that or any address found in
 * the page. Expiry is tested by moving the server's clock with advance, not by waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, startTestServer, type TestServer } from '../testing/test-server';
import { idReadings, rawQueryValues } from './viewer-routes';

const HOUR = 60 * 60 * 1000;
/**
 * Padded standard Base64 is the one form the route accepts, so the result may hold "+", "/" and
 * "=".
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

let server: TestServer;
/**
 * Access tokens by e-mail, so that several uploads for one owner share a single sign-up.
 */
const sessions = new Map<string, string>();

beforeEach(async () => {
  server = await startTestServer();
  // Tokens kept from an earlier test would make upload skip the sign-up on the new server.
  sessions.clear();
});
afterEach(async () => {
  await server.close();
});

/** Uploads a PDF as "<email>/receipts/<number>.pdf" (signing the owner up once) and answers its key. */
async function upload(email: string, number: string, bytes = `%PDF-${number}`): Promise<string> {
  if (!sessions.has(email)) sessions.set(email, (await server.signUp(email)).accessToken);
  const response = await server.app.inject({
    method: 'PUT',
    url: `/storage/object?name=${encodeURIComponent(`${email}/receipts/${number}.pdf`)}`,
    headers: { ...bearer(sessions.get(email)!), 'content-type': 'application/pdf' },
    payload: Buffer.from(bytes),
  });
  expect(response.statusCode).toBe(200);
  const address: string = response.json().downloadUrl;
  // The key is the last segment of the path; pathname leaves any query out of it.
  return new URL(address).pathname.split('/').pop()!;
}

/**
 * Gets a new token for an account that upload has already signed up. The password must be the one
 * signUp used, or the status check fails.
 */
async function signIn(email: string): Promise<string> {
  const response = await server.app.inject({
    method: 'POST',
    url: '/auth/signin',
    payload: { email, password: 'secret1' },
  });
  expect(response.statusCode).toBe(200);
  return response.json().accessToken;
}

/**
 * The Base64 goes in without percent-encoding, so "+", "/" and "=" reach the route raw.
 */
const link = (email: string, number: string, key: string) => `/?id=${b64(email)}/${b64(number)}&key=${key}`;
const open = (url: string) => server.app.inject({ url });

describe('the document viewer page', () => {
  it.each([
    ['plain Base64 halves', 'owner@shop.example', 'INV-7'],
    // "0?>" is "MD8+": a raw "+" must not become a space.
    ['a "+" in the number\'s half', 'owner@shop.example', '0?>'],
    // "ab?@shop.example" is "YWI/QHNob3Au...": the id holds two "/" and only one split is right.
    ['a "/" in the e-mail\'s half', 'ab?@shop.example', 'Q-1'],
    ['a non-ASCII e-mail', 'müller@straße.example', 'Rechnung 5'],
  ])('shows the document of the right link with %s', async (_case, email, number) => {
    const key = await upload(email, number);
    const page = await open(link(email, number, key));
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(`<title>Document ${number.replace('>', '&gt;')}</title>`);
    expect(page.body).toContain('>Download PDF</a>');
    // The attribute is HTML-escaped; undoing "&amp;" gives the address a browser would request.
    const src = /data-src="([^"]+)"/.exec(page.body)![1].replace(/&amp;/g, '&');
    expect(src).toMatch(new RegExp(`^/storage/download/${key}\\?v=1$`));
    const pdf = await open(src);
    expect(pdf.body).toBe(`%PDF-${number}`);
    const csp = page.headers['content-security-policy'] as string;
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("worker-src 'self'");
    expect(csp).toContain("connect-src 'self'");
    expect(csp).toContain("frame-ancestors 'none'");
    // "[^;]*" stays within the script-src directive, so inline styles allowed by another directive
    // do not fail the check.
    expect(csp).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  it('accepts the link with its characters percent-encoded too', async () => {
    const key = await upload('ab?@shop.example', '0?>');
    // Here the separating "/" is encoded as well. It works because the query is decoded before the
    // id is split.
    const id = encodeURIComponent(`${b64('ab?@shop.example')}/${b64('0?>')}`);
    expect((await open(`/?id=${id}&key=${key}`)).statusCode).toBe(200);
  });

  it('escapes the number in the page', async () => {
    const key = await upload('owner@shop.example', '<b>&"1');
    const page = await open(link('owner@shop.example', '<b>&"1', key));
    expect(page.body).toContain('<h1>Document &lt;b&gt;&amp;&quot;1</h1>');
    // The number also goes into the title and the download attribute, so the whole body is
    // searched for the raw text.
    expect(page.body).not.toContain('<b>&');
  });

  it('answers every mismatch with the same page', async () => {
    const email = 'owner@shop.example';
    const key = await upload(email, 'INV-7');
    const otherKey = await upload(email, 'INV-8');
    // With this document in place, the "another e-mail" case fails on the key and not because the
    // object is absent.
    await upload('other@shop.example', 'INV-7');
    // The cases stop at different steps. A wrong or foreign key fails the token comparison, and
    // its last character is swapped for one that surely differs. The encoding cases leave no valid
    // reading: "INV-7" is "SU5WLTc=", and without its "=" it has seven characters, not a multiple
    // of four. The broken escape makes rawQueryValues return null.
    const cases: [string, string][] = [
      ['a wrong key', link(email, 'INV-7', `${key.slice(0, -1)}${key.endsWith('A') ? 'B' : 'A'}`)],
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
    const pages = await Promise.all(cases.map(([, url]) => open(url)));
    pages.forEach((page, i) => {
      expect(page.statusCode, cases[i][0]).toBe(404);
      // Comparing whole bodies with the first one catches any wording that would tell one cause
      // from another.
      expect(page.body, cases[i][0]).toBe(pages[0].body);
    });
    expect(pages[0].body).toContain('This document is not available.');
    expect(pages[0].body).not.toContain('INV-7');
  });

  it('expires 72 hours after the upload, and a new upload renews the same link', async () => {
    const email = 'owner@shop.example';
    const key = await upload(email, 'INV-7');
    server.advance(71 * HOUR);
    expect((await open(link(email, 'INV-7', key))).statusCode).toBe(200);
    // That makes 73 hours since the upload, one past the limit. The key still matches, so the
    // answer is 410 and not 404.
    server.advance(2 * HOUR);
    const expired = await open(link(email, 'INV-7', key));
    expect(expired.statusCode).toBe(410);
    expect(expired.body).toContain('This link has expired.');
    // A wrong key still learns nothing, expired or not.
    expect((await open(link(email, 'INV-7', 'x'.repeat(43)))).statusCode).toBe(404);

    // Sending again uploads anew: same key, and the link shows the new bytes for 72 more hours.
    sessions.delete(email);
    // The first token is 73 hours old by now. Storing a new one also keeps upload from signing up
    // the same e-mail twice.
    sessions.set(email, await signIn(email));
    expect(await upload(email, 'INV-7', '%PDF-again')).toBe(key);
    // This is 144 hours after the first upload but 71 after the second, so the page opens only if
    // the age counts from the latest one.
    server.advance(71 * HOUR);
    const renewed = await open(link(email, 'INV-7', key));
    expect(renewed.statusCode).toBe(200);
    const src = /data-src="([^"]+)"/.exec(renewed.body)![1].replace(/&amp;/g, '&');
    expect((await open(src)).body).toBe('%PDF-again');
  });

  it('serves the pdf.js files the page loads, and nothing else from their folder', async () => {
    for (const path of ['/viewer/viewer.js', '/viewer/pdf.min.mjs', '/viewer/pdf.worker.min.mjs']) {
      const file = await open(path);
      expect(file.statusCode, path).toBe(200);
      // Browsers refuse to run a module script that is not served with a JavaScript type.
      expect(file.headers['content-type'], path).toContain('text/javascript');
    }
    expect((await open('/viewer/standard_fonts/LiberationSans-Regular.ttf')).statusCode).toBe(200);
    // Served names are looked up in a fixed map and not joined to a folder path. Build files are
    // listed without "build/", so that address matches nothing either.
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
    // The "!" holds because null comes back only for a broken escape, and these queries have none.
    expect(Object.fromEntries(rawQueryValues(`/${query}`)!)).toEqual(values);
  });

  it('tries each "/" and keeps the splits where both halves are padded Base64 of UTF-8', () => {
    // The first "/" leaves "YWI" on its left, three characters and so no whole Base64 group; only
    // the second split passes.
    expect(idReadings(`${b64('ab?@shop.example')}/${b64('Q-1')}`)).toEqual([
      { email: 'ab?@shop.example', number: 'Q-1' },
    ]);
    // "Pz8/" + "/" + "Pz8/": both splits are sound; both are tried.
    // "Pz8/" is "???": in "Pz8//Pz8/" only the middle "/" leaves two sound halves.
    expect(idReadings('Pz8//Pz8/')).toEqual([{ email: '???', number: '???' }]);
    // "YQ==" is "a", "Yg==" is "b": a "/" inside padding splits nowhere else.
    expect(idReadings('YQ==/Yg==/')).toEqual([]);
    // With the trailing "/" above, the first split leaves the five characters "Yg==/" and the
    // second an empty right half. Without it, the one split is sound.
    expect(idReadings('YQ==/Yg==')).toEqual([{ email: 'a', number: 'b' }]);
  });
});
