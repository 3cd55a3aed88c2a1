import type { FileOpener } from './types';

/** A web page has no other app to hand its files to. */
export class WebFileOpener implements FileOpener {
  async openFile(): Promise<boolean> {
    return false;
  }
}
