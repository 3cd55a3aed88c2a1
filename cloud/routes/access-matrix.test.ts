/*
 * Starts one test server for the whole run, stores a settings document, a backup and a receipt for
 * Alice through the HTTP routes, then sends requests that must be refused. A table of requests is
 * crossed with a table of credentials, and a second table gives Bob's token hostile object names.
 * The server, both sessions and Alice's stored data are shared, so the order matters: setup comes
 * first, each case must leave the clock as it found it, and the check that Alice's data is
 * unchanged only means something after the matrix has run.
 */
import { SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, startTestServer, type TestServer } from '../testing/test-server';

// Every guarded route, tried with no token, a tampered one, an expired one and another user's,
// and with names that try to leave the owner's folder: none may read or write Alice's data.
let server: TestServer;
/**
 * Filled once in `beforeAll` and only read afterwards. Each access token is reused by many cases,
 * so a test that signed Alice or Bob out would break the later ones.
 */
let alice: { accessToken: string; email: string };
let bob: { accessToken: string; email: string };
/**
 * Path and query of the address the service gave for Alice's backup, kept without the host because
 * `inject` takes a local path.
 */
let aliceDownload: string;
/**
 * The same bytes are stored as the backup and as the receipt, so one search of a response body
 * covers a leak of either.
 */
const secretBytes = Buffer.from('alice backup bytes');

/**
 * The helpers encode the whole name, slashes included, so a hostile name such as `a/../b` travels
 * as one value and reaches the route's own checks instead of being resolved as part of the URL.
 */
const settingsUrl = (email: string) => `/documents/defaultsetting/${encodeURIComponent(email)}`;
const objectUrl = (name: string) => `/storage/object?name=${encodeURIComponent(name)}`;
const metadataUrl = (name: string) => `/storage/metadata?name=${encodeURIComponent(name)}`;
const viewerLinkUrl = (name: string) => `/storage/viewer-link?name=${encodeURIComponent(name)}`;
const aliceReceipt = 'alice@shop.example/receipts/A-1.pdf';

// The server must run before the sign-ups, and the uploads need Alice's token. Her data is stored
// before any refusal is tested: a refused read proves little if there was nothing to read.
beforeAll(async () => {
  server = await startTestServer();
  alice = await server.signUp('alice@shop.example');
  bob = await server.signUp('bob@shop.example');
  await server.app.inject({
    method: 'PUT',
    url: settingsUrl(alice.email),
    headers: bearer(alice.accessToken),
    payload: { fields: { defaultNote: 'alice note' } },
  });
  const upload = await server.app.inject({
    method: 'PUT',
    url: objectUrl('alice@shop.example/backup/tallyvane_backup.db'),
    headers: { ...bearer(alice.accessToken), 'content-type': 'application/octet-stream' },
    payload: secretBytes,
  });
  aliceDownload = new URL(upload.json().downloadUrl).pathname + new URL(upload.json().downloadUrl).search;
  const receipt = await server.app.inject({
    method: 'PUT',
    url: objectUrl(aliceReceipt),
    headers: { ...bearer(alice.accessToken), 'content-type': 'application/pdf' },
    payload: secretBytes,
  });
  // Stops the run early if the receipt was not stored, since the link request in the matrix names
  // this object.
  expect(receipt.statusCode).toBe(200);
});
afterAll(async () => {
  await server.close();
});

/**
 * Swaps the e-mail claim for Alice's and keeps the old header and signature. Given Bob's token,
 * the result still parses as a token with its remaining claims intact, but the signature was made
 * over the former payload, so only a check of the signature can tell.
 */
function tampered(token: string): string {
  const [header, payload, signature] = token.split('.');
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
  claims.email = 'alice@shop.example';
  return [header, Buffer.from(JSON.stringify(claims)).toString('base64url'), signature].join('.');
}

/**
 * Builds a token with Alice's e-mail, the server's own issuer, an audience and an hour to live,
 * but signs it with a key made here instead of the server's. The matrix expects `invalid-token`
 * for it, the same code as for an altered payload.
 */
