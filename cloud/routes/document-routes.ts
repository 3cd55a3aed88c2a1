import type { FastifyInstance } from 'fastify';
import type { AccountService } from '../auth/account-service';
import { normaliseEmail } from '../auth/email-address';
import { callerOf, requireUser } from '../auth/require-user';
import type { CloudConfig } from '../config';
import type { DocumentStore } from '../store/document-store';
import { CloudError, sendError } from './cloud-error';

/** The settings document: one per user, named by the user's e-mail, read and written by that user only. */
export const SETTINGS_COLLECTION = 'defaultsetting';
/** The previous version's records: read only, seeded by a command of the service. */
export const LEGACY_COLLECTION = 'userdatas';

export interface DocumentRoutesOptions {
  config: CloudConfig;
  accounts: AccountService;
  documents: DocumentStore;
}

const denied = () => new CloudError(403, 'permission-denied', 'Missing or insufficient permissions.');
const unknown = () => new CloudError(404, 'not-found', 'There is no such collection.');

/** The settings document is named by the caller's address, in any spelling of it that normalises alike. */
function ownSettings(id: string, email: string): boolean {
  return normaliseEmail(id) === email;
}

/** Reading and writing cloud documents. A missing document reads as `{ exists: false }`. */
export async function documentRoutes(
  app: FastifyInstance,
  { config, accounts, documents }: DocumentRoutesOptions,
) {
  const guard = { preHandler: requireUser(accounts) };

  app.get('/documents/:collection/:id', guard, async (request, reply) => {
    const { collection, id: given } = request.params as { collection: string; id: string };
    const user = callerOf(request);
    let id = given;
    if (collection === SETTINGS_COLLECTION) {
      if (!ownSettings(given, user.email)) return sendError(reply, denied());
      id = user.email;
    } else if (collection !== LEGACY_COLLECTION) {
      return sendError(reply, unknown());
    }
    const fields = await documents.get(collection, id);
    return fields ? { exists: true, id, fields } : { exists: false, id };
  });

  app.put(
    '/documents/:collection/:id',
    { ...guard, bodyLimit: config.maxDocumentBytes },
    async (request, reply) => {
      const { collection, id } = request.params as { collection: string; id: string };
      const user = callerOf(request);
      if (collection === LEGACY_COLLECTION) return sendError(reply, denied());
      if (collection !== SETTINGS_COLLECTION) return sendError(reply, unknown());
      if (!ownSettings(id, user.email)) return sendError(reply, denied());
      const fields = (request.body as Record<string, unknown> | undefined)?.fields;
      if (!fields || typeof fields !== 'object' || Array.isArray(fields)) {
        return sendError(
          reply,
          new CloudError(400, 'invalid-argument', 'The document must be an object of fields.'),
        );
      }
      await documents.put(collection, user.email, fields as Record<string, unknown>);
      return { ok: true, id: user.email };
    },
  );
}
