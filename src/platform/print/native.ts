import { Printer } from '@capgo/capacitor-printer';
import type { DocumentsDirectory } from '../documents/types';
import type { PrintJob, PrintLayout, PrintService } from './types';

/**
 * The phone's print dialog (Android's print service, iOS's print panel) through the printer
 * plugin: the PDF is written to the documents directory under `fileName` and the dialog prints
 * that file. Resolves when the dialog is closed, printed or cancelled.
 */
export class NativePrintService implements PrintService {
  constructor(
    private readonly documents: DocumentsDirectory,
    private readonly fileName: string,
  ) {}

  async printPdf(layout: PrintLayout, job: PrintJob): Promise<void> {
    const bytes = await layout();
    const path = `${await this.documents.path()}/${this.fileName}`;
    await this.documents.writeFile(path, bytes);
    await Printer.printPdf({ path, name: job.name });
  }
}
