import { createHash, randomBytes } from 'node:crypto';
import { createRemoteJWKSet, jwtVerify, type JWTVerifyGetKey } from 'jose';
import { CloudError } from '../routes/cloud-error';
import type { DocumentStore } from '../store/document-store';

export interface GoogleSignInOptions {
  issuer: string;
  clientId: string;
  clientSecret: string;
  /** The service's own callback address, registered with the provider. */
  redirectUri: string;
  /** The `prompt` parameter; empty: none is sent. */
  prompt: string;
}

interface Discovery {
  authorization_endpoint: string;
  token_endpoint: string;
  jwks_uri: string;
  userinfo_endpoint?: string;
  issuer: string;
}

/** What came back from the provider's page. */
export type GoogleOutcome =
  { kind: 'signed-in'; email: string } | { kind: 'cancelled' } | { kind: 'failed'; code: string };

const PENDING = 'oidc_pending';
const PENDING_SECONDS = 10 * 60;

const base64url = (bytes: Buffer) => bytes.toString('base64url');

/**
 * Google sign-in through OpenID Connect: the authorization code flow with PKCE against a
 * configurable issuer. The verifier, nonce and the app's origin wait in the document store under
 * the state value until the provider calls back.
 */
export class GoogleSignIn {
  private discovery: Promise<Discovery> | null = null;
  private jwks: JWTVerifyGetKey | null = null;

  constructor(
    private readonly options: GoogleSignInOptions,
    private readonly documents: DocumentStore,
  ) {}

  get enabled(): boolean {
    return this.options.clientId !== '';
  }

  private discover(): Promise<Discovery> {
    this.discovery ??= (async () => {
      const response = await fetch(`${this.options.issuer}/.well-known/openid-configuration`);
      if (!response.ok) throw new Error(`OpenID discovery failed with status ${response.status}`);
      const found = (await response.json()) as Discovery;
      if (found.issuer.replace(/\/+$/, '') !== this.options.issuer) throw new Error('OpenID issuer mismatch');
      return found;
    })().catch((error) => {
      this.discovery = null;
      throw error;
    });
    return this.discovery;
  }

  /** The provider's address to open, for an app at `origin`. */
  async start(origin: string): Promise<string> {
    const discovery = await this.discover();
    const state = base64url(randomBytes(32));
    const verifier = base64url(randomBytes(48));
    const nonce = base64url(randomBytes(24));
    await this.documents.put(PENDING, state, {
      verifier,
      nonce,
      origin,
      expires: Date.now() + PENDING_SECONDS * 1000,
    });
    const url = new URL(discovery.authorization_endpoint);
    url.search = new URLSearchParams({
      response_type: 'code',
      client_id: this.options.clientId,
      redirect_uri: this.options.redirectUri,
      scope: 'openid email profile',
      state,
      nonce,
      code_challenge: base64url(createHash('sha256').update(verifier).digest()),
      code_challenge_method: 'S256',
    }).toString();
    if (this.options.prompt) url.searchParams.set('prompt', this.options.prompt);
    return url.toString();
  }

  /**
   * Handles the provider's call back. Returns the app's origin of the pending sign-in (null when
   * the state is unknown or expired, so nobody is told anything) and the outcome.
   */
  async finish(query: Record<string, unknown>): Promise<{ origin: string | null; outcome: GoogleOutcome }> {
    const state = typeof query.state === 'string' ? query.state : '';
    const pending = state ? await this.documents.take(PENDING, state) : null;
    if (!pending || (pending.expires as number) < Date.now()) {
      return { origin: null, outcome: { kind: 'failed', code: 'invalid-state' } };
    }
    const origin = pending.origin as string;
    if (typeof query.error === 'string') {
      const cancelled =
        query.error === 'access_denied' ||
        query.error === 'login_required' ||
        query.error === 'interaction_required';
      return { origin, outcome: cancelled ? { kind: 'cancelled' } : { kind: 'failed', code: query.error } };
    }
    if (typeof query.code !== 'string' || query.code === '') {
      return { origin, outcome: { kind: 'failed', code: 'invalid-response' } };
    }
    try {
      const email = await this.redeem(query.code, pending.verifier as string, pending.nonce as string);
      return { origin, outcome: { kind: 'signed-in', email } };
    } catch (error) {
      console.error('cloud: Google sign-in failed:', (error as Error).message);
      return { origin, outcome: { kind: 'failed', code: 'sign-in-failed' } };
    }
  }

  private async redeem(code: string, verifier: string, nonce: string): Promise<string> {
    const discovery = await this.discover();
    const form = new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: this.options.redirectUri,
      code_verifier: verifier,
      client_id: this.options.clientId,
    });
    if (this.options.clientSecret) form.set('client_secret', this.options.clientSecret);
    const response = await fetch(discovery.token_endpoint, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
      body: form.toString(),
    });
    const tokens = (await response.json()) as { id_token?: string; access_token?: string; error?: string };
    if (!response.ok || !tokens.id_token)
      throw new Error(`token exchange failed: ${tokens.error ?? response.status}`);
    this.jwks ??= createRemoteJWKSet(new URL(discovery.jwks_uri));
    const { payload } = await jwtVerify(tokens.id_token, this.jwks, {
      issuer: discovery.issuer,
      audience: this.options.clientId,
    });
    if (payload.nonce !== nonce) throw new Error('nonce mismatch');
    let email = payload.email;
    let verified = payload.email_verified;
    if (typeof email !== 'string' && tokens.access_token && discovery.userinfo_endpoint) {
      const info = await fetch(discovery.userinfo_endpoint, {
        headers: { authorization: `Bearer ${tokens.access_token}` },
      });
      if (!info.ok) throw new Error(`userinfo failed with status ${info.status}`);
      const claims = (await info.json()) as { sub?: string; email?: string; email_verified?: boolean };
      if (claims.sub !== payload.sub) throw new Error('userinfo subject mismatch');
      email = claims.email;
      verified = claims.email_verified;
    }
    if (typeof email !== 'string' || email === '') throw new Error('the account has no e-mail address');
    // Only an address the provider vouches for may sign in, or be joined to an existing account.
    if (verified !== true)
      throw new CloudError(400, 'email-not-verified', 'The Google address is not verified.');
    return email;
  }
}
