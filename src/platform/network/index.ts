import { facility } from '../facility';
import { ConnectivityError } from './connectivity-error';
import type { NetworkCheck } from './types';

export { ConnectivityError } from './connectivity-error';
export type { NetworkCheck } from './types';

/** The connectivity check of this runtime (the browser's online flag, Capacitor's network plugin on the phone; a switch in unit tests). */
export const networkCheck = facility<NetworkCheck>('network check');

/** Completes when a network is available; fails with a `ConnectivityError` when there is none. */
export async function ensureConnected(): Promise<void> {
  if (!(await networkCheck.get().isConnected())) throw new ConnectivityError();
}
