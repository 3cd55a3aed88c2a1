/*
 * Drives the storage, document, feedback and CORS behaviour of the service through injected HTTP
 * requests, so no port is opened here. Before each test a server is started and one owner signs
 * up; the shared `server` and `user` hold them, and the helpers read both at call time. That lets
 * a test swap in another server or rebuild the app midway and go on with the same helpers. Uploads
 * return metadata whose download address is then fetched without credentials, which ties the
 * upload, metadata and download routes together.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { SqliteDocumentStore } from '../store/sqlite-document-store';
import { bearer, startTestServer, type TestServer } from '../testing/test-server';

/**
 * Reassigned by the size limit test as well as by the setup, so the teardown closes whichever
 * server is current.
 */
let server: TestServer;
let user: { accessToken: string; email: string };
beforeEach(async () => {
  server = await startTestServer();
  user = await server.signUp('owner@shop.example');
});
afterEach(async () => {
  await server.close();
});

const name = 'owner@shop.example/receipts/INV/7.pdf';
/**
 * The object name must begin with the signed-up e-mail, or the route refuses it with 403 before it
 * looks at the bytes.
 */
const upload = (bytes: Buffer, contentType = 'application/pdf', objectName = name) =>
  server.app.inject({
    method: 'PUT',
    url: `/storage/object?name=${encodeURIComponent(objectName)}`,
    headers: { ...bearer(user.accessToken), 'content-type': contentType },
    payload: bytes,
  });
/**
 * Download addresses are absolute, built on the configured public URL, while injected requests
 * here take a path. The query is kept because it carries the version.
 */
const pathOf = (url: string) => {
  const u = new URL(url);
  return u.pathname + u.search;
};

