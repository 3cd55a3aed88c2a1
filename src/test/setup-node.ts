// Installs the Node implementation of every platform facility before each unit test file.
import { sqliteDriverFactory } from '../platform/sqlite';
import { NodeSqliteDriver } from '../platform/sqlite/node';
import '../platform/install-cloud-node';

sqliteDriverFactory.install(() => new NodeSqliteDriver());
