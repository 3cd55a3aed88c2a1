import { AuthProvider } from '../services/cloud/auth-provider';
import { BusinessProvider } from './business-provider';
import { CustomersProvider } from './customers-provider';
import { holders, type HolderRegistry } from './holder-registry';
import { ProductsProvider } from './products-provider';
import { RecordsProvider } from './records-provider';
import { StatisticDetailsProvider } from './statistic-details-provider';

/**
 * At sign-out: the app-wide holders forget the signed-in user's business profile, chosen
 * customer, lines, open document and statistics list, so the next account on this phone never
 * sees them. Holders nobody has looked up yet are left uncreated. Reads still running for the
 * previous user are dropped when they complete.
 */
export function resetHoldersForSignOut(registry: HolderRegistry = holders): void {
  registry.peek(BusinessProvider)?.resetForSignOut();
  registry.peek(CustomersProvider)?.resetForSignOut();
  registry.peek(ProductsProvider)?.resetForSignOut();
  registry.peek(RecordsProvider)?.resetForSignOut();
  registry.peek(StatisticDetailsProvider)?.resetForSignOut();
}

/** Someone signed in, as far as the holders care: who it is. */
export interface SignedInUser {
  readonly uid: string;
}

export type AuthStateStream = (listener: (user: SignedInUser | null) => void) => () => void;

/**
 * Follows the sign-in state for the life of the app and resets the app-wide holders whenever
 * the signed-in user goes away or is replaced by another account. Returns the unsubscribe.
 */
export function watchSignOut(
  authStateChanges: AuthStateStream = (listener) => AuthProvider.authStateChanges(listener),
  registry: HolderRegistry = holders,
): () => void {
  let previous: string | null = null;
  return authStateChanges((user) => {
    const current = user?.uid ?? null;
    if (previous !== null && current !== previous) resetHoldersForSignOut(registry);
    previous = current;
  });
}
