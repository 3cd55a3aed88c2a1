// The PDF of any of the seven templates, by its id, for tests that go over them all.
import type { DocumentInputs } from '../screen/pdfview/template/document-inputs';
import {
  pdfclassicTemplateOne,
  pdfclassicTemplateTwo,
  pdfTemplateFive,
  pdfTemplateFour,
  pdfTemplateOne,
  pdfTemplateThree,
  pdfTemplateTwo,
  type BuilderArguments,
} from '../screen/pdfview/template/pdf-builders';
import { builderArguments, tinyPng } from './document-fixtures';

export const TEMPLATE_IDS = [
  'classic_one',
  'classic_two',
  'template_one',
  'template_two',
  'template_three',
  'template_four',
  'template_five',
] as const;

export type TemplateId = (typeof TEMPLATE_IDS)[number];

type Made = ReturnType<typeof pdfTemplateFive>;

const builders: Record<TemplateId, (args: BuilderArguments) => Made> = {
  classic_one: (args) => pdfclassicTemplateOne(...args),
  classic_two: (args) => pdfclassicTemplateTwo(...args),
  template_one: (args) => pdfTemplateOne(...args),
  // The painted templates are given a tiny picture for each decoration.
  template_two: (args) => pdfTemplateTwo(tinyPng, ...args, tinyPng),
  template_three: (args) => pdfTemplateThree(tinyPng, ...args, tinyPng),
  template_four: (args) => pdfTemplateFour(tinyPng, ...args, tinyPng),
  template_five: (args) => pdfTemplateFive(...args),
};

/** The bytes of template `id`'s PDF of `data`. */
export async function templatePdf(id: TemplateId, data: DocumentInputs): Promise<Uint8Array> {
  return (await builders[id](builderArguments(data))).getBytes();
}
