import { documentsDirectory } from '../platform/documents';
import { printService } from '../platform/print';
import { shareSheet } from '../platform/share';
import { appNavigator } from './navigation/navigator';
import type { ScreenContext } from './toast-service';

/** What `OpenPdf.openPdf` does with the written file. */
export type OpenPdfMode = 'open' | 'print' | 'share';

/** A PDF that can be written anew: fresh bytes at each call. */
export interface SerialisablePdf {
  getBytes(): Promise<Uint8Array>;
}

/** The one file that viewing, printing and sharing write, in the app's documents directory. */
export const PDF_FILE_NAME = 'inv_attachment.pdf';
/** The route of the PDF viewer page; its argument is the file's path. */
export const PDF_VIEW_ROUTE = '/pdfview';
/** The print job's name. */
export const PRINT_JOB_NAME = 'Document';

/** Writes a document's PDF to the app's documents directory and views, prints or shares it. */
export class OpenPdf {
  private constructor() {}

  /**
   * Writes the PDF to "<documents>/inv_attachment.pdf" (created or replaced), then by mode: opens
   * the viewer page on it ("open", not waited for), the print dialog ("print", serialising the
   * document anew whenever the dialog asks) or the share sheet ("share", with freshly serialised
   * bytes), waiting for the dialog or sheet to close. Any other mode only writes the file.
   * Failures are passed on; a cancelled dialog or sheet is not a failure.
   */
  static async openPdf(pdf: SerialisablePdf, _context: ScreenContext, mode: string): Promise<void> {
    const folder = await documentsDirectory.get().path();
    const path = `${folder}/${PDF_FILE_NAME}`;
    const bytes = await pdf.getBytes();
    await documentsDirectory.get().writeFile(path, bytes);
    switch (mode) {
      case 'open':
        void appNavigator.pushNamed(PDF_VIEW_ROUTE, path);
        return;
      case 'print':
        await printService.get().printPdf(() => pdf.getBytes(), { name: PRINT_JOB_NAME, format: 'A4' });
        return;
      case 'share':
        await shareSheet.get().shareFile({
          bytes: await pdf.getBytes(),
          fileName: PDF_FILE_NAME,
          mimeType: 'application/pdf',
        });
        return;
      default:
        return;
    }
  }
}
