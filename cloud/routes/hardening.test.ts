/*
 * Checks how the service holds up under parallel uploads, hostile JSON, competing password resets,
 * ended sessions, differing Unicode spellings and the file modes of its data folder. Each test
 * gets its own server on its own port, so accounts and mails from one test never reach another.
 * Requests go either to `base` over the network or straight into the app through `inject`; both
 * reach the same running instance. Reset tokens are not taken from a response but read from the
 * mails the server writes to its `outbox` folder.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, startTestServer, type TestServer } from '../testing/test-server';
import { MAX_JSON_DEPTH } from './json-body';

// The service as an outside client meets it: real parallel HTTP requests on loopback where
// timing matters, `inject` elsewhere.
let server: TestServer;
/**
 * Address of the current test's server, set again before each test because the port changes.
 */
let base: string;
// Port 0 lets the system choose a free port, so it must be read back after `listen`. `address()`
// may be null or a string by its type; the check narrows it to an object with a port.
beforeEach(async () => {
  server = await startTestServer();
  await server.app.listen({ host: '127.0.0.1', port: 0 });
  const address = server.app.server.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  base = `http://127.0.0.1:${address.port}`;
});
afterEach(async () => {
  await server.close();
});

const email = 'owner@shop.example';

/**
 * Uploads through a real connection, so several calls can truly be under way at once. The raw
 * response is returned and each caller checks the status itself.
 */
async function put(name: string, token: string, body: string): Promise<Response> {
  return fetch(`${base}/storage/object?name=${encodeURIComponent(name)}`, {
    method: 'PUT',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/pdf' },
    body,
  });
}

describe('parallel uploads of one name', () => {
  const name = `${email}/receipts/race.pdf`;

  // The number says how many uploads are finished, one after another, before the race begins. With
  // 0 the eight parallel requests compete to create the object; with 1 they compete to replace it.
  it.each([
    ['first uploads', 0],
    ['replacing uploads', 1],
  ])('%s: every acknowledged address serves the object as it now stands', async (_case, before) => {
    const { accessToken } = await server.signUp(email);
    for (let i = 0; i < before; i++) expect((await put(name, accessToken, 'earlier')).status).toBe(200);
    // `Promise.all` keeps the order of the requests, so answer `i` belongs to the body `upload i`
    // whatever order the server handled them in. The lookup of the winner below depends on this.
    const answers = await Promise.all(
      Array.from({ length: 8 }, (_, i) => put(name, accessToken, `upload ${i}`)),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(8).fill(200));
    const bodies = (await Promise.all(answers.map((a) => a.json()))) as {
      generation: number;
      downloadUrl: string;
    }[];
    // Every replacement is counted once, in the order the writes were stored.
    expect(bodies.map((b) => b.generation).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 8 }, (_, i) => before + i + 1),
    );
    // One download token for the object's whole life; only the version differs.
    expect(new Set(bodies.map((b) => b.downloadUrl.split('?')[0])).size).toBe(1);
    // The highest generation marks the write that was stored last. If `bodies[5]` holds it, the
    // object must now read `upload 5`; any other content would mean that the counter and the
    // stored bytes went out of step.
    const last = bodies.reduce((a, b) => (b.generation > a.generation ? b : a));
    const current = await (
      await fetch(`${base}/storage/object?name=${encodeURIComponent(name)}`, { headers: bearer(accessToken) })
    ).text();
    expect(current).toBe(`upload ${bodies.indexOf(last)}`);
    // Addresses handed out for uploads that were since replaced must work too and serve the
    // current bytes. The public URL is swapped for `base` because the test server listens on a
    // random local port.
    for (const body of bodies) {
      const download = await fetch(body.downloadUrl.replace(server.config.publicUrl, base));
      expect(download.status).toBe(200);
      expect(await download.text()).toBe(current);
    }
  });
});

interface JsonRequest {
  method: string;
  path: string;
  body: string;
  headers?: Record<string, string>;
}

