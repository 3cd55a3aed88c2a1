/*
 * Drives the feedback sender over real HTTP, first against small servers on the loopback address
 * and then against a started cloud server. A sending test points the feedback settings at its
 * endpoint through environment stubs, sends one fixed message and compares the outcome with the
 * expected answer or with what the endpoint recorded. Stubs must be in place before the send,
 * because `sendFeedback` reads `outwardSettings()` when it is called. Environment stubs and fake
 * timers outlive a single test, so `afterEach` undoes them, while the servers are closed by the
 * code that opened them.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FeedbackMessage } from '../model/feedback-message';
import { NetworkSocketError } from './cloud/cloud-errors';
import { startLiveCloud, type LiveCloud } from '../test/cloud-test-support';
import { FEEDBACK_TIMEOUT_MS, HttpserviceProvider } from './httpservice-provider';
import { LOCAL_FEEDBACK_API_KEY, outwardSettings } from './outward-settings';

interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

/** A feedback endpoint that records each request and answers as `answer` says (null: never). */
async function endpoint(answer: { status: number; body: string } | null) {
  // The same array is handed to the test and filled later, so a test sees requests that arrive
  // after `endpoint` has returned.
  const received: Received[] = [];
  const server: Server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A request is recorded once its body has ended. The bytes are joined before decoding, so a
    // letter of two bytes such as "Ç" survives being split between chunks.
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // With a null answer the response is left open, so the sender waits until its own timer
      // aborts the request.
      if (answer) response.writeHead(answer.status, { 'content-type': 'application/json' }).end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only after listening has
  // begun; hence the wait before `base` is built.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/stage01/`;
  return {
    received,
    base,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when the open connections have ended. An unanswered request
        // would hold it up, so the connections are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Months count from 0 in `Date`, so the 4 is May and the message carries 2024-05-01 09:05:03.
 */
const message = () =>
  FeedbackMessage.compose('owner@shop.example', 'Ça marche très bien', new Date(2024, 4, 1, 9, 5, 3));
/**
 * Leaving `timeout` out passes undefined, which makes the default parameter of `sendFeedback`
 * apply.
 */
const send = (timeout?: number) => HttpserviceProvider.httpprovider.sendFeedback(message(), timeout);

afterEach(() => {
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

describe('the feedback request', () => {
  it('POSTs the five texts in order as UTF-8 plain text with the API key below "business/feedback"', async () => {
    const server = await endpoint({ status: 200, body: '{"ok":true}' });
    vi.stubEnv('VITE_FEEDBACK_BASE_URL', server.base);
    vi.stubEnv('VITE_FEEDBACK_API_KEY', 'k'.repeat(40));
    try {
      expect(await send()).toEqual({ statusCode: 200, body: '{"ok":true}' });
      const [request] = server.received;
      expect(request.method).toBe('POST');
      expect(request.url).toBe('/stage01/business/feedback');
      expect(request.headers['x-api-key']).toBe('k'.repeat(40));
      expect(request.headers['content-type']).toBe('text/plain; charset=utf-8');
      // Comparing the raw text, not a parsed object, also pins the order of the keys, the lack of
      // spaces and the unescaped accents.
      expect(request.body).toBe(
        '{"email":"owner@shop.example","created":"2024-05-01 09:05:03","updated":"","message":"Ça marche très bien-From Tallyvane","response":""}',
      );
    } finally {
      await server.close();
    }
  });

  // `fetch` resolves for error statuses too, so these answers come back as results and not as a
  // `NetworkSocketError`.
  it.each([
    [500, '{"error":"boom"}'],
    [403, 'forbidden'],
    [404, ''],
  ])('completes normally with a %i answer', async (status, body) => {
    const server = await endpoint({ status, body });
    vi.stubEnv('VITE_FEEDBACK_BASE_URL', server.base);
    try {
      expect(await send()).toEqual({ statusCode: status, body });
    } finally {
      await server.close();
    }
  });

  it('adds the closing slash a configured base left out', () => {
    vi.stubEnv('VITE_FEEDBACK_BASE_URL', 'https://api.example/stage01');
    expect(outwardSettings().feedbackBaseUrl).toBe('https://api.example/stage01/');
  });

  it('fails with a transport error when the service cannot be reached', async () => {
    const server = await endpoint(null);
    // Closing first leaves a well-formed address where nothing listens any more, so the connection
    // itself fails.
    await server.close();
    vi.stubEnv('VITE_FEEDBACK_BASE_URL', server.base);
    await expect(send()).rejects.toBeInstanceOf(NetworkSocketError);
  });

  it('gives up with a transport error when no answer comes in time', async () => {
    const server = await endpoint(null);
    vi.stubEnv('VITE_FEEDBACK_BASE_URL', server.base);
    try {
      const started = Date.now();
      // The wait of 300 ms is told in seconds: 300 / 1000 gives the 0.3 in the message.
      await expect(send(300)).rejects.toThrow(
        new NetworkSocketError('The feedback service did not answer within 0.3 seconds.'),
      );
      // The bound leaves room for a slow machine yet lies far below the 30-second default, so it
      // shows that the passed wait was used.
      expect(Date.now() - started).toBeLessThan(5000);
      expect(server.received).toHaveLength(1);
    } finally {
      await server.close();
    }
  });

  it('waits 30 seconds by default, and no longer', async () => {
    expect(FEEDBACK_TIMEOUT_MS).toBe(30_000);
    const server = await endpoint(null);
    vi.stubEnv('VITE_FEEDBACK_BASE_URL', server.base);
    // The timers are replaced before `send()`, since the provider creates its time-out inside that
    // call. `setImmediate` stays real for the loop below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Both outcomes are written to this variable, so the test can look at the state of the
      // request without awaiting it.
      let settled: unknown = 'pending';
      const sending = send().then(
        () => (settled = 'answered'),
        (error: unknown) => (settled = error),
      );
      // The request reaches the endpoint (only the time-out timer is fake; the network is real).
      for (let i = 0; i < 5000 && server.received.length === 0; i += 1) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(server.received).toHaveLength(1);
      // Fake time stops at 29,999 ms, where the request must still be open; the single millisecond
      // after it triggers the abort.
      await vi.advanceTimersByTimeAsync(FEEDBACK_TIMEOUT_MS - 1);
      expect(settled).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      // The abort reaches the caller through further promise steps, so the outcome is read only
      // after these have finished.
      await sending;
      expect(settled).toBeInstanceOf(NetworkSocketError);
      expect((settled as Error).message).toBe('The feedback service did not answer within 30 seconds.');
    } finally {
      vi.useRealTimers();
      await server.close();
    }
  });
});

describe('against the cloud service', () => {
  let cloud: LiveCloud;
  beforeAll(async () => {
    cloud = await startLiveCloud();
  });
  afterAll(async () => {
    await cloud.close();
  });

  it('the default settings reach its feedback endpoint with its local key', async () => {
    // No stub is set in this test, so the values come from the defaults and must match the running
    // server's address and key.
    expect(outwardSettings().feedbackBaseUrl).toBe(`${cloud.url}/stage01/`);
    expect(outwardSettings().feedbackApiKey).toBe(LOCAL_FEEDBACK_API_KEY);
    expect(LOCAL_FEEDBACK_API_KEY).toBe(cloud.server.config.feedbackKey);
    expect(await send()).toEqual({ statusCode: 200, body: '{"ok":true}' });
  });

  it('a wrong key is answered 403, which is a normal result', async () => {
    vi.stubEnv('VITE_FEEDBACK_API_KEY', 'x'.repeat(40));
    expect((await send()).statusCode).toBe(403);
  });
});
