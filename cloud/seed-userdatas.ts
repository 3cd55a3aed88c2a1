// Seeds records of the previous app version into the "userdatas" collection:
//   node --import tsx cloud/seed-userdatas.ts <backup identity> <file.json>
// The file holds the document's fields as one JSON object (for example {"dbrecord": ...}).
import { readFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { loadConfig } from './config';
import { LEGACY_COLLECTION } from './routes/document-routes';
import type { DocumentStore } from './store/document-store';
import { openEmbeddedStores } from './server';

/** Writes one "userdatas" document, replacing an earlier one of the same identity. */
export async function seedUserdatas(
  documents: DocumentStore,
  identity: string,
  fields: unknown,
): Promise<void> {
  if (identity.trim() === '') throw new Error('the backup identity is empty');
  if (!fields || typeof fields !== 'object' || Array.isArray(fields)) {
    throw new Error('the document must be a JSON object of fields');
  }
  await documents.put(LEGACY_COLLECTION, identity, fields as Record<string, unknown>);
}

async function main(argv: string[]): Promise<void> {
  const [identity, file] = argv;
  if (!identity || !file) {
    console.error('usage: node --import tsx cloud/seed-userdatas.ts <backup identity> <file.json>');
    process.exit(2);
  }
  const { documents } = openEmbeddedStores(loadConfig().dataDir);
  try {
    await seedUserdatas(documents, identity, JSON.parse(readFileSync(file, 'utf8')));
    console.log(`seeded userdatas/${identity}`);
  } finally {
    await documents.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
