import { randomUUID } from 'node:crypto';
import { errors as joseErrors, jwtVerify, SignJWT } from 'jose';
import { CloudError } from '../routes/cloud-error';
import type { DocumentStore } from '../store/document-store';
import { normaliseEmail } from './email-address';
import { hashPassword, MIN_PASSWORD_LENGTH, verifyPassword } from './passwords';
import { hashToken, newSecretToken, sameSecret } from './secret-token';

export interface AccountServiceOptions {
  signingKey: Uint8Array;
  issuer: string;
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  resetTokenSeconds: number;
  /** The clock, in milliseconds (tests move it). */
  now?: () => number;
}

interface UserRecord {
  uid: string;
  email: string;
  passwordHash: string | null;
  providers: string[];
  created: number;
  /** Raised to end every session of the user at once (after a password reset). */
  sessionGeneration: number;
}

/** A signed-in user as the routes see it. */
export interface AuthUser {
  uid: string;
  email: string;
}

/** What a sign-in, sign-up or refresh answers. */
export interface Session {
  user: AuthUser;
  accessToken: string;
  /** Seconds until the access token expires. */
  expiresIn: number;
  refreshToken: string;
}

const USERS = 'users';
const REFRESH = 'refresh_tokens';
const REFRESH_USED = 'refresh_used';
const REFRESH_REVOKED = 'refresh_revoked_families';
const RESET = 'reset_tokens';
/** The latest reset token of each account, by e-mail: only that one is usable. */
const RESET_LATEST = 'reset_latest';
const ONE_TIME = 'sign_in_codes';
const AUDIENCE = 'tallyvane-app';

function invalidEmail(): CloudError {
  return new CloudError(400, 'invalid-email', 'The email address is badly formatted.');
}

/** Accounts, passwords, sessions and reset tokens, kept in the document store. */
export class AccountService {
  private readonly now: () => number;

  constructor(
    private readonly store: DocumentStore,
    private readonly options: AccountServiceOptions,
  ) {
    this.now = options.now ?? Date.now;
  }

  private async user(email: string): Promise<UserRecord | null> {
    return (await this.store.get(USERS, email)) as UserRecord | null;
  }

