import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appInstall } from '../platform/app-install';
import type { RecordingAppInstall } from '../platform/app-install/node';
import { preferences } from '../platform/preferences';
import { InstalledApp, safeToReload, STORAGE_NOTICE_TOLD, type AppMoment } from './installed-app';

const recorder = () => appInstall.get() as RecordingAppInstall;

beforeEach(async () => {
  recorder().reset();
  InstalledApp.resetForTests();
  await (await preferences.get().getInstance()).remove(STORAGE_NOTICE_TOLD);
});

afterEach(() => {
  InstalledApp.resetForTests();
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
    await InstalledApp.start();
    expect(recorder().calls).toEqual(['linkManifest', 'keepStorage', 'registerWorker']);
  });

  it('holds a waiting version until the user answers, and tells its listeners', async () => {
    await InstalledApp.start();
    const listener = vi.fn();
    InstalledApp.subscribe(listener);
    expect(InstalledApp.offered).toBeNull();

    recorder().announce();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(InstalledApp.offered).not.toBeNull();

    InstalledApp.declineNewVersion();
    expect(InstalledApp.offered).toBeNull();
    expect(listener).toHaveBeenCalledTimes(2);

    // A later version is offered again; reloading lets it take over.
    recorder().announce();
    expect(InstalledApp.offered).not.toBeNull();
    await InstalledApp.reloadIntoNewVersion();
    expect(recorder().calls).toContain('activate');
  });

  it('reloads into nothing when no version waits', async () => {
    await InstalledApp.start();
    await InstalledApp.reloadIntoNewVersion();
    expect(recorder().calls).not.toContain('activate');
  });
});

describe('the notice that the browser may clear the book', () => {
  it('is given once on the device where the browser refused, never again', async () => {
    recorder().keeping = 'refused';
    await InstalledApp.start();
    expect(await InstalledApp.takeStorageNotice()).toBe(true);
    expect(await InstalledApp.takeStorageNotice()).toBe(false);

    // The next start of the app remembers it was given.
    InstalledApp.resetForTests();
    await InstalledApp.start();
    expect(await InstalledApp.takeStorageNotice()).toBe(false);
  });

  it.each(['kept', 'unknown'] as const)('is not given where the answer is %s', async (keeping) => {
    recorder().keeping = keeping;
    await InstalledApp.start();
    expect(await InstalledApp.takeStorageNotice()).toBe(false);
    expect((await preferences.get().getInstance()).containsKey(STORAGE_NOTICE_TOLD)).toBe(false);
  });

  it('is not given before the browser was asked', async () => {
    recorder().keeping = 'refused';
    expect(await InstalledApp.takeStorageNotice()).toBe(false);
  });
});
