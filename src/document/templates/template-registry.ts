import { classicOne } from './classic-one';
import { classicTwo } from './classic-two';
import type { BusinessLook } from '../blocks/document-blocks';
import type { TemplateDecoration, TemplateRecord } from './template-record';
import { templateFive } from './template-five';
import { templateFour } from './template-four';
import { templateOne } from './template-one';
import { templateThree } from './template-three';
import { templateTwo } from './template-two';

/** The templates by id, in the order the chooser offers them. */
export interface TemplateRegistry {
  readonly records: readonly TemplateRecord[];
  readonly ids: readonly string[];
  /** The template with this id, or undefined: ids are matched exactly. */
  find(id: string): TemplateRecord | undefined;
  /** The template with this id; fails for any other. */
  get(id: string): TemplateRecord;
}

/** A registry of the given templates; fails when two share an id. */
export function createTemplateRegistry(records: readonly TemplateRecord[]): TemplateRegistry {
  const byId = new Map<string, TemplateRecord>();
  for (const record of records) {
    if (byId.has(record.id)) throw new Error(`Two templates share the id "${record.id}"`);
    byId.set(record.id, record);
  }
  return {
    records,
    ids: records.map((record) => record.id),
    find: (id) => byId.get(id),
    get(id) {
      const record = byId.get(id);
      if (!record) throw new Error(`There is no template "${id}"`);
      return record;
    },
  };
}

/** The app's templates: one line each. */
export const templateRegistry: TemplateRegistry = createTemplateRegistry([
  classicOne,
  classicTwo,
  templateOne,
  templateTwo,
  templateThree,
  templateFour,
  templateFive,
]);

/** The business look of the template a document names: none when it names none. */
export function namedBusinessLook(template: string | undefined): BusinessLook | undefined {
  if (template === undefined) return undefined;
  return templateRegistry.find(template)?.business ?? {};
}

/** The painted header and footer of a template; fails for a template without them. */
export function decorationOf(template: string): TemplateDecoration {
  const decoration = templateRegistry.find(template)?.decoration;
  if (!decoration) throw new Error(`The template "${template}" has no painted header or footer`);
  return decoration;
}
