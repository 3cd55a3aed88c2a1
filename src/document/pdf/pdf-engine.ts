import boldFontAddress from '../../assets/fonts/DejaVuSans-Bold.ttf?url';
import fontAddress from '../../assets/fonts/DejaVuSans.ttf?url';
import { readPdfAsset } from './pdf-assets';
import { DOCUMENT_FONT, HELVETICA, type PdfContent } from './render-pdf';

/** The part of pdfmake's interface the frame uses. */
interface PdfMakeOutput {
  getBuffer(): Promise<Uint8Array>;
  getStream(): Promise<PdfKitDocument>;
}

interface PdfMake {
  createPdf(definition: PdfContent, options?: PdfContent): PdfMakeOutput;
  setFonts(fonts: Record<string, Record<string, unknown>>): void;
  addFontContainer?(container: unknown): void;
  setUrlAccessPolicy?(policy: (url: string) => boolean): void;
  setLocalAccessPolicy?(policy: (path: string) => boolean): void;
}

/** The pdfkit document under a pdfmake output: used to measure text and reach parsed fonts. */
interface PdfKitDocument {
  fontCache?: Record<string, Record<string, { font?: unknown }>>;
  font(family: unknown): PdfKitDocument;
  fontSize(size: number): PdfKitDocument;
  widthOfString(text: string): number;
}

/** pdfmake with its fonts ready, shared by every PDF of the app run. */
export interface PdfEngine {
  /** Lays out `definition` and writes it; fails on a layout error. */
  write(definition: PdfContent): Promise<Uint8Array>;
  /** The width of `text` in `family` at `size`. */
  measure(text: string, family: string, size: number, bold?: boolean): number;
}

const HELVETICA_FACES = {
  normal: 'Helvetica',
  bold: 'Helvetica-Bold',
  italics: 'Helvetica-Oblique',
  bolditalics: 'Helvetica-BoldOblique',
};

/**
 * Texts with right-to-left letters reach pdfkit already shaped and in display order (see
 * text-direction): the parsed face must draw every run in the order given, where on its own it
 * would turn an Arabic or Hebrew run around.
 */
function drawInGivenOrder(font: unknown): void {
  const face = font as { layout: (...args: unknown[]) => unknown };
  const layout = face.layout.bind(face);
  face.layout = (
    text: unknown,
    features: unknown,
    script?: unknown,
    language?: unknown,
    direction?: unknown,
  ) =>
    typeof features === 'string'
      ? layout(text, features, script, language, direction)
      : layout(text, features, script, language, direction ?? 'ltr');
}

function faces(normal: unknown, bold: unknown): Record<string, unknown> {
  return { normal, bold, italics: normal, bolditalics: bold };
}

async function load(): Promise<PdfEngine> {
  // The two font files download while pdfmake's code loads.
  const fontFiles = Promise.all([readPdfAsset(fontAddress), readPdfAsset(boldFontAddress)]);
  fontFiles.catch(() => undefined);
  const module = (await import('pdfmake')) as unknown as { default?: PdfMake } & PdfMake;
  const pdfMake: PdfMake = module.default ?? module;
  if (pdfMake.addFontContainer) {
    // In the browser the standard fonts' metrics come as a container of their own.
    const helvetica = await import('pdfmake/build/standard-fonts/Helvetica.js');
    pdfMake.addFontContainer(helvetica.default ?? helvetica);
  }
  // Nothing is ever fetched or read by pdfmake itself: pictures and fonts are handed over as data.
  pdfMake.setUrlAccessPolicy?.(() => false);
  const standardFaces = new Set(Object.values(HELVETICA_FACES));
  pdfMake.setLocalAccessPolicy?.((path) => standardFaces.has(path));

  const [regular, boldFile] = await fontFiles;
  pdfMake.setFonts({ [HELVETICA]: HELVETICA_FACES, [DOCUMENT_FONT]: faces(regular, boldFile) });

  // Parse the TrueType faces once: a first small document loads both, and later documents are
  // given the parsed fonts, which pdfkit accepts in place of the file's bytes.
  const probe = await pdfMake
    .createPdf({
      content: [
        { text: 'Aa', font: DOCUMENT_FONT },
        { text: 'Aa', font: DOCUMENT_FONT, bold: true },
      ],
      defaultStyle: { font: HELVETICA },
    })
    .getStream();
  const parsed = probe.fontCache?.[DOCUMENT_FONT];
  const parsedRegular = parsed?.normal?.font;
  const parsedBold = parsed?.bold?.font;
  const usable = (font: unknown) => typeof (font as { layout?: unknown } | undefined)?.layout === 'function';
  if (usable(parsedRegular) && usable(parsedBold)) {
    drawInGivenOrder(parsedRegular);
    drawInGivenOrder(parsedBold);
    pdfMake.setFonts({ [HELVETICA]: HELVETICA_FACES, [DOCUMENT_FONT]: faces(parsedRegular, parsedBold) });
  }

  /** What pdfkit is told to measure in: a parsed face, a font file or a standard font's name. */
  const faceOf = (family: string, bold: boolean): unknown => {
    if (family === HELVETICA) return bold ? HELVETICA_FACES.bold : family;
    if (family !== DOCUMENT_FONT) return family;
    const parsedFace = bold ? parsedBold : parsedRegular;
    if (usable(parsedFace)) return parsedFace;
    return bold ? boldFile : regular;
  };

  return {
    async write(definition: PdfContent): Promise<Uint8Array> {
      return pdfMake.createPdf(definition).getBuffer();
    },
    measure(text: string, family: string, size: number, bold = false): number {
      return probe.font(faceOf(family, bold)).fontSize(size).widthOfString(text);
    },
  };
}

let engine: Promise<PdfEngine> | null = null;

/** pdfmake and the fonts, loaded on first use and kept for the app run. A failed load is retried. */
export function pdfEngine(): Promise<PdfEngine> {
  if (!engine) {
    engine = load();
    engine.catch(() => {
      engine = null;
    });
  }
  return engine;
}

/**
 * Starts loading pdfmake and the fonts without waiting (for a screen from which PDFs are made,
 * so the first PDF does not wait for them). A failure is left for the first real use to report.
 */
export function warmPdfEngine(): void {
  pdfEngine().catch(() => undefined);
}
