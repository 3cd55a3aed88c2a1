import { createHash, randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { AccountService } from '../auth/account-service';
import { callerOf, requireUser } from '../auth/require-user';
import { newSecretToken } from '../auth/secret-token';
import type { CloudConfig } from '../config';
import type { BlobStore } from '../store/blob-store';
import type { DocumentFields, DocumentStore } from '../store/document-store';
import { KeyedQueue } from '../store/keyed-queue';
import { objectNameProblem } from '../store/object-name';
import { CloudError, sendError } from './cloud-error';
import type { ViewerLinks } from './viewer-links';

export interface StorageRoutesOptions {
  config: CloudConfig;
  accounts: AccountService;
  documents: DocumentStore;
  blobs: BlobStore;
  /** The keys of texted links. */
  links: ViewerLinks;
  /** The service's clock (upload times), in milliseconds. */
  now?: () => number;
}

const OBJECTS = 'objects';
const DOWNLOAD_TOKENS = 'download_tokens';

interface ObjectRecord {
  blobKey: string;
  size: number;
  contentType: string;
  timeCreated: string;
  generation: number;
  downloadToken: string;
}

/** Content types a download address serves as themselves; anything else is served as bytes. */
const SERVED_TYPES = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'application/x-sqlite3',
  'application/vnd.sqlite3',
  'application/octet-stream',
]);

function servedType(contentType: string): string {
  return SERVED_TYPES.has(contentType) ? contentType : 'application/octet-stream';
}

function blobKeyOf(name: string): string {
  return createHash('sha256').update(name).digest('hex');
}

/**
 * Per-user files: upload (replacing), download, metadata, and a download address that works
 * without credentials. Every name must lie below "<the caller's e-mail>/".
 */
