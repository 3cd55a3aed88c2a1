import type { PrintJob, PrintLayout, PrintService } from './types';

/**
 * A print service for unit tests: asks for the document `pages` times, as a print dialog may
 * when the paper changes, and records each document and the job.
 */
export class RecordingPrintService implements PrintService {
  readonly printed: { documents: Uint8Array[]; job: PrintJob }[] = [];
  /** How many times each print asks for the document. */
  asks = 1;
  failure: Error | null = null;

  async printPdf(layout: PrintLayout, job: PrintJob): Promise<void> {
    if (this.failure) throw this.failure;
    const documents: Uint8Array[] = [];
    for (let i = 0; i < this.asks; i += 1) documents.push(await layout());
    this.printed.push({ documents, job });
  }
}
