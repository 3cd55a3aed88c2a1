// The PDF of any of the seven templates, by its id, for tests that go over them all.
import type { DocumentInputs } from '../document/blocks/document-inputs';
import { templateBuilders } from '../document/pdf/template-builders';
import { builderArguments, tinyPng } from './document-fixtures';

/** The template ids, in the app's own order. */
export const TEMPLATE_IDS = templateBuilders.map(([id]) => id);

/** The bytes of template `id`'s PDF of `data`; the painted templates get a tiny picture for each decoration. */
export async function templatePdf(id: string, data: DocumentInputs): Promise<Uint8Array> {
  const builder = templateBuilders.find(([known]) => known === id)?.[1];
  if (!builder) throw new Error(`No template "${id}"`);
  const args = builderArguments(data);
  const made = builder.pictures ? builder.build(tinyPng, ...args, tinyPng) : builder.build(...args);
  return (await made).getBytes();
}
