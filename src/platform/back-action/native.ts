import { App } from '@capacitor/app';
import type { BackAction } from './types';

/**
 * The phone's back button through Capacitor's app plugin. While the app listens, the system no
 * longer closes the app itself; on the first page the app is put in the background (Android's
 * own behaviour), or, where that is not possible, closed.
 */
export function createNativeBackAction(): BackAction {
  return {
    listen(onBack) {
      const handle = App.addListener('backButton', () => onBack());
      return () => {
        void handle.then((h) => h.remove()).catch((error: unknown) => console.error(error));
      };
    },
    syncDepth() {},
    leaveApp() {
      void App.minimizeApp()
        .catch(() => App.exitApp())
        .catch((error: unknown) => console.error('The app could not be put in the background', error));
    },
  };
}
