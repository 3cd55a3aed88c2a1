import { paintToPng } from '../../common/painters/paint-to-png';
import type { ScreenSize } from '../../common/screen-size';
import { BusinessProvider } from '../../providers/business-provider';
import { holders } from '../../providers/holder-registry';
import type { GeneratedPdf } from '../../document/pdf/generated-pdf';
import { RecordsProvider } from '../../providers/records-provider';
import type { PlainPdfBuilder } from '../../document/pdf/pdf-builders';
import { templateBuilders } from '../../document/pdf/template-builders';
import { decorationOf } from '../../document/templates/template-registry';

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`The PDF cannot be made: ${what} is not loaded`);
  return value;
}

/** The eight inputs of a builder, read from the holders now. */
function builderInputs(): Parameters<PlainPdfBuilder> {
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
