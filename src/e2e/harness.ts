import { appInstall } from '../platform/app-install';
import { webAppInstall } from '../platform/install-web';
import { preferences } from '../platform/preferences';
import { sqliteDriverFactory } from '../platform/sqlite';
import { WebSqliteDriver } from '../platform/sqlite/web';
import { cloudAuth } from '../services/cloud/cloud-auth';
import { setCloudBaseUrl } from '../services/cloud/cloud-config';
import { SqlService } from '../services/store/sql-service';
import {
  exposeNavigatorWhenDrawn,
  homeListHooks,
  loadingHooks,
  showPermissionDialog,
  showToast,
} from './app-hooks';
import { cloudHooks, testCloudUrl } from './cloud-hooks';
import { expose } from './expose';
import { galleryHooks } from './gallery';
import {
  catalogueHolderHooks,
  editorHolderHooks,
  settingsHolderHooks,
  statisticDetailsHolderHooks,
} from './holder-hooks';
import { listenerDemoHooks } from './listener-demo';
import { outwardHooks } from './outward-hooks';
import { documentsHooks, linkHooks, permissionHooks, printHooks, reviewHooks } from './platform-doubles';
import { OFFLINE_WORKER_SWITCH } from './offline-worker-switch';
import { previewHooks } from './preview-hooks';
import { restoreDialogHooks } from './restore-dialog-hooks';

/**
 * The browser-test harness of e2e builds: puts the test doubles into the platform's facility
 * slots (after the app installed its own) and the hooks on `window.__tallyvane`. Runs once, before
 * the cloud client starts and the root draws.
 */
export function installHarness(): void {
  // Browser tests run without the offline worker unless a test turns it on for its profile.
  if (localStorage.getItem(OFFLINE_WORKER_SWITCH) !== 'on') appInstall.install(webAppInstall(false));
  // The database worker that a browser test can stop in the middle of its file writes.
  const driver = new WebSqliteDriver(
    () => new Worker(new URL('./sqlite-worker-with-cuts.ts', import.meta.url), { type: 'module' }),
  );
  sqliteDriverFactory.install(() => driver);
  const cloudUrl = testCloudUrl(location);
  if (cloudUrl !== null) setCloudBaseUrl(cloudUrl);

  expose('sqlService', SqlService.db);
  expose('preferences', preferences.get());
  expose('toast', showToast);
  expose('loading', loadingHooks);
  expose('permissionDialog', showPermissionDialog);
  expose('homeList', homeListHooks);
  exposeNavigatorWhenDrawn();

  expose('permission', permissionHooks());
  expose('review', reviewHooks());
  expose('links', linkHooks());
  expose('documents', documentsHooks());
  expose('print', printHooks());
  expose('outward', outwardHooks());

  expose('gallery', galleryHooks());
  expose('listenerDemo', listenerDemoHooks());
  expose('restoreDialog', restoreDialogHooks);
  expose('previewHolders', previewHooks());
  expose('settingsHolder', settingsHolderHooks);
  expose('editorHolders', editorHolderHooks);
  expose('catalogueHolders', catalogueHolderHooks);
  expose('statisticDetailsHolders', statisticDetailsHolderHooks);

  // The session the app reads at start-up: a test that finds the cloud finds the user known.
  void cloudAuth()
    .ready()
    .then(
      () => expose('cloud', cloudHooks()),
      (error: unknown) => console.error('The harness could not reach the cloud client', error),
    );
}
