import { namedBusinessLook } from '../templates/template-registry';
import type { FilledPath } from '../../common/painters/custom-painter';
import type { DocumentInputs } from '../blocks/document-inputs';
import type { GeneratedPdf } from './generated-pdf';
import { fetchLogo } from './logo-source';
import { pdfEngine } from './pdf-engine';
import {
  HELVETICA,
  toPdfContent,
  withoutTrailingRoom,
  type PdfContent,
  type PdfPictures,
} from './render-pdf';
import { PAGE_HEIGHT, PAGE_WIDTH, stampLayers } from './stamp-watermark';
import type { TemplateDefinition } from '../templates/template-definition';

/** Whether pdfkit can embed these bytes as a picture (PNG or JPEG). */
export function isEmbeddablePicture(bytes: Uint8Array): boolean {
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  return png || jpeg;
}

function pictureOf(decoration: Decoration | null | undefined): Uint8Array | undefined {
  return decoration instanceof Uint8Array ? decoration : undefined;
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
 * A page decoration: a painter's paths, drawn as vectors, or a picture (PNG or JPEG bytes)
 * stretched over the decoration's box.
 */
export type Decoration = Uint8Array | readonly FilledPath[];

/**
 * Makes the PDF of one template: fetches the logo (a failed fetch leaves it out and sets
 * `logoMissing`), loads pdfmake and the fonts once per run, lays out the flowing A4 pages with
 * the template's margins and content, and draws the stamp over every page. The pages are laid
 * out and written before this resolves, so a layout error fails it.
 */
export async function makeTemplatePdf(
  template: TemplateDefinition,
  inputs: DocumentInputs,
  decorations: { top?: Decoration | null; bottom?: Decoration | null } = {},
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
  for (const slot of ['top', 'bottom'] as const) {
    const decoration = decorations[slot];
    if (!decoration) continue;
    if (!(decoration instanceof Uint8Array)) {
      pictures[slot] = decoration;
    } else if (isEmbeddablePicture(decoration)) {
      images[slot] = decoration;
      pictures[slot] = slot;
    }
  }
  const [left, top, right, bottom] = template.margins;
  const contentWidth = PAGE_WIDTH - left - right;
  const templateInputs = {
    ...inputs,
    namedBusiness: namedBusinessLook(inputs.receipt.template),
    hasLogo: logoBytes !== null,
    top: pictureOf(decorations.top),
    bottom: pictureOf(decorations.bottom),
  };
  const content = toPdfContent(
    withoutTrailingRoom(template.content(templateInputs, 'pdf')),
    contentWidth,
    pictures,
    engine.measure,
  );
  /** A page slot's content, laid out across the page's content width; its layout errors fail the PDF. */
  const slot = (draw: TemplateDefinition['header'], width: number) =>
    draw
      ? (page: number, pageCount: number): PdfContent | null => {
          const node = draw.call(template, { page, pageCount }, templateInputs);
          return node ? toPdfContent(node, width, pictures, engine.measure) : null;
        }
      : undefined;
  const background = slot(template.background, PAGE_WIDTH);
  const header = slot(template.header, contentWidth);
  const footer = slot(template.footer, contentWidth);
  const stamp = stampLayers(inputs.receipt.stamp, engine.measure);
  const definition: PdfContent = {
    pageSize: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
    pageOrientation: 'portrait',
    pageMargins: [left, top, right, bottom],
    defaultStyle: { font: HELVETICA, fontSize: 12, color: '#000000' },
    images,
    content: [content],
  };
  if (stamp) definition.watermark = stamp.watermark;
  if (background) definition.background = (page: number) => background(page, 0);
  if (header) {
    // pdfmake lays the header out across the whole page width: it keeps to the content's sides.
    definition.header = (page: number, pageCount: number) => {
      const own = header(page, pageCount);
      return own ? { ...own, margin: [left, 0, right, 0] } : null;
    };
  }
  if (footer || stamp) {
    // The footer slot is drawn after the content: the stamp's frame, placed on the page itself,
    // lies over the content there, and the template's own footer keeps its place in the margin.
    definition.footer = (page: number, pageCount: number) => {
      const own = footer?.(page, pageCount) ?? null;
      const frame = stamp ? stamp.frame : null;
      const parts = [own ? { ...own, margin: [left, 0, right, 0] } : null, frame].filter((p) => p !== null);
      return parts.length === 1 && frame ? frame : { stack: parts };
    };
  }
  const bytes = await engine.write(definition);
  return {
    logoMissing,
    getBytes: () => Promise.resolve(new Uint8Array(bytes)),
  };
}
