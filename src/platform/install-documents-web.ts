import { documentsDirectory } from './documents';
import { WebDocumentsDirectory } from './documents/web';
import { printService } from './print';
import { BrowserPrintService } from './print/web';
import { shareSheet } from './share';
import { WebShareSheet } from './share/web';

/**
 * The browser facilities for the app's files: the documents directory, printing and the share
 * sheet.
 */
export function installDocumentsWeb(): void {
  documentsDirectory.install(new WebDocumentsDirectory());
  shareSheet.install(new WebShareSheet());
  printService.install(new BrowserPrintService());
}