/**
 * One request for every route that reads a JSON body, each carrying the JSON text `value(levels)`
 * in one of its fields; `levels` is how deep the body already nests at that place.
 */
function jsonRequests(value: (levels: number) => string): JsonRequest[] {
  // The level count lets a caller reach an exact total depth. For a total of 63 the settings value
  // is nested 61 deep inside its two objects, and the other values 62 deep inside one. Bodies are
  // built as text so that they reach the server exactly as written.
  return [
    // The settings document wraps its value in two objects: {"fields":{"a":...}}.
    { method: 'PUT', path: `/documents/defaultsetting/${email}`, body: `{"fields":{"a":${value(2)}}}` },
    { method: 'POST', path: '/auth/signup', body: `{"email":"x@shop.example","password":${value(1)}}` },
    { method: 'POST', path: '/auth/signin', body: `{"email":${value(1)}}` },
    { method: 'POST', path: '/auth/refresh', body: `{"refreshToken":${value(1)}}` },
    { method: 'POST', path: '/auth/signout', body: `{"refreshToken":${value(1)}}` },
    { method: 'POST', path: '/auth/reset', body: `{"email":${value(1)}}` },
    { method: 'POST', path: '/auth/google/exchange', body: `{"code":${value(1)}}` },
    {
      method: 'POST',
      path: '/business/feedback',
      body: `{"message":${value(1)}}`,
      headers: { 'x-api-key': server.config.feedbackKey, 'content-type': 'text/plain' },
    },
  ];
}

/**
 * The request's own headers are spread last, so the feedback entry's `text/plain` replaces the
 * JSON content type. The access token goes along to each route, which lets one loop cover guarded
 * and open routes alike.
 */
async function sendJson(request: JsonRequest, accessToken: string): Promise<Response> {
  return fetch(`${base}${request.path}`, {
    method: request.method,
    headers: { 'content-type': 'application/json', ...bearer(accessToken), ...request.headers },
    body: request.body,
  });
}

/**
 * Reads the settings back through the API. A document that was never stored comes back with
 * `exists: false` rather than as an error.
 */
async function storedSettings(accessToken: string): Promise<{ exists: boolean; fields?: unknown }> {
  const stored = await fetch(`${base}/documents/defaultsetting/${email}`, { headers: bearer(accessToken) });
  return (await stored.json()) as { exists: boolean; fields?: unknown };
}

