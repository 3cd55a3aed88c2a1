import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';
import type { FileOpener } from './types';

/** The plugin's error code when no app of the device can show the file. */
const NO_VIEWER = '8';

/**
 * The device's viewer for the file's type (Android's app for the type, iOS's document preview),
 * through the community file opener. Any other failure (the file is missing, the plugin is not
 * in the build) is passed on.
 */
export class NativeFileOpener implements FileOpener {
  async openFile(path: string, mimeType: string): Promise<boolean> {
    try {
      await FileOpenerPlugin.open({ filePath: path, contentType: mimeType, openWithDefault: true });
      return true;
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === NO_VIEWER) return false;
      throw error;
    }
  }
}
