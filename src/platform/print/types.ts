/** What the print dialog is told about the job. */
export interface PrintJob {
  /** The job's name, where the platform takes one. */
  readonly name: string;
  /** The paper offered first. */
  readonly format: 'A4';
}

/** The PDF's bytes, made anew each time the print service asks for the document. */
export type PrintLayout = () => Promise<Uint8Array>;

/** The platform's printing. */
export interface PrintService {
  /**
   * Opens the print dialog on the PDF. Resolves when the dialog has closed, printed or not;
   * fails only when the document could not be made or handed to the dialog.
   */
  printPdf(layout: PrintLayout, job: PrintJob): Promise<void>;
}
