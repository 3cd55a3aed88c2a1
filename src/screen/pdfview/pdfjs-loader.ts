import type * as PdfJs from 'pdfjs-dist';

export type PdfJsModule = typeof PdfJs;

// The standard fonts (Helvetica and the other thirteen) that a PDF may name without embedding:
// pdf.js asks for them by file name; each is loaded only when a document needs it.
const standardFonts = import.meta.glob<string>('/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
  query: '?url',
  import: 'default',
});

/** Hands pdf.js the standard font files from the app's own assets. */
class AssetStandardFontDataFactory {
  async fetch({ filename }: { filename: string }): Promise<Uint8Array> {
    const load = standardFonts[`/node_modules/pdfjs-dist/standard_fonts/${filename}`];
    if (!load) throw new Error(`No standard font file ${filename}`);
    const response = await fetch(await load());
    if (!response.ok) throw new Error(`The standard font ${filename} could not be loaded`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

let loading: Promise<PdfJsModule> | null = null;

/** pdf.js with its worker, loaded on first use (it is large) and then shared. */
export function loadPdfJs(): Promise<PdfJsModule> {
  loading ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    },
  );
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/** Opens a PDF's bytes with pdf.js. */
export async function openPdfDocument(bytes: Uint8Array): Promise<PdfJs.PDFDocumentProxy> {
  const pdfjs = await loadPdfJs();
  return pdfjs.getDocument({
    data: bytes,
    isEvalSupported: false,
    StandardFontDataFactory: AssetStandardFontDataFactory,
  }).promise;
}
