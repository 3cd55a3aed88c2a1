import type { NetworkCheck } from './types';

/**
 * The check of a browser: its online flag. (Capacitor's network plugin reads the same flag
 * there, but its web part is a separately loaded chunk, which cannot be fetched once the device
 * is offline.) The phone's check is `native.ts`.
 */
export class WebNetworkCheck implements NetworkCheck {
  async isConnected(): Promise<boolean> {
    return navigator.onLine;
  }
}
