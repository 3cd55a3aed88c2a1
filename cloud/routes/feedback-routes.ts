/*
 * Takes feedback over HTTP and stores each message as a document in the `feedback` collection. A
 * request passes the key check, then JSON parsing, then a check that the result is an object, and
 * only then is it written.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { sameSecret } from '../auth/secret-token';
import type { CloudConfig } from '../config';
import type { DocumentStore } from '../store/document-store';
import { CloudError, sendError } from './cloud-error';
import { parseJsonBody } from './json-body';

export interface FeedbackRoutesOptions {
  config: CloudConfig;
  documents: DocumentStore;
}

/**
 * A header can be absent or arrive as a list, so anything but a string is refused before the
 * comparison.
 */
function sameKey(given: unknown, expected: string): boolean {
  return typeof given === 'string' && sameSecret(given, expected);
}

/**
 * The feedback endpoint: "<base>business/feedback" with the `x-api-key` header. The app sends the
 * JSON text without a JSON content type, so the body is read as text and parsed here.
 */
export async function feedbackRoutes(app: FastifyInstance, { config, documents }: FeedbackRoutesOptions) {
  // Without this, Fastify's built-in parser would turn a body sent as JSON into an object, and the
  // handler, which accepts only strings, would treat it as empty.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    { parseAs: 'string', bodyLimit: config.maxFeedbackBytes },
    (_req, body, done) => {
      done(null, body);
    },
  );

  const handler = async (
    request: import('fastify').FastifyRequest,
    reply: import('fastify').FastifyReply,
  ) => {
    if (!sameKey(request.headers['x-api-key'], config.feedbackKey)) {
      return sendError(reply, new CloudError(403, 'forbidden', 'The API key is missing or wrong.'));
    }
    const text = typeof request.body === 'string' ? request.body : '';
    let message: unknown;
    try {
      message = parseJsonBody(text);
    } catch (error) {
      if (error instanceof CloudError) return sendError(reply, error);
      throw error;
    }
    if (!message || typeof message !== 'object' || Array.isArray(message)) {
      return sendError(reply, new CloudError(400, 'invalid-argument', 'The feedback must be a JSON object.'));
    }
    const received = new Date().toISOString();
    // The ISO time in front makes ids sort by arrival; the UUID keeps two messages of the same
    // millisecond apart.
    await documents.put('feedback', `${received}-${randomUUID()}`, { received, message });
    return { ok: true };
  };

  // Both paths share one handler, so they apply the same key and store alike.
  app.post('/business/feedback', handler);
  app.post('/stage01/business/feedback', handler);
}
