/*
 * Walks the Google sign-in from the start address through a test provider to the callback page,
 * then trades the code found there for a session. One provider serves the whole file, while the
 * service is started anew before each test with settings pointing at that provider. `callbackPage`
 * does the walk and returns the message the page holds, so tests only set the provider's behaviour
 * beforehand and inspect the result.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestOpenIdProvider, type TestOpenIdProvider } from '../testing/test-openid-provider';
import { bearer, startTestServer, type TestServer } from '../testing/test-server';

// The whole Google flow against a real OpenID provider on loopback: the service's start address,
// the provider's pages (followed with a small cookie jar), the call back page and the code trade.
const publicUrl = 'http://127.0.0.1:4999';
let provider: TestOpenIdProvider;
let server: TestServer;

beforeAll(async () => {
  // The registered redirect address is built from the same `publicUrl` that the service gets
  // below; the two must agree for the provider to send the browser back.
  provider = await startTestOpenIdProvider({ redirectUris: [`${publicUrl}/auth/google/callback`] });
});
afterAll(async () => {
  await provider.close();
});
beforeEach(async () => {
  server = await startTestServer({
    CLOUD_PUBLIC_URL: publicUrl,
    CLOUD_GOOGLE_ISSUER: provider.issuer,
    CLOUD_GOOGLE_CLIENT_ID: provider.clientId,
    CLOUD_GOOGLE_CLIENT_SECRET: provider.clientSecret,
    CLOUD_GOOGLE_PROMPT: '',
  });
  // Tests change these fields on the shared provider, so they are put back here; otherwise a
  // denied sign-in would carry over into the next test.
  provider.choice = 'sign-in';
  provider.emailVerified = true;
});
afterEach(async () => {
  await server.close();
});

/** Follows the provider's redirects until they come back to the service's call back. */
async function throughProvider(start: string): Promise<string> {
  // Keyed by cookie name, so a later value replaces an earlier one, as in a browser.
  const cookies = new Map<string, string>();
  let url = start;
  for (let hop = 0; hop < 10; hop++) {
    // The callback address is returned without being fetched, because `callbackPage` injects it
    // into the server itself.
    if (url.startsWith(publicUrl)) return url;
    // Redirects are followed by hand, since the cookies and the `location` of every hop have to be
    // read.
    const response = await fetch(url, {
      redirect: 'manual',
      headers: { cookie: [...cookies].map(([k, v]) => `${k}=${v}`).join('; ') },
    });
    for (const line of response.headers.getSetCookie()) {
      const [pair] = line.split(';');
      const [key, value] = pair.split('=');
      cookies.set(key, value);
    }
    const location = response.headers.get('location');
    if (!location)
      throw new Error(`the provider stopped at ${url} with ${response.status}: ${await response.text()}`);
    // Resolves a relative `location` against the page that sent it; an absolute one is kept.
    url = new URL(location, url).toString();
  }
  throw new Error('too many redirects');
}

/**
 * Runs one full sign-in. `message` is null when the page holds no data for the app, so tests can
 * tell a plain refusal page from a reported result.
 */
async function callbackPage(): Promise<{
  status: number;
  message: Record<string, unknown> | null;
  body: string;
}> {
  const start = await server.app.inject({
    url: `/auth/google/start?origin=${encodeURIComponent('http://127.0.0.1:4173')}`,
  });
  expect(start.statusCode).toBe(302);
  const authorize = new URL(start.headers.location as string);
  // S256 is the PKCE method that sends a hash of the verifier, not the verifier itself.
  expect(authorize.searchParams.get('code_challenge_method')).toBe('S256');
  const back = new URL(await throughProvider(authorize.toString()));
  // Only path and query are passed on, because `inject` calls the app directly without a network
  // address.
  const page = await server.app.inject({ url: back.pathname + back.search });
  // The page keeps its data in an inline script as `var d={...};`. The lazy match stops at the
  // first `};`, and the `s` flag lets it run over line breaks.
  const match = /var d=(\{.*?\});/s.exec(page.body);
  const data = match ? JSON.parse(match[1]) : null;
  // The page must name the origin given at the start, since that is the window the message is
  // meant for.
  if (data) expect(data.origin).toBe('http://127.0.0.1:4173');
  return { status: page.statusCode, message: data?.message ?? null, body: page.body };
}

