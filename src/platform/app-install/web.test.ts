// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StorageKeeping, WaitingVersion } from './types';
import { INSTALL_LINKS, SKIP_WAITING, WebAppInstall, type StorageRequest, type WorkerContainer } from './web';

// Some cases mute `console.warn` with a spy; restoring it here keeps the muted console from
// leaking into the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

/** A storage manager that answers as given; a thrown value makes its call fail. */
function storage(
  persisted: boolean | Error | undefined,
  persist: boolean | Error,
): StorageRequest & {
  asked: string[];
} {
  const asked: string[] = [];
  const answer = (name: string, value: boolean | Error) => async () => {
    // The name is logged before the answer is given, so a call that throws still counts as asked:
    // the row "the request fails" expects both names.
    asked.push(name);
    if (value instanceof Error) throw value;
    return value;
  };
  return {
    asked,
    persist: answer('persist', persist),
    // Some browsers have the request without the question.
    persisted: (persisted === undefined
      ? undefined
      : answer('persisted', persisted)) as StorageManager['persisted'],
  };
}

describe('asking the browser to keep the storage', () => {
  // The columns are the label, what `persisted()` answers (undefined: the method is absent), what
  // `persist()` answers, the expected result and the calls expected. The first row has `persist`
  // answer false and still expects "kept", so the result there can only come from the question. In
  // the last row the request would be granted, but a failed question ends the attempt before it is
  // made.
  it.each<[string, boolean | Error | undefined, boolean | Error, StorageKeeping, string[]]>([
    ['kept from before: not asked again', true, false, 'kept', ['persisted']],
    ['granted now', false, true, 'kept', ['persisted', 'persist']],
    ['refused', false, false, 'refused', ['persisted', 'persist']],
    ['no question, granted', undefined, true, 'kept', ['persist']],
    ['no question, refused', undefined, false, 'refused', ['persist']],
    ['the request fails', false, new Error('SecurityError'), 'unknown', ['persisted', 'persist']],
    ['the question fails', new Error('InvalidStateError'), true, 'unknown', ['persisted']],
  ])('%s', async (_case, persisted, persist, answer, asked) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const manager = storage(persisted, persist);
    const install = new WebAppInstall({ worker: false, workerUrl: '/sw.js', storage: manager });
    // A manager that throws must still lead to a resolved answer, "unknown", not to a rejection.
    await expect(install.keepStorage()).resolves.toBe(answer);
    // The comparison covers order as well as content: the question comes before the request.
    expect(manager.asked).toEqual(asked);
  });

  it('answers unknown where the browser has no storage manager', async () => {
    const install = new WebAppInstall({ worker: false, workerUrl: '/sw.js' });
    await expect(install.keepStorage()).resolves.toBe('unknown');
  });
});

