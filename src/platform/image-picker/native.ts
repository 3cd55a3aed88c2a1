import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { fitPickedPicture } from './encode-picture';
import type { ImagePicker, PickImageOptions, PickedImage } from './types';

/** What a refused gallery says to the user (the screens show an error's message). */
export const GALLERY_DENIED_MESSAGE =
  'Tallyvane may not read your photos. Allow it in the system settings, then try again.';

/** The picture's bytes from the address the plugin gives the web view. */
async function readWebPath(webPath: string): Promise<Blob> {
  const response = await fetch(webPath);
  if (!response.ok) throw new Error('The chosen picture could not be read.');
  return response.blob();
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

function isCancel(error: unknown): boolean {
  if (errorCode(error) === CameraErrorCode.ChooseMediaCancelled) return true;
  // The plugin's older calls say so in words only.
  return error instanceof Error && error.message === 'User cancelled photos app';
}

/** The last part of a file address, for the user's eyes only. */
function fileNameOf(address: string): string {
  const last = address.split(/[?#]/)[0].split('/').filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(last) || 'picture';
  } catch {
    return last || 'picture';
  }
}

/**
 * The phone's photo gallery through Capacitor's camera plugin: the system's photo picker, one
 * picture. The chosen picture is scaled down in the app, as in the browser, to fit the limits.
 * Answers null when the user closes the picker without a picture; a refused gallery fails with
 * a message saying where to allow it; other failures of the plugin are passed on.
 */
export class NativeImagePicker implements ImagePicker {
  constructor(
    private readonly read: (webPath: string) => Promise<Blob> = readWebPath,
    private readonly fit: typeof fitPickedPicture = fitPickedPicture,
  ) {}

  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    let chosen;
    try {
      chosen = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        editable: 'no',
        correctOrientation: true,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      if (errorCode(error) === CameraErrorCode.GalleryPermissionDenied)
        throw new Error(GALLERY_DENIED_MESSAGE, { cause: error });
      throw error;
    }
    const picture = chosen.results[0];
    if (!picture) return null;
    if (!picture.webPath) throw new Error('The chosen picture could not be read.');
    return this.fit(await this.read(picture.webPath), options, fileNameOf(picture.uri ?? picture.webPath));
  }
}
