/// <reference lib="webworker" />
// The SQLite worker: owns the engine and the "opfs-sahpool" database files of this tab.
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { engineError } from './engine-errors';
import { exportPoolFile, replacePoolFile } from './file-transfer';
import { installSahPool } from './sahpool';
import { StatementRunner } from './statements';
import { poolPath, type WorkerRequest, type WorkerResponse } from './worker-protocol';

declare const self: DedicatedWorkerGlobalScope;

interface Engine {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
}

let enginePromise: Promise<Engine> | undefined;
let db: StatementRunner | undefined;
let openFile: string | undefined;

function engine(): Promise<Engine> {
  enginePromise ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    const pool = await installSahPool(sqlite3);
    return { sqlite3, pool };
  })().catch((error: unknown) => {
    enginePromise = undefined;
    throw error;
  });
  return enginePromise;
}

function connection(): StatementRunner {
  if (!db) throw new Error('The database is closed.');
  return db;
}

async function handle(request: WorkerRequest): Promise<unknown> {
  switch (request.op) {
    case 'open': {
      const path = poolPath(request.fileName);
      if (db) {
        if (openFile === path) return null;
        throw new Error(`another database ("${openFile}") is already open`);
      }
      const { sqlite3, pool } = await engine();
      const opened: Database = new pool.OpfsSAHPoolDb(path);
      try {
        opened.exec('select count(*) from sqlite_schema');
        // Only this tab opens the file (the tab lock sees to that), so the connection keeps its
        // lock between transactions: SQLite then neither re-checks the file before each one nor
        // creates and deletes the rollback journal around each commit (it clears its header
        // instead). Commits are as durable as before; an unfinished one is still rolled back
        // from the journal at the next open.
        opened.exec('pragma locking_mode=exclusive');
      } catch (error) {
        opened.close();
        throw error;
      }
      db = new StatementRunner(sqlite3, opened);
      openFile = path;
      return null;
    }
    case 'close':
      db?.clear();
      db?.db.close();
      db = undefined;
      openFile = undefined;
      return null;
    case 'run':
      return connection().run(request.sql, request.params);
    case 'runBatch':
      return connection().runBatch(request.statements);
    case 'select':
      return connection().select(request.sql, request.params);
    case 'getUserVersion':
      return Number(connection().db.selectValue('pragma user_version') ?? 0);
    case 'setUserVersion':
      if (!Number.isInteger(request.version)) throw new Error(`invalid user version ${request.version}`);
      // A pragma takes no bound parameter; the version is checked to be an integer above.
      connection().db.exec(`pragma user_version = ${request.version}`);
      return null;
    case 'exportFile': {
      const { pool } = await engine();
      return exportPoolFile(pool, request.fileName);
    }
    case 'replaceFile': {
      if (db && openFile === poolPath(request.fileName)) {
        throw new Error('close the database before replacing its file');
      }
      const { pool } = await engine();
      await replacePoolFile(pool, request.fileName, request.bytes);
      return null;
    }
  }
}

// Requests run one after another, in the order the page sent them.
let queue: Promise<void> = Promise.resolve();

/** Runs `task` once every request received before it has been answered, in the same order. */
export function afterEarlierRequests(task: () => void | Promise<void>): void {
  queue = queue.then(task);
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  afterEarlierRequests(async () => {
    let response: WorkerResponse;
    try {
      response = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      const failure = engineError(error);
      response = { id: request.id, ok: false, message: failure.message, resultCode: failure.resultCode };
    }
    self.postMessage(response);
  });
};
