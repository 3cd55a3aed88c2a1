/*
 * Registers the account endpoints and the password-reset pages, and leaves the account rules to
 * `AccountService`. The JSON POST endpoints run their work through `answer`, which turns a
 * `CloudError` into a coded reply, while the reset pages catch refusals themselves and show HTML.
 * A reset runs over three requests: one creates a token and mails the link, the GET checks the
 * token and puts it in a form, and the form's POST spends it.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AccountService } from '../auth/account-service';
import type { Mailer } from '../auth/mailer';
import { requireUser, callerOf } from '../auth/require-user';
import type { CloudConfig } from '../config';
import { CloudError, sendError } from './cloud-error';
import { escapeHtml, htmlPage, pageHeaders } from './html-page';

export interface AuthRoutesOptions {
  config: CloudConfig;
  accounts: AccountService;
  mailer: Mailer;
}

/**
 * Bodies are cast, not validated. Fields stay `unknown` and go to the service as they came,
 * undefined when the body or the field is missing, so the service has to check them.
 */
type Body = Record<string, unknown> | undefined;

/**
 * The `await` inside the `try` matters: returning the bare promise would let a rejection slip past
 * the `catch`. Errors other than `CloudError` are rethrown and end in Fastify's own error
 * handling.
 */
async function answer<T>(reply: FastifyReply, work: () => Promise<T>): Promise<FastifyReply> {
  try {
    return reply.send(await work());
  } catch (error) {
    if (error instanceof CloudError) return sendError(reply, error);
    throw error;
  }
}

/**
 * Accounts: sign-up, sign-in, session refresh and sign-out, the password-reset mail and the reset
 * page that the mail links to.
 */
export async function authRoutes(app: FastifyInstance, { config, accounts, mailer }: AuthRoutesOptions) {
  // Shared by the routes that take credentials, tokens or addresses; sign-out and `/auth/me` go
  // without it.
  const limited = {
    rateLimit: { max: config.authRateLimit, timeWindow: config.authRateWindowMs },
  };

  // Fastify has no built-in parser for HTML form posts and would answer the reset form with 415
  // without this one.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 8192 },
    (_req, body, done) => {
      // Of a repeated field the last value wins: `password=a&password=b` gives `b`.
      done(null, Object.fromEntries(new URLSearchParams(body as string)));
    },
  );

  app.post('/auth/signup', { config: limited }, async (request, reply) => {
    const body = request.body as Body;
    return answer(reply, () => accounts.signUp(body?.email, body?.password));
  });

  app.post('/auth/signin', { config: limited }, async (request, reply) => {
    const body = request.body as Body;
    return answer(reply, () => accounts.signIn(body?.email, body?.password));
  });

  app.post('/auth/refresh', { config: limited }, async (request, reply) => {
    const body = request.body as Body;
    return answer(reply, () => accounts.refresh(body?.refreshToken));
  });

  app.post('/auth/signout', async (request, reply) => {
    const body = request.body as Body;
    return answer(reply, async () => {
      await accounts.signOut(body?.refreshToken);
      return { ok: true };
    });
  });

  // `callerOf` depends on the guard having run first as `preHandler`.
  app.get('/auth/me', { preHandler: requireUser(accounts) }, async (request) => ({
    user: callerOf(request),
  }));

  app.post('/auth/reset', { config: limited }, async (request, reply) => {
    const body = request.body as Body;
    return answer(reply, async () => {
      // For an unknown address this throws, so no mail is sent. The mail goes to the address the
      // service returns, not to the text in the request.
      const { email, token } = await accounts.createResetToken(body?.email);
      const link = `${config.publicUrl}/auth/reset-password?token=${encodeURIComponent(token)}`;
      // The lifetime is configured in seconds and rounded for the text: 3600 gives 60 minutes.
      const minutes = Math.round(config.resetTokenSeconds / 60);
      await mailer.send({
        to: email,
        subject: 'Reset your Tallyvane password',
        text:
          `Hello,\n\nFollow this link to set a new password for your Tallyvane account ${email}:\n\n${link}\n\n` +
          `The link works once and expires in ${minutes} minutes. If you did not ask for it, ignore this mail.\n`,
      });
      return { ok: true };
    });
  });

  // The hidden field carries the token from the GET to the POST. Token and error text are escaped
  // because they are placed inside markup. `minlength` only guides the browser; the length rule
  // itself is applied in `resetPassword`.
  const resetForm = (token: string, error = '') =>
    htmlPage(
      'Reset password',
      `<h1>Set a new password</h1>${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/auth/reset-password">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">New password</label><input id="password" name="password" type="password" minlength="6" required autocomplete="new-password">
<label for="confirm">Confirm new password</label><input id="confirm" name="confirm" type="password" minlength="6" required autocomplete="new-password">
<button type="submit">Save password</button></form>`,
    );
  const expired = () =>
    htmlPage(
      'Reset password',
      '<h1>This link no longer works</h1><p>It was used already or has expired. Ask for a new one in the app.</p>',
    );

  app.get('/auth/reset-password', { config: limited }, async (request, reply) => {
    const token = (request.query as Record<string, unknown>).token;
    // Set before the branches so that the refusal page carries the same headers as the form.
    reply.headers(pageHeaders());
    // A token given twice in the query arrives as an array and fails the string check. The
    // validity check must not spend the token, since the form posts it back.
    if (typeof token !== 'string' || !(await accounts.resetTokenValid(token)))
      return reply.code(400).send(expired());
    return reply.send(resetForm(token));
  });

  app.post('/auth/reset-password', { config: limited }, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const token = typeof body.token === 'string' ? body.token : '';
    reply.headers(pageHeaders());
    // Compared before `resetPassword` is called, so a typing mistake does not use up the link.
    if (typeof body.password !== 'string' || body.password !== body.confirm) {
      // With a dead token the form could never succeed, so the visitor is told that at once.
      if (!(await accounts.resetTokenValid(token))) return reply.code(400).send(expired());
      return reply.code(400).send(resetForm(token, 'The two passwords are not the same.'));
    }
    try {
      await accounts.resetPassword(token, body.password);
    } catch (error) {
      if (!(error instanceof CloudError)) throw error;
      // The form is offered again only while the token still works. Any other refusal ends in the
      // page for a dead link.
      if (error.code === 'weak-password' && (await accounts.resetTokenValid(token))) {
        return reply.code(400).send(resetForm(token, 'Password is too weak: use at least 6 characters.'));
      }
      return reply.code(400).send(expired());
    }
    return reply.send(
      htmlPage('Password saved', '<h1>Password saved</h1><p>Sign in to the app with your new password.</p>'),
    );
  });
}
