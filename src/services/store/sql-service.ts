import type { SqliteDriver } from '../../platform/sqlite/types';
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

let shared: SqlService | undefined;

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
  /** The shared instance, created on first access. */
  static get db(): SqlService {
    shared ??= new SqlService();
    return shared;
  }

  /**
   * Tests only: replaces the shared instance by a fresh one on a fresh database (in unit tests,
   * a new in-memory file) and returns it. `new SqlService(() => driver)` gives an unshared one.
   */
  static resetForTests(createDriver?: () => SqliteDriver): SqlService {
    shared = new SqlService(createDriver);
    return shared;
  }
}
