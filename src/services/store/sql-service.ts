import { forInstalled } from '../../platform/facility';
import { sqliteDriverFactory } from '../../platform/sqlite';
import { withBusiness } from './business-queries';
import { withCharts } from './chart-queries';
import { withCustomers } from './customers-queries';
import { withDocuments } from './documents-queries';
import { withImport } from './import-queries';
import { withLedgers } from './ledger-queries';
import { withProducts } from './products-queries';
import { withRankings } from './ranking-queries';
import { SqlConnection } from './sql-connection';
import { withStatistics } from './statistics-queries';

/** The shared instance over the installed driver factory. */
const shared = forInstalled(sqliteDriverFactory, (createDriver) => new SqlService(createDriver));

/**
 * The one database service of the app: the connection of `SqlConnection` plus every query area.
 *
 * Each query area is a mixin in its own file; to add one, wrap the chain below, e.g.
 * `extends withCustomers(withProducts(withDocuments(SqlConnection)))`, and change nothing else.
 *
 * Use: `const receipts = await SqlService.db.retrieveReceipts(0);`
 */
export class SqlService extends withImport(
  withBusiness(
    withProducts(
      withCustomers(withCharts(withRankings(withStatistics(withLedgers(withDocuments(SqlConnection)))))),
    ),
  ),
) {
  /**
   * The database of the installed driver: one shared instance, made on first access with the
   * driver factory installed then. A factory installed later brings a shared instance of its own,
   * made at the next access.
   */
  static get db(): SqlService {
    return shared();
  }
}
