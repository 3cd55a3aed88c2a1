// Installs the Node implementation of every platform facility before each unit test file.
import { sqliteDriverFactory } from '../platform/sqlite';
import { NodeSqliteDriver } from '../platform/sqlite/node';

sqliteDriverFactory.install(() => new NodeSqliteDriver());
