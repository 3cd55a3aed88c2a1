import { appInstall } from './app-install';
import { WebAppInstall } from './app-install/web';
import { isE2eBuild } from './e2e-hooks';
import { installCloudWeb } from './install-cloud-web';
import { installOutwardWeb } from './install-outward-web';
import { networkCheck } from './network';
import { WebNetworkCheck } from './network/web';
import { preferences } from './preferences';
import { createWebPreferences } from './preferences/web';
import { sqliteDriverFactory } from './sqlite';
import { showOpenElsewhereNotice } from './sqlite/open-elsewhere-notice';
import { claimTabLock } from './sqlite/tab-lock';
import { WebSqliteDriver } from './sqlite/web';

/** In e2e builds, the local-storage key a browser test sets to "on" to have the offline worker. */
export const E2E_OFFLINE_WORKER = 'tallyvane-e2e-offline-worker';

/**
 * Installs the browser implementation of every platform facility. Called once by `main.tsx`
 * before the first render.
 */
export function installWebPlatform(): void {
  const driver = new WebSqliteDriver();
  sqliteDriverFactory.install(() => driver);
  installCloudWeb();
  installOutwardWeb();
  networkCheck.install(new WebNetworkCheck());
  preferences.install(createWebPreferences());
  appInstall.install(
    new WebAppInstall({
      // Browser tests run without the offline worker unless a test turns it on for its profile.
      worker: !isE2eBuild || localStorage.getItem(E2E_OFFLINE_WORKER) === 'on',
      workerUrl: `${import.meta.env.BASE_URL}sw.js`,
      storage: navigator.storage,
      workers: navigator.serviceWorker,
      page: { document, base: import.meta.env.BASE_URL },
    }),
  );
  // Claim the database for this tab at once, so a second tab says so before anything else.
  void claimTabLock().then((claimed) => {
    if (!claimed) showOpenElsewhereNotice();
  });
}
