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
