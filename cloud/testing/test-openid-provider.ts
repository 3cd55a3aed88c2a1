/*
 * Runs an OpenID provider on a loopback port together with its sign-in page. The issuer contains
 * the port and the provider needs the issuer, so the server listens first and gets its request
 * handler last. Requests below /interaction/ are answered here, and other paths go to the
 * library's own callback. The returned object is also the live state: changing email,
 * emailVerified or choice on it affects later visits, while the issuer and client credentials are
 * fixed once the provider is built.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import Provider from 'oidc-provider';

/** What the provider's sign-in page does with the next visit. */
export type ProviderChoice = 'sign-in' | 'deny' | 'ask';

export interface TestOpenIdProvider {
  issuer: string;
  clientId: string;
  clientSecret: string;
  /** The account the provider signs in (its e-mail address). */
  email: string;
  /** The account's "email_verified" claim; null leaves the claim out. */
  emailVerified: boolean | null;
  choice: ProviderChoice;
  close(): Promise<void>;
}

/**
 * redirectUris must list the exact callback address of the service under test, because the
 * provider refuses an unregistered one. Without a port the system picks a free one.
 */
export interface TestOpenIdProviderOptions {
  port?: number;
  clientId?: string;
  clientSecret?: string;
  redirectUris: string[];
  email?: string;
  choice?: ProviderChoice;
}

/**
 * A real OpenID provider (oidc-provider) on loopback that stands in for Google in tests. Its sign-in
 * page either signs the configured account in at once, denies at once, or ("ask") shows two
 * buttons: "Continue as <e-mail>" and "Cancel".
 */
export async function startTestOpenIdProvider(
  options: TestOpenIdProviderOptions,
): Promise<TestOpenIdProvider> {
  const server: Server = createServer();
  // Port 0 asks for a free port, whose number address() can report only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  const issuer = `http://127.0.0.1:${port}`;
  const state: TestOpenIdProvider = {
    issuer,
    clientId: options.clientId ?? 'tallyvane-test-client',
    clientSecret: options.clientSecret ?? 'tallyvane-test-secret',
    email: options.email ?? 'google.user@gmail.example',
    emailVerified: true,
    choice: options.choice ?? 'sign-in',
    close: () =>
      new Promise<void>((resolve) => {
        // server.close() waits for open connections to end, so a browser's keep-alive connection
        // could delay it; these are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };

  // PKCE is mandatory, so a sign-in request without a code challenge fails. With
  // conformIdTokenClaims off, scope claims such as the e-mail go into the ID token even though an
  // access token is issued too.
  const provider = new Provider(issuer, {
    clients: [
      {
        client_id: state.clientId,
        client_secret: state.clientSecret,
        redirect_uris: options.redirectUris,
        response_types: ['code'],
        grant_types: ['authorization_code'],
        token_endpoint_auth_method: 'client_secret_post',
      },
    ],
    pkce: { required: () => true },
    claims: { openid: ['sub'], email: ['email', 'email_verified'], profile: ['name'] },
    conformIdTokenClaims: false,
    features: { devInteractions: { enabled: false } },
    interactions: { url: (_ctx: unknown, interaction: { uid: string }) => `/interaction/${interaction.uid}` },
    // The account id is the e-mail address itself, so there is no account list: whichever id is
    // asked for exists, and sub equals email.
    findAccount: async (_ctx: unknown, id: string) => ({
      accountId: id,
      // emailVerified is read when claims are requested, not at sign-in. Null drops the key
      // altogether instead of sending a null value.
      claims: async () => ({
        sub: id,
        email: id,
        ...(state.emailVerified === null ? {} : { email_verified: state.emailVerified }),
        name: 'Google User',
      }),
    }),
    cookies: { keys: ['tallyvane-test-cookie-key'] },
    ttl: {
      Session: 3600,
      Interaction: 600,
      Grant: 3600,
      AccessToken: 600,
      AuthorizationCode: 60,
      IdToken: 600,
    },
  });
  const callback = provider.callback();

  async function finish(
    req: Parameters<typeof callback>[0],
    res: Parameters<typeof callback>[1],
    choice: 'sign-in' | 'deny',
  ) {
    // Finds the pending interaction by the cookie of the request, not by the uid in the path.
    const details = await provider.interactionDetails(req, res);
    if (choice === 'deny') {
      await provider.interactionFinished(
        req,
        res,
        { error: 'access_denied', error_description: 'The user cancelled.' },
        { mergeWithLastSubmission: false },
      );
      return;
    }
    // The grant has to be saved before the interaction ends, since the result refers to it by id.
    // Login and consent are answered together, so no separate consent page is needed.
    const grant = new provider.Grant({ accountId: state.email, clientId: String(details.params.client_id) });
    grant.addOIDCScope(String(details.params.scope ?? 'openid email'));
    const grantId = await grant.save();
    await provider.interactionFinished(
      req,
      res,
      { login: { accountId: state.email }, consent: { grantId } },
      { mergeWithLastSubmission: false },
    );
  }

  server.on('request', (req, res) => {
    const url = new URL(req.url ?? '/', issuer);
    // The page itself has no action: "/interaction/ab" gives match[2] undefined,
    // "/interaction/ab/cancel" gives "cancel".
    const match = /^\/interaction\/([^/]+)(?:\/(continue|cancel))?$/.exec(url.pathname);
    if (!match) return callback(req, res);
    const run = async () => {
      const action = match[2];
      // A pressed button wins over the configured choice, which decides only for the bare page.
      // With "ask" neither condition holds there, and the two buttons are shown.
      if (action === 'continue' || (!action && state.choice === 'sign-in'))
        return finish(req, res, 'sign-in');
      if (action === 'cancel' || (!action && state.choice === 'deny')) return finish(req, res, 'deny');
      res.setHeader('content-type', 'text/html; charset=utf-8');
      res.end(`<!doctype html><title>Test provider</title><h1>Choose an account</h1>
<form method="post" action="/interaction/${match[1]}/continue"><button id="continue">Continue as ${state.email}</button></form>
<form method="post" action="/interaction/${match[1]}/cancel"><button id="cancel">Cancel</button></form>`);
    };
    // Without this a rejected finish, for instance for an expired interaction, would leave the
    // browser waiting for an answer.
    run().catch((error) => {
      res.statusCode = 500;
      res.end(String(error));
    });
  });
  return state;
}