describe('files', () => {
  it('re-upload replaces the bytes, renews the creation time and keeps the address apart from its version', async () => {
    const first = (await upload(Buffer.from('%PDF-first'))).json();
    // "%PDF-first" is 10 bytes long, and with no earlier record the generation is 0 + 1 = 1.
    expect(first).toMatchObject({ name, size: 10, contentType: 'application/pdf', generation: 1 });
    expect(first.downloadUrl.startsWith(`${server.config.publicUrl}/storage/download/`)).toBe(true);
    // Creation times have millisecond resolution, so two uploads within the same millisecond would
    // fail the strict comparison below.
    await new Promise((r) => setTimeout(r, 5));
    const second = (await upload(Buffer.from('%PDF-second'))).json();
    expect(second.generation).toBe(2);
    expect(Date.parse(second.timeCreated)).toBeGreaterThan(Date.parse(first.timeCreated));
    // The part before "?" ends in the download token, which a replacement takes over from the
    // previous record; the part after it is the generation, going from v=1 to v=2.
    const [firstBase, firstVersion] = first.downloadUrl.split('?');
    const [secondBase, secondVersion] = second.downloadUrl.split('?');
    expect(secondBase).toBe(firstBase);
    expect(secondVersion).not.toBe(firstVersion);

    const meta = await server.app.inject({
      url: `/storage/metadata?name=${encodeURIComponent(name)}`,
      headers: bearer(user.accessToken),
    });
    // Both routes build their answer from the record in the same way, so the whole object must
    // match, address and time included.
    expect(meta.json()).toEqual(second);
    const download = await server.app.inject({ url: pathOf(second.downloadUrl) });
    expect(download.body).toBe('%PDF-second');
    expect(download.headers['content-type']).toBe('application/pdf');
    expect(download.headers['access-control-allow-origin']).toBe('*');
    // An old address with the old version still reaches the current bytes.
    expect((await server.app.inject({ url: pathOf(first.downloadUrl) })).body).toBe('%PDF-second');
  });

  it('serves a download with an unknown type as bytes, never as a page', async () => {
    // The record keeps text/html as uploaded; the type is replaced only when the download is
    // served, since it is not in the list of served types.
    const meta = (await upload(Buffer.from('<script>alert(1)</script>'), 'text/html')).json();
    const download = await server.app.inject({ url: pathOf(meta.downloadUrl) });
    expect(download.headers['content-type']).toBe('application/octet-stream');
    expect(download.headers['content-security-policy']).toContain('sandbox');
  });

  it('answers object-not-found for a file never uploaded', async () => {
    // The name lies in the caller's own folder, so it passes the name check and the 404 comes from
    // the lookup.
    for (const url of ['/storage/object', '/storage/metadata']) {
      const response = await server.app.inject({
        url: `${url}?name=${encodeURIComponent('owner@shop.example/backup/tallyvane_backup.db')}`,
        headers: bearer(user.accessToken),
      });
      expect(response.statusCode).toBe(404);
      expect(response.json().code).toBe('object-not-found');
    }
  });

  it('refuses an upload over the size limit and keeps the earlier copy', async () => {
    // The limit is fixed when the upload parser is registered, so a lower one needs a new server,
    // and the owner signs up again to get a token for it.
    await server.close();
    server = await startTestServer({ CLOUD_MAX_UPLOAD_BYTES: '100' });
    user = await server.signUp('owner@shop.example');
    await upload(Buffer.from('small'));
    // One byte over the limit of 100. The body parser refuses it before the upload handler runs,
    // so neither the blob nor the record is touched.
    const big = await upload(Buffer.alloc(101, 1));
    expect(big.statusCode).toBe(413);
    const file = await server.app.inject({
      url: `/storage/object?name=${encodeURIComponent(name)}`,
      headers: bearer(user.accessToken),
    });
    expect(file.body).toBe('small');
  });

  it('files, documents and sessions survive a restart', async () => {
    // Includes a zero byte and 255, which is not valid UTF-8, so any detour through text would
    // change the content. The checks therefore compare raw payloads.
    const bytes = Buffer.from([0x53, 0x51, 0x4c, 0, 1, 2, 255]);
    const meta = (
      await upload(bytes, 'application/octet-stream', 'owner@shop.example/backup/tallyvane_backup.db')
    ).json();
    await server.app.inject({
      method: 'PUT',
      url: '/documents/defaultsetting/owner@shop.example',
      headers: bearer(user.accessToken),
      payload: { fields: { defaultNote: 'kept' } },
    });
    // The requests below reuse the access token and download address from before the restart, so
    // the session and the token entry must have been stored too.
    await server.restart();
    const file = await server.app.inject({
      url: `/storage/object?name=${encodeURIComponent('owner@shop.example/backup/tallyvane_backup.db')}`,
      headers: bearer(user.accessToken),
    });
    expect(file.statusCode).toBe(200);
    expect(file.rawPayload.equals(bytes)).toBe(true);
    expect((await server.app.inject({ url: pathOf(meta.downloadUrl) })).rawPayload.equals(bytes)).toBe(true);
    const doc = await server.app.inject({
      url: '/documents/defaultsetting/owner@shop.example',
      headers: bearer(user.accessToken),
    });
    expect(doc.json().fields.defaultNote).toBe('kept');
    // No temporary file is left behind by the atomic writes.
    expect(readdirSync(join(server.dir, 'blobs')).filter((n) => n.startsWith('.tmp'))).toEqual([]);
  });
});

describe('texted documents of earlier versions', () => {
  it('get new download tokens once, so the links that carried the old ones end; other files keep theirs', async () => {
    const logoName = 'owner@shop.example/logo';
    const document = (await upload(Buffer.from('%PDF-texted'))).json();
    const logo = (await upload(Buffer.from('PNG'), 'image/png', logoName)).json();
    // A data folder from before the tokens were renewed: its mark is not there yet.
    await server.app.close();
    // The store is opened directly only while the app is closed, and closed again before the
    // rebuild, whose storage routes run the renewal as they are registered.
    const store = new SqliteDocumentStore(join(server.dir, 'cloud.sqlite'));
    await store.delete('maintenance', 'texted-document-tokens-renewed');
    await store.close();
    server.app = await buildServer(server.config);

    // The renewal deletes the old token's entry, so the lookup finds no object name and answers
    // 404.
    expect((await server.app.inject({ url: pathOf(document.downloadUrl) })).statusCode).toBe(404);
    // After the first slash this name continues with "logo", not "receipts/", so the renewal skips
    // it.
    expect((await server.app.inject({ url: pathOf(logo.downloadUrl) })).body).toBe('PNG');
    const metadataOf = async (objectName: string) =>
      (
        await server.app.inject({
          url: `/storage/metadata?name=${encodeURIComponent(objectName)}`,
          headers: bearer(user.accessToken),
        })
      ).json();
    const renewed = await metadataOf(name);
    expect(renewed.downloadUrl).not.toBe(document.downloadUrl);
    expect((await server.app.inject({ url: pathOf(renewed.downloadUrl) })).body).toBe('%PDF-texted');
    expect((await metadataOf(logoName)).downloadUrl).toBe(logo.downloadUrl);

    // Once only: a later start keeps the renewed token.
    await server.restart();
    // The mark written at the end of the first pass makes later starts return early; without it
    // every start would end the current addresses.
    expect((await metadataOf(name)).downloadUrl).toBe(renewed.downloadUrl);
  });
});

