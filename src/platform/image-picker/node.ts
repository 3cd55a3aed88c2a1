import type { CropOptions, ImageCropper, ImagePicker, PickImageOptions, PickedImage } from './types';

/** A gallery for unit tests: each pick answers the next queued picture (null: cancelled). */
export class QueuedImagePicker implements ImagePicker {
  readonly queue: (PickedImage | null)[] = [];
  readonly requests: PickImageOptions[] = [];

  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    this.requests.push(options);
    return this.queue.length > 0 ? this.queue.shift()! : null;
  }
}

/**
 * A crop screen for unit tests: each crop answers the next queued picture (null: cancelled),
 * or, when nothing is queued, the source itself.
 */
export class QueuedImageCropper implements ImageCropper {
  readonly queue: (PickedImage | null)[] = [];
  readonly requests: { source: PickedImage; options: CropOptions }[] = [];

  async cropImage(source: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    this.requests.push({ source, options });
    return this.queue.length > 0 ? this.queue.shift()! : source;
  }
}
