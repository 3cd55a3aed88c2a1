// Cloud service load benchmark: many clients at once against the service on loopback, each with
// its own account, in a mix of settings reads and writes, 100 KB uploads and downloads by
// address. Not a test: it prints requests per second, errors and p50/p99 per operation, and
// checks at the end that every client's last settings write reads back.
//
//   npm run bench:cloud            (BENCH_CLIENTS=200, BENCH_SECONDS=60 by default)
//
// Only loopback is ever addressed; the service runs in this process on a free port with a fresh
// temporary data folder, removed at the end.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { loadConfig } from '../../cloud/config';
import { buildServer } from '../../cloud/server';

const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 200);
const SECONDS = Number(process.env.BENCH_SECONDS ?? 60);
/**
 * 102,400 bytes; a download counts as correct only at exactly this length.
 */
const UPLOAD_BYTES = 100 * 1024;

type Operation = 'read settings' | 'write settings' | 'upload 100 KB' | 'download by address';
/**
 * The shares must add up to 1. The order here is also the row order of the printed table.
 */
const MIX: [Operation, number][] = [
  ['read settings', 0.4],
  ['write settings', 0.2],
  ['upload 100 KB', 0.2],
  ['download by address', 0.2],
];

/**
 * Chooses by running sum: 0.5 is not below 0.4 but is below 0.4 + 0.2, so it yields "write
 * settings".
 */
function pick(random: number): Operation {
  let sum = 0;
  for (const [operation, share] of MIX) {
    sum += share;
    if (random < sum) return operation;
  }
  // Covers a sum that floating-point rounding leaves slightly under 1.
  return MIX[MIX.length - 1][0];
}

interface Client {
  email: string;
  token: string;
  /**
   * Null until a write is acknowledged; a client that still has null here is left out of the final
   * check.
   */
  lastWritten: number | null;
  downloadUrl: string | null;
}

