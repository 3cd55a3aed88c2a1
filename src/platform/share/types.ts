/** A file handed to the share sheet. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /**
   * Offers the file to the share sheet (or, where there is none, saves it as a download).
   * Resolves when the sheet is closed, whether the user shared or cancelled; fails only when the
   * file could not be offered.
   */
  shareFile(file: SharedFile): Promise<void>;
}

/** Whether an error only says that the user closed the share sheet without sharing. */
export function isShareCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || message === 'Share canceled';
}