describe('deeply nested JSON', () => {
  /** A JSON array nested `depth` deep. */
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

  // Pins the limit, because the depths in the next test are picked around 64 and would miss the
  // boundary if the constant moved.
  it('measures the limit where the app writes far less', () => {
    expect(MAX_JSON_DEPTH).toBe(64);
  });

  // 63 and 65 sit on either side of the limit; the large depths would exhaust the stack of a
  // recursive walk that had no limit. Below the limit a route may still refuse the value, for
  // example an array given as a password, so only a status under 500 is required there.
  it.each([63, 65, 5_000, 100_000])('depth %i: every JSON route answers without a 500', async (depth) => {
    const { accessToken, refreshToken } = await server.signUp(email);
    for (const request of jsonRequests((levels) => nested(depth - levels))) {
      const response = await sendJson(request, accessToken);
      const answer = (await response.json()) as { code?: string };
      expect(response.status, `${request.path} at depth ${depth}`).toBeLessThan(500);
      if (depth > MAX_JSON_DEPTH) {
        // Refused as too deep, or as too large where the body passes the route's size limit.
        expect(
          [
            [400, 'invalid-argument'],
            [413, 'payload-too-large'],
          ],
          request.path,
        ).toContainEqual([response.status, answer.code]);
      }
    }
    // At depth 63 the settings write must really have gone through, which shows that the limit
    // does not refuse documents just below it.
    if (depth <= MAX_JSON_DEPTH) expect((await storedSettings(accessToken)).exists).toBe(true);
    // The service keeps serving, the session included.
    expect((await fetch(`${base}/health`)).status).toBe(200);
    // The sign-out request in the loop carried a nested array instead of this token, so the
    // session must still be open and able to refresh.
    const refreshed = await fetch(`${base}/auth/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
    expect(refreshed.status).toBe(200);
  });
});

describe('keys that reach a prototype', () => {
  // The values are JSON text because an object literal with `__proto__` would set the prototype
  // instead of making a key. In the third case the JSON escapes decode to underscores, so the
  // parsed key is `__proto__` although a search of the raw text would not find it. The last case
  // hides the pair inside an array and an object, so a look at the top level is not enough.
  it.each([
    ['a "constructor" holding a "prototype"', '{"constructor":{"prototype":{"isAdmin":true}}}'],
    ['a "__proto__"', '{"__proto__":{"isAdmin":true}}'],
    ['a "__proto__" spelled with escapes', '{"\\u005f_proto\\u005F_":{"isAdmin":true}}'],
    ['a "constructor" deeper down', '[{"a":{"constructor":{"prototype":{}}}}]'],
  ])('%s is refused with a 400 by every JSON route, and nothing is stored', async (_case, hostile) => {
    const { accessToken, refreshToken } = await server.signUp(email);
    for (const request of jsonRequests(() => hostile)) {
      const response = await sendJson(request, accessToken);
      const answer = (await response.json()) as { code?: string };
      expect([response.status, answer.code], request.path).toEqual([400, 'invalid-argument']);
    }
    // The settings route was among those tried, so a missing document shows that it refused before
    // writing.
    expect((await storedSettings(accessToken)).exists).toBe(false);
    // The refused sign-out ended nothing.
    const refreshed = await fetch(`${base}/auth/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken }),
    });
    expect(refreshed.status).toBe(200);
  });

  it('keeps fields that only look alike', async () => {
    const { accessToken } = await server.signUp(email);
    // Here `constructor` holds no `prototype`, and `prototype` stands beside it rather than inside
    // it. The refusal must depend on the nesting of the two, not on either name alone.
    const fields = { constructor: { name: 'Ana' }, prototype: 'plain', proto: { constructor: 'x' } };
    const written = await sendJson(
      { method: 'PUT', path: `/documents/defaultsetting/${email}`, body: JSON.stringify({ fields }) },
      accessToken,
    );
    expect(written.status).toBe(200);
    expect((await storedSettings(accessToken)).fields).toEqual(fields);
  });
});

/**
 * Reads the tokens out of the mails on disk, sorted by file name, and undoes the URL encoding of
 * the link. A mail without a token makes this throw, so it fails loudly instead of returning a
 * shorter list.
 */
function resetTokens(): string[] {
  const folder = join(server.dir, 'outbox');
  return readdirSync(folder)
    .filter((n) => n.endsWith('.json'))
    .sort()
    .map((n) => JSON.parse(readFileSync(join(folder, n), 'utf8')) as { text: string })
    .map((mail) => decodeURIComponent(/token=([A-Za-z0-9_%-]+)/.exec(mail.text)![1]));
}

/**
 * Sends the form encoding that a browser uses for the reset page, with the password repeated as
 * its confirmation. Callers judge success by the text of the page.
 */
const setPassword = (token: string, password: string) =>
  server.app.inject({
    method: 'POST',
    url: '/auth/reset-password',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ token, password, confirm: password }).toString(),
  });

