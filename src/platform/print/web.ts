import type { PrintJob, PrintLayout, PrintService } from './types';

/** How long the frame may take to load the PDF before printing is given up. */
const LOAD_TIMEOUT_MS = 20_000;

/**
 * The browser's print dialog on the PDF: a hidden frame holds the PDF's blob address and is
 * asked to print once the browser's PDF viewer has loaded it. The frame stays until the next
 * print, since some browsers keep printing from it after `print()` returns.
 */
export class BrowserPrintService implements PrintService {
  private frame: HTMLIFrameElement | null = null;
  private url: string | null = null;

  async printPdf(layout: PrintLayout, job: PrintJob): Promise<void> {
    const bytes = await layout();
    this.dispose();
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    const frame = document.createElement('iframe');
    frame.title = job.name;
    frame.setAttribute('aria-hidden', 'true');
    Object.assign(frame.style, {
      position: 'fixed',
      right: '0',
      bottom: '0',
      width: '0',
      height: '0',
      border: '0',
    });
    this.frame = frame;
    this.url = url;
    await new Promise<void>((resolve, reject) => {
      const failed = () => reject(new Error('The PDF could not be loaded for printing.'));
      // A browser that cannot show PDFs in a frame may never say it loaded: do not wait forever.
      const timer = setTimeout(failed, LOAD_TIMEOUT_MS);
      frame.onload = () => {
        clearTimeout(timer);
        resolve();
      };
      frame.onerror = () => {
        clearTimeout(timer);
        failed();
      };
      frame.src = url;
      document.body.append(frame);
    });
    const view = frame.contentWindow;
    if (!view) throw new Error('The print dialog could not be opened.');
    view.focus();
    view.print();
  }

  private dispose(): void {
    this.frame?.remove();
    if (this.url) URL.revokeObjectURL(this.url);
    this.frame = null;
    this.url = null;
  }
}
