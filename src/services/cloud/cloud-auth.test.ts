/*
 * Tests how CloudAuth restores, announces and keeps a session, with session stores whose timing
 * the test controls. A memory store serves the cases about identity and announcements; a slow
 * store holds back its reads and writes until released, which exposes whether a call really waits
 * for them. The last group signs in and out against a live test service.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sessionStore, type SessionStore } from '../../platform/session-store';
import { MemorySessionStore } from '../../platform/session-store/node';
import { CloudAuth, cloudAuth } from './cloud-auth';
import { freshDevice, startLiveCloud, type LiveCloud } from '../../test/cloud-test-support';

/**
 * A store that, like the browser's encrypted one, reads its kept text ahead and writes behind:
 * `load` answers nothing until the read-ahead is let go, and every write waits to be let go.
 */
class SlowSessionStore implements SessionStore {
  /**
   * What has really been kept, as a reload would find it. It changes when a held write is
   * released, whereas the private text that load answers changes at once on save and clear.
   */
  written: string | null;
  private text: string | null = null;
  /**
   * The end of the chain of reads and writes; settled hands it out as it stands at the time of the
   * call.
   */
  private pending: Promise<void>;
  private releases: (() => void)[] = [];

  constructor(kept: string | null) {
    this.written = kept;
    this.pending = this.later(() => {
      this.text = kept;
    });
  }

  private later(step: () => void): Promise<void> {
    return new Promise<void>((resolve) => {
      this.releases.push(() => {
        // The step comes before resolve, so whoever waited on settled already sees its effect.
        step();
        resolve();
      });
    });
  }

  /** Lets every waiting read and write through. */
  release(): void {
    // Lets through what is waiting at this moment. With a save followed by a clear, the first
    // release frees the save, and the clear needs another one.
    for (const go of this.releases.splice(0)) go();
  }

  load(): string | null {
    return this.text;
  }
  save(text: string): void {
    this.text = text;
    const before = this.pending;
    // Chained to keep writes in order. The release is registered when the previous step has
    // finished, not during save itself, so a test must call settle before it can let the write
    // through.
    this.pending = before.then(() => this.later(() => (this.written = text)));
  }
  clear(): void {
    this.text = null;
    const before = this.pending;
    this.pending = before.then(() => this.later(() => (this.written = null)));
  }
  settled(): Promise<void> {
    return this.pending;
  }
}

/**
 * The e-mail and the refresh token are what restore insists on; without either, the session would
 * be ignored.
 */
const keptSession = JSON.stringify({
  user: { uid: 'u1', email: 'kept@shop.example' },
  accessToken: 'a',
  accessExpires: 0,
  refreshToken: 'r',
});

function settle(): Promise<void> {
  // A timer runs after the pending promise callbacks, so work that waits on nothing else has
  // finished by then.
  return new Promise((resolve) => setTimeout(resolve, 10));
}

describe("the app's account state", () => {
  afterEach(() => {
    freshDevice();
  });

  it('is the one over the installed session store, and a new one over a store installed later', () => {
    const store = new MemorySessionStore();
    store.save(keptSession);
    sessionStore.install(store);
    const auth = cloudAuth();
    expect(cloudAuth()).toBe(auth);
    expect(auth.currentUser?.email).toBe('kept@shop.example');

    sessionStore.install(new MemorySessionStore());
    expect(cloudAuth()).not.toBe(auth);
    expect(cloudAuth().currentUser).toBeNull();
    // The earlier account state still holds its own session; installing another store does not
    // reset it.
    expect(auth.currentUser?.email).toBe('kept@shop.example');
  });
});

describe('the state the stream has announced', () => {
  it('is unknown before the first event, then always the current user', async () => {
    const store = new MemorySessionStore();
    store.save(keptSession);
    const auth = new CloudAuth(store);
    const heard: (string | null)[] = [];
    const stop = auth.onAuthStateChanged((user) => heard.push(user?.uid ?? null));
    // The first event comes after subscribing, so nothing has been announced yet.
    expect(auth.announcedUser).toBeUndefined();
    // One turn is enough, because the first event was queued as a microtask at subscription, ahead
    // of this continuation.
    await Promise.resolve();
    expect(heard).toEqual(['u1']);
    expect(auth.announcedUser).toEqual({ uid: 'u1', email: 'kept@shop.example' });
    // The listener hears null before the service is asked to end the session, and a rejected
    // request is swallowed.
    await auth.signOut();
    expect(heard).toEqual(['u1', null]);
    expect(auth.announcedUser).toBeNull();
    stop();
  });

  it('stays unknown while the only listener left before its first event', async () => {
    const auth = new CloudAuth(new MemorySessionStore());
    // Unsubscribes in the same turn, so the queued first event finds the listener inactive and
    // returns before marking the state as announced.
    auth.onAuthStateChanged(() => undefined)();
    await Promise.resolve();
    expect(auth.announcedUser).toBeUndefined();
  });
});

describe('the kept session when the store reads ahead', () => {
  it('ready waits for the read, so the current user is the kept one, even after an early look', async () => {
    const store = new SlowSessionStore(keptSession);
    const auth = new CloudAuth(store);
    // This look uses up the one-time restore with nothing found; ready has to reset that to read
    // again.
    expect(auth.currentUser).toBeNull(); // an early look, before the store has read
    const ready = auth.ready();
    let done = false;
    void ready.then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    store.release();
    await ready;
    expect(auth.currentUser?.email).toBe('kept@shop.example');
  });

  it('a store that holds nothing readable means signed out', async () => {
    // Parsing fails and restore clears the store. That write stays held, but ready has finished
    // waiting by then and still resolves.
    const store = new SlowSessionStore('{not json');
    const auth = new CloudAuth(store);
    const ready = auth.ready();
    store.release();
    await ready;
    expect(auth.currentUser).toBeNull();
  });
});

describe('sign-in and sign-out wait until the store has kept the change', () => {
  let cloud: LiveCloud;
  beforeAll(async () => {
    cloud = await startLiveCloud();
    await cloud.server.signUp('owner@shop.example', 'right-pass');
  });
  afterAll(async () => {
    await cloud.close();
  });

  it('resolves a sign-in only once the session is written, and a sign-out once it is gone', async () => {
    const store = new SlowSessionStore(null);
    const auth = new CloudAuth(store);
    const readyPromise = auth.ready();
    // Frees the initial read now, so that the next release concerns the sign-in's write alone.
    store.release();
    await readyPromise;

    let signedIn = false;
    const signIn = auth
      .signInWithEmailAndPassword('owner@shop.example', 'right-pass')
      .then(() => (signedIn = true));
    // The user is known at once; the call waits for the write.
    for (let i = 0; i < 50 && auth.currentUser === null; i++) await settle();
    expect(auth.currentUser?.email).toBe('owner@shop.example');
    // Gives a sign-in that did not wait for the write the time to resolve wrongly, and lets the
    // held write register its release.
    await settle();
    expect(signedIn).toBe(false);
    expect(store.written).toBeNull();
    store.release();
    await signIn;
    expect(JSON.parse(store.written ?? 'null')?.user?.email).toBe('owner@shop.example');

    let signedOut = false;
    const signOut = auth.signOut().then(() => (signedOut = true));
    // The clear is still held here, and signOut waits for it before it contacts the service.
    await settle();
    expect(signedOut).toBe(false);
    store.release();
    await signOut;
    expect(store.written).toBeNull();
  });
});