describe('password resets and sessions', () => {
  it('a reset ends every other reset link of the account', async () => {
    await server.signUp(email, 'first-pass');
    for (let i = 0; i < 2; i++) {
      expect(
        (await server.app.inject({ method: 'POST', url: '/auth/reset', payload: { email } })).statusCode,
      ).toBe(200);
    }
    // Takes the file name order of the mails as the order in which they were requested.
    const [older, newer] = resetTokens();
    expect((await setPassword(newer, 'second-pass')).body).toContain('Password saved');
    const page = await server.app.inject({ url: `/auth/reset-password?token=${encodeURIComponent(older)}` });
    expect(page.statusCode).toBe(400);
    expect(page.body).not.toContain('Set a new password');
    expect((await setPassword(older, 'third-pass')).body).not.toContain('Password saved');
    const signIn = (password: string) =>
      server.app.inject({ method: 'POST', url: '/auth/signin', payload: { email, password } });
    // Signing in shows which password was really stored: the one set through the newer link works,
    // and the one sent with the dead link does not.
    expect((await signIn('second-pass')).statusCode).toBe(200);
    expect((await signIn('third-pass')).json().code).toBe('wrong-password');
  });

  it("a new request ends every earlier request's link: only the latest mail's link works, once", async () => {
    await server.signUp(email, 'first-pass');
    // Each request's token is the one its mail added to the outbox.
    const tokens: string[] = [];
    for (let i = 0; i < 3; i++) {
      expect(
        (await server.app.inject({ method: 'POST', url: '/auth/reset', payload: { email } })).statusCode,
      ).toBe(200);
      // Picks the token that was not there before, so this test does not rely on how the mail
      // files are named.
      tokens.push(resetTokens().find((token) => !tokens.includes(token))!);
    }
    expect(new Set(tokens).size).toBe(3);
    // `pop` also removes the latest token from the list, which leaves just the two earlier ones
    // for the loop below.
    const latest = tokens.pop()!;
    const page = (token: string) =>
      server.app.inject({ url: `/auth/reset-password?token=${encodeURIComponent(token)}` });
    // The earlier links are dead before the latest one is used.
    for (const [i, older] of tokens.entries()) {
      // Opening the page and submitting the form are checked separately, because a dead link must
      // not work for someone who posts the form directly either.
      expect((await page(older)).statusCode, `link ${i + 1}`).toBe(400);
      expect((await setPassword(older, `older-${i}`)).body, `link ${i + 1}`).not.toContain('Password saved');
    }
    expect((await page(latest)).body).toContain('Set a new password');
    expect((await setPassword(latest, 'latest-pass')).body).toContain('Password saved');
    expect((await setPassword(latest, 'again-pass')).body).not.toContain('Password saved');
    const signIn = (password: string) =>
      server.app.inject({ method: 'POST', url: '/auth/signin', payload: { email, password } });
    expect((await signIn('latest-pass')).statusCode).toBe(200);
    // The first password was replaced and the other three were sent with dead or used links, so
    // none of them may open the account.
    for (const password of ['first-pass', 'older-0', 'older-1', 'again-pass']) {
      expect((await signIn(password)).json().code, password).toBe('wrong-password');
    }
  });

  // Which request wins is left open. Four different tokens show that each request sent its own
  // mail, and one page answering 200 shows that the parallel requests did not leave several links
  // alive. The pages are only opened, so no link is used up by the check.
  it('of requests sent at once, exactly one link works', async () => {
    await server.signUp(email, 'first-pass');
    const answers = await Promise.all(
      Array.from({ length: 4 }, () =>
        server.app.inject({ method: 'POST', url: '/auth/reset', payload: { email } }),
      ),
    );
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200, 200]);
    const tokens = resetTokens();
    expect(new Set(tokens).size).toBe(4);
    const pages = await Promise.all(
      tokens.map((token) =>
        server.app.inject({ url: `/auth/reset-password?token=${encodeURIComponent(token)}` }),
      ),
    );
    expect(pages.filter((page) => page.statusCode === 200)).toHaveLength(1);
  });

  it.each(['sign-out', 'password reset'])('an access token is refused right after a %s', async (ending) => {
    const session = await server.signUp(email);
    const me = () => server.app.inject({ url: '/auth/me', headers: bearer(session.accessToken) });
    // Shows that the token works beforehand, so the 401 below comes from the ending and not from a
    // bad token. The clock is not moved, so expiry cannot be the cause either; the code
    // `session-ended` confirms it.
    expect((await me()).statusCode).toBe(200);
    if (ending === 'sign-out') {
      await server.app.inject({
        method: 'POST',
        url: '/auth/signout',
        payload: { refreshToken: session.refreshToken },
      });
    } else {
      await server.app.inject({ method: 'POST', url: '/auth/reset', payload: { email } });
      // The server is new for each test and one reset was requested, so the first token is the
      // only one.
      expect((await setPassword(resetTokens()[0], 'new-pass')).statusCode).toBe(200);
    }
    const refused = await me();
    expect(refused.statusCode).toBe(401);
    expect(refused.json().code).toBe('session-ended');
    // Another session of the same user is untouched by a sign-out.
    if (ending === 'sign-out') {
      const other = await server.app.inject({
        method: 'POST',
        url: '/auth/signin',
        payload: { email, password: 'secret1' },
      });
      const again = await server.app.inject({ url: '/auth/me', headers: bearer(other.json().accessToken) });
      expect(again.statusCode).toBe(200);
    }
  });
});

