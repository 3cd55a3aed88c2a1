import { facility } from '../facility';
import type { SqliteDriver } from './types';

export type { RunResult, SqlRow, SqliteDriver, SqlValue } from './types';

/**
 * Makes the SQLite driver of this runtime: the worker driver in the browser
 * (`install-web.ts`), the in-process engine in unit tests (`setup-node.ts`).
 */
export const sqliteDriverFactory = facility<() => SqliteDriver>('SQLite driver');
