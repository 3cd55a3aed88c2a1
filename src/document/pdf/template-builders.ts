import { templateRegistry } from '../templates/template-registry';
import { pdfBuilderOf, type TemplateBuilder } from './pdf-builders';

export type { TemplateBuilder };

/** The template ids with their builders, in the registry's order. */
export const templateBuilders: readonly (readonly [string, TemplateBuilder])[] = templateRegistry.records.map(
  (template) => [template.id, pdfBuilderOf(template)] as const,
);
