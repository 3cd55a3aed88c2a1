import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from '../documents/base64';
import { isShareCancel, type SharedFile, type ShareSheet } from './types';

/** Saves bytes as a download of that name (the browser's own "save file"). */
export function downloadFile(file: SharedFile): void {
  const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the bytes by the time the click returns; give it a moment anyway.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * The share sheet of a browser: the Web Share API with the file where the browser can share
 * files, otherwise a download of the file.
 */
export class WebShareSheet implements ShareSheet {
  async shareFile(file: SharedFile): Promise<void> {
    const shared = new File([file.bytes as BlobPart], file.fileName, { type: file.mimeType });
    const data = { files: [shared] };
    if (typeof navigator.share === 'function' && navigator.canShare?.(data)) {
      try {
        await navigator.share(data);
      } catch (error) {
        if (!isShareCancel(error)) throw error;
      }
      return;
    }
    downloadFile(file);
  }
}

/** The phone's share sheet: the bytes written to the app's cache folder and offered from there. */
export class NativeShareSheet implements ShareSheet {
  async shareFile(file: SharedFile): Promise<void> {
    const { uri } = await Filesystem.writeFile({
      path: file.fileName,
      directory: Directory.Cache,
      data: bytesToBase64(file.bytes),
    });
    try {
      await Share.share({ files: [uri] });
    } catch (error) {
      if (!isShareCancel(error)) throw error;
    }
  }
}