  /** Creates an e-mail and password account and signs it in. */
  async signUp(rawEmail: unknown, password: unknown): Promise<Session> {
    const email = normaliseEmail(rawEmail);
    if (!email) throw invalidEmail();
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      throw new CloudError(400, 'weak-password', 'Password should be at least 6 characters.');
    }
    const record: UserRecord = {
      uid: randomUUID(),
      email,
      passwordHash: await hashPassword(password),
      providers: ['password'],
      created: this.now(),
      sessionGeneration: 0,
    };
    if (!(await this.store.create(USERS, email, { ...record }))) {
      throw new CloudError(
        400,
        'email-already-in-use',
        'The email address is already in use by another account.',
      );
    }
    return this.startSession(record);
  }

  async signIn(rawEmail: unknown, password: unknown): Promise<Session> {
    const email = normaliseEmail(rawEmail);
    if (!email) throw invalidEmail();
    const record = await this.user(email);
    if (!record) throw new CloudError(400, 'user-not-found', 'There is no user record for this address.');
    if (
      typeof password !== 'string' ||
      !record.passwordHash ||
      !(await verifyPassword(password, record.passwordHash))
    ) {
      throw new CloudError(400, 'wrong-password', 'The password is invalid.');
    }
    return this.startSession(record);
  }

  /** Finds or creates the account of a verified address from an outside identity provider. */
  async signInExternal(rawEmail: unknown, provider: string): Promise<AuthUser> {
    const email = normaliseEmail(rawEmail);
    if (!email) throw invalidEmail();
    let record = await this.user(email);
    if (!record) {
      const fresh: UserRecord = {
        uid: randomUUID(),
        email,
        passwordHash: null,
        providers: [provider],
        created: this.now(),
        sessionGeneration: 0,
      };
      if (!(await this.store.create(USERS, email, { ...fresh }))) record = await this.user(email);
      else record = fresh;
    }
    if (!record) throw new CloudError(500, 'internal-error');
    if (!record.providers.includes(provider)) {
      record = { ...record, providers: [...record.providers, provider] };
      await this.store.put(USERS, email, { ...record });
    }
    return { uid: record.uid, email: record.email };
  }

  /** A short-lived single-use code that the app trades for a session (after an outside sign-in). */
  async issueOneTimeCode(user: AuthUser, seconds = 120): Promise<string> {
    const code = newSecretToken();
    await this.store.put(ONE_TIME, hashToken(code), {
      email: user.email,
      expires: this.now() + seconds * 1000,
    });
    return code;
  }

  async redeemOneTimeCode(code: unknown): Promise<Session> {
    const taken =
      typeof code === 'string' && code !== '' ? await this.store.take(ONE_TIME, hashToken(code)) : null;
    if (!taken || (taken.expires as number) < this.now()) {
      throw new CloudError(400, 'invalid-credential', 'The sign-in code is invalid or has expired.');
    }
    const record = await this.user(taken.email as string);
    if (!record) throw new CloudError(400, 'user-not-found', 'There is no user record for this address.');
    return this.startSession(record);
  }

  private async startSession(record: UserRecord, family: string = randomUUID()): Promise<Session> {
    const refreshToken = newSecretToken();
    await this.store.put(REFRESH, hashToken(refreshToken), {
      email: record.email,
      family,
      generation: record.sessionGeneration,
      expires: this.now() + this.options.refreshTokenSeconds * 1000,
    });
    const user = { uid: record.uid, email: record.email };
    const nowSeconds = Math.floor(this.now() / 1000);
    const accessToken = await new SignJWT({ email: record.email, sid: family, gen: record.sessionGeneration })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(record.uid)
      .setIssuer(this.options.issuer)
      .setAudience(AUDIENCE)
      .setIssuedAt(nowSeconds)
      .setExpirationTime(nowSeconds + this.options.accessTokenSeconds)
      .sign(this.options.signingKey);
    return { user, accessToken, expiresIn: this.options.accessTokenSeconds, refreshToken };
  }

  /**
   * Trades a refresh token for a new session; the old token is spent. Presenting a spent token
   * again (a sign that it leaked) ends every session of its family.
   */
  async refresh(refreshToken: unknown): Promise<Session> {
    const refused = new CloudError(
      401,
      'invalid-refresh-token',
      'The session has ended. Please sign in again.',
    );
    if (typeof refreshToken !== 'string' || refreshToken === '') throw refused;
    const hash = hashToken(refreshToken);
    const taken = await this.store.take(REFRESH, hash);
    if (!taken) {
      const used = await this.store.get(REFRESH_USED, hash);
      if (used) await this.store.put(REFRESH_REVOKED, used.family as string, { at: this.now() });
      throw refused;
    }
    const expires = taken.expires as number;
    await this.store.put(REFRESH_USED, hash, { family: taken.family, expires });
    if (expires < this.now()) throw refused;
    if (await this.store.get(REFRESH_REVOKED, taken.family as string)) throw refused;
    const record = await this.user(taken.email as string);
    if (!record || record.sessionGeneration !== taken.generation) throw refused;
    return this.startSession(record, taken.family as string);
  }

  /** Ends the session of this refresh token (quietly when it is unknown). */
  async signOut(refreshToken: unknown): Promise<void> {
    if (typeof refreshToken !== 'string' || refreshToken === '') return;
    const taken = await this.store.take(REFRESH, hashToken(refreshToken));
    if (taken) await this.store.put(REFRESH_REVOKED, taken.family as string, { at: this.now() });
  }

  /** Checks an access token; the user it belongs to, or a 401 refusal. */
  async verifyAccessToken(token: string): Promise<AuthUser> {
    let user: AuthUser;
    let session: { family: string; generation: number };
    try {
      const { payload } = await jwtVerify(token, this.options.signingKey, {
        issuer: this.options.issuer,
        audience: AUDIENCE,
        algorithms: ['HS256'],
        currentDate: new Date(this.now()),
      });
      if (
        typeof payload.sub !== 'string' ||
        typeof payload.email !== 'string' ||
        typeof payload.sid !== 'string' ||
        typeof payload.gen !== 'number'
      )
        throw new Error('claims missing');
      user = { uid: payload.sub, email: payload.email };
      session = { family: payload.sid, generation: payload.gen };
    } catch (error) {
      if (error instanceof joseErrors.JWTExpired) {
        throw new CloudError(401, 'token-expired', 'The access token has expired.');
      }
      throw new CloudError(401, 'invalid-token', 'The access token is invalid.');
    }
    // The session behind the token must still be open: a sign-out ends its family, a password
    // reset raises the user's session generation.
    const record = await this.user(user.email);
    if (
      !record ||
      record.uid !== user.uid ||
      record.sessionGeneration !== session.generation ||
      (await this.store.get(REFRESH_REVOKED, session.family))
    ) {
      throw new CloudError(401, 'session-ended', 'The session has ended. Please sign in again.');
    }
    return user;
  }

  /**
   * Makes a password-reset token for an existing account ("user-not-found" when there is none).
   * The token is single use, expires after the configured time and ends every earlier token of
   * the account: only the latest mail's link works.
   */
  async createResetToken(rawEmail: unknown): Promise<{ email: string; token: string }> {
    const email = normaliseEmail(rawEmail);
    if (!email) throw invalidEmail();
    const record = await this.user(email);
    if (!record) throw new CloudError(400, 'user-not-found', 'There is no user record for this address.');
    const token = newSecretToken();
    const hash = hashToken(token);
    await this.store.put(RESET, hash, {
      email,
      generation: record.sessionGeneration,
      expires: this.now() + this.options.resetTokenSeconds * 1000,
    });
    // The earlier token is removed; were two requests to cross, the latest mark still decides.
    const earlier = await this.store.get(RESET_LATEST, email);
    await this.store.put(RESET_LATEST, email, { hash });
    if (earlier && earlier.hash !== hash) await this.store.delete(RESET, earlier.hash as string);
    return { email, token };
  }

  /** True while the reset token can still be used (for the reset page). */
  async resetTokenValid(token: unknown): Promise<boolean> {
    if (typeof token !== 'string' || token === '') return false;
    const hash = hashToken(token);
    const found = await this.store.get(RESET, hash);
    return !!found && (found.expires as number) >= this.now() && (await this.resetTokenCurrent(hash, found));
  }

  /**
   * A reset token stays usable only while it is the account's latest and the password has not
   * been set since it was made: a reset raises the session generation, which ends it too.
   */
  private async resetTokenCurrent(hash: string, token: Record<string, unknown>): Promise<boolean> {
    const email = token.email as string;
    const record = await this.user(email);
    const latest = await this.store.get(RESET_LATEST, email);
    return (
      !!record &&
      (token.generation ?? 0) === record.sessionGeneration &&
      !!latest &&
      sameSecret(latest.hash as string, hash)
    );
  }

  /** Sets a new password with a reset token, spends the token and ends the user's sessions. */
  async resetPassword(token: unknown, password: unknown): Promise<void> {
    if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
      throw new CloudError(400, 'weak-password', 'Password should be at least 6 characters.');
    }
    const invalid = new CloudError(400, 'invalid-action-code', 'The reset link is invalid, used or expired.');
    if (typeof token !== 'string' || token === '') throw invalid;
    const hash = hashToken(token);
    const taken = await this.store.take(RESET, hash);
    if (!taken || (taken.expires as number) < this.now()) throw invalid;
    if (!(await this.resetTokenCurrent(hash, taken))) throw invalid;
    const record = await this.user(taken.email as string);
    if (!record) throw invalid;
    const providers = record.providers.includes('password')
      ? record.providers
      : [...record.providers, 'password'];
    await this.store.put(USERS, record.email, {
      ...record,
      providers,
      passwordHash: await hashPassword(password),
      sessionGeneration: record.sessionGeneration + 1,
    });
  }
}
