import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromiumPath, e2ePorts } from './tests/e2e/env';

// Browser tests drive Debian's chromium (never a downloaded browser) at the phone's design size,
// against the e2e build of the app and the cloud service, both on loopback ports.
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.spec.ts',
  // Screenshots kept with the tests, by name.
  snapshotPathTemplate: '{testDir}/screenshots/{arg}{-projectName}{-snapshotSuffix}{ext}',
  fullyParallel: true,
  // Each worker drives a Chromium of several processes beside the two servers: a worker for every
  // three cores, two to four, so a busy or small machine is not overcommitted.
  workers: Math.max(2, Math.min(4, Math.floor(availableParallelism() / 3))),
  // On CI one retry, so a test slowed past its time by a busy machine does not fail the run; it
  // still counts as flaky in the report.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${e2ePorts.app}`,
    viewport: { width: 360, height: 690 },
    launchOptions: {
      executablePath: findChromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite preview --outDir ${process.env.E2E_DIST ?? 'dist-e2e'} --host 127.0.0.1 --port ${e2ePorts.app} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${e2ePorts.app}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // The cloud service with a fresh temporary data folder and the test OpenID provider.
      command: 'node --import tsx cloud/testing/run-e2e-cloud.ts',
      url: `http://127.0.0.1:${e2ePorts.cloud}/health`,
      env: { E2E_CLOUD_PORT: String(e2ePorts.cloud), E2E_APP_PORT: String(e2ePorts.app) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
