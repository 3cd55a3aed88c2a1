/*
 * Drives the account routes through injected HTTP requests and checks status codes, error codes
 * and the pages they return. Before each test a server is started and kept in the module variable
 * `server`; the helpers read that variable at call time, so a test may swap in another server.
 * Mail is read back from JSON files under the server's directory, which is how the reset tests get
 * from the mail request to a usable token. Expiry is tested by moving the server's clock forward,
 * not by waiting.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearer, startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(async () => {
  await server.close();
});

const post = (url: string, payload: unknown) =>
  server.app.inject({ method: 'POST', url, payload: payload as object });

/**
 * Parses each JSON file in the current server's `outbox` folder, ordered by file name. Callers
 * that take the last entry as the newest mail rely on those names sorting in sending order.
 */
function outbox(): { to: string; text: string }[] {
  const folder = join(server.dir, 'outbox');
  return readdirSync(folder)
    .filter((n) => n.endsWith('.json'))
    .sort()
    .map((n) => JSON.parse(readFileSync(join(folder, n), 'utf8')));
}

function resetTokenFromMail(): string {
  const mails = outbox();
  // The match ends at the first character outside the set, which here is the line break after the
  // link. `%` belongs to the set because the route percent-encodes the token, and
  // `decodeURIComponent` below undoes that.
  const match = /token=([A-Za-z0-9_%-]+)/.exec(mails[mails.length - 1].text);
  if (!match) throw new Error('no reset link in the mail');
  return decodeURIComponent(match[1]);
}

describe('account errors', () => {
  // Runs after the file-level `beforeEach`, so `server` is already set. This account is what the
  // duplicate-address and wrong-password rows run into.
  beforeEach(async () => {
    await server.signUp('owner@shop.example', 'right-pass');
  });

  it.each([
    ['/auth/signup', { email: 'not-an-address', password: 'secret1' }, 'invalid-email'],
    ['/auth/signup', { email: 'a b@shop.example', password: 'secret1' }, 'invalid-email'],
    ['/auth/signup', { email: 'new@shop.example', password: '12345' }, 'weak-password'],
    ['/auth/signup', { email: 'new@shop.example' }, 'weak-password'],
    ['/auth/signup', { email: 'owner@shop.example', password: 'secret1' }, 'email-already-in-use'],
    ['/auth/signup', { email: 'OWNER@shop.example', password: 'secret1' }, 'email-already-in-use'],
    ['/auth/signin', { email: '@shop.example', password: 'x' }, 'invalid-email'],
    ['/auth/signin', { email: 'nobody@shop.example', password: 'right-pass' }, 'user-not-found'],
    ['/auth/signin', { email: 'owner@shop.example', password: 'wrong-pass' }, 'wrong-password'],
    ['/auth/signin', { email: 'owner@shop.example' }, 'wrong-password'],
    ['/auth/reset', { email: 'x' }, 'invalid-email'],
    ['/auth/reset', { email: 'nobody@shop.example' }, 'user-not-found'],
  ])('%s with %j answers "%s"', async (url, payload, code) => {
    const response = await post(url, payload);
    // Each row shares the status 400, so only `code` tells the refusals apart. The rows without a
    // password show that a missing field gets a normal refusal too.
    expect(response.statusCode).toBe(400);
    expect(response.json().code).toBe(code);
  });

  // This is the accepting side of the length limit: the table above has `12345` refused with five
  // characters, while `123456` passes with six.
  it('a password of exactly 6 characters is accepted and signs in', async () => {
    expect((await post('/auth/signup', { email: 'six@shop.example', password: '123456' })).statusCode).toBe(
      200,
    );
    // Signing in with another letter case finds the same account, and the answer carries the
    // lower-case address.
    const response = await post('/auth/signin', { email: 'Six@Shop.example', password: '123456' });
    expect(response.statusCode).toBe(200);
    expect(response.json().user.email).toBe('six@shop.example');
    const me = await server.app.inject({ url: '/auth/me', headers: bearer(response.json().accessToken) });
    expect(me.json().user.email).toBe('six@shop.example');
  });

  it('stores no password in the clear', async () => {
    // Searches the raw bytes, so the check does not depend on table or column names. `right-pass`
    // is the password the `beforeEach` above signed up with.
    const file = readFileSync(join(server.dir, 'cloud.sqlite'));
    expect(file.includes(Buffer.from('right-pass'))).toBe(false);
  });
});

describe('rate limits', () => {
  it.each([
    ['/auth/signin', { email: 'nobody@shop.example', password: 'secret1' }],
    ['/auth/reset', { email: 'nobody@shop.example' }],
  ])('%s answers "too-many-requests" past the limit', async (url, payload) => {
    // The limit comes from the settings given at start, so the running server has to be replaced.
    // Assigning the new one to `server` also lets `afterEach` close it.
    await server.close();
    server = await startTestServer({ CLOUD_AUTH_RATE_LIMIT: '3' });
    // Refused requests count towards the limit: three answers of 400 use up the allowance of 3,
    // and the fourth request gets 429 before the account check can answer.
    for (let i = 0; i < 3; i++) expect((await post(url, payload)).statusCode).toBe(400);
    const blocked = await post(url, payload);
    expect(blocked.statusCode).toBe(429);
    expect(blocked.json().code).toBe('too-many-requests');
  });
});

