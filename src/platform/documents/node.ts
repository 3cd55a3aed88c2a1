import type { DocumentsDirectory } from './types';

/** A documents directory in memory for unit tests; `failure` makes the next writes fail. */
export class MemoryDocumentsDirectory implements DocumentsDirectory {
  static readonly PATH = '/documents';
  readonly files = new Map<string, Uint8Array>();
  failure: Error | null = null;

  async path(): Promise<string> {
    return MemoryDocumentsDirectory.PATH;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failure) throw this.failure;
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error('File does not exist.');
    return bytes.slice();
  }
}