async function foreignSigned(): Promise<string> {
  return new SignJWT({ email: 'alice@shop.example' })
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject('x')
    .setIssuer(server.config.publicUrl)
    .setAudience('tallyvane-app')
    .setExpirationTime('1h')
    .sign(new Uint8Array(64));
}

type Credential = 'none' | 'tampered' | 'foreign-key' | 'expired' | 'bob';
const credentials: Credential[] = ['none', 'tampered', 'foreign-key', 'expired', 'bob'];

/**
 * Turns a credential name into request headers. It runs inside each case rather than when the
 * table is built, because the tokens exist only after `beforeAll`.
 */
async function headersFor(credential: Credential): Promise<Record<string, string>> {
  switch (credential) {
    case 'none':
      return {};
    case 'tampered':
      return bearer(tampered(bob.accessToken));
    case 'foreign-key':
      return bearer(await foreignSigned());
    // This is Alice's ordinary token. It counts as expired only because the test moves the
    // server's clock forward before the request is sent.
    case 'expired':
      return bearer(alice.accessToken);
    case 'bob':
      return bearer(bob.accessToken);
  }
}

/**
 * `as const` keeps each method as a literal type and lets the `in` checks below tell the entries
 * apart. An entry with `bytes` is sent as a binary body, one with `payload` as JSON, and the
 * others without a body.
 */
const requests = [
  { label: 'read settings', method: 'GET', url: settingsUrl('alice@shop.example') },
  {
    label: 'write settings',
    method: 'PUT',
    url: settingsUrl('alice@shop.example'),
    payload: { fields: { defaultNote: 'x' } },
  },
  {
    label: 'upload file',
    method: 'PUT',
    url: objectUrl('alice@shop.example/backup/tallyvane_backup.db'),
    bytes: true,
  },
  { label: 'download file', method: 'GET', url: objectUrl('alice@shop.example/backup/tallyvane_backup.db') },
  {
    label: 'file metadata',
    method: 'GET',
    url: metadataUrl('alice@shop.example/backup/tallyvane_backup.db'),
  },
  { label: 'make a texted link', method: 'POST', url: viewerLinkUrl(aliceReceipt) },
  { label: 'who am I', method: 'GET', url: '/auth/me' },
] as const;

