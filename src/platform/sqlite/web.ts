import { SqliteDriverError } from './engine-errors';
import { showOpenElsewhereNotice } from './open-elsewhere-notice';
import { claimTabLock, OPEN_ELSEWHERE_MESSAGE } from './tab-lock';
import type { RunResult, SqlRow, SqliteDriver, SqlStatement, SqlValue } from './types';
import type { WorkerRequest, WorkerResponse } from './worker-protocol';

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

// Distributes Omit over the request union, so each operation keeps its own fields.
type RequestBody = WorkerRequest extends infer R ? (R extends WorkerRequest ? Omit<R, 'id'> : never) : never;

/**
 * The browser driver: posts every call to the SQLite worker, which keeps the file in the
 * "opfs-sahpool" VFS. Only the tab that holds the database lock may open the file.
 */
export class WebSqliteDriver implements SqliteDriver {
  /** @param createWorker starts a worker that answers the driver's requests (the app's SQLite worker by default). */
  constructor(
    private readonly createWorker: () => Worker = () =>
      new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' }),
  ) {}

  private worker: Worker | undefined;
  /** The file this driver has open; a worker started after a crash opens it again first. */
  private openFile: string | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response.result);
      else waiting.reject(new SqliteDriverError(response.message, response.resultCode));
    };
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      const error = new SqliteDriverError(`the database worker failed: ${event.message || 'unknown error'}`);
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
      this.worker?.terminate();
      this.worker = undefined;
    };
    this.worker = worker;
    if (this.openFile !== undefined) {
      // The last worker died with the file open (perhaps inside a transaction). Opening it
      // again before anything else lets SQLite roll back what an unfinished transaction left,
      // and the calls that follow find the database open as they expect.
      const fileName = this.openFile;
      this.post<void>(worker, { op: 'open', fileName }).catch((error: unknown) => {
        console.error('The database could not be opened again after its worker failed', error);
      });
    }
    return worker;
  }

  private post<T>(worker: Worker, body: RequestBody): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ ...body, id } as WorkerRequest);
    });
  }

  private call<T>(body: RequestBody): Promise<T> {
    return this.post<T>(this.start(), body);
  }

  async open(fileName: string): Promise<void> {
    if (!(await claimTabLock())) {
      showOpenElsewhereNotice();
      throw new SqliteDriverError(OPEN_ELSEWHERE_MESSAGE, undefined, true);
    }
    await this.call({ op: 'open', fileName });
    this.openFile = fileName;
  }

  async close(): Promise<void> {
    this.openFile = undefined;
    if (!this.worker) return;
    await this.call({ op: 'close' });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.call({ op: 'run', sql, params: [...params] });
  }

  runBatch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return this.call({
      op: 'runBatch',
      statements: statements.map(({ sql, params }) => ({ sql, params: [...(params ?? [])] })),
    });
  }

  select(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.call({ op: 'select', sql, params: [...params] });
  }

  getUserVersion(): Promise<number> {
    return this.call({ op: 'getUserVersion' });
  }

  setUserVersion(version: number): Promise<void> {
    return this.call({ op: 'setUserVersion', version });
  }

  exportFile(fileName: string): Promise<Uint8Array> {
    return this.call({ op: 'exportFile', fileName });
  }

  replaceFile(fileName: string, bytes: Uint8Array): Promise<void> {
    return this.call({ op: 'replaceFile', fileName, bytes });
  }
}
