import { setupIonicReact } from '@ionic/react';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { initializeCloud } from './services/cloud/initialize-cloud';
import { installPlatform } from './platform/install-platform';
import { imageCropper } from './platform/image-picker';
import { LazyCropper } from './common/crop/lazy-cropper';
import { watchSignOut } from './providers/sign-out-reset';
import { InstalledApp } from './services/installed-app';

installPlatform();
imageCropper.install(new LazyCropper()); // the crop screen is the web's cropper
// e2e builds add the browser-test harness, ready before the cloud client starts and the root draws.
const harness =
  import.meta.env.MODE === 'e2e'
    ? import('./e2e/harness').then((m) => m.installHarness())
    : Promise.resolve();

/** Prepares the platform and the cloud client, then starts the root. Runs once. */
async function main(): Promise<void> {
  setupIonicReact({ mode: 'md', hardwareBackButton: false });
  // @ionic/react's IonButton defines the button alone; the ripple it draws in "md" mode is its own element.
  defineRippleEffect();
  await harness;
  try {
    await initializeCloud();
  } catch (error) {
    // The app works offline: start without the cloud rather than show nothing.
    console.error('The cloud client could not be initialised', error);
  }
  watchSignOut(); // the app-wide holders forget the user at sign-out
  createRoot(document.getElementById('root')!).render(<MyApp />);
  afterFirstScreen(() => void InstalledApp.start());
}

/**
 * Runs `task` once the page has loaded and the root has drawn its first screen and painted it,
 * when the browser is idle: the offline worker and the storage request never slow the start.
 */
function afterFirstScreen(task: () => void): void {
  const root = document.getElementById('root')!;
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(task, { timeout: 2000 })
      : setTimeout(task, 500);
  // The frame after the one that drew the first screen: that one has been painted.
  const whenDrawn = () =>
    requestAnimationFrame(() => (root.childElementCount > 0 ? requestAnimationFrame(whenIdle) : whenDrawn()));
  if (document.readyState === 'complete') whenDrawn();
  else window.addEventListener('load', whenDrawn, { once: true });
}

void main();