describe('Google sign-in', () => {
  it('signs the provider account in and trades the code once for a session', async () => {
    const { message } = await callbackPage();
    expect(message).toMatchObject({ type: 'tallyvane-google' });
    expect(typeof message?.code).toBe('string');
    const exchange = await server.app.inject({
      method: 'POST',
      url: '/auth/google/exchange',
      payload: { code: message?.code },
    });
    expect(exchange.statusCode).toBe(200);
    expect(exchange.json().user.email).toBe(provider.email);
    const me = await server.app.inject({ url: '/auth/me', headers: bearer(exchange.json().accessToken) });
    expect(me.json().user.email).toBe(provider.email);
    // Trades the same code again, which must fail because the first trade used it up.
    const again = await server.app.inject({
      method: 'POST',
      url: '/auth/google/exchange',
      payload: { code: message?.code },
    });
    expect(again.statusCode).toBe(400);
    // The same address signs in to the same account the next time.
    const second = await callbackPage();
    const next = await server.app.inject({
      method: 'POST',
      url: '/auth/google/exchange',
      payload: { code: second.message?.code },
    });
    // Comparing `uid` and not just the address shows that the second sign-in created no new
    // account.
    expect(next.json().user.uid).toBe(exchange.json().user.uid);
  });

  it.each([
    ['not verified', false],
    ['without a word on verification', null],
  ] as const)(
    'an address the provider reports %s signs nobody in, not even its password account',
    async (_label, verified) => {
      // Creates a password account with the provider's address first, the case where an unverified
      // claim could otherwise open somebody else's account.
      await server.signUp(provider.email, 'owner-pass');
      provider.emailVerified = verified;
      const { message } = await callbackPage();
      // The refusal still reaches the app as a message, with an error text in place of a code.
      expect(message?.code).toBeUndefined();
      expect(typeof message?.error).toBe('string');
      const signIn = await server.app.inject({
        method: 'POST',
        url: '/auth/signin',
        payload: { email: provider.email, password: 'owner-pass' },
      });
      // The existing account must be left as it was, with its password still working.
      expect(signIn.statusCode).toBe(200);
    },
  );

  it('a dismissed provider page is a cancellation, not an error', async () => {
    provider.choice = 'deny';
    const { message } = await callbackPage();
    // `toEqual` also rules out an `error` field, so the app can close the window without showing a
    // failure.
    expect(message).toEqual({ type: 'tallyvane-google', cancelled: true });
  });

  it('refuses a call back with an unknown state and an app origin that is not allowed', async () => {
    const page = await server.app.inject({ url: '/auth/google/callback?state=forged&code=x' });
    expect(page.statusCode).toBe(400);
    // With an unknown state there is no app origin to answer to, so the page must not post
    // anything.
    expect(page.body).not.toContain('postMessage');
    // The origin is checked at the start, before any redirect to the provider.
    const start = await server.app.inject({
      url: `/auth/google/start?origin=${encodeURIComponent('https://evil.example')}`,
    });
    expect(start.statusCode).toBe(400);
  });

  it('is off without a configured client', async () => {
    // Replaces the configured server with one started without the Google settings; `afterEach`
    // closes the replacement.
    await server.close();
    server = await startTestServer();
    const start = await server.app.inject({
      url: `/auth/google/start?origin=${encodeURIComponent('http://127.0.0.1:4173')}`,
    });
    // The sign-in window shows a small page of the service, never the raw JSON refusal.
    expect(start.statusCode).toBe(404);
    expect(start.headers['content-type']).toContain('text/html');
    expect(start.headers['content-security-policy']).toContain("default-src 'none'");
    expect(start.body).toContain('Google sign-in is not set up');
    expect(start.body).not.toContain('"code"');
    // The status address still answers while the feature is off, so the app can ask before
    // offering the button.
    const status = await server.app.inject({ url: '/auth/google/status' });
    expect(status.json()).toEqual({ enabled: false });
  });
});
