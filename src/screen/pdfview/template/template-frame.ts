import type { DocumentInputs } from './document-inputs';
import type { GeneratedPdf } from './generated-pdf';
import { fetchLogo } from './logo-source';
import { pdfEngine } from './pdf-engine';
import { HELVETICA, toPdfContent, type PdfContent, type PdfPictures } from './render-pdf';
import { PAGE_HEIGHT, PAGE_WIDTH, stampLayers } from './stamp-watermark';
import type { TemplateDefinition } from './template-definition';

/** Whether pdfkit can embed these bytes as a picture (PNG or JPEG). */
export function isEmbeddablePicture(bytes: Uint8Array): boolean {
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  return png || jpeg;
}

function requireInputs(inputs: DocumentInputs): void {
  const missing: string[] = [];
  if (inputs.currencysign === null || inputs.currencysign === undefined) missing.push('currency sign');
  if (!inputs.captions) missing.push('captions');
  if (inputs.dateFormat === null || inputs.dateFormat === undefined) missing.push('date format');
  if (!inputs.logo) missing.push('logo layout');
  if (!inputs.receipt) missing.push('document');
  if (!inputs.tax) missing.push('tax setting');
  if (missing.length > 0) throw new Error(`The PDF cannot be made without: ${missing.join(', ')}`);
}

/**
 * Makes the PDF of one template: fetches the logo (a failed fetch leaves it out and sets
 * `logoMissing`), loads pdfmake and the fonts once per run, lays out the flowing A4 pages with
 * the template's margins and content, and draws the stamp over every page. The pages are laid
 * out and written before this resolves, so a layout error fails it.
 */
export async function makeTemplatePdf(
  template: TemplateDefinition,
  inputs: DocumentInputs,
): Promise<GeneratedPdf> {
  requireInputs(inputs);
  const logo = inputs.business ? await fetchLogo(inputs.business.logo) : { bytes: null, missing: false };
  const logoBytes = logo.bytes && isEmbeddablePicture(logo.bytes) ? logo.bytes : null;
  const logoMissing = logo.missing || (logo.bytes !== null && logoBytes === null);
  const engine = await pdfEngine();

  const images: Record<string, Uint8Array> = {};
  const pictures: PdfPictures = {};
  if (logoBytes) {
    images.logo = logoBytes;
    pictures.logo = 'logo';
  }
  if (inputs.signature && isEmbeddablePicture(inputs.signature)) {
    images.signature = inputs.signature;
    pictures.signature = 'signature';
  }
  const [left, top, right, bottom] = template.margins;
  const contentWidth = PAGE_WIDTH - left - right;
  const content = toPdfContent(
    template.content({ ...inputs, hasLogo: logoBytes !== null }, 'pdf'),
    contentWidth,
    pictures,
  );
  const stamp = stampLayers(inputs.receipt.stamp, engine.measure);
  const definition: PdfContent = {
    pageSize: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
    pageOrientation: 'portrait',
    pageMargins: [left, top, right, bottom],
    defaultStyle: { font: HELVETICA, fontSize: 12, color: '#000000' },
    images,
    content: [content],
  };
  if (stamp) {
    // Both drawn after the content, so the stamp lies over it: the text as the page watermark,
    // its frame from the footer slot, placed on the page itself.
    definition.watermark = stamp.watermark;
    definition.footer = () => ({
      svg: stamp.frameSvg,
      width: PAGE_WIDTH,
      height: PAGE_HEIGHT,
      absolutePosition: { x: 0, y: 0 },
    });
  }
  const bytes = await engine.write(definition);
  return {
    logoMissing,
    getBytes: () => Promise.resolve(new Uint8Array(bytes)),
  };
}
