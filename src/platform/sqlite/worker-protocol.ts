import type { SqlStatement, SqlValue } from './types';

/** A request from the page to the SQLite worker. */
export type WorkerRequest =
  | { id: number; op: 'open'; fileName: string }
  | { id: number; op: 'close' }
  | { id: number; op: 'run' | 'select'; sql: string; params: SqlValue[] }
  | { id: number; op: 'runBatch'; statements: SqlStatement[] }
  | { id: number; op: 'getUserVersion' }
  | { id: number; op: 'setUserVersion'; version: number }
  | { id: number; op: 'exportFile'; fileName: string }
  | { id: number; op: 'replaceFile'; fileName: string; bytes: Uint8Array };

/** The worker's answer to the request with the same id. */
export type WorkerResponse =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; message: string; resultCode?: number };

/** The pool keeps files under absolute names. */
export function poolPath(fileName: string): string {
  return fileName.startsWith('/') ? fileName : `/${fileName}`;
}
