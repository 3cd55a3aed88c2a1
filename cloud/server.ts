/*
 * Assembles the cloud service from its configuration and runs it when started directly. Stores and
 * mailer come first, since the account and Google sign-in services are built on them; the Fastify
 * app then gets its cross-cutting plugins, body parser and error handler, and last the routes.
 * Route groups share these same instances, so a document written by one is visible to the others.
 * Tests and the seeding script import the builder functions without starting a listener.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { AccountService } from './auth/account-service';
import { GoogleSignIn } from './auth/google-sign-in';
import { OutboxMailer, SmtpMailer, type Mailer } from './auth/mailer';
import { loadSigningKey } from './auth/signing-key';
import { loadConfig, type CloudConfig } from './config';
import { authRoutes } from './routes/auth-routes';
import { CloudError, sendError } from './routes/cloud-error';
import { documentRoutes } from './routes/document-routes';
import { feedbackRoutes } from './routes/feedback-routes';
import { googleRoutes } from './routes/google-routes';
import { parseJsonBody } from './routes/json-body';
import { discardRestOfBody } from './routes/refused-body';
import { storageRoutes } from './routes/storage-routes';
import { ViewerLinks } from './routes/viewer-links';
import { viewerRoutes } from './routes/viewer-routes';
import type { BlobStore } from './store/blob-store';
import type { DocumentStore } from './store/document-store';
import { FolderBlobStore } from './store/folder-blob-store';
import { SqliteDocumentStore } from './store/sqlite-document-store';

/** Replaceable parts of the service (tests and other deployments pass their own). */
export interface ServerParts {
  /**
   * The built server takes ownership: closing the app closes this store too, even when the caller
   * passed it in.
   */
  documents?: DocumentStore;
  blobs?: BlobStore;
  mailer?: Mailer;
  /** The clock of tokens, reset links, uploads and texted links, in milliseconds. */
  now?: () => number;
}

/** The embedded stores in the data folder. */
export function openEmbeddedStores(dataDir: string): { documents: DocumentStore; blobs: BlobStore } {
  // The folder must exist before SQLite opens its file, because SQLite creates a missing file but
  // not a missing folder. The owner-only mode applies only to a folder created here; an existing
  // one keeps its permissions.
  mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  return {
    documents: new SqliteDocumentStore(join(dataDir, 'cloud.sqlite')),
    blobs: new FolderBlobStore(join(dataDir, 'blobs')),
  };
}

/** Builds the cloud service (not yet listening). */
export async function buildServer(config: CloudConfig, parts: ServerParts = {}): Promise<FastifyInstance> {
  // The data folder's stores are opened unless both replacements are given, so `embedded` is null
  // only when neither fallback below needs it. That is what makes the `!` assertions hold.
  const embedded = parts.documents && parts.blobs ? null : openEmbeddedStores(config.dataDir);
  const documents = parts.documents ?? embedded!.documents;
  const blobs = parts.blobs ?? embedded!.blobs;
  // Without an SMTP URL, mail goes to the outbox in the data folder.
  const mailer =
    parts.mailer ??
    (config.smtpUrl
      ? new SmtpMailer(config.smtpUrl, config.mailFrom)
      : new OutboxMailer(join(config.dataDir, 'outbox'), config.mailFrom));
  const accounts = new AccountService(documents, {
    signingKey: loadSigningKey(join(config.dataDir, 'signing-key')),
    issuer: config.publicUrl,
    accessTokenSeconds: config.accessTokenSeconds,
    refreshTokenSeconds: config.refreshTokenSeconds,
    resetTokenSeconds: config.resetTokenSeconds,
    now: parts.now,
  });
  // The redirect URI is derived from the public URL and has to match one registered with the
  // OpenID provider exactly, so changing the public URL means registering the new address there.
  const google = new GoogleSignIn(
    {
      issuer: config.googleIssuer,
      clientId: config.googleClientId,
      clientSecret: config.googleClientSecret,
      redirectUri: `${config.publicUrl}/auth/google/callback`,
      prompt: config.googlePrompt,
    },
    documents,
  );

  // Bodies are capped at 1 MiB (1,048,576 bytes) unless a route sets its own limit. With
  // `trustProxy` off, `request.ip` is the connecting peer and forwarded headers are ignored.
  // Forced closing keeps idle keep-alive connections from holding up shutdown.
  const app = Fastify({
    logger: false,
    trustProxy: false,
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
  });
  app.addHook('onClose', async () => {
    await documents.close();
  });

  await app.register(cors, {
    // A missing or unlisted origin gets no CORS permission rather than an error, so the browser
    // withholds the response from the page.
    origin: (origin, callback) => callback(null, origin !== undefined && config.appOrigins.includes(origin)),
    methods: ['GET', 'PUT', 'POST'],
    allowedHeaders: ['authorization', 'content-type', 'x-api-key'],
    exposedHeaders: ['x-object-generation'],
    maxAge: 600,
  });
  // Registered before the routes because the plugin attaches itself as each route is added. With
  // `global: false`, only routes that ask for a limit get one.
  await app.register(rateLimit, {
    global: false,
    // The plugin throws this object, so it passes through the error handler below, which reads
    // `statusCode` and sends only the code and message.
    errorResponseBuilder: () => ({
      statusCode: 429,
      code: 'too-many-requests',
      message: 'We have blocked all requests from this device due to unusual activity. Try again later.',
    }),
  });

  // JSON bodies: nesting is measured before parsing, so no body can make a route recurse too deep.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseJsonBody(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  // CloudError carries its own answer and goes first. Otherwise a missing status or one below 400
  // counts as 500: a plain Error becomes 500 and is logged with its text withheld from the caller,
  // while a 415 keeps its status and message under `invalid-argument`.
  app.setErrorHandler((error: { statusCode?: number; code?: string; message: string }, request, reply) => {
    if (error instanceof CloudError) return sendError(reply, error);
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status === 429) return reply.code(429).send({ code: 'too-many-requests', message: error.message });
    if (status === 413) {
      discardRestOfBody(request.raw);
      return reply.code(413).send({ code: 'payload-too-large', message: 'The body is too large.' });
    }
    if (status >= 500) console.error('cloud:', error);
    return reply.code(status).send({
      code: status >= 500 ? 'internal-error' : 'invalid-argument',
      message: status >= 500 ? 'Internal error.' : error.message,
    });
  });

  app.get('/health', async () => ({ ok: true }));
  await app.register(authRoutes, { config, accounts, mailer });
  await app.register(googleRoutes, { config, accounts, google });
  await app.register(documentRoutes, { config, accounts, documents });
  // One instance serves both the storage and the viewer routes, on the same clock as the accounts.
  const links = new ViewerLinks(documents, parts.now);
  await app.register(storageRoutes, { config, accounts, documents, blobs, links, now: parts.now });
  await app.register(feedbackRoutes, { config, documents });
  await app.register(viewerRoutes, { documents, blobs, links });
  return app;
}

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildServer(config);
  await app.listen({ host: config.host, port: config.port });
  console.log(`Tallyvane cloud service: ${config.publicUrl}/ (data in ${config.dataDir})`);
  if (!config.googleClientId) console.log('cloud: Google sign-in is off (no CLOUD_GOOGLE_CLIENT_ID)');
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      // Exits only after the close has finished, so the `onClose` hook has closed the document
      // store by then.
      void app.close().then(() => process.exit(0));
    });
  }
}

// True only when this module is the script Node was started with; importing it starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
