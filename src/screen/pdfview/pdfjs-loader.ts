import type * as PdfJs from 'pdfjs-dist';

export type PdfJsModule = typeof PdfJs;

// The standard fonts (Helvetica and the other thirteen) that a PDF may name without embedding:
// pdf.js asks for them by file name; each is loaded only when a document needs it.
const standardFonts = import.meta.glob<string>('/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
  query: '?url',
  import: 'default',
});

/** Standard font files already loaded, kept for the app run (they never change). */
const loadedFonts = new Map<string, Promise<Uint8Array>>();

async function loadStandardFont(filename: string): Promise<Uint8Array> {
  const load = standardFonts[`/node_modules/pdfjs-dist/standard_fonts/${filename}`];
  if (!load) throw new Error(`No standard font file ${filename}`);
  const response = await fetch(await load());
  if (!response.ok) throw new Error(`The standard font ${filename} could not be loaded`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Hands pdf.js the standard font files from the app's own assets. */
class AssetStandardFontDataFactory {
  fetch({ filename }: { filename: string }): Promise<Uint8Array> {
    let font = loadedFonts.get(filename);
    if (!font) {
      font = loadStandardFont(filename);
      loadedFonts.set(filename, font);
      font.catch(() => loadedFonts.delete(filename));
    }
    // pdf.js may keep what it is given: each document gets its own copy.
    return font.then((bytes) => bytes.slice());
  }
}

interface LoadedPdfJs {
  pdfjs: PdfJsModule;
  /** One worker for the app run: documents come and go, the worker stays (and works offline). */
  worker: PdfJs.PDFWorker;
}

let loading: Promise<LoadedPdfJs> | null = null;

/** pdf.js with its worker, loaded on first use (it is large) and then shared. */
function loadPdfJs(): Promise<LoadedPdfJs> {
  loading ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([pdfjs, workerUrl]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = workerUrl.default;
      return { pdfjs, worker: new pdfjs.PDFWorker() };
    },
  );
  loading.catch(() => {
    loading = null;
  });
  return loading;
}

/** Opens a PDF's bytes with pdf.js. */
export async function openPdfDocument(bytes: Uint8Array): Promise<PdfJs.PDFDocumentProxy> {
  const { pdfjs, worker } = await loadPdfJs();
  return pdfjs.getDocument({
    data: bytes,
    worker,
    isEvalSupported: false,
    StandardFontDataFactory: AssetStandardFontDataFactory,
  }).promise;
}
