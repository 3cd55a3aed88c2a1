import {
  pdfclassicTemplateOne,
  pdfclassicTemplateTwo,
  pdfTemplateFive,
  pdfTemplateFour,
  pdfTemplateOne,
  pdfTemplateThree,
  pdfTemplateTwo,
  type PicturedPdfBuilder,
  type PlainPdfBuilder,
} from './pdf-builders';

/** The builders of the plain templates take eight inputs; the pictured ones add the two pictures. */
export type TemplateBuilder =
  | { readonly pictures: false; readonly build: PlainPdfBuilder }
  | { readonly pictures: true; readonly build: PicturedPdfBuilder };

/** The template ids with their builders, in the order an id is looked up. */
export const templateBuilders: readonly (readonly [string, TemplateBuilder])[] = [
  ['classic_one', { pictures: false, build: pdfclassicTemplateOne }],
  ['classic_two', { pictures: false, build: pdfclassicTemplateTwo }],
  ['template_one', { pictures: false, build: pdfTemplateOne }],
  ['template_two', { pictures: true, build: pdfTemplateTwo }],
  ['template_three', { pictures: true, build: pdfTemplateThree }],
  ['template_four', { pictures: true, build: pdfTemplateFour }],
  ['template_five', { pictures: false, build: pdfTemplateFive }],
];
