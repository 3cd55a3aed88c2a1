/*
 * Checks when a reload counts as harmless, and how the installed app starts, offers a new version
 * and gives its storage notice, using a platform that records its calls. `InstalledApp` keeps its
 * state in module variables, so `beforeEach` loads fresh modules into `run`. Calling `newRun` with
 * the earlier device plays a restart in which the stored preferences survive and the module state
 * does not. The recorder's `keeping` answer has to be set before `start()`, which asks for it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingAppInstall } from '../platform/app-install/node';
import type { Preferences } from '../platform/preferences';
import { freshModules } from '../test/fresh-modules';
import { safeToReload, STORAGE_NOTICE_TOLD, type AppMoment } from './installed-app';

/** A run of the app as a page load starts it: fresh modules, on a fresh device or on `device`. */
async function newRun(device?: Preferences) {
  // The three modules are loaded in one go so that `InstalledApp` works with the very recorder and
  // preferences returned here. `safeToReload` and the preference key hold no state, so the
  // ordinary import at the top serves for them.
  const { InstalledApp, appInstall, preferences } = await freshModules(async () => ({
    ...(await import('./installed-app')),
    ...(await import('../platform/app-install')),
    ...(await import('../platform/preferences')),
  }));
  if (device) preferences.install(device);
  return { InstalledApp, recorder: appInstall.get() as RecordingAppInstall, device: preferences.get() };
}

let run: Awaited<ReturnType<typeof newRun>>;

beforeEach(async () => {
  run = await newRun();
});

describe('when a reload into a new version loses nothing', () => {
  // The first page shows the home screen while a user is signed in.
  const calm: AppMoment = {
    route: '/login',
    depth: 1,
    signedIn: true,
    loading: false,
    overlay: false,
    typing: false,
  };
  // Each row changes `calm` in the named fields only. At depth 1 a signed-in user is on the home
  // screen whatever the route; at depth 2 the route must be "/home", so "/setting" at depth 2
  // gives false.
  it.each<[string, Partial<AppMoment>, boolean]>([
    ['the home screen, nothing going on', {}, true],
    ['the home screen opened as a page of its own', { route: '/home', depth: 2 }, true],
    ['the sign-in form (nobody signed in)', { signedIn: false }, false],
    ['an editor open above the home screen', { route: '/newreceipt', depth: 2 }, false],
    ['the settings', { route: '/setting', depth: 2 }, false],
    ['the preview over an editor', { route: '/preview', depth: 3 }, false],
    ['a save under the loading overlay', { loading: true }, false],
    ['a dialog or sheet open on the home screen', { overlay: true }, false],
    ['text being typed (the search)', { typing: true }, false],
  ])('%s → %s', (_case, change, safe) => {
    expect(safeToReload({ ...calm, ...change })).toBe(safe);
  });
});

describe('the start of the installed app', () => {
  it('links the manifest, asks to keep the storage and registers the worker', async () => {
    await run.InstalledApp.start();
    // The comparison includes the order: the manifest is linked and the storage asked for before
    // the worker is registered.
    expect(run.recorder.calls).toEqual(['linkManifest', 'keepStorage', 'registerWorker']);
  });

  it('holds a waiting version until the user answers, and tells its listeners', async () => {
    await run.InstalledApp.start();
    const listener = vi.fn();
    run.InstalledApp.subscribe(listener);
    expect(run.InstalledApp.offered).toBeNull();

    // The announcement arrives through the callback that `start()` handed to `registerWorker`, so
    // it needs the start above.
    run.recorder.announce();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(run.InstalledApp.offered).not.toBeNull();

    // Declining hides the version behind a flag and tells the listeners once more, which makes the
    // second call counted below.
    run.InstalledApp.declineNewVersion();
    expect(run.InstalledApp.offered).toBeNull();
    expect(listener).toHaveBeenCalledTimes(2);

    // A later version is offered again; reloading lets it take over.
    run.recorder.announce();
    // The new announcement has cleared the flag set by declining, so the offer is back.
    expect(run.InstalledApp.offered).not.toBeNull();
    await run.InstalledApp.reloadIntoNewVersion();
    expect(run.recorder.calls).toContain('activate');
  });

  it('reloads into nothing when no version waits', async () => {
    await run.InstalledApp.start();
    await run.InstalledApp.reloadIntoNewVersion();
    expect(run.recorder.calls).not.toContain('activate');
  });
});

describe('the notice that the browser may clear the book', () => {
  it('is given once on the device where the browser refused, never again', async () => {
    run.recorder.keeping = 'refused';
    await run.InstalledApp.start();
    expect(await run.InstalledApp.takeStorageNotice()).toBe(true);
    // The first call stored the key in the preferences, and finding it there turns the second
    // answer to false.
    expect(await run.InstalledApp.takeStorageNotice()).toBe(false);

    // The next start of the app remembers it was given.
    run = await newRun(run.device);
    // The browser refuses again in the second run, so the false below can come only from the
    // stored key.
    run.recorder.keeping = 'refused';
    await run.InstalledApp.start();
    expect(await run.InstalledApp.takeStorageNotice()).toBe(false);
  });

  it.each(['kept', 'unknown'] as const)('is not given where the answer is %s', async (keeping) => {
    run.recorder.keeping = keeping;
    await run.InstalledApp.start();
    expect(await run.InstalledApp.takeStorageNotice()).toBe(false);
    // The key must stay absent, or a refusal at a later start would go untold.
    expect((await run.device.getInstance()).containsKey(STORAGE_NOTICE_TOLD)).toBe(false);
  });

  it('is not given before the browser was asked', async () => {
    run.recorder.keeping = 'refused';
    // Without `start()` there is no pending answer in the module, so the recorder's refusal is not
    // looked at.
    expect(await run.InstalledApp.takeStorageNotice()).toBe(false);
  });
});
