import { CustomersProvider } from '../providers/customers-provider';
import { holders } from '../providers/holder-registry';
import { ProductsProvider } from '../providers/products-provider';
import { RecordsProvider } from '../providers/records-provider';
import { StatisticDetailsProvider } from '../providers/statistic-details-provider';

// The app-wide holders browser tests set up and read, ready at start-up: the screens that use
// them load on first use, and a test may need a holder before its screen has ever opened.

/** The settings the tiles put into the records holder. */
export const settingsHolderHooks = { records: () => holders.lookup(RecordsProvider) };

/** The editor's chosen customer, lines and document. */
export const editorHolderHooks = {
  customers: () => holders.lookup(CustomersProvider),
  products: () => holders.lookup(ProductsProvider),
  records: () => holders.lookup(RecordsProvider),
};

/** The lines of the document being edited and the currency, for the catalogue. */
export const catalogueHolderHooks = {
  products: () => holders.lookup(ProductsProvider),
  records: () => holders.lookup(RecordsProvider),
};

/** The date format, the open document and the list flag of a figure's documents. */
export const statisticDetailsHolderHooks = {
  details: () => holders.lookup(StatisticDetailsProvider),
  records: () => holders.lookup(RecordsProvider),
};
