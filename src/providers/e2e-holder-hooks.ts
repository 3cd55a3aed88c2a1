import { exposeForTests } from '../platform/e2e-hooks';
import { CustomersProvider } from './customers-provider';
import { holders } from './holder-registry';
import { ProductsProvider } from './products-provider';
import { RecordsProvider } from './records-provider';
import { StatisticDetailsProvider } from './statistic-details-provider';

/**
 * The app-wide holders browser tests set up and read, exposed at start-up: the screens that use
 * them load on first use, and a test may need a holder before its screen has ever opened.
 */
export function installHolderHooks(): void {
  // The settings the tiles put into the records holder.
  exposeForTests('settingsHolder', { records: () => holders.lookup(RecordsProvider) });
  // The editor's chosen customer, lines and document.
  exposeForTests('editorHolders', {
    customers: () => holders.lookup(CustomersProvider),
    products: () => holders.lookup(ProductsProvider),
    records: () => holders.lookup(RecordsProvider),
  });
  // The lines of the document being edited and the currency, for the catalogue.
  exposeForTests('catalogueHolders', {
    products: () => holders.lookup(ProductsProvider),
    records: () => holders.lookup(RecordsProvider),
  });
  // The date format, the open document and the list flag of a figure's documents.
  exposeForTests('statisticDetailsHolders', {
    details: () => holders.lookup(StatisticDetailsProvider),
    records: () => holders.lookup(RecordsProvider),
  });
}
