import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { BlobStore } from '../store/blob-store';
import type { DocumentStore } from '../store/document-store';
import { objectNameProblem } from '../store/object-name';
import { escapeHtml, htmlPage, pageHeaders, viewerPageHeaders } from './html-page';
import { storedObject } from './storage-routes';
import type { ViewerLinks } from './viewer-links';
import { VIEWER_SCRIPT } from './viewer-script';

export interface ViewerRoutesOptions {
  documents: DocumentStore;
  blobs: BlobStore;
  /** The keys of texted links, with the service's clock. */
  links: ViewerLinks;
}

export const NOT_AVAILABLE_TEXT = 'This document is not available.';
export const EXPIRED_TEXT = 'This link has expired.';

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The text of a padded standard Base64 half holding valid UTF-8, or null. */
function base64Text(half: string): string | null {
  if (half === '' || !STANDARD_BASE64.test(half)) return null;
  try {
    const text = strictUtf8.decode(Buffer.from(half, 'base64'));
    return text === '' ? null : text;
  } catch {
    return null;
  }
}

/**
 * The first value of each name in the raw query text, percent-decoded with
 * `decodeURIComponent`, which leaves "+" as it is (a Base64 "+" is no space here).
 */
export function rawQueryValues(url: string): Map<string, string> | null {
  const at = url.indexOf('?');
  const values = new Map<string, string>();
  if (at < 0) return values;
  try {
    for (const pair of url.slice(at + 1).split('&')) {
      const eq = pair.indexOf('=');
      const name = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq));
      if (!values.has(name)) values.set(name, eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1)));
    }
  } catch {
    return null;
  }
  return values;
}

/** Every reading of an "id" as "<Base64 e-mail>/<Base64 number>": a Base64 half may itself hold "/". */
export function idReadings(id: string): { email: string; number: string }[] {
  const readings: { email: string; number: string }[] = [];
  for (let at = id.indexOf('/'); at >= 0; at = id.indexOf('/', at + 1)) {
    const email = base64Text(id.slice(0, at));
    const number = base64Text(id.slice(at + 1));
    if (email !== null && number !== null) readings.push({ email, number });
  }
  return readings;
}

/** The pdf.js files the page loads, by the name they are served under. */
function pdfjsFiles(): Map<string, { path: string; type: string }> {
  const root = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
  const files = new Map<string, { path: string; type: string }>([
    ['pdf.min.mjs', { path: join(root, 'build', 'pdf.min.mjs'), type: 'text/javascript; charset=utf-8' }],
    [
      'pdf.worker.min.mjs',
      { path: join(root, 'build', 'pdf.worker.min.mjs'), type: 'text/javascript; charset=utf-8' },
    ],
  ]);
  for (const font of readdirSync(join(root, 'standard_fonts'))) {
    if (/\.(pfb|ttf)$/.test(font)) {
      files.set(`standard_fonts/${font}`, {
        path: join(root, 'standard_fonts', font),
        type: 'application/octet-stream',
      });
    }
  }
  return files;
}

/**
 * The page a texted link opens: "/?id=<Base64 e-mail>/<Base64 number>&key=<link key>" shows the
 * PDF "<e-mail>/receipts/<number>.pdf" when the key is one made for that object by a send, for
 * 72 hours after that send; then the page, and the PDF it shows, answer 410 "expired". The PDF
 * is served under the same link ("/viewer/document?id=...&key=..."), never by the object's own
 * download address. Any other link gets the same "not available" page, so the page tells
 * nothing about which documents exist.
 */
export async function viewerRoutes(app: FastifyInstance, { documents, blobs, links }: ViewerRoutesOptions) {
  const files = pdfjsFiles();

  const notice = (reply: FastifyReply, status: number, text: string) =>
    reply
      .code(status)
      .headers(pageHeaders())
      .send(htmlPage('Tallyvane', `<h1>${escapeHtml(text)}</h1>`));

  /** The document the link opens, or the notice of why it opens none, already sent. */
  async function linkedDocument(url: string, reply: FastifyReply) {
    const query = rawQueryValues(url);
    const id = query?.get('id');
    const key = query?.get('key');
    let expired = false;
    for (const { email, number } of id && key ? idReadings(id) : []) {
      const name = `${email}/receipts/${number}.pdf`;
      if (objectNameProblem(name, email) !== null) continue;
      const link = await links.state(name, key!);
      if (link.state === 'expired') expired = true;
      if (link.state !== 'open') continue;
      const object = await storedObject(documents, name);
      if (object) return { id: id!, key: key!, number, object, msLeft: link.msLeft };
    }
    if (expired) notice(reply, 410, EXPIRED_TEXT);
    else notice(reply, 404, NOT_AVAILABLE_TEXT);
    return null;
  }

  app.get('/', async (request, reply) => {
    const found = await linkedDocument(request.raw.url ?? '', reply);
    if (!found) return reply;
    const title = `Document ${found.number}`;
    const src = escapeHtml(`/viewer/document?id=${encodeURIComponent(found.id)}&key=${found.key}`);
    const body =
      '<style>main.viewer{max-width:none;margin:0;padding:0}main.viewer h1{font-size:20px;margin:16px 20px}' +
      '#pages canvas{display:block;margin:0 0 8px;background:#fff}#status{margin:0 20px}' +
      'main.viewer .download{display:block;margin:16px 20px 24px}</style>' +
      `<h1>${escapeHtml(title)}</h1><p id="status">Loading…</p>` +
      `<div id="pages" data-src="${src}"></div>` +
      `<a class="download" href="${src}" download="${escapeHtml(found.number)}.pdf">Download PDF</a>`;
    const page = htmlPage(title, body, { moduleSrc: '/viewer/viewer.js' }).replace(
      '<main>',
      '<main class="viewer">',
    );
    return reply.headers(viewerPageHeaders()).send(page);
  });

  // The PDF of the page, under the page's own link; a browser keeps it no longer than the link lasts.
  app.get('/viewer/document', async (request, reply) => {
    const found = await linkedDocument(request.raw.url ?? '', reply);
    if (!found) return reply;
    const bytes = await blobs.get(found.object.blobKey);
    if (!bytes) return notice(reply, 404, NOT_AVAILABLE_TEXT);
    const secondsLeft = Math.floor(found.msLeft / 1000);
    return reply
      .header('content-type', 'application/pdf')
      .header('content-disposition', 'inline')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('referrer-policy', 'no-referrer')
      .header('cache-control', `private, max-age=${secondsLeft}`)
      .send(bytes);
  });

  // The pages have no icon; say so instead of a "not found" in every browser console.
  app.get('/favicon.ico', async (_request, reply) =>
    reply.code(204).header('cache-control', 'public, max-age=86400').send(),
  );

  app.get('/viewer/viewer.js', async (_request, reply) =>
    reply
      .header('content-type', 'text/javascript; charset=utf-8')
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'no-cache')
      .send(VIEWER_SCRIPT),
  );

  app.get('/viewer/*', async (request, reply) => {
    const file = files.get((request.params as { '*': string })['*']);
    if (!file) return reply.code(404).send({ code: 'object-not-found', message: 'No such file.' });
    return reply
      .header('content-type', file.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=86400')
      .send(await readFile(file.path));
  });
}