describe('settings documents', () => {
  const url = '/documents/defaultsetting/owner@shop.example';

  it('reading a missing document is no error; a write replaces the whole document', async () => {
    const missing = await server.app.inject({ url, headers: bearer(user.accessToken) });
    expect(missing.statusCode).toBe(200);
    expect(missing.json()).toEqual({ exists: false, id: 'owner@shop.example' });
    const put = (fields: Record<string, unknown>) =>
      server.app.inject({ method: 'PUT', url, headers: bearer(user.accessToken), payload: { fields } });
    // The second write leaves out `defaultSignature`; a merge would keep "sig" and fail the exact
    // comparison below.
    await put({ defaultNote: 'a', defaultSignature: 'sig' });
    await put({ defaultNote: 'b' });
    expect((await server.app.inject({ url, headers: bearer(user.accessToken) })).json()).toEqual({
      exists: true,
      id: 'owner@shop.example',
      fields: { defaultNote: 'b' },
    });
  });

  // Each payload sits in its own array because `it.each` spreads a row into arguments. The array
  // case matters since `typeof` reports arrays as objects too.
  it.each([[{ fields: 'text' }], [{ fields: ['a'] }], [{}]])('refuses the body %j', async (payload) => {
    const response = await server.app.inject({
      method: 'PUT',
      url,
      headers: bearer(user.accessToken),
      payload,
    });
    expect(response.statusCode).toBe(400);
  });
});

describe('feedback', () => {
  const body = JSON.stringify({
    email: 'a@b.c',
    created: '2024-01-02 03:04:05',
    updated: '',
    message: 'Hi-From Tallyvane',
    response: '',
  });
  // An undefined key leaves the header out altogether, which differs from sending an empty one.
  // The default address carries a stage prefix; the same path without it must work as well.
  const send = (key: string | undefined, payload = body, url = '/stage01/business/feedback') =>
    server.app.inject({
      method: 'POST',
      url,
      headers: {
        'content-type': 'text/plain; charset=utf-8',
        ...(key === undefined ? {} : { 'x-api-key': key }),
      },
      payload,
    });

  it('stores a feedback body sent as text with the right key', async () => {
    const response = await send(server.config.feedbackKey);
    expect(response.statusCode).toBe(200);
    expect((await send(server.config.feedbackKey, body, '/business/feedback')).statusCode).toBe(200);
  });

  // The table is built while tests are collected, before the setup has assigned `server`, so 'KEY'
  // stands in for the configured key and is exchanged inside the test.
  it.each([
    ['no key', undefined, body, 403],
    ['a wrong key', 'x'.repeat(40), body, 403],
    ['a body that is not JSON', 'KEY', 'hello', 400],
    ['a body over the size limit', 'KEY', JSON.stringify({ message: 'x'.repeat(20000) }), 413],
  ])('refuses %s', async (_label, key, payload, status) => {
    const response = await send(key === 'KEY' ? server.config.feedbackKey : key, payload);
    expect(response.statusCode).toBe(status);
  });
});

describe('CORS', () => {
  it.each([
    ['http://127.0.0.1:4173', true],
    ['https://evil.example', false],
  ])('a preflight from %s is allowed: %s', async (origin, allowed) => {
    const response = await server.app.inject({
      method: 'OPTIONS',
      url: '/auth/signin',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    // Allowed means that the answer echoes this exact origin; a missing header or any other value
    // counts as refused.
    expect(response.headers['access-control-allow-origin'] === origin).toBe(allowed);
  });
});
