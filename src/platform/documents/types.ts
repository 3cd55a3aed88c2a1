/** The app's own documents directory, where the PDFs it hands on are written. */
export interface DocumentsDirectory {
  /** The directory's path, without a trailing "/". */
  path(): Promise<string>;
  /** Writes the file at the path (below the directory), creating or replacing it. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The bytes of the file at the path; fails when there is none. */
  readFile(path: string): Promise<Uint8Array>;
}
