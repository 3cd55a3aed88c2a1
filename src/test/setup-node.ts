// Installs the Node implementation of every platform facility before each unit test file.
import { sqliteDriverFactory } from '../platform/sqlite';
import { NodeSqliteDriver } from '../platform/sqlite/node';
import '../platform/install-cloud-node';
import '../platform/install-outward-node';
import { appInstall } from '../platform/app-install';
import { RecordingAppInstall } from '../platform/app-install/node';
import { networkCheck } from '../platform/network';
import { SwitchedNetworkCheck } from '../platform/network/node';
import { preferences } from '../platform/preferences';
import { createNodePreferences } from '../platform/preferences/node';

// This one is handed a function, so no driver exists until that function is called. The three
// installs below each hand over an object built right here, while the setup runs, so it exists
// before the first test does.
sqliteDriverFactory.install(() => new NodeSqliteDriver());
preferences.install(createNodePreferences());
networkCheck.install(new SwitchedNetworkCheck());
appInstall.install(new RecordingAppInstall());