/** A service worker of the fake browser: its state and the messages it was sent. */
class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown): void {
    this.messages.push(message);
  }
  moveTo(state: ServiceWorkerState): void {
    // The state is set before the event goes out, so a listener reading it sees the new one.
    // Listeners run inside `dispatchEvent`, which lets a case check their effects right after
    // `moveTo` returns.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/** The browser's service workers of one page: its registration and the worker controlling it. */
class FakeWorkers extends EventTarget {
  controller: FakeWorker | null = null;
  /**
   * A real event target with the two worker fields added to it; the casts keep the fields
   * assignable, since a plain null would fix their type to null.
   */
  readonly registration = Object.assign(new EventTarget(), {
    installing: null as FakeWorker | null,
    waiting: null as FakeWorker | null,
  });
  failure: Error | null = null;
  readonly registered: string[] = [];

  async register(url: string) {
    // Recorded before the failure is thrown, so a refused registration still shows which address
    // was tried.
    this.registered.push(url);
    if (this.failure) throw this.failure;
    return this.registration;
  }

  /** The browser found and installs another version of the worker script. */
  install(): FakeWorker {
    const worker = new FakeWorker('installing');
    // The worker is put in `installing` before `updatefound`, so that a listener can find it there
    // and follow its state. The field is cleared only after the worker has reached "installed".
    // `waiting` is left as it was.
    this.registration.installing = worker;
    this.registration.dispatchEvent(new Event('updatefound'));
    worker.moveTo('installed');
    this.registration.installing = null;
    return worker;
  }
}

/**
 * Registers the worker in a fake browser whose page is controlled by a worker already (the app
 * started from the worker's files) or not (the first visit); answers what the app was offered.
 */
async function registered(page: { controlled: boolean; waiting?: FakeWorker; failure?: Error }) {
  const workers = new FakeWorkers();
  // Controller, waiting worker and failure are all set before the registration starts, so the code
  // under test meets them as a page finds them on loading.
  if (page.controlled) workers.controller = new FakeWorker('activated');
  workers.registration.waiting = page.waiting ?? null;
  workers.failure = page.failure ?? null;
  // Each reload adds a 1, so `[1]` means exactly one reload and an empty list none.
  const reloads: number[] = [];
  const offers: WaitingVersion[] = [];
  const install = new WebAppInstall({
    worker: true,
    workerUrl: '/sw.js',
    workers: workers as unknown as WorkerContainer,
    reload: () => reloads.push(1),
  });
  // Awaited so that an offer for a version already waiting is in `offers` when the case goes on.
  await install.registerWorker((version) => offers.push(version));
  return { workers, reloads, offers };
}

describe('the offline worker', () => {
  it('is not registered when turned off, nor where the browser has no workers', async () => {
    const workers = new FakeWorkers();
    const onWaiting = vi.fn();
    await new WebAppInstall({
      worker: false,
      workerUrl: '/sw.js',
      workers: workers as unknown as WorkerContainer,
    }).registerWorker(onWaiting);
    await new WebAppInstall({ worker: true, workerUrl: '/sw.js' }).registerWorker(onWaiting);
    expect(workers.registered).toEqual([]);
    expect(onWaiting).not.toHaveBeenCalled();
  });

  it('offers nothing for the first worker of a profile: it takes over at once', async () => {
    const { workers, offers } = await registered({ controlled: false });
    expect(workers.registered).toEqual(['/sw.js']);
    // The worker goes through the same events as in the next case; only the missing controller
    // makes the difference between no offer and one.
    workers.install();
    expect(offers).toEqual([]);
  });

  it('offers a new version once it is installed and waits; taking it reloads once it controls', async () => {
    const { workers, offers, reloads } = await registered({ controlled: true });
    const next = workers.install();
    // The worker's state is still "installed" here, so this event looks just like the one that
    // caused the offer.
    next.dispatchEvent(new Event('statechange')); // a repeated state change offers it once only
    expect(offers).toHaveLength(1);
    expect(next.messages).toEqual([]);

    // Not awaited yet: the promise settles only after the `controllerchange` dispatched below, so
    // awaiting it here would hang.
    const taken = offers[0].activate();
    expect(next.messages).toEqual([SKIP_WAITING]);
    expect(reloads).toEqual([]); // not before the new worker controls the page
    workers.dispatchEvent(new Event('controllerchange'));
    await taken;
    expect(reloads).toEqual([1]);
  });

  it('taking a version that a newer one replaced fails, and the newer one is offered', async () => {
    const { workers, offers, reloads } = await registered({ controlled: true });
    const first = workers.install();
    // The version is taken first and becomes redundant while the promise is pending; that state
    // change is what rejects it.
    const taken = offers[0].activate();
    first.moveTo('redundant');
    await expect(taken).rejects.toThrow('replaced by a newer one');
    // The same registration announces another worker, so the offers go from one to two although
    // the first one failed.
    workers.install();
    expect(offers).toHaveLength(2);
    expect(reloads).toEqual([]);
  });

  it('offers a version that was already waiting when the app started', async () => {
    // This worker is installed before the registration, and no `updatefound` is dispatched: the
    // offer has to come from the registration's `waiting` field.
    const waiting = new FakeWorker('installed');
    const { offers } = await registered({ controlled: true, waiting });
    expect(offers).toHaveLength(1);
    // The promise is left alone, since nothing in this case makes the worker take control or
    // become redundant.
    void offers[0].activate();
    expect(waiting.messages).toEqual([SKIP_WAITING]);
  });

  it('a refused registration leaves the app running, without an offer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('SecurityError: insecure origin');
    // registered() awaits the registration: it resolves although the browser refused.
    const { workers, offers } = await registered({ controlled: true, failure });
    expect(workers.registered).toEqual(['/sw.js']);
    expect(offers).toEqual([]);
    // The warning must carry the original error object as its second argument, not just its text.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline worker'), failure);
  });
});

describe('the manifest and icons of the installable app', () => {
  // The cases share one document, so links left behind would break the next case, which expects
  // none.
  afterEach(() => {
    document.head.querySelectorAll('link').forEach((link) => link.remove());
  });

  it('are linked into the page once, under the address the app is served from', () => {
    const install = new WebAppInstall({
      worker: false,
      workerUrl: '/app/sw.js',
      page: { document, base: '/app/' },
    });
    install.linkManifest();
    install.linkManifest();
    // `getAttribute` gives the address as written, "/app/favicon.svg"; the `href` property would
    // give it resolved to a full URL.
    const links = [...document.head.querySelectorAll('link')].map((link) => [
      link.getAttribute('rel'),
      link.getAttribute('href'),
    ]);
    expect(links).toEqual(INSTALL_LINKS.map((link) => [link.rel, `/app/${link.href}`]));
    // Spelled out besides the comparison with INSTALL_LINKS, so that a change to that list itself
    // is noticed too. Two links share the rel "icon", which is why the SVG one is then looked up
    // by its type.
    expect(links.map(([rel]) => rel)).toEqual(['manifest', 'icon', 'icon', 'apple-touch-icon']);
    expect(document.head.querySelector('link[type="image/svg+xml"]')?.getAttribute('href')).toBe(
      '/app/favicon.svg',
    );
  });

  it('are not linked where there is no page', () => {
    // The test environment does have a document, but none is passed in as `page`, so it must stay
    // untouched.
    new WebAppInstall({ worker: false, workerUrl: '/sw.js' }).linkManifest();
    expect(document.head.querySelectorAll('link')).toHaveLength(0);
  });
});
