/*
 * Shows a stored PDF inside the app and falls back to the device's viewer when reading or opening
 * it fails. One effect loads the document and stores it with its page count; the render then makes
 * one canvas per page, and a second effect hands those canvases to the drawing function. Drawing
 * is lazy: observers on the canvases and the column decide which pages to draw and when. The
 * loading effect owns the pdf.js document and destroys it on leaving or when the path changes.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { ScreenFrame } from '../../common/shell/screen-frame';
import { documentsDirectory } from '../../platform/documents';
import { fileOpener } from '../../platform/file-opener';
import { PDF_VIEW_ROUTE } from '../../services/open-pdf';
import { openPdfDocument } from './pdfjs-loader';

interface PdfViewPageProps {
  /** The file to show. */
  argument: string;
}

type ViewState =
  { phase: 'loading' } | { phase: 'shown'; pages: number } | { phase: 'failed'; message: string };

/** Space between two pages, in pixels. */
const PAGE_GAP = 8;

/**
 * Draws the pages of an open PDF into the canvases of a column, each fitted to the column's
 * width: a page is drawn when it comes near the view, and again when the width changes.
 */
function drawPagesNearView(pdf: PDFDocumentProxy, column: HTMLElement): () => void {
  // Holds the column width each canvas was last drawn for, so a page that comes near again at the
  // same width is not rendered twice.
  const drawn = new WeakMap<Element, number>();
  let width = column.clientWidth;

  const draw = async (canvas: HTMLCanvasElement) => {
    if (drawn.get(canvas) === width) return;
    // Recorded before the first await, so a second call for the same canvas and width returns
    // early while this one is still running.
    drawn.set(canvas, width);
    const page = await pdf.getPage(Number(canvas.dataset.page));
    const base = page.getViewport({ scale: 1 });
    const ratio = window.devicePixelRatio || 1;
    // The bitmap is made in device pixels while the style size stays in CSS pixels, which keeps
    // text sharp. For a 400 pixel column, a page 600 wide and a ratio of 2, the scale is 400 / 600
    // * 2 = 1.333, giving a bitmap 800 wide shown at 400.
    const viewport = page.getViewport({ scale: (width / base.width) * ratio });
    canvas.width = Math.round(viewport.width);
    canvas.height = Math.round(viewport.height);
    const canvasContext = canvas.getContext('2d');
    if (!canvasContext) return;
    await page.render({ canvas, canvasContext, viewport }).promise;
    canvas.dataset.drawn = 'true';
  };

  const canvases = () => [...column.querySelectorAll<HTMLCanvasElement>('canvas[data-page]')];
  // Canvases now near the view, kept because a change of width has to redraw them without a new
  // intersection event.
  const visible = new Set<Element>();
  // The margin extends the view by its own height above and below, so a page starts drawing before
  // it is scrolled to.
  const near = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting) {
          visible.add(entry.target);
          // A failure is logged for its own page, and the other pages still draw.
          void draw(entry.target as HTMLCanvasElement).catch((error) =>
            console.error('A page could not be drawn', error),
          );
        } else {
          visible.delete(entry.target);
        }
      }
    },
    { rootMargin: '100% 0px' },
  );
  // Gives each canvas its shown size from the page's proportions, without drawing it. At a width
  // of 400 a page of 595 x 842 becomes 566 high.
  const sizeCanvases = async () => {
    for (const canvas of canvases()) {
      const page = await pdf.getPage(Number(canvas.dataset.page));
      const base = page.getViewport({ scale: 1 });
      canvas.style.width = `${width}px`;
      canvas.style.height = `${Math.round((width * base.height) / base.width)}px`;
    }
  };
  const resized = new ResizeObserver(() => {
    const now = column.clientWidth;
    // Sizing the canvases changes the column's height and fires this observer again; comparing
    // widths ends that loop. A width of 0, as in a hidden column, would give empty bitmaps.
    if (now === width || now === 0) return;
    width = now;
    // Pages that stay near the view may cause no intersection change, so they are redrawn here.
    // The others redraw when they come near, because their recorded width no longer matches.
    void sizeCanvases().then(() => visible.forEach((canvas) => void draw(canvas as HTMLCanvasElement)));
  });
  // Sizes come first: at the default canvas height many more pages would count as near and be
  // drawn at once.
  void sizeCanvases().then(() => canvases().forEach((canvas) => near.observe(canvas)));
  resized.observe(column);
  return () => {
    near.disconnect();
    resized.disconnect();
  };
}

/** The in-app viewer of a written PDF: its pages one under another, from the first. */
export function PdfViewPage({ argument }: PdfViewPageProps) {
  const [state, setState] = useState<ViewState>({ phase: 'loading' });
  const [pdf, setPdf] = useState<PDFDocumentProxy | null>(null);
  const column = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let open: PDFDocumentProxy | null = null;
    // Set by the cleanup, and checked after the awaits so that a page already left neither changes
    // state nor opens another app.
    let gone = false;
    (async () => {
      const bytes = await documentsDirectory.get().readFile(argument);
      open = await openPdfDocument(bytes);
      // The cleanup ran while the document was still opening and had nothing to destroy, so it is
      // released here.
      if (gone) return void open.destroy();
      setPdf(open);
      setState({ phase: 'shown', pages: open.numPages });
    })().catch(async (error: unknown) => {
      console.error('The PDF could not be shown', error);
      if (gone) return;
      // Where the page cannot draw it, the device's own viewer may (on the phone).
      const elsewhere = await fileOpener
        .get()
        .openFile(argument, 'application/pdf')
        .catch((failure: unknown) => {
          console.error('The PDF could not be handed to a viewer', failure);
          // A viewer that throws counts the same as one that cannot open the file, and leads to
          // the same message.
          return false;
        });
      if (gone) return;
      setState({
        phase: 'failed',
        message: elsewhere ? 'The PDF is shown in another app.' : 'The PDF could not be shown.',
      });
    });
    return () => {
      gone = true;
      void open?.destroy();
    };
  }, [argument]);

  const pages = state.phase === 'shown' ? state.pages : 0;
  // Waits for the page count as well as the document, because the drawing function looks up
  // canvases that exist only once that count is rendered. Its returned function becomes the
  // cleanup that disconnects the observers.
  useEffect(() => {
    if (!pdf || !column.current || pages === 0) return;
    return drawPagesNearView(pdf, column.current);
  }, [pdf, pages]);

  return (
    <ScreenFrame title="" testId={`screen-${PDF_VIEW_ROUTE}`}>
      <div
        ref={column}
        data-testid="pdf-pages"
        data-pages={pages || undefined}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: PAGE_GAP,
          background: '#E0E0E0',
          minHeight: '100%',
        }}
      >
        {Array.from({ length: pages }, (_, i) => (
          <canvas
            key={i}
            data-page={i + 1}
            aria-label={`Page ${i + 1}`}
            style={{ display: 'block', background: '#FFFFFF' }}
          />
        ))}
        {state.phase === 'failed' && <p style={{ padding: 16, fontSize: 14 }}>{state.message}</p>}
      </div>
    </ScreenFrame>
  );
}

PdfViewPage.routeName = PDF_VIEW_ROUTE;
