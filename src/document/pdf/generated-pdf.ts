/**
 * A laid-out PDF document as a template builder returns it. `getBytes()` writes the document
 * anew at every call, so each caller gets its own fresh bytes. `logoMissing` is true when the
 * business has a logo address but its picture could not be fetched: the PDF was made without
 * it, and the caller tells the user.
 */
export interface GeneratedPdf {
  getBytes(): Promise<Uint8Array>;
  logoMissing: boolean;
}
