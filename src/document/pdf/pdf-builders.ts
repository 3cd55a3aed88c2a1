import type { BusinessModel } from '../../model/business-model';
import type { CustomizefieldName } from '../../model/customizefield-name';
import type { LogoConfig } from '../../model/logo-config';
import type { ReceiptModel } from '../../model/receipt-model';
import type { TaxSetting } from '../../model/tax-setting';
import { decorationOf } from '../templates/template-decorations';
import { classicOne } from '../templates/classic-one';
import { classicTwo } from '../templates/classic-two';
import type { GeneratedPdf } from './generated-pdf';
import type { TemplateDefinition } from '../templates/template-definition';
import { makeTemplatePdf } from './template-frame';
import { templateFive } from '../templates/template-five';
import { templateFour } from '../templates/template-four';
import { loadPageTurner, templateOnePages } from '../templates/template-one';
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

function notBuilt(id: string): Promise<GeneratedPdf> {
  return Promise.reject(new Error(`The template "${id}" is not built yet`));
}

function plain(id: string, template: TemplateDefinition | null): PlainPdfBuilder {
  return (business, currencysign, captions, signature, dateFormat, logo, receipt, tax) =>
    template
      ? makeTemplatePdf(template, {
          business,
          currencysign,
          captions,
          signature,
          dateFormat,
          logo,
          receipt,
          tax,
        })
      : notBuilt(id);
}

function pictured(id: string, template: TemplateDefinition | null): PicturedPdfBuilder {
  return (_bottom, business, currencysign, captions, signature, dateFormat, logo, receipt, tax) => {
    if (!template) return notBuilt(id);
    const { top, bottom } = decorationOf(id);
    return makeTemplatePdf(
      template,
      { business, currencysign, captions, signature, dateFormat, logo, receipt, tax },
      { top: top.paths, bottom: bottom.paths },
    );
  };
}

export const pdfclassicTemplateOne: PlainPdfBuilder = plain('classic_one', classicOne);
export const pdfclassicTemplateTwo: PlainPdfBuilder = plain('classic_two', classicTwo);
/** template_one reads its page-turner picture first: one that cannot be read fails before any page is made. */
export const pdfTemplateOne: PlainPdfBuilder = (...inputs) =>
  loadPageTurner().then((svg) => plain('template_one', templateOnePages(svg))(...inputs));
export const pdfTemplateTwo: PicturedPdfBuilder = pictured('template_two', templateTwo);
export const pdfTemplateThree: PicturedPdfBuilder = pictured('template_three', templateThree);
export const pdfTemplateFour: PicturedPdfBuilder = pictured('template_four', templateFour);
export const pdfTemplateFive: PlainPdfBuilder = plain('template_five', templateFive);
