import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

const HANDLE_BUSY = /Access Handles cannot be created|NoModificationAllowedError/i;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Installs the "opfs-sahpool" VFS: the database files live in the origin-private file system and
 * survive reloads and browser restarts. Right after a reload the previous page may still hold the
 * access handles for a moment, so a busy pool is retried a few times before giving up.
 */
export async function installSahPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  // A failed first try must not stay cached, or the retries could never succeed.
  const options = {
    name: 'opfs-sahpool',
    initialCapacity: 6,
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  let lastError: unknown;
  for (let attempt = 0; attempt < 8; attempt += 1) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      lastError = error;
      if (!HANDLE_BUSY.test(String((error as Error)?.message ?? error))) break;
      await wait(250 * (attempt + 1));
    }
  }
  throw lastError;
}
