import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import type { NetworkCheck } from './types';

/**
 * The check of the device: Capacitor's network plugin on a phone; in a browser, the browser's
 * online flag (what the plugin's web part reads too, but that part is a separately loaded chunk,
 * which cannot be fetched once the device is offline).
 */
export class WebNetworkCheck implements NetworkCheck {
  async isConnected(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return navigator.onLine;
    const status = await Network.getStatus();
    return status.connected;
  }
}
