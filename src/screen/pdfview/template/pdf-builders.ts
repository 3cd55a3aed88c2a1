/*
 * Gives each template a builder function with positional arguments that returns a promise of the
 * PDF. The builder of classic_two gathers its arguments into one inputs object and passes it with
 * the template's definition to the shared frame, which checks the inputs, lays out the pages and
 * writes them. The other builders reject with an error naming their template id. No state is kept
 * between calls.
 */
import type { BusinessModel } from '../../../model/business-model';
import type { CustomizefieldName } from '../../../model/customizefield-name';
import type { LogoConfig } from '../../../model/logo-config';
import type { ReceiptModel } from '../../../model/receipt-model';
import type { TaxSetting } from '../../../model/tax-setting';
import { classicTwo } from './classic-two';
import type { GeneratedPdf } from './generated-pdf';
import { makeTemplatePdf } from './template-frame';

/**
 * Rejects instead of throwing, so a caller that awaits or catches the promise meets this like a
 * failure while making a PDF.
 */
function notBuilt(id: string): Promise<GeneratedPdf> {
  return Promise.reject(new Error(`The template "${id}" is not built yet`));
}

/** classic_one: business, currency sign, captions, signature, date format, logo layout, document, tax. */
export function pdfclassicTemplateOne(
  _business: BusinessModel | null,
  _currencysign: string,
  _captions: CustomizefieldName,
  _signature: Uint8Array | null,
  _dateFormat: string,
  _logo: LogoConfig,
  _receipt: ReceiptModel,
  _tax: TaxSetting,
): Promise<GeneratedPdf> {
  return notBuilt('classic_one');
}

/**
 * Takes its arguments in the order of pdfclassicTemplateOne. The currency sign and the date format
 * are both strings, so swapping them would compile and only show in the document. A null business
 * means that no logo is fetched, and a null signature adds no signature picture.
 */
export function pdfclassicTemplateTwo(
  business: BusinessModel | null,
  currencysign: string,
  captions: CustomizefieldName,
  signature: Uint8Array | null,
  dateFormat: string,
  logo: LogoConfig,
  receipt: ReceiptModel,
  tax: TaxSetting,
): Promise<GeneratedPdf> {
  // From here on the inputs go by name, so their order no longer matters. A missing captions, logo
  // layout, document or tax setting rejects the promise before any layout.
  return makeTemplatePdf(classicTwo, {
    business,
    currencysign,
    captions,
    signature,
    dateFormat,
    logo,
    receipt,
    tax,
  });
}

/**
 * The same eight arguments in the same order as the classic builders, without pictures.
 */
export function pdfTemplateOne(
  _business: BusinessModel | null,
  _currencysign: string,
  _captions: CustomizefieldName,
  _signature: Uint8Array | null,
  _dateFormat: string,
  _logo: LogoConfig,
  _receipt: ReceiptModel,
  _tax: TaxSetting,
): Promise<GeneratedPdf> {
  return notBuilt('template_one');
}

/** The pictured templates take the bottom picture first and the top picture last. */
export function pdfTemplateTwo(
  _bottom: Uint8Array,
  _business: BusinessModel | null,
  _currencysign: string,
  _captions: CustomizefieldName,
  _signature: Uint8Array | null,
  _dateFormat: string,
  _logo: LogoConfig,
  _receipt: ReceiptModel,
  _tax: TaxSetting,
  _top: Uint8Array,
): Promise<GeneratedPdf> {
  return notBuilt('template_two');
}

/**
 * The bottom and top pictures have the same type, so only their places, first and tenth, tell them
 * apart.
 */
export function pdfTemplateThree(
  _bottom: Uint8Array,
  _business: BusinessModel | null,
  _currencysign: string,
  _captions: CustomizefieldName,
  _signature: Uint8Array | null,
  _dateFormat: string,
  _logo: LogoConfig,
  _receipt: ReceiptModel,
  _tax: TaxSetting,
  _top: Uint8Array,
): Promise<GeneratedPdf> {
  return notBuilt('template_three');
}

/**
 * Ten arguments in the order of pdfTemplateTwo, with the document's own eight between the two
 * pictures.
 */
export function pdfTemplateFour(
  _bottom: Uint8Array,
  _business: BusinessModel | null,
  _currencysign: string,
  _captions: CustomizefieldName,
  _signature: Uint8Array | null,
  _dateFormat: string,
  _logo: LogoConfig,
  _receipt: ReceiptModel,
  _tax: TaxSetting,
  _top: Uint8Array,
): Promise<GeneratedPdf> {
  return notBuilt('template_four');
}

/**
 * Takes no pictures, so the business comes first, as in pdfTemplateOne.
 */
export function pdfTemplateFive(
  _business: BusinessModel | null,
  _currencysign: string,
  _captions: CustomizefieldName,
  _signature: Uint8Array | null,
  _dateFormat: string,
  _logo: LogoConfig,
  _receipt: ReceiptModel,
  _tax: TaxSetting,
): Promise<GeneratedPdf> {
  return notBuilt('template_five');
}
