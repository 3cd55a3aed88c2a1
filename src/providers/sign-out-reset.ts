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