/**
 * Expects ascending values. For 10 values p50 takes index 5 and p99 takes floor(9.9) = 9, the
 * largest; the min keeps p = 100 inside the array. An operation that never ran gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tallyvane-bench-cloud-'));
  // The sign-ups arrive in one burst from this process, so the limit grows with the number of
  // clients. Tokens outlast the measured time by 600 seconds, so no client has to refresh one.
  const config = loadConfig({
    CLOUD_DATA_DIR: dir,
    CLOUD_AUTH_RATE_LIMIT: String(CLIENTS * 10),
    CLOUD_ACCESS_TOKEN_SECONDS: String(SECONDS + 600),
  });
  const app = await buildServer(config);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  // address() is null when the server is not listening and a string for a pipe; only the object
  // form carries a port.
  if (!address || typeof address === 'string') throw new Error('the service has no port');
  const base = `http://127.0.0.1:${address.port}`;
  // Download addresses are expected to begin with the configured public URL, which does not know
  // the port picked above, so the download step swaps it for base.
  const publicBase = config.publicUrl;
  try {
    const clients: Client[] = [];
    // Accounts are created one after another before the clock starts, so sign-up time is not in
    // the figures.
    for (let i = 0; i < CLIENTS; i++) {
      const email = `client${i}@bench.example`;
      const response = await fetch(`${base}/auth/signup`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password: 'bench-pass' }),
      });
      if (!response.ok) throw new Error(`sign-up ${i} failed: ${response.status}`);
      const body = (await response.json()) as { accessToken: string };
      clients.push({ email, token: body.accessToken, lastWritten: null, downloadUrl: null });
    }
    // A repeating pattern of 0 to 250, shared by the uploads of all clients.
    const upload = new Uint8Array(UPLOAD_BYTES).map((_, i) => i % 251);

    // Both maps start with an entry for each operation, which is what makes the non-null
    // assertions below hold.
    const timings = new Map<Operation, number[]>(MIX.map(([operation]) => [operation, []]));
    const errors = new Map<Operation, number>(MIX.map(([operation]) => [operation, 0]));
    // Shared by all clients, so no two writes carry the same counter and a value read back
    // identifies one write.
    let sequence = 0;

    // Performs one operation and tells whether it succeeded. A network failure or an unreadable
    // JSON answer throws instead, and the caller counts that as an error.
    async function once(client: Client, operation: Operation): Promise<boolean> {
      const auth = { authorization: `Bearer ${client.token}` };
      const settings = `${base}/documents/defaultsetting/${encodeURIComponent(client.email)}`;
      switch (operation) {
        case 'read settings': {
          const response = await fetch(settings, { headers: auth });
          // Reading the body to its end puts the whole transfer in the timing and frees the
          // connection for reuse.
          await response.arrayBuffer();
          return response.ok;
        }
        case 'write settings': {
          const value = ++sequence;
          const response = await fetch(settings, {
            method: 'PUT',
            headers: { ...auth, 'content-type': 'application/json' },
            body: JSON.stringify({ fields: { counter: value, note: 'bench' } }),
          });
          await response.arrayBuffer();
          // Recorded only after the service confirmed it. A client sends one request at a time, so
          // this is its newest confirmed value.
          if (response.ok) client.lastWritten = value;
          return response.ok;
        }
        case 'upload 100 KB': {
          const name = `${client.email}/receipts/bench.pdf`;
          const response = await fetch(`${base}/storage/object?name=${encodeURIComponent(name)}`, {
            method: 'PUT',
            headers: { ...auth, 'content-type': 'application/pdf' },
            body: upload,
          });
          const body = (await response.json()) as { downloadUrl?: string };
          if (response.ok && body.downloadUrl) client.downloadUrl = body.downloadUrl;
          return response.ok;
        }
        case 'download by address': {
          // Before the first successful upload there is no address to fetch, so this uploads
          // instead; the caller still books the time under the download row.
          if (!client.downloadUrl) return once(client, 'upload 100 KB');
          const response = await fetch(client.downloadUrl.replace(publicBase, base));
          const bytes = await response.arrayBuffer();
          return response.ok && bytes.byteLength === UPLOAD_BYTES;
        }
      }
    }

    const started = performance.now();
    const deadline = started + SECONDS * 1000;
    let total = 0;
    // Each client loops with one request in flight, so CLIENTS is the concurrency. The deadline is
    // checked only between requests, so a run may last a little longer than SECONDS.
    await Promise.all(
      clients.map(async (client) => {
        while (performance.now() < deadline) {
          const operation = pick(Math.random());
          const begin = performance.now();
          // Turning a rejection into false keeps one failed request from ending the whole
          // Promise.all; its time is recorded all the same.
          const ok = await once(client, operation).catch(() => false);
          timings.get(operation)!.push(performance.now() - begin);
          if (!ok) errors.set(operation, errors.get(operation)! + 1);
          total += 1;
        }
      }),
    );
    const elapsed = (performance.now() - started) / 1000;

    // Every client's last acknowledged write must be what its settings document holds now.
    let lost = 0;
    // Starts after all loops have ended, so no write can overtake the check. An answer without
    // fields counts as lost too.
    for (const client of clients) {
      if (client.lastWritten === null) continue;
      const response = await fetch(`${base}/documents/defaultsetting/${encodeURIComponent(client.email)}`, {
        headers: { authorization: `Bearer ${client.token}` },
      });
      const body = (await response.json()) as { fields?: { counter?: number } };
      if (body.fields?.counter !== client.lastWritten) lost += 1;
    }

    // flat() builds a new array, so sorting it leaves the lists per operation as they were.
    const all = [...timings.values()].flat().sort((a, b) => a - b);
    const errorCount = [...errors.values()].reduce((a, b) => a + b, 0);
    console.log(`\n${CLIENTS} clients for ${elapsed.toFixed(1)} s on loopback`);
    console.log(`requests: ${total}, ${(total / elapsed).toFixed(0)} per second, errors: ${errorCount}`);
    console.log('\n| operation | requests | errors | p50 ms | p99 ms |');
    console.log('|---|---|---|---|---|');
    for (const [operation] of MIX) {
      const sorted = timings.get(operation)!.sort((a, b) => a - b);
      console.log(
        `| ${operation} | ${sorted.length} | ${errors.get(operation)} | ${percentile(sorted, 50).toFixed(1)} | ${percentile(sorted, 99).toFixed(1)} |`,
      );
    }
    console.log(
      `| all | ${all.length} | ${errorCount} | ${percentile(all, 50).toFixed(1)} | ${percentile(all, 99).toFixed(1)} |`,
    );
    const checked = clients.filter((c) => c.lastWritten !== null).length;
    console.log(`\nlast writes read back: ${checked - lost} of ${checked} ${lost === 0 ? '✓' : '✗'}`);
    // Setting exitCode instead of calling process.exit lets the finally block still run.
    if (lost > 0 || errorCount > 0) process.exitCode = 1;
  } finally {
    // The service stops first, so that it is no longer serving from the folder when that is
    // removed.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
