/*
 * Runs the AuthProvider operations against live cloud services started for the tests and checks
 * what a user would notice: the toasts, the overlay texts and who is signed in. One service and
 * its owner account are shared by the whole run, while each test gets a fresh device and a new
 * feedback recording. The service address is shared state as well, so a test that points the
 * client elsewhere has to put it back. The Google tests add an OpenID provider and two more
 * services of their own.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  startTestOpenIdProvider,
  type TestOpenIdProvider,
} from '../../../cloud/testing/test-openid-provider';
import { ShowLoading } from '../show-loading';
import { AuthProvider, GOOGLE_ERROR_MESSAGE, RESET_SENT_MESSAGE } from './auth-provider';
import { cloudAuth } from './cloud-auth';
import { setCloudBaseUrl } from './cloud-config';
import {
  freePort,
  freshDevice,
  recordFeedback,
  reloadPage,
  startLiveCloud,
  type LiveCloud,
} from '../../test/cloud-test-support';

let cloud: LiveCloud;
let feedback: ReturnType<typeof recordFeedback>;
const context = {};

beforeAll(async () => {
  // Access tokens live 60 seconds here; the renewal test relies on this when it moves the clock 61
  // seconds on.
  cloud = await startLiveCloud({ CLOUD_ACCESS_TOKEN_SECONDS: '60' });
  await cloud.server.signUp('owner@shop.example', 'right-pass');
});
afterAll(async () => {
  await cloud.close();
});
// Sign-ins of earlier tests must not carry over, since many tests expect no current user, and the
// toast and overlay lists are compared whole.
beforeEach(() => {
  freshDevice();
  feedback = recordFeedback();
});
afterEach(() => {
  feedback.stop();
});

describe('sign-in, sign-up and reset messages', () => {
  // Each row is operation, email, password and toast. The texts are compared exactly, spelling
  // included. 'owner@' stands for a malformed address, and '12345' is refused as too weak while
  // the seven characters of 'secret1' get as far as the check for a taken address. The reset rows
  // leave the password empty because it is not passed on.
  it.each([
    ['signInwithEmail', 'owner@shop.example', 'wrong-pass', 'the password is incorrect.'],
    ['signInwithEmail', 'owner@', 'x', 'The email is invalid.'],
    ['signInwithEmail', 'nobody@shop.example', 'right-pass', 'The user is not found.'],
    ['registerUser', 'owner@', 'secret1', 'The email is invalid.'],
    ['registerUser', 'new@shop.example', '12345', 'Password is too weak.'],
    ['registerUser', 'owner@shop.example', 'secret1', 'The email is registed.'],
    ['sendResetPasswordEmail', 'owner@', '', 'The email is invalid.'],
    ['sendResetPasswordEmail', 'nobody@shop.example', '', 'The user is not found.'],
  ] as const)('%s(%j, %j) shows "%s" and hides the overlay', async (operation, email, password, message) => {
    // The reset takes no password, so it is called apart; the branch also narrows the type of
    // `operation` to the two that accept three arguments.
    if (operation === 'sendResetPasswordEmail') await AuthProvider.sendResetPasswordEmail(context, email);
    else await AuthProvider[operation](context, email, password);
    expect(feedback.toasts).toEqual([{ message, success: false }]);
    expect(ShowLoading.isShowing).toBe(false);
    expect(AuthProvider.getCurrentUser()).toBeNull();
  });

  it.each([
    ['signInwithEmail', 'Logining...'],
    ['registerUser', 'Registing...'],
    ['sendResetPasswordEmail', 'Processing request...'],
  ] as const)('%s shows the overlay "%s" while it runs', async (operation, text) => {
    if (operation === 'sendResetPasswordEmail')
      await AuthProvider.sendResetPasswordEmail(context, 'nobody@shop.example');
    else await AuthProvider[operation](context, 'owner@', 'x');
    // The recording keeps texts after the overlay has gone, so it can be checked once the call is
    // over. The calls use an unknown or a malformed address, so no session or account is left
    // behind.
    expect(feedback.overlays).toEqual([text]);
  });

  it.each([
    ['signInwithEmail', 'Unknown Error during signin. Please try again.'],
    ['registerUser', 'Unknown Error during register. Please try again.'],
    ['sendResetPasswordEmail', 'Unknown Error during processing your request. Please try again.'],
  ] as const)('%s with the service unreachable shows "%s"', async (operation, message) => {
    // Nothing is expected to listen on this port, so the call fails without an answer code and
    // falls to the operation's general message.
    setCloudBaseUrl('http://127.0.0.1:1');
    try {
      if (operation === 'sendResetPasswordEmail')
        await AuthProvider.sendResetPasswordEmail(context, 'a@b.example');
      else await AuthProvider[operation](context, 'a@b.example', 'secret1');
    } finally {
      setCloudBaseUrl(cloud.url);
    }
    expect(feedback.toasts).toEqual([{ message, success: false }]);
    expect(ShowLoading.isShowing).toBe(false);
  });

  it('an authentication code outside the table shows no toast', async () => {
    // A limit of one would break the other tests, so this one has its own service. Starting it
    // also points the client at it, which is why the shared address is set again at the end.
    const limited = await startLiveCloud({ CLOUD_AUTH_RATE_LIMIT: '1' });
    try {
      await AuthProvider.signInwithEmail(context, 'a@', 'x');
      await AuthProvider.signInwithEmail(context, 'a@', 'x');
      // The second attempt is answered "too-many-requests": not in the sign-in table.
      expect(feedback.toasts).toEqual([{ message: 'The email is invalid.', success: false }]);
      expect(ShowLoading.isShowing).toBe(false);
    } finally {
      await limited.close();
      setCloudBaseUrl(cloud.url);
    }
  });

  it('a reset request shows the long message in success style', async () => {
    await AuthProvider.sendResetPasswordEmail(context, 'owner@shop.example');
    expect(feedback.toasts).toEqual([{ message: RESET_SENT_MESSAGE, success: true }]);
  });
});

describe('the signed-in state', () => {
  it('a new account is signed in at once, with no toast, and announced', async () => {
    const events: (string | null)[] = [];
    const stop = AuthProvider.authStateChanges((user) => events.push(user?.email ?? null));
    // Lets the first event, the current state, arrive before the registration changes it; the
    // expected list begins with that null.
    await Promise.resolve();
    await AuthProvider.registerUser(context, 'Fresh@Shop.example', 'secret1');
    stop();
    expect(feedback.toasts).toEqual([]);
    // The address was typed with capitals and comes back in lower case.
    expect(AuthProvider.getCurrentUser()?.email).toBe('fresh@shop.example');
    expect(events).toEqual([null, 'fresh@shop.example']);
  });

  it('a sign-in survives a reload: the first event already carries the user', async () => {
    await AuthProvider.signInwithEmail(context, 'owner@shop.example', 'right-pass');
    reloadPage(); // the kept session stays
    expect(AuthProvider.getCurrentUser()?.email).toBe('owner@shop.example');
    const first = await new Promise<string | null>((resolve) => {
      // The callback uses `stop`, which is assigned only when authStateChanges returns, so this
      // works because the first event comes later and not during the call.
      const stop = AuthProvider.authStateChanges((user) => {
        stop();
        resolve(user?.email ?? null);
      });
    });
    expect(first).toBe('owner@shop.example');
  });

  it('renews a run-out access token with the refresh token', async () => {
    await AuthProvider.signInwithEmail(context, 'owner@shop.example', 'right-pass');
    const first = await cloudAuth().getIdToken();
    cloud.server.advance(0);
    const realNow = Date.now;
    // One second past the 60-second life, so the held token counts as run out. The replacement is
    // global and must be undone even when the expectation fails.
    Date.now = () => realNow() + 61_000;
    try {
      const second = await cloudAuth().getIdToken();
      expect(second).not.toBe(first);
    } finally {
      Date.now = realNow;
    }
  });

  it('logOut signs out and announces it; with nobody signed in it completes quietly', async () => {
    await AuthProvider.logOut();
    await AuthProvider.signInwithEmail(context, 'owner@shop.example', 'right-pass');
    const events: (string | null)[] = [];
    const stop = AuthProvider.authStateChanges((user) => events.push(user?.email ?? null));
    await Promise.resolve();
    await AuthProvider.logOut();
    stop();
    // Subscribing after the sign-in makes the owner the first event; the log-out adds the null.
    expect(events).toEqual(['owner@shop.example', null]);
    expect(AuthProvider.getCurrentUser()).toBeNull();
    // A reload would bring back a kept session, so this shows that logging out removed it too.
    reloadPage();
    expect(AuthProvider.getCurrentUser()).toBeNull();
    expect(feedback.toasts).toEqual([]);
  });
});

describe('Google sign-in', () => {
  let provider: TestOpenIdProvider;
  const services: Record<'plain' | 'refused', LiveCloud> = {} as never;

  beforeAll(async () => {
    // The ports are chosen first because each side needs the other: the provider wants the
    // callback addresses at its start, and the services want the provider's issuer and client data
    // at theirs.
    const ports = { plain: await freePort(), refused: await freePort() };
    provider = await startTestOpenIdProvider({
      redirectUris: Object.values(ports).map((p) => `http://127.0.0.1:${p}/auth/google/callback`),
    });
    for (const kind of ['plain', 'refused'] as const) {
      services[kind] = await startLiveCloud(
        {
          CLOUD_GOOGLE_ISSUER: provider.issuer,
          CLOUD_GOOGLE_CLIENT_ID: provider.clientId,
          CLOUD_GOOGLE_CLIENT_SECRET: provider.clientSecret,
          // The test provider refuses Google's account-picker prompt with its own error code.
          CLOUD_GOOGLE_PROMPT: kind === 'plain' ? '' : 'select_account',
          CLOUD_APP_ORIGINS: 'http://127.0.0.1:4173',
        },
        ports[kind],
      );
    }
  });
  afterAll(async () => {
    for (const service of Object.values(services)) await service.close();
    await provider.close();
  });
  beforeEach(() => {
    provider.choice = 'sign-in';
    // Needed before each test, as starting the services left the client pointing at the last one.
    setCloudBaseUrl(services.plain.url);
  });
  afterEach(() => {
    setCloudBaseUrl(cloud.url);
  });

  it('signs in with the chosen account under "Signing in..."', async () => {
    await AuthProvider.signinWithGoogle(context);
    expect(feedback.toasts).toEqual([]);
    expect(feedback.overlays).toEqual(['Signing in...']);
    expect(AuthProvider.getCurrentUser()?.email).toBe(provider.email);
  });

  it.each(['ask', 'deny'] as const)(
    'a dismissed provider page (%s) shows neither the overlay nor a toast',
    async (choice) => {
      provider.choice = choice;
      await AuthProvider.signinWithGoogle(context);
      expect(feedback.toasts).toEqual([]);
      // An overlay raised before the user had chosen on the provider's page would be recorded
      // here.
      expect(feedback.overlays).toEqual([]);
      expect(AuthProvider.getCurrentUser()).toBeNull();
    },
  );

  it('an error code of the provider side shows the bare code', async () => {
    setCloudBaseUrl(services.refused.url);
    await AuthProvider.signinWithGoogle(context);
    expect(feedback.toasts).toEqual([{ message: 'invalid_request', success: false }]);
    expect(AuthProvider.getCurrentUser()).toBeNull();
    expect(ShowLoading.isShowing).toBe(false);
  });

  it('a service without Google sign-in shows the fixed message', async () => {
    // The shared service was started without the Google settings.
    setCloudBaseUrl(cloud.url);
    await AuthProvider.signinWithGoogle(context);
    expect(feedback.toasts).toEqual([{ message: GOOGLE_ERROR_MESSAGE, success: false }]);
  });
});
