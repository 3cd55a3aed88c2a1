import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Loopback ports of the servers the browser tests start. */
export const e2ePorts = {
  app: Number(process.env.E2E_APP_PORT ?? 4317),
  cloud: Number(process.env.E2E_CLOUD_PORT ?? 4318),
};

/** Chromium from CHROMIUM_PATH or the PATH; the set-up installs Debian's package when missing. */
export function findChromiumPath(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}
