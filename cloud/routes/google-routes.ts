import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AccountService } from '../auth/account-service';
import type { GoogleSignIn } from '../auth/google-sign-in';
import type { CloudConfig } from '../config';
import { CloudError, sendError } from './cloud-error';
import { escapeHtml, htmlPage, pageHeaders } from './html-page';

export interface GoogleRoutesOptions {
  config: CloudConfig;
  accounts: AccountService;
  google: GoogleSignIn;
}

/** The message the callback page hands to the app window that opened it. */
export interface GoogleMessage {
  type: 'tallyvane-google';
  code?: string;
  cancelled?: boolean;
  error?: string;
}

/** A page of the sign-in window that says what went wrong (fixed texts only). */
function windowPage(reply: FastifyReply, status: number, heading: string): FastifyReply {
  reply.headers(pageHeaders());
  return reply
    .code(status)
    .send(
      htmlPage('Google sign-in', `<h1>${escapeHtml(heading)}</h1><p>Close this window and try again.</p>`),
    );
}

/**
 * Google sign-in for the app: the start address the app opens, the provider's call back (a page
 * that passes a single-use code to the app window and closes), and the trade of that code for a
 * session.
 */
export async function googleRoutes(app: FastifyInstance, { config, accounts, google }: GoogleRoutesOptions) {
  const limited = { rateLimit: { max: config.authRateLimit, timeWindow: config.authRateWindowMs } };

  // Whether Google sign-in is set up, asked by the app before it opens the sign-in window.
  app.get('/auth/google/status', async () => ({ enabled: google.enabled }));

  // The start address opens in the sign-in window, so its refusals are small pages, not JSON.
  app.get('/auth/google/start', { config: limited }, async (request, reply) => {
    if (!google.enabled) {
      return windowPage(reply, 404, 'Google sign-in is not set up on this service.');
    }
    const origin = (request.query as Record<string, unknown>).origin;
    if (typeof origin !== 'string' || !config.appOrigins.includes(origin)) {
      return windowPage(reply, 400, 'This app is not allowed to sign in here.');
    }
    return reply.redirect(await google.start(origin));
  });

  app.get('/auth/google/callback', async (request, reply) => {
    const { origin, outcome } = await google.finish(request.query as Record<string, unknown>);
    const message: GoogleMessage = { type: 'tallyvane-google' };
    if (outcome.kind === 'cancelled') message.cancelled = true;
    else if (outcome.kind === 'failed') message.error = outcome.code;
    else {
      try {
        message.code = await accounts.issueOneTimeCode(
          await accounts.signInExternal(outcome.email, 'google.com'),
        );
      } catch (error) {
        message.error = error instanceof CloudError ? error.code : 'sign-in-failed';
      }
    }
    if (origin === null) return windowPage(reply, 400, 'This sign-in has expired.');
    const nonce = randomBytes(16).toString('base64');
    // The data is JSON written into the script; "<" is escaped so it cannot end the script early.
    const data = JSON.stringify({ message, origin }).replace(/</g, '\\u003c');
    const code = `(function(){var d=${data};
if(window.opener){window.opener.postMessage(d.message,d.origin);window.close();}
else{location.replace(d.origin+'/#tallyvane-google='+encodeURIComponent(JSON.stringify(d.message)));}})();`;
    reply.headers(pageHeaders(nonce));
    return reply.send(htmlPage('Google sign-in', '<p>Returning to Tallyvane…</p>', { nonce, code }));
  });

  app.post('/auth/google/exchange', { config: limited }, async (request, reply) => {
    try {
      return reply.send(
        await accounts.redeemOneTimeCode((request.body as Record<string, unknown> | undefined)?.code),
      );
    } catch (error) {
      if (error instanceof CloudError) return sendError(reply, error);
      throw error;
    }
  });
}
