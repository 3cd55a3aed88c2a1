import { paintToPng } from '../../common/painters/paint-to-png';
import type { ScreenSize } from '../../common/screen-size';
import { BusinessProvider } from '../../providers/business-provider';
import { holders } from '../../providers/holder-registry';
import type { GeneratedPdf } from '../pdfview/template/generated-pdf';
import { RecordsProvider } from '../../providers/records-provider';
import {
  pdfclassicTemplateOne,
  pdfclassicTemplateTwo,
  pdfTemplateFive,
  pdfTemplateFour,
  pdfTemplateOne,
  pdfTemplateThree,
  pdfTemplateTwo,
} from '../pdfview/template/pdf-builders';
import { decorationOf } from './template-decorations';

/** The builders of the plain templates take eight inputs; the pictured ones add the two pictures. */
type PlainBuilder = typeof pdfclassicTemplateOne;
type PicturedBuilder = typeof pdfTemplateTwo;

type TemplateBuilder =
  | { readonly pictures: false; readonly build: PlainBuilder }
  | { readonly pictures: true; readonly build: PicturedBuilder };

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

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`The PDF cannot be made: ${what} is not loaded`);
  return value;
}

/** The eight inputs of a builder, read from the holders now. */
function builderInputs(): Parameters<PlainBuilder> {
  const records = holders.lookup(RecordsProvider);
  return [
    holders.lookup(BusinessProvider).business,
    required(records.currencySetting?.currencysign, 'the currency'),
    required(records.customfieldName, 'the captions'),
    records.signature,
    required(records.defaultdateFormat, 'the date format'),
    required(records.logo, 'the logo layout'),
    required(records.receipt, 'the document'),
    required(records.taxSetting, 'the tax setting'),
  ];
}

/**
 * The pictures stand for decorations on a white page, so they are painted on white: an opaque
 * PNG is embedded by a PDF as it is, while one with transparency is decoded and split per PDF.
 */
const PAGE_WHITE = '#FFFFFF';

/**
 * A template's header picture: its top painter painted at the size of the preview screen, one
 * pixel per logical unit. Stretched into the decoration's box it shows what the PDF draws there
 * from the same painter's paths.
 */
export async function getRenderedtop(template: string, screen: ScreenSize): Promise<Uint8Array> {
  return paintToPng(
    decorationOf(template).top,
    Math.floor(screen.width),
    Math.floor(screen.height),
    PAGE_WHITE,
  );
}

/** A template's footer picture, painted like `getRenderedtop`. */
export async function getRenderedbottom(template: string, screen: ScreenSize): Promise<Uint8Array> {
  return paintToPng(
    decorationOf(template).bottom,
    Math.floor(screen.width),
    Math.floor(screen.height),
    PAGE_WHITE,
  );
}

/**
 * The open document's PDF in a template, from the document and settings held now. The templates
 * with a painted header and footer draw them in the PDF from their painters' paths, as vectors:
 * no pictures are painted for them. An id that is none of the seven fails: there is no default
 * template.
 */
export async function generatePDF(template: string, _screen: ScreenSize): Promise<GeneratedPdf> {
  const found = templateBuilders.find(([id]) => id === template);
  if (!found) throw new Error(`There is no template "${template}"`);
  const builder = found[1];
  if (!builder.pictures) return builder.build(...builderInputs());
  return builder.build(null, ...builderInputs(), null);
}
