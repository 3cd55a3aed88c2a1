import { authWindow } from '../../platform/auth-window';
import { forInstalled } from '../../platform/facility';
import { sessionStore, type SessionStore } from '../../platform/session-store';
import { cloudBaseUrl } from './cloud-config';
import { AuthError, PlatformCodeError } from './cloud-errors';
import { cloudJson } from './cloud-http';

/** The signed-in user; the app uses its e-mail address. */
export interface CloudUser {
  readonly uid: string;
  readonly email: string;
}

interface SessionAnswer {
  user: CloudUser;
  accessToken: string;
  expiresIn: number;
  refreshToken: string;
}

interface StoredSession {
  user: CloudUser;
  accessToken: string;
  /** Milliseconds since the epoch. */
  accessExpires: number;
  refreshToken: string;
}

type AuthListener = (user: CloudUser | null) => void;

/** Refresh this long before the access token runs out. */
const EARLY_MS = 30_000;

/**
 * The account state of the app against the cloud service: the current user, the stream of
 * changes, and the calls that sign in, create accounts, ask for reset mails and sign out. The
 * session is kept in the session store, so a sign-in survives a reload and the current user is
 * known at once at start-up, also offline.
 */
export class CloudAuth {
  private session: StoredSession | null = null;
  private readonly listeners = new Set<AuthListener>();
  private refreshing: Promise<string> | null = null;
  private restored = false;
  /** Whether the stream has told any listener the state yet. */
  private announced = false;

  /** @param store where the session outlives a reload; the app's is the installed session store. */
  constructor(private readonly store: SessionStore) {}

  /** Waits until the session store has read the kept session, then reads it. */
  async ready(): Promise<void> {
    await this.kept();
    // An early look before the store had read anything found nobody: read again.
    if (this.session === null) this.restored = false;
    this.restore();
  }

  /** Reads the kept session (once); the current user is known from then on. */
  restore(): void {
    if (this.restored) return;
    this.restored = true;
    const text = this.store.load();
    if (!text) return;
    try {
      const parsed = JSON.parse(text) as StoredSession;
      if (parsed?.user?.email && parsed.refreshToken) this.session = parsed;
    } catch {
      this.store.clear();
    }
  }

  get currentUser(): CloudUser | null {
    this.restore();
    return this.session?.user ?? null;
  }

  /**
   * Calls the listener with every change of the signed-in user; the first call, right after
   * subscribing (asynchronously), carries the current user. Returns the unsubscribe function.
   */
  onAuthStateChanged(listener: AuthListener): () => void {
    this.restore();
    this.listeners.add(listener);
    let active = true;
    queueMicrotask(() => {
      if (!active || !this.listeners.has(listener)) return;
      this.announced = true;
      listener(this.currentUser);
    });
    return () => {
      active = false;
      this.listeners.delete(listener);
    };
  }

  /**
   * The signed-in user (or null) once the stream has told any listener the state; undefined
   * before its first event. A screen that subscribes later starts from it, so it does not wait
   * a frame for the first event the stream has already given.
   */
  get announcedUser(): CloudUser | null | undefined {
    return this.announced ? this.currentUser : undefined;
  }

  private announce(): void {
    this.announced = true;
    const user = this.currentUser;
    for (const listener of [...this.listeners]) listener(user);
  }

  private keep(answer: SessionAnswer): void {
    this.session = {
      user: { uid: answer.user.uid, email: answer.user.email },
      accessToken: answer.accessToken,
      accessExpires: Date.now() + answer.expiresIn * 1000,
      refreshToken: answer.refreshToken,
    };
    this.store.save(JSON.stringify(this.session));
  }

  /** Keeps and announces the new session; resolves once it is kept, so a reload finds it. */
  private async startSession(answer: SessionAnswer): Promise<void> {
    this.keep(answer);
    this.announce();
    await this.kept();
  }

  /** Waits until every change of the session has reached the session store. */
  private kept(): Promise<void> {
    return this.store.settled();
  }

  private dropSession(): void {
    const had = this.session !== null;
    this.session = null;
    this.store.clear();
    if (had) this.announce();
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    this.restore();
    const answer = await cloudJson<SessionAnswer>('/auth/signin', {
      method: 'POST',
      json: { email, password },
      auth: true,
    });
    await this.startSession(answer);
    return answer.user;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<CloudUser> {
    this.restore();
    const answer = await cloudJson<SessionAnswer>('/auth/signup', {
      method: 'POST',
      json: { email, password },
      auth: true,
    });
    await this.startSession(answer);
    return answer.user;
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await cloudJson('/auth/reset', { method: 'POST', json: { email }, auth: true });
  }

  /**
   * Opens the Google sign-in window. Null when the user dismissed it; a `PlatformCodeError`
   * when the provider or the window reported an error code.
   */
  async pickGoogleAccount(): Promise<string | null> {
    const base = cloudBaseUrl();
    // A service without Google sign-in would only show its refusal in the window: ask first.
    const status = await cloudJson<{ enabled?: boolean }>('/auth/google/status', { method: 'GET' });
    if (status.enabled !== true) throw new Error('Google sign-in is not set up on the cloud service.');
    const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:4173';
    const result = await authWindow
      .get()
      .open(`${base}/auth/google/start?origin=${encodeURIComponent(origin)}`, new URL(base).origin);
    if (result.cancelled) return null;
    if (result.error || !result.code) throw new PlatformCodeError(result.error ?? 'sign_in_failed');
    return result.code;
  }

  /** Trades the single-use code of the Google window for a session. */
  async signInWithGoogleCode(code: string): Promise<CloudUser> {
    this.restore();
    const answer = await cloudJson<SessionAnswer>('/auth/google/exchange', {
      method: 'POST',
      json: { code },
      auth: true,
    });
    await this.startSession(answer);
    return answer.user;
  }

  /** Signs out here at once and ends the session at the service when it can be reached. */
  async signOut(): Promise<void> {
    this.restore();
    const refreshToken = this.session?.refreshToken;
    this.dropSession();
    await this.kept();
    if (refreshToken) {
      await cloudJson('/auth/signout', { method: 'POST', json: { refreshToken }, auth: true }).catch(
        () => undefined,
      );
    }
  }

  /**
   * A valid access token of the signed-in user, refreshed when it is about to run out. When the
   * service refuses the session (ended, revoked), the user is signed out here too.
   */
  async getIdToken(): Promise<string> {
    this.restore();
    const session = this.session;
    if (!session) throw new AuthError('no-current-user', 'Nobody is signed in.');
    if (session.accessExpires - EARLY_MS > Date.now()) return session.accessToken;
    this.refreshing ??= (async () => {
      try {
        const answer = await cloudJson<SessionAnswer>('/auth/refresh', {
          method: 'POST',
          json: { refreshToken: session.refreshToken },
          auth: true,
        });
        // A sign-out or another sign-in meanwhile wins over this refresh.
        if (this.session === session) {
          this.keep(answer);
          // The old refresh token is spent: the new one must be kept before it is relied on.
          await this.kept();
        }
        return answer.accessToken;
      } catch (error) {
        if (error instanceof AuthError && error.status === 401 && this.session === session)
          this.dropSession();
        throw error;
      } finally {
        this.refreshing = null;
      }
    })();
    return this.refreshing;
  }
}

/**
 * The app's account state: the one over the installed session store, made on first use. Another
 * session store installed later brings an account state of its own.
 */
export const cloudAuth = forInstalled(sessionStore, (store) => new CloudAuth(store));
