import { Network } from '@capacitor/network';
import type { NetworkCheck } from './types';

/** The check of the phone: Capacitor's network plugin asks the system. */
export class NativeNetworkCheck implements NetworkCheck {
  async isConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected;
  }
}
