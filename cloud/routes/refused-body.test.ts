import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';
import { discardRestOfBody, REFUSED_BODY_BOUND } from './refused-body';

interface Exchange {
  /** Everything the service wrote back. */
  answer: string;
  /** A failure the client met (a reset, a write on a closed connection), or null. */
  error: string | null;
  /** Body bytes the client had written when it stopped. */
  sent: number;
}

/**
 * A raw HTTP/1.1 client: writes the head, then `total` body bytes in 16 KB pieces (with a
 * content length or chunked). A `paced` client is slow: it waits a moment between pieces and
 * reads nothing until it has sent the whole body, as many HTTP clients do, so the answer waits
 * in the connection meanwhile (where a reset of the connection throws it away). Otherwise it
 * sends as fast as the connection takes the bytes, reading the answer as it comes, and with
 * `total` Infinity it keeps sending until the service closes.
 */
function stream(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string>,
  framing: 'content-length' | 'chunked',
  total: number,
  paced: boolean,
  piece = 16 * 1024,
): Promise<Exchange> {
  return new Promise((resolve) => {
    // Half open: like most clients, it goes on sending after the service has ended its side.
    const socket = connect({ port, host: '127.0.0.1', allowHalfOpen: true });
    const chunks: Buffer[] = [];
    let sent = 0;
    let error: string | null = null;
    let over = false;
    const done = () => {
      if (over) return;
      over = true;
      resolve({ answer: Buffer.concat(chunks).toString('latin1'), error, sent });
    };
    socket.on('data', (chunk) => chunks.push(chunk));
    if (paced) socket.pause();
    socket.on('error', (e: NodeJS.ErrnoException) => {
      error ??= e.code ?? e.message;
      socket.resume();
    });
    socket.on('close', done);
    const length = Number.isFinite(total) ? total : 1e12;
    const head = Object.entries({
      host: '127.0.0.1',
      ...headers,
      ...(framing === 'chunked' ? { 'transfer-encoding': 'chunked' } : { 'content-length': String(length) }),
    });
    socket.write(`${method} ${path} HTTP/1.1\r\n${head.map(([k, v]) => `${k}: ${v}\r\n`).join('')}\r\n`);
    const bytes = Buffer.alloc(piece, 'a');
    const framed =
      framing === 'chunked'
        ? Buffer.concat([Buffer.from(`${piece.toString(16)}\r\n`), bytes, Buffer.from('\r\n')])
        : bytes;
    const pump = () => {
      while (!socket.destroyed && sent < total) {
        sent += piece;
        if (!socket.write(framed)) return void socket.once('drain', pump);
        if (paced) return void setTimeout(pump, 2);
      }
      if (sent >= total && !socket.destroyed) {
        socket.end(framing === 'chunked' ? '0\r\n\r\n' : '');
        socket.resume();
      }
    };
    pump();
  });
}

const status = (answer: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);

describe('a body over its route limit, still being sent', () => {
  let server: TestServer;
  let port: number;
  let token: string;
  beforeEach(async () => {
    server = await startTestServer({ CLOUD_MAX_UPLOAD_BYTES: String(64 * 1024) });
    token = (await server.signUp('owner@shop.example')).accessToken;
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    port = (server.app.server.address() as AddressInfo).port;
  });
  afterEach(async () => {
    await server.close();
  });

  interface OverLimitCase {
    route: string;
    method: string;
    path: string;
    headers: Record<string, string>;
    over: number;
    chunkedOnly?: boolean;
  }

  const routes = (): OverLimitCase[] => [
    {
      route: 'the feedback endpoint (16 KB)',
      method: 'POST',
      path: '/business/feedback',
      headers: { 'content-type': 'text/plain', 'x-api-key': server.config.feedbackKey },
      over: 16 * 1024 + 400 * 1024,
    },
    {
      route: 'an upload (64 KB here)',
      method: 'PUT',
      path: `/storage/object?name=${encodeURIComponent('owner@shop.example/receipts/big.pdf')}`,
      headers: { 'content-type': 'application/pdf', authorization: `Bearer ${token}` },
      over: 64 * 1024 + 400 * 1024,
    },
    {
      route: 'a JSON route (1 MB)',
      method: 'POST',
      path: '/auth/signin',
      headers: { 'content-type': 'application/json' },
      over: 1024 * 1024 + 400 * 1024,
      // A declared length over the limit is refused before any byte is read, and 1.4 MB then
      // passes the bound: only a chunked body reaches its 1 MB limit first.
      chunkedOnly: true,
    },
  ];

  it.each(['content-length', 'chunked'] as const)(
    'with a %s body, every route answers 413 to a slow client that sends it all before reading',
    async (framing) => {
      const cases = routes().filter((r) => framing === 'chunked' || !r.chunkedOnly);
      for (const { route, method, path, headers, over } of cases) {
        const exchange = await stream(port, method, path, headers, framing, over, true);
        expect(exchange.error, route).toBeNull();
        expect(exchange.sent, route).toBe(Math.ceil(over / (16 * 1024)) * 16 * 1024);
        expect(status(exchange.answer), route).toBe(413);
        expect(exchange.answer, route).toContain('"code":"payload-too-large"');
      }
      // Nothing of the refused upload was stored.
      const stored = await server.app.inject({
        url: `/storage/metadata?name=${encodeURIComponent('owner@shop.example/receipts/big.pdf')}`,
        headers: { authorization: `Bearer ${token}` },
      });
      expect(stored.statusCode).toBe(404);
    },
  );

  it.each(['content-length', 'chunked'] as const)(
    'a %s body that never ends is read no further than the bound, the answer still sent first',
    async (framing) => {
      const { method, path, headers } = routes()[0];
      const exchange = await stream(port, method, path, headers, framing, Infinity, false);
      expect(status(exchange.answer)).toBe(413);
      // The connection was closed by the service (the client would have sent forever), after at
      // most the bound plus what the connection's buffers hold.
      expect(exchange.sent).toBeGreaterThan(REFUSED_BODY_BOUND.bytes);
      expect(exchange.sent).toBeLessThan(REFUSED_BODY_BOUND.bytes + 32 * 1024 * 1024);
      expect((await server.app.inject({ url: '/health' })).statusCode).toBe(200);
    },
  );
});

describe('the time bound of a refused body', () => {
  let plain: Server;
  afterEach(async () => {
    await new Promise((resolve) => plain.close(resolve));
  });

  it('closes the connection of a client that trickles its body', async () => {
    plain = createServer((request, response) => {
      discardRestOfBody(request, { bytes: 1024 * 1024, ms: 300 });
      response.writeHead(413, { connection: 'close', 'content-length': '2' }).end('no');
    });
    await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
    const port = (plain.address() as AddressInfo).port;
    const socket = connect({ port, host: '127.0.0.1', allowHalfOpen: true });
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('error', () => undefined);
    socket.write('POST / HTTP/1.1\r\nhost: x\r\ncontent-length: 1000000\r\n\r\n');
    // One byte every 20 ms: far below the byte bound, so only the time bound can end it.
    const trickle = setInterval(() => socket.writable && socket.write('a'), 20);
    await new Promise((resolve) => socket.on('close', resolve));
    clearInterval(trickle);
    expect(answer).toMatch(/^HTTP\/1\.1 413/);
    expect(answer.endsWith('no')).toBe(true);
  });
});
