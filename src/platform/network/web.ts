import { Network } from '@capacitor/network';
import type { NetworkCheck } from './types';

/**
 * The check over Capacitor's network plugin: the device's own status on a phone, the browser's
 * online flag on the web.
 */
export class WebNetworkCheck implements NetworkCheck {
  async isConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected;
  }
}
