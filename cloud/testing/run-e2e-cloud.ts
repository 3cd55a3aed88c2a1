// The cloud service of the browser tests: a fresh temporary data folder per run, the app's e2e
// origin allowed, the test OpenID provider standing in for Google, and the fixture records of the
// previous app version seeded. Removes its folder on exit.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { loadConfig } from '../config';
import { seedUserdatas } from '../seed-userdatas';
import { buildServer, openEmbeddedStores } from '../server';
import { startTestOpenIdProvider } from './test-openid-provider';
import { LEGACY_RECORDS } from './userdatas-fixtures';

const cloudPort = Number(process.env.E2E_CLOUD_PORT ?? 4318);
const appPort = Number(process.env.E2E_APP_PORT ?? 4317);
const oidcPort = Number(process.env.E2E_OIDC_PORT ?? cloudPort + 500);
const dir = mkdtempSync(join(tmpdir(), 'tallyvane-e2e-cloud-'));
const publicUrl = `http://127.0.0.1:${cloudPort}`;

async function main(): Promise<void> {
  const provider = await startTestOpenIdProvider({
    port: oidcPort,
    redirectUris: [`${publicUrl}/auth/google/callback`],
    email: process.env.E2E_GOOGLE_EMAIL ?? 'google.user@gmail.example',
    choice: 'ask',
  });
  const config = loadConfig({
    CLOUD_PORT: String(cloudPort),
    CLOUD_DATA_DIR: dir,
    CLOUD_PUBLIC_URL: publicUrl,
    CLOUD_APP_ORIGINS: `http://127.0.0.1:${appPort},http://localhost:${appPort}`,
    CLOUD_GOOGLE_ISSUER: provider.issuer,
    CLOUD_GOOGLE_CLIENT_ID: provider.clientId,
    CLOUD_GOOGLE_CLIENT_SECRET: provider.clientSecret,
    CLOUD_GOOGLE_PROMPT: '',
    CLOUD_AUTH_RATE_LIMIT: '10000',
  });
  const stores = openEmbeddedStores(dir);
  // The previous version's records the import tests read.
  for (const [identity, fields] of LEGACY_RECORDS) await seedUserdatas(stores.documents, identity, fields);
  const app = await buildServer(config, stores);
  await app.listen({ host: '127.0.0.1', port: cloudPort });
  console.log(`e2e cloud service on ${publicUrl}, test OpenID provider on ${provider.issuer}`);
  const stop = async () => {
    await app.close();
    await provider.close();
    rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error) => {
  console.error(error);
  rmSync(dir, { recursive: true, force: true });
  process.exit(1);
});
