import type { BusinessModel } from '../../model/business-model';
import type { CustomizefieldName } from '../../model/customizefield-name';
import type { LogoConfig } from '../../model/logo-config';
import type { ReceiptModel } from '../../model/receipt-model';
import type { TaxSetting } from '../../model/tax-setting';
import { classicOne } from '../templates/classic-one';
import { classicTwo } from '../templates/classic-two';
import type { GeneratedPdf } from './generated-pdf';
import type { DocumentInputs } from '../blocks/document-inputs';
import type { TemplateRecord } from '../templates/template-record';
import { makeTemplatePdf } from './template-frame';
import { templateFive } from '../templates/template-five';
import { templateFour } from '../templates/template-four';
import { templateOne } from '../templates/template-one';
import { templateThree } from '../templates/template-three';
import { templateTwo } from '../templates/template-two';

/** A builder's eight inputs: business, currency sign, captions, signature, date format, logo layout, document, tax. */
export type BuilderArguments = [
  business: BusinessModel | null,
  currencysign: string,
  captions: CustomizefieldName,
  signature: Uint8Array | null,
  dateFormat: string,
  logo: LogoConfig,
  receipt: ReceiptModel,
  tax: TaxSetting,
];

/** The builder of a template without painted pictures. */
export type PlainPdfBuilder = (...inputs: BuilderArguments) => Promise<GeneratedPdf>;

/**
 * The builder of a pictured template: the bottom picture first, the eight inputs, the top
 * picture last. The PDF draws the template's decorations from its painters' paths, as vectors,
 * so the pictures may be left out; one that is passed is not drawn.
 */
export type PicturedPdfBuilder = (
  bottom: Uint8Array | null,
  ...rest: [...BuilderArguments, top: Uint8Array | null]
) => Promise<GeneratedPdf>;

/** The builders of the plain templates take eight inputs; the pictured ones add the two pictures. */
export type TemplateBuilder =
  | { readonly pictures: false; readonly build: PlainPdfBuilder }
  | { readonly pictures: true; readonly build: PicturedPdfBuilder };

function pdfOf(template: TemplateRecord, inputs: DocumentInputs): Promise<GeneratedPdf> {
  const decoration = template.decoration;
  const pictures = decoration && { top: decoration.top.paths, bottom: decoration.bottom.paths };
  const pages = template.pdfPages ? template.pdfPages() : Promise.resolve(template);
  return pages.then((definition) => makeTemplatePdf(definition, inputs, pictures));
}

const builders = new WeakMap<TemplateRecord, TemplateBuilder>();

/**
 * A template's PDF builder, made once per template: a template with a painted header and footer
 * takes the two pictures around the eight inputs (and draws its painters' paths instead).
 */
export function pdfBuilderOf(template: TemplateRecord): TemplateBuilder {
  let builder = builders.get(template);
  if (builder) return builder;
  builder = template.decoration
    ? {
        pictures: true,
        build: (_bottom, business, currencysign, captions, signature, dateFormat, logo, receipt, tax) =>
          pdfOf(template, { business, currencysign, captions, signature, dateFormat, logo, receipt, tax }),
      }
    : {
        pictures: false,
        build: (business, currencysign, captions, signature, dateFormat, logo, receipt, tax) =>
          pdfOf(template, { business, currencysign, captions, signature, dateFormat, logo, receipt, tax }),
      };
  builders.set(template, builder);
  return builder;
}

function plain(template: TemplateRecord): PlainPdfBuilder {
  const builder = pdfBuilderOf(template);
  if (builder.pictures) throw new Error(`The template "${template.id}" takes pictures`);
  return builder.build;
}

function pictured(template: TemplateRecord): PicturedPdfBuilder {
  const builder = pdfBuilderOf(template);
  if (!builder.pictures) throw new Error(`The template "${template.id}" takes no pictures`);
  return builder.build;
}

export const pdfclassicTemplateOne: PlainPdfBuilder = plain(classicOne);
export const pdfclassicTemplateTwo: PlainPdfBuilder = plain(classicTwo);
/** template_one reads its page-turner picture first: one that cannot be read fails before any page is made. */
export const pdfTemplateOne: PlainPdfBuilder = plain(templateOne);
export const pdfTemplateTwo: PicturedPdfBuilder = pictured(templateTwo);
export const pdfTemplateThree: PicturedPdfBuilder = pictured(templateThree);
export const pdfTemplateFour: PicturedPdfBuilder = pictured(templateFour);
export const pdfTemplateFive: PlainPdfBuilder = plain(templateFive);
