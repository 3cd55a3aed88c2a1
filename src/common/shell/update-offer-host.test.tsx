// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appInstall } from '../../platform/app-install';
import type { RecordingAppInstall } from '../../platform/app-install/node';
import { InstalledApp } from '../../services/installed-app';
import { appNavigator } from '../../services/navigation/navigator';
import { ShowLoading } from '../../services/show-loading';
import { reactRootPerTest } from '../../test/react-root';
import { UpdateOfferHost } from './update-offer-host';

const dom = reactRootPerTest();
const recorder = () => appInstall.get() as RecordingAppInstall;
const offer = () => dom.host.querySelector('[data-testid="update-offer"]');

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

/** A new version waits while the app shows the home screen. */
async function waitingOnHome(): Promise<void> {
  await act(async () => {
    void appNavigator.pushNamed('/home');
    recorder().announce();
  });
  await settle();
}

beforeEach(async () => {
  appNavigator.setRouteCheck(() => true);
  appNavigator.reset();
  recorder().reset();
  InstalledApp.resetForTests();
  await InstalledApp.start();
  act(() => dom.root.render(<UpdateOfferHost />));
});

afterEach(() => {
  ShowLoading.hideLoading();
  appNavigator.reset();
  InstalledApp.resetForTests();
});

describe('the offer to reload into a new version', () => {
  it('waits for the home screen: not on the sign-in screen, nor over an editor', async () => {
    await act(async () => recorder().announce());
    await settle();
    expect(offer()).toBeNull();
    act(() => InstalledApp.declineNewVersion());

    act(() => {
      void appNavigator.pushNamed('/home');
      void appNavigator.pushNamed('/newreceipt', {});
    });
    await act(async () => recorder().announce());
    await settle();
    expect(offer()).toBeNull();

    act(() => void appNavigator.pop());
    await settle();
    expect(offer()?.textContent).toContain('A new version is ready');
  });

  // Each case holds the offer back while it lasts; the offer comes once it ends.
  it.each<[string, () => () => void]>([
    [
      'a save under the loading overlay',
      () => {
        void ShowLoading.showLoading('Saving...');
        return () => ShowLoading.hideLoading();
      },
    ],
    [
      'text typed into a field',
      () => {
        const field = document.createElement('input');
        document.body.append(field);
        field.focus();
        return () => {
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
        return () => modal.classList.add('overlay-hidden');
      },
    ],
  ])('is held back by %s', async (_case, begin) => {
    let end = () => {};
    act(() => {
      end = begin();
    });
    await waitingOnHome();
    expect(offer()).toBeNull();

    act(() => end());
    await settle();
    expect(offer()).not.toBeNull();
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  it('"Later" keeps this version for the run; "Reload" lets the new one take over', async () => {
    await waitingOnHome();
    const button = (name: string) =>
      [...offer()!.querySelectorAll('button')].find((b) => b.textContent === name)!;
    act(() => button('Later').click());
    expect(offer()).toBeNull();
    await act(async () => {
      void appNavigator.pushNamed('/about');
      appNavigator.pop();
    });
    await settle();
    expect(offer()).toBeNull();
    expect(recorder().calls).not.toContain('activate');

    // A newer version is offered again.
    await act(async () => recorder().announce());
    await settle();
    await act(async () => button('Reload').click());
    expect(recorder().calls).toContain('activate');
  });
});
