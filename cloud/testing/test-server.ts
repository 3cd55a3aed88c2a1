import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { loadConfig, type CloudConfig } from '../config';
import { buildServer, type ServerParts } from '../server';

/** A cloud service over a real SQLite file in a fresh temporary folder, driven with `inject`. */
export interface TestServer {
  app: FastifyInstance;
  config: CloudConfig;
  dir: string;
  /** Moves the service's clock forward. */
  advance(ms: number): void;
  /** Signs up an account and answers its session. */
  signUp(
    email: string,
    password?: string,
  ): Promise<{ accessToken: string; refreshToken: string; email: string }>;
  /** Builds a new service over the same folder (a restart). */
  restart(): Promise<void>;
  close(): Promise<void>;
}

export async function startTestServer(
  env: Record<string, string> = {},
  parts: ServerParts = {},
  dir = mkdtempSync(join(tmpdir(), 'tallyvane-cloud-')),
): Promise<TestServer> {
  let offset = 0;
  const now = () => Date.now() + offset;
  const config = loadConfig({ CLOUD_DATA_DIR: dir, CLOUD_AUTH_RATE_LIMIT: '1000', ...env });
  const server: TestServer = {
    app: await buildServer(config, { now, ...parts }),
    config,
    dir,
    advance(ms) {
      offset += ms;
    },
    async signUp(email, password = 'secret1') {
      const response = await server.app.inject({
        method: 'POST',
        url: '/auth/signup',
        payload: { email, password },
      });
      if (response.statusCode !== 200) throw new Error(`sign-up failed: ${response.body}`);
      const body = response.json();
      return { accessToken: body.accessToken, refreshToken: body.refreshToken, email: body.user.email };
    },
    async restart() {
      await server.app.close();
      server.app = await buildServer(config, { now, ...parts });
    },
    async close() {
      await server.app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return server;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
