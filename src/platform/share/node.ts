import type { SharedFile, ShareSheet } from './types';

/** A share sheet for unit tests: records each offered file; `failure` makes it fail. */
export class RecordingShareSheet implements ShareSheet {
  readonly shared: SharedFile[] = [];
  failure: Error | null = null;

  async shareFile(file: SharedFile): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push({ ...file, bytes: file.bytes.slice() });
  }
}
