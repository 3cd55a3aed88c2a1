import { Share } from '@capacitor/share';
import type { DocumentsDirectory } from '../documents/types';
import { isShareCancel, type SharedFile, type ShareSheet } from './types';

/**
 * The phone's share sheet: the bytes are written to the app's documents directory under the
 * file's name (replacing an earlier file of that name) and that file is offered to the sheet.
 * Closing the sheet without sharing is not a failure.
 */
export class NativeShareSheet implements ShareSheet {
  constructor(private readonly documents: DocumentsDirectory) {}

  async shareFile(file: SharedFile): Promise<void> {
    const path = `${await this.documents.path()}/${file.fileName}`;
    await this.documents.writeFile(path, file.bytes);
    try {
      await Share.share({ files: [path] });
    } catch (error) {
      if (!isShareCancel(error)) throw error;
    }
  }
}
