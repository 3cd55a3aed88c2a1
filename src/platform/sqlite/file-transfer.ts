import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { poolPath } from './worker-protocol';

/** The whole database file as bytes, read from the pool (the file may be closed). */
export function exportPoolFile(pool: SAHPoolUtil, fileName: string): Uint8Array {
  const path = poolPath(fileName);
  if (!pool.getFileNames().includes(path)) throw new Error(`no database file "${fileName}"`);
  return pool.exportFile(path);
}

/** Replaces the database file in the pool by these bytes; the database must be closed. */
export async function replacePoolFile(pool: SAHPoolUtil, fileName: string, bytes: Uint8Array): Promise<void> {
  await pool.importDb(poolPath(fileName), bytes);
}
