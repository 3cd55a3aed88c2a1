import type { CropOptions, ImageCropper, PickedImage } from '../../platform/image-picker/types';

/** Loads the crop screen (and its cropping library) only when a picture is first cropped. */
export class LazyCropper implements ImageCropper {
  private loaded: Promise<ImageCropper> | null = null;

  async cropImage(source: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    this.loaded ??= import('./crop-screen-cropper').then((m) => new m.CropScreenCropper());
    return (await this.loaded).cropImage(source, options);
  }
}