describe('addresses in Unicode', () => {
  // The first spelling holds "é" as one code point, the second as "e" followed by a combining
  // accent. They look the same but differ as strings, so a plain comparison would treat them as
  // two accounts.
  const composed = 'andr\u00e9@shop.example';
  const decomposed = 'andre\u0301@shop.example';

  it('the composed and decomposed spellings of "é" are one account, one folder and one settings document', async () => {
    // Signs up with the decomposed spelling on purpose: the session must report the composed one.
    // The later steps then mix the two, writing under one and reading under the other, so a route
    // that skipped the conversion would miss the data.
    const session = await server.signUp(decomposed);
    expect(session.email).toBe(composed);
    const again = await server.app.inject({
      method: 'POST',
      url: '/auth/signup',
      payload: { email: composed, password: 'secret1' },
    });
    expect(again.json().code).toBe('email-already-in-use');
    const signIn = await server.app.inject({
      method: 'POST',
      url: '/auth/signin',
      payload: { email: composed.toUpperCase(), password: 'secret1' },
    });
    expect(signIn.statusCode).toBe(200);
    const written = await server.app.inject({
      method: 'PUT',
      url: `/documents/defaultsetting/${encodeURIComponent(decomposed)}`,
      headers: bearer(session.accessToken),
      payload: { fields: { note: 'kept' } },
    });
    expect(written.statusCode).toBe(200);
    const read = await server.app.inject({
      url: `/documents/defaultsetting/${encodeURIComponent(composed)}`,
      headers: bearer(session.accessToken),
    });
    expect(read.json().fields).toEqual({ note: 'kept' });
    expect((await put(`${decomposed}/logo`, session.accessToken, 'logo')).status).toBe(200);
    const logo = await fetch(`${base}/storage/object?name=${encodeURIComponent(`${composed}/logo`)}`, {
      headers: bearer(session.accessToken),
    });
    expect(await logo.text()).toBe('logo');
  });
});

describe('data files', () => {
  it('are readable and writable by the owner only', async () => {
    const session = await server.signUp(email);
    await put(`${email}/logo`, session.accessToken, 'logo');
    await server.app.inject({ method: 'POST', url: '/auth/reset', payload: { email } });
    const files = ['cloud.sqlite', 'signing-key'];
    for (const extra of ['cloud.sqlite-wal', 'cloud.sqlite-shm']) {
      if (readdirSync(server.dir).includes(extra)) files.push(extra);
    }
    for (const folder of ['blobs', 'outbox']) {
      for (const name of readdirSync(join(server.dir, folder))) files.push(join(folder, name));
    }
    expect(files.length).toBeGreaterThan(3);
    for (const file of files) {
      expect((statSync(join(server.dir, file)).mode & 0o777).toString(8), file).toBe('600');
    }
  });
});
