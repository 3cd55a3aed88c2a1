// Unit-test support: a database of its own for a test.
import { sqliteDriverFactory } from '../platform/sqlite';
import { NodeSqliteDriver } from '../platform/sqlite/node';
import { SqlService } from '../services/store/sql-service';

/**
 * Installs a driver factory of a fresh, empty in-memory database (as the set-up file does for
 * each test file) and answers the app's database over it: what `SqlService.db` gives from then on.
 */
export function freshDatabase(): SqlService {
  sqliteDriverFactory.install(() => new NodeSqliteDriver());
  return SqlService.db;
}
