import { backAction } from './back-action/types';
import { createWebBackAction } from './back-action/web';
import { fileOpener } from './file-opener';
import { WebFileOpener } from './file-opener/web';
import { appInstall } from './app-install';
import { WebAppInstall } from './app-install/web';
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

/**
 * Installs the browser implementation of every platform facility, the phone's web view
 * included: `installNativePlatform` starts from these. Called once, through `installPlatform`,
 * before the first render.
 */
export function installWebPlatform(): void {
  const driver = new WebSqliteDriver();
  sqliteDriverFactory.install(() => driver);
  installCloudWeb();
  installOutwardWeb();
  networkCheck.install(new WebNetworkCheck());
  fileOpener.install(new WebFileOpener());
  backAction.install(createWebBackAction());
  preferences.install(createWebPreferences());
  appInstall.install(webAppInstall(true));
  // Claim the database for this tab at once, so a second tab says so before anything else.
  void claimTabLock().then((claimed) => {
    if (!claimed) showOpenElsewhereNotice();
  });
}

/** The installed web app's start in the browser: the manifest, the storage request, and the offline worker when `worker`. */
export function webAppInstall(worker: boolean): WebAppInstall {
  return new WebAppInstall({
    worker,
    workerUrl: `${import.meta.env.BASE_URL}sw.js`,
    storage: navigator.storage,
    workers: navigator.serviceWorker,
    page: { document, base: import.meta.env.BASE_URL },
  });
}