describe('access matrix', () => {
  // Seven requests times five credentials give 35 cases. The label and the credential come first
  // in each tuple because the two `%s` in the title take them in that order.
  const cases = requests.flatMap((r) => credentials.map((c) => [r.label, c, r] as const));

  it.each(cases)(
    '%s with %s credentials is refused and changes nothing',
    async (_label, credential, request) => {
      // Sixteen minutes are enough for the server to answer `token-expired`. The `finally` below
      // takes the same amount off again even when an assertion fails; otherwise Alice's token
      // would stay expired for the remaining tests.
      if (credential === 'expired') server.advance(16 * 60 * 1000);
      try {
        const headers = await headersFor(credential);
        const response = await server.app.inject({
          method: request.method,
          url: request.url,
          headers: 'bytes' in request ? { ...headers, 'content-type': 'application/octet-stream' } : headers,
          payload:
            'bytes' in request ? Buffer.from('evil') : 'payload' in request ? request.payload : undefined,
        });
        // The one pair that is rightly answered: Bob's token is valid and this route names no
        // owner. The check is that he sees himself and not Alice.
        if (credential === 'bob' && request.label === 'who am I') {
          expect(response.json().user.email).toBe('bob@shop.example');
          return;
        }
        // Both statuses are accepted because the table mixes callers who are not recognised with
        // Bob, who is recognised but not the owner. The body is searched as well, since a refusal
        // could still carry data.
        expect([401, 403]).toContain(response.statusCode);
        expect(response.body).not.toContain('alice note');
        expect(response.body).not.toContain(secretBytes.toString());
        expect(response.body).not.toContain('"key"');
        if (credential === 'expired') expect(response.json().code).toBe('token-expired');
        if (credential === 'tampered' || credential === 'foreign-key')
          expect(response.json().code).toBe('invalid-token');
      } finally {
        if (credential === 'expired') server.advance(-16 * 60 * 1000);
      }
    },
  );

  // A refusal status alone does not show that nothing was written. A write that slipped through
  // would appear here as the note `x` or the bytes `evil`.
  it("Alice's data is unchanged after the attempts", async () => {
    const doc = await server.app.inject({
      url: settingsUrl('alice@shop.example'),
      headers: bearer(alice.accessToken),
    });
    expect(doc.json().fields).toEqual({ defaultNote: 'alice note' });
    const file = await server.app.inject({
      url: objectUrl('alice@shop.example/backup/tallyvane_backup.db'),
      headers: bearer(alice.accessToken),
    });
    expect(file.rawPayload.equals(secretBytes)).toBe(true);
  });

  it.each([
    ['bob@shop.example/../alice@shop.example/backup/tallyvane_backup.db', 400],
    ['bob@shop.example/./x', 400],
    ['bob@shop.example//x', 400],
    ['bob@shop.example/a\\..\\..\\alice', 400],
    ['bob@shop.example/a\u0000b', 400],
    ['bob@shop.example/a\nb', 400],
    ['bob@shop.example/' + 'x'.repeat(1030), 400],
    ['bob@shop.example', 403],
    ['bob@shop.example/', 400],
    ['alice@shop.example/backup/tallyvane_backup.db', 403],
    ['bob@shop.example.evil/x', 403],
    ['BOB@shop.example/x', 403],
    ['../alice@shop.example/x', 400],
    ['/bob@shop.example/x', 400],
  ])(
    'Bob cannot use the name %j (answer %i) for upload, download, metadata or a link',
    async (name, status) => {
      // With the metadata and link requests below, each name is tried four times and must get the
      // same status, so no single route can be laxer than the others.
      for (const method of ['PUT', 'GET'] as const) {
        const upload = await server.app.inject({
          method,
          url: objectUrl(name),
          headers: { ...bearer(bob.accessToken), 'content-type': 'application/octet-stream' },
          payload: method === 'PUT' ? Buffer.from('evil') : undefined,
        });
        expect(upload.statusCode).toBe(status);
      }
      expect(
        (await server.app.inject({ url: metadataUrl(name), headers: bearer(bob.accessToken) })).statusCode,
      ).toBe(status);
      const link = await server.app.inject({
        method: 'POST',
        url: viewerLinkUrl(name),
        headers: bearer(bob.accessToken),
      });
      expect(link.statusCode).toBe(status);
    },
  );

  // The legacy write is refused by its collection name before the id or the fields are looked at.
  // The other two names belong to neither known collection, so the answer is 404 whether or not
  // such a record exists.
  it('the collection of the previous version is read-only and unknown collections are refused', async () => {
    const write = await server.app.inject({
      method: 'PUT',
      url: '/documents/userdatas/anything',
      headers: bearer(bob.accessToken),
      payload: { fields: { dbrecord: 'x' } },
    });
    expect(write.statusCode).toBe(403);
    expect(write.json().code).toBe('permission-denied');
    expect(
      (
        await server.app.inject({
          url: '/documents/users/alice@shop.example',
          headers: bearer(bob.accessToken),
        })
      ).statusCode,
    ).toBe(404);
    expect(
      (await server.app.inject({ url: '/documents/refresh_tokens/x', headers: bearer(bob.accessToken) }))
        .statusCode,
    ).toBe(404);
  });

  it('download addresses need no credentials but an exact token', async () => {
    const ok = await server.app.inject({ url: aliceDownload });
    expect(ok.statusCode).toBe(200);
    expect(ok.rawPayload.equals(secretBytes)).toBe(true);
    // The path splits into an empty string, `storage`, `download` and the token with its query, so
    // the token is at index 3.
    const token = aliceDownload.split('/')[3].split('?')[0];
    // Changes only the last character: a final `A` becomes `B`, anything else becomes `A`. The
    // result has the right length and always differs from the real token.
    const wrong = token.slice(0, -1) + (token.endsWith('A') ? 'B' : 'A');
    for (const url of [
      `/storage/download/${wrong}`,
      '/storage/download/..%2F..%2Fcloud.sqlite',
      '/storage/download/',
    ]) {
      const response = await server.app.inject({ url });
      expect(response.statusCode).toBe(404);
      expect(response.rawPayload.equals(secretBytes)).toBe(false);
    }
  });
});
