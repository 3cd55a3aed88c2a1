import type { FastifyReply } from 'fastify';

/** A refusal with its HTTP status and the code the app maps to a message. */
export class CloudError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'CloudError';
  }
}

/** Answers a refusal as `{ code, message }`. */
export function sendError(reply: FastifyReply, error: CloudError): FastifyReply {
  return reply.code(error.status).send({ code: error.code, message: error.message });
}
