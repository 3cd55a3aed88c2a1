import type { FileOpener } from './types';

/** A file opener for unit tests: records each file; `canOpen` says whether a viewer is there. */
export class RecordingFileOpener implements FileOpener {
  readonly opened: { path: string; mimeType: string }[] = [];
  canOpen = true;

  async openFile(path: string, mimeType: string): Promise<boolean> {
    if (!this.canOpen) return false;
    this.opened.push({ path, mimeType });
    return true;
  }
}
