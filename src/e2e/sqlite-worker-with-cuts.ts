/// <reference lib="webworker" />
// The SQLite worker of e2e builds: the app's own, which also takes a "cutWritesAfter" request
// (see `cutWritesAfter`), run in its turn after the requests sent before it.
import { afterEarlierRequests } from '../platform/sqlite/sqlite-worker';
import { cutWritesAfter } from './write-cut';

declare const self: DedicatedWorkerGlobalScope;

/** The request a browser test sends to cut the worker's writes; null lets every write through. */
interface CutWritesRequest {
  id: number;
  op: 'cutWritesAfter';
  writes: number | null;
}

const answerAppRequest = self.onmessage!;
self.onmessage = function (this: DedicatedWorkerGlobalScope, event: MessageEvent) {
  const request = event.data as Partial<CutWritesRequest>;
  if (request?.op !== 'cutWritesAfter') return answerAppRequest.call(this, event);
  afterEarlierRequests(() => {
    try {
      cutWritesAfter(request.writes ?? null);
      self.postMessage({ id: request.id, ok: true, result: null });
    } catch (error) {
      self.postMessage({ id: request.id, ok: false, message: (error as Error).message });
    }
  });
};
