/** Hands a file of the app to another app of the device that can show it. */
export interface FileOpener {
  /**
   * Opens the file (a path in the documents directory) in the device's viewer for its type.
   * Answers false when no app of the device can show it.
   */
  openFile(path: string, mimeType: string): Promise<boolean>;
}
