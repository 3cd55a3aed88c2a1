/// <reference lib="webworker" />
// Lets a browser test stop the SQLite worker dead in the middle of its file
// writes, as a power cut or a killed app would. The writes made before the cut stay in the
// file; the one that would come next and every later one never happen.

declare const self: DedicatedWorkerGlobalScope;

/** What the worker posts to the page once it has stopped. */
export const WRITES_CUT = 'tallyvane-writes-cut';

let writesLeft: number | null = null;
let installed = false;

/**
 * From now on, lets `writes` more writes to any database file through and then stops the worker
 * for good (it posts `WRITES_CUT` and spins until it is terminated); null lets every write through.
 */
export function cutWritesAfter(writes: number | null): void {
  if (writes !== null && (!Number.isInteger(writes) || writes < 0)) {
    throw new Error(`invalid write count ${writes}`);
  }
  writesLeft = writes;
  if (installed) return;
  installed = true;
  const handle = FileSystemSyncAccessHandle.prototype;
  const write = handle.write;
  handle.write = function (this: FileSystemSyncAccessHandle, ...args: Parameters<typeof write>) {
    if (writesLeft !== null) {
      if (writesLeft === 0) {
        self.postMessage(WRITES_CUT);
        for (;;) {
          // Stopped: only terminating the worker ends this.
        }
      }
      writesLeft -= 1;
    }
    return write.apply(this, args);
  };
}