export async function storageRoutes(
  app: FastifyInstance,
  { config, accounts, documents, blobs, links, now = Date.now }: StorageRoutesOptions,
) {
  const guard = { preHandler: requireUser(accounts) };
  const uploads = new KeyedQueue();
  await renewTextedDocumentTokens(documents);

  // Uploads are raw bytes of any type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: config.maxUploadBytes },
    (_req, body, done) => {
      done(null, body);
    },
  );

  const downloadUrl = (record: ObjectRecord) =>
    `${config.publicUrl}/storage/download/${record.downloadToken}?v=${record.generation}`;

  const metadata = (name: string, record: ObjectRecord) => ({
    name,
    size: record.size,
    contentType: record.contentType,
    timeCreated: record.timeCreated,
    generation: record.generation,
    downloadUrl: downloadUrl(record),
  });

  /** The checked name of the request, or the refusal already sent. */
  function checkedName(query: unknown, email: string, reply: FastifyReply): string | null {
    const given = (query as Record<string, unknown>)?.name;
    // Names are compared in composed form, like the e-mail address they begin with.
    const name = typeof given === 'string' ? given.normalize('NFC') : given;
    const problem = typeof name === 'string' ? objectNameProblem(name, email) : 'the name is missing';
    if (problem === null) return name as string;
    const status = typeof name === 'string' && problem.includes("caller's folder") ? 403 : 400;
    const code = status === 403 ? 'unauthorized' : 'invalid-argument';
    sendError(reply, new CloudError(status, code, `The object name is refused: ${problem}.`));
    return null;
  }

  const missing = () => new CloudError(404, 'object-not-found', 'No object exists at the desired reference.');

  app.put('/storage/object', guard, async (request, reply) => {
    const name = checkedName(request.query, callerOf(request).email, reply);
    if (name === null) return reply;
    const bytes = request.body;
    if (!Buffer.isBuffer(bytes)) {
      return sendError(reply, new CloudError(400, 'invalid-argument', 'The upload carries no bytes.'));
    }
    const contentType = (request.headers['content-type'] ?? 'application/octet-stream')
      .split(';')[0]
      .trim()
      .toLowerCase();
    // One upload of a name at a time: each reads the record the previous one stored, so the
    // generations count every replacement once and the object keeps its first download token.
    const record = await uploads.run(name, async () => {
      const previous = (await documents.get(OBJECTS, name)) as ObjectRecord | null;
      const next: ObjectRecord = {
        blobKey: blobKeyOf(name),
        size: bytes.length,
        contentType: contentType || 'application/octet-stream',
        timeCreated: new Date(now()).toISOString(),
        generation: (previous?.generation ?? 0) + 1,
        downloadToken: previous?.downloadToken ?? newSecretToken(),
      };
      await blobs.put(next.blobKey, bytes);
      if (!previous) await documents.put(DOWNLOAD_TOKENS, next.downloadToken, { name });
      await documents.put(OBJECTS, name, { ...next, uploadId: randomUUID() });
      return next;
    });
    return metadata(name, record);
  });

  app.get('/storage/metadata', guard, async (request, reply) => {
    const name = checkedName(request.query, callerOf(request).email, reply);
    if (name === null) return reply;
    const record = (await documents.get(OBJECTS, name)) as ObjectRecord | null;
    if (!record) return sendError(reply, missing());
    return metadata(name, record);
  });

  app.get('/storage/object', guard, async (request, reply) => {
    const name = checkedName(request.query, callerOf(request).email, reply);
    if (name === null) return reply;
    const record = (await documents.get(OBJECTS, name)) as ObjectRecord | null;
    const bytes = record ? await blobs.get(record.blobKey) : null;
    if (!record || !bytes) return sendError(reply, missing());
    return reply
      .header('content-type', 'application/octet-stream')
      .header('cache-control', 'no-store')
      .header('x-object-generation', String(record.generation))
      .send(bytes);
  });

  // A texted link to one of the caller's documents ("<e-mail>/receipts/<number>.pdf"): every call
  // makes a new key, good for 72 hours.
  app.post('/storage/viewer-link', guard, async (request, reply) => {
    const email = callerOf(request).email;
    const name = checkedName(request.query, email, reply);
    if (name === null) return reply;
    if (!name.startsWith(`${email}/receipts/`) || !name.endsWith('.pdf')) {
      return sendError(
        reply,
        new CloudError(400, 'invalid-argument', 'Only a document below "receipts/" can be linked.'),
      );
    }
    if (!(await documents.get(OBJECTS, name))) return sendError(reply, missing());
    const { key, expires } = await links.create(name);
    return { key, expires: new Date(expires).toISOString() };
  });

  // The download address: no credentials, the unguessable token is the key. Any origin may read
  // it (the viewer page and the PDF writer fetch these).
  app.get('/storage/download/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    reply.header('access-control-allow-origin', '*');
    const entry = /^[A-Za-z0-9_-]{43}$/.test(token) ? await documents.get(DOWNLOAD_TOKENS, token) : null;
    const record = entry
      ? ((await documents.get(OBJECTS, entry.name as string)) as ObjectRecord | null)
      : null;
    const bytes = record && record.downloadToken === token ? await blobs.get(record.blobKey) : null;
    if (!record || !bytes) return sendError(reply, missing());
    return reply
      .header('content-type', servedType(record.contentType))
      .header('content-disposition', 'inline')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('etag', `"${record.generation}"`)
      .send(bytes);
  });
}

const MAINTENANCE = 'maintenance';
const TEXTED_TOKENS_RENEWED = 'texted-document-tokens-renewed';

/**
 * Texted links of earlier versions carried the document's own download token, which served the
 * PDF for good. Once per data folder, every texted document ("<e-mail>/receipts/...") gets a new
 * token, so those links end; links sent since carry keys of their own.
 */
export async function renewTextedDocumentTokens(documents: DocumentStore): Promise<void> {
  if (await documents.get(MAINTENANCE, TEXTED_TOKENS_RENEWED)) return;
  for (const name of await documents.list(OBJECTS)) {
    const slash = name.indexOf('/');
    if (slash < 0 || !name.startsWith('receipts/', slash + 1)) continue;
    const record = (await documents.get(OBJECTS, name)) as (ObjectRecord & DocumentFields) | null;
    if (!record) continue;
    const downloadToken = newSecretToken();
    await documents.put(DOWNLOAD_TOKENS, downloadToken, { name });
    await documents.put(OBJECTS, name, { ...record, downloadToken });
    await documents.delete(DOWNLOAD_TOKENS, record.downloadToken);
  }
  await documents.put(MAINTENANCE, TEXTED_TOKENS_RENEWED, { at: new Date().toISOString() });
}

/** What the document viewer reads of a stored object. */
export interface StoredObject {
  blobKey: string;
  contentType: string;
  generation: number;
}

/** The stored object of the name, or null. */
export async function storedObject(documents: DocumentStore, name: string): Promise<StoredObject | null> {
  const record = (await documents.get(OBJECTS, name)) as ObjectRecord | null;
  if (!record) return null;
  return { blobKey: record.blobKey, contentType: record.contentType, generation: record.generation };
}
