import { Capacitor } from '@capacitor/core';
import { installNativePlatform } from './install-native';
import { installWebPlatform } from './install-web';

/**
 * Installs the facilities of the runtime the app runs on: the phone's (inside the Android or iOS
 * app) or the browser's. The one place that asks. Called once by `main.tsx` before the first
 * render.
 */
export function installPlatform(): void {
  if (Capacitor.isNativePlatform()) installNativePlatform();
  else installWebPlatform();
}
