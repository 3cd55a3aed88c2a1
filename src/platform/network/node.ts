import type { NetworkCheck } from './types';

/** The check in unit tests: connected unless a test says otherwise; `failure` makes it throw. */
export class SwitchedNetworkCheck implements NetworkCheck {
  connected = true;
  failure: Error | null = null;
  /** How many times the check was asked. */
  asked = 0;

  async isConnected(): Promise<boolean> {
    this.asked += 1;
    if (this.failure) throw this.failure;
    return this.connected;
  }
}
