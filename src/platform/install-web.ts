import { backAction } from './back-action/types';
import { createWebBackAction } from './back-action/web';
import { fileOpener } from './file-opener';
import { WebFileOpener } from './file-opener/web';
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
  // Claim the database for this tab at once, so a second tab says so before anything else.
  void claimTabLock().then((claimed) => {
    if (!claimed) showOpenElsewhereNotice();
  });
}
