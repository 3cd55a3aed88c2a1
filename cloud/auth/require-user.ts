import type { FastifyReply, FastifyRequest } from 'fastify';
import { CloudError, sendError } from '../routes/cloud-error';
import type { AccountService, AuthUser } from './account-service';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in caller, set by `requireUser`. */
    authUser?: AuthUser;
  }
}

/** A pre-handler that admits only requests with a valid access token ("Authorization: Bearer ..."). */
export function requireUser(accounts: AccountService) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> => {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer ([A-Za-z0-9._~+/=-]+)$/.exec(header);
    if (!match) return sendError(reply, new CloudError(401, 'unauthenticated', 'Sign in first.'));
    try {
      request.authUser = await accounts.verifyAccessToken(match[1]);
    } catch (error) {
      if (error instanceof CloudError) return sendError(reply, error);
      throw error;
    }
  };
}

/** The caller set by `requireUser` (only call in routes that use it). */
export function callerOf(request: FastifyRequest): AuthUser {
  if (!request.authUser) throw new CloudError(401, 'unauthenticated', 'Sign in first.');
  return request.authUser;
}