describe('sessions', () => {
  it('a refresh token works once; replaying it ends the whole session', async () => {
    const { refreshToken } = await server.signUp('owner@shop.example');
    const first = await post('/auth/refresh', { refreshToken });
    expect(first.statusCode).toBe(200);
    const next = first.json().refreshToken as string;
    // Refreshing hands out a different token, which the client must store in place of the one it
    // just spent.
    expect(next).not.toBe(refreshToken);

    // Presents the spent token a second time, as would happen if two parties held a copy of it.
    const replay = await post('/auth/refresh', { refreshToken });
    expect(replay.statusCode).toBe(401);
    expect(replay.json().code).toBe('invalid-refresh-token');
    // The replay revoked the family: the newer token is refused too.
    expect((await post('/auth/refresh', { refreshToken: next })).statusCode).toBe(401);
  });

  it('sign-out ends the session; a refresh token expires', async () => {
    const a = await server.signUp('a@shop.example');
    expect((await post('/auth/signout', { refreshToken: a.refreshToken })).statusCode).toBe(200);
    expect((await post('/auth/refresh', { refreshToken: a.refreshToken })).statusCode).toBe(401);

    // The first session is over, so the expiry check needs a new one from a fresh sign-in.
    const b = await (await post('/auth/signin', { email: 'a@shop.example', password: 'secret1' })).json();
    // Moves the clock by 61 days, or 5,270,400,000 ms, which is meant to lie beyond the lifetime
    // of a refresh token.
    server.advance(61 * 24 * 3600 * 1000);
    expect((await post('/auth/refresh', { refreshToken: b.refreshToken })).statusCode).toBe(401);
  });

  // A body without a token reaches `signOut` as undefined and still answers 200, so a client can
  // sign out without first checking that it holds a session.
  it('sign-out with nothing to end completes quietly', async () => {
    expect((await post('/auth/signout', {})).statusCode).toBe(200);
  });
});

describe('password reset', () => {
  beforeEach(async () => {
    await server.signUp('owner@shop.example', 'old-pass');
  });

  it('mails a link whose page sets the new password once', async () => {
    // Opened before the reset and kept until the last assertion, which needs a session older than
    // the password change.
    const session = await (
      await post('/auth/signin', { email: 'owner@shop.example', password: 'old-pass' })
    ).json();
    expect((await post('/auth/reset', { email: 'owner@shop.example' })).statusCode).toBe(200);
    const mails = outbox();
    expect(mails).toHaveLength(1);
    expect(mails[0].to).toBe('owner@shop.example');
    const token = resetTokenFromMail();
    expect(mails[0].text).toContain(`${server.config.publicUrl}/auth/reset-password?token=`);

    const page = await server.app.inject({ url: `/auth/reset-password?token=${encodeURIComponent(token)}` });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    expect(page.body).toContain('name="password"');

    // With one argument `confirm` copies `password`, so `form('12345')` fails on length and not on
    // a mismatch. The token is captured, so every submission uses the same link.
    const form = (password: string, confirm = password) =>
      server.app.inject({
        method: 'POST',
        url: '/auth/reset-password',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ token, password, confirm }).toString(),
      });
    // A mismatch or a weak password keeps the token usable.
    expect((await form('new-pass', 'other')).body).toContain('not the same');
    expect((await form('12345')).body).toContain('too weak');
    const saved = await form('new-pass');
    expect(saved.statusCode).toBe(200);
    expect(saved.body).toContain('Password saved');

    expect(
      (await post('/auth/signin', { email: 'owner@shop.example', password: 'old-pass' })).json().code,
    ).toBe('wrong-password');
    expect(
      (await post('/auth/signin', { email: 'owner@shop.example', password: 'new-pass' })).statusCode,
    ).toBe(200);
    // Single use: the same link no longer works.
    const again = await form('third-pass');
    expect(again.statusCode).toBe(400);
    expect(again.body).toContain('no longer works');
    // The page alone would not prove that nothing changed, so signing in with the third password
    // must fail as well.
    expect(
      (await post('/auth/signin', { email: 'owner@shop.example', password: 'third-pass' })).statusCode,
    ).toBe(400);
    // Sessions from before the reset are ended.
    expect((await post('/auth/refresh', { refreshToken: session.refreshToken })).statusCode).toBe(401);
  });

  it('a reset link expires after an hour', async () => {
    await post('/auth/reset', { email: 'owner@shop.example' });
    const token = resetTokenFromMail();
    // One hour plus one second, 3,601,000 ms, puts the clock just past the expiry.
    server.advance(3600 * 1000 + 1000);
    const page = await server.app.inject({ url: `/auth/reset-password?token=${encodeURIComponent(token)}` });
    expect(page.statusCode).toBe(400);
    // Submits without going through the page, because the POST handler has to check the token
    // itself.
    const submit = await server.app.inject({
      method: 'POST',
      url: '/auth/reset-password',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ token, password: 'new-pass', confirm: 'new-pass' }).toString(),
    });
    expect(submit.statusCode).toBe(400);
    // The refused submission must leave the old password working.
    expect(
      (await post('/auth/signin', { email: 'owner@shop.example', password: 'old-pass' })).statusCode,
    ).toBe(200);
  });

  it('the page escapes what it echoes and refuses an unknown token', async () => {
    const page = await server.app.inject({
      url: `/auth/reset-password?token=${encodeURIComponent('"><script>x</script>')}`,
    });
    // An unknown token gets the same 400 as an expired one.
    expect(page.statusCode).toBe(400);
    expect(page.body).not.toContain('<script>x');
  });
});
