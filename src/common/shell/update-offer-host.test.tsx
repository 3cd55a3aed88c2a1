// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordingAppInstall } from '../../platform/app-install/node';
import type { CloudUser } from '../../services/cloud/cloud-auth';
import { freshModules } from '../../test/fresh-modules';
import { reactRootPerTest } from '../../test/react-root';

/** The modules of the test, loaded afresh for each test: no version waits or was declined before. */
const load = () =>
  freshModules(async () => ({
    ...(await import('../../platform/app-install')),
    ...(await import('../../services/cloud/auth-provider')),
    ...(await import('../../services/installed-app')),
    ...(await import('../../services/navigation/navigator')),
    ...(await import('../../services/show-loading')),
    ...(await import('./update-offer-host')),
  }));
/**
 * Replaced before each test, so helpers must read it when called; a value captured at load time
 * would belong to an earlier test's modules.
 */
let app: Awaited<ReturnType<typeof load>>;

const dom = reactRootPerTest();
const recorder = () => app.appInstall.get() as RecordingAppInstall;
const offer = () => dom.host.querySelector('[data-testid="update-offer"]');

/**
 * The zero-delay timer fires after promise callbacks that are already pending, and waiting for it
 * inside act lets React apply the state updates they cause before the test looks at the page.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

/** The signed-in user the app sees, and the listeners of its changes. */
const account = { user: null as CloudUser | null, listeners: new Set<(user: CloudUser | null) => void>() };

/**
 * The user is stored before the listeners run because the host's check ignores the value it is
 * passed and asks getCurrentUser again; the other order would make it read the previous user.
 */
function signIn(user: CloudUser | null): void {
  account.user = user;
  account.listeners.forEach((listener) => listener(user));
}

/** A new version waits while the app shows the home screen (the first page, signed in). */
async function waitingOnHome(): Promise<void> {
  // Signing in and announcing share one act, so any condition that should hold the offer back must
  // already be in place when this is called.
  await act(async () => {
    signIn({ uid: 'u1', email: 'owner@example.com' } as CloudUser);
    recorder().announce();
  });
  await settle();
}

// The account object outlives the freshly loaded modules, so its user and listeners are cleared by
// hand. The spies go in before the host renders, because its effect subscribes to sign-in changes
// and its check reads the user.
beforeEach(async () => {
  app = await load();
  account.user = null;
  account.listeners.clear();
  vi.spyOn(app.AuthProvider, 'getCurrentUser').mockImplementation(() => account.user);
  vi.spyOn(app.AuthProvider, 'authStateChanges').mockImplementation((listener) => {
    account.listeners.add(listener);
    return () => account.listeners.delete(listener);
  });
  app.appNavigator.setRouteCheck(() => true);
  await app.InstalledApp.start();
  act(() => dom.root.render(<app.UpdateOfferHost />));
});

afterEach(() => {
  app.ShowLoading.hideLoading();
  vi.restoreAllMocks();
});

describe('the offer to reload into a new version', () => {
  it('waits for the home screen: not on the sign-in form, nor over an editor', async () => {
    await act(async () => recorder().announce());
    await settle();
    expect(offer()).toBeNull();

    // The void makes the callback return nothing, so act stays synchronous whatever pushNamed
    // returns.
    act(() => void app.appNavigator.pushNamed('/newreceipt', {}));
    // The user is now signed in but on a second page, which shows that being signed in is not
    // enough.
    act(() => signIn({ uid: 'u1', email: 'owner@example.com' } as CloudUser));
    await settle();
    expect(offer()).toBeNull();

    // No new announcement follows: going back alone must trigger the check, through the host's
    // navigator subscription.
    act(() => void app.appNavigator.pop());
    await settle();
    expect(offer()?.textContent).toContain('A new version is ready');
  });

  it('comes when the user signs in on the first page', async () => {
    await act(async () => recorder().announce());
    await settle();
    expect(offer()).toBeNull();
    // The version has been waiting since before the sign-in, so only the sign-in listener can
    // bring the offer up here.
    act(() => signIn({ uid: 'u1', email: 'owner@example.com' } as CloudUser));
    await settle();
    expect(offer()).not.toBeNull();
  });

  // Each case holds the offer back while it lasts; the offer comes once it ends.
  it.each<[string, () => () => void]>([
    [
      'a save under the loading overlay',
      () => {
        void app.ShowLoading.showLoading('Saving...');
        return () => app.ShowLoading.hideLoading();
      },
    ],
    [
      'text typed into a field',
      () => {
        const field = document.createElement('input');
        document.body.append(field);
        field.focus();
        return () => {
          // Blurring fires focusout, which the host listens for, and moves the focus off the field
          // so that it no longer counts as typing.
          field.blur();
          field.remove();
        };
      },
    ],
    [
      'a sheet open on the home screen',
      () => {
        const sheet = document.createElement('div');
        sheet.className = 'tv-home-sheet';
        document.body.append(sheet);
        return () => sheet.remove();
      },
    ],
    [
      'an Ionic modal presented',
      () => {
        const modal = document.createElement('ion-modal');
        document.body.append(modal);
        // The modal stays in the document and only gains a class, so this case depends on the
        // observer watching class changes as well as added and removed nodes.
        return () => modal.classList.add('overlay-hidden');
      },
    ],
  ])('is held back by %s', async (_case, begin) => {
    // Starts as a no-op so that it can be called after act has run the case's begin function and
    // stored the real one.
    let end = () => {};
    act(() => {
      end = begin();
    });
    // The hold has to begin first: once shown, the offer stays open even if the page becomes busy.
    await waitingOnHome();
    expect(offer()).toBeNull();

    act(() => end());
    await settle();
    expect(offer()).not.toBeNull();
    // The modal case hides its element without removing it, so it is taken out here to keep it
    // from later tests.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  it('"Later" keeps this version for the run; "Reload" lets the new one take over', async () => {
    await waitingOnHome();
    // Looks the button up on each call, because the dialog is removed by "Later" and built anew
    // for the next version.
    const button = (name: string) =>
      [...offer()!.querySelectorAll('button')].find((b) => b.textContent === name)!;
    act(() => button('Later').click());
    expect(offer()).toBeNull();
    // Leaving the home screen and returning makes the navigator report changes, which would bring
    // the offer back if the declined version still counted as waiting.
    act(() => void app.appNavigator.pushNamed('/about'));
    act(() => void app.appNavigator.pop());
    await settle();
    expect(offer()).toBeNull();
    expect(recorder().calls).not.toContain('activate');

    // A newer version is offered again.
    await act(async () => recorder().announce());
    await settle();
    await act(async () => button('Reload').click());
    expect(recorder().calls).toContain('activate');
  });

  it('a reload that fails leaves the offer open to try again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set before the click, since the recorder has to hold the failure by the time the reload is
    // attempted.
    recorder().activationFailure = new Error('replaced');
    await waitingOnHome();
    // Keeps the element itself, so the last assertion also shows that this very button, disabled
    // during the attempt, is usable again.
    const reload = [...offer()!.querySelectorAll('button')].find((b) => b.textContent === 'Reload')!;
    await act(async () => reload.click());
    await settle();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('could not take over'),
      recorder().activationFailure,
    );
    expect(offer()).not.toBeNull();
    expect(reload.disabled).toBe(false);
  });
});
