import { fitPickedPicture } from './encode-picture';
import type { ImagePicker, PickImageOptions, PickedImage } from './types';

/** Opens the browser's file chooser for pictures; answers the chosen file or null. */
function chooseFile(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const settle = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The gallery in the browser: the file chooser for pictures. The chosen picture is scaled down
 * in the app to fit the limits, keeping its proportions, and encoded as JPEG at the quality asked.
 */
export class WebImagePicker implements ImagePicker {
  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    const file = await chooseFile('image/*');
    if (!file) return null;
    return fitPickedPicture(file, options, file.name);
  }
}
