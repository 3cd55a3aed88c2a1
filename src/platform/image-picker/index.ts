import { facility } from '../facility';
import type { ImageCropper, ImagePicker } from './types';

export type {
  CropAspectPreset,
  CropOptions,
  ImageCropper,
  ImagePicker,
  PickImageOptions,
  PickedImage,
} from './types';

/** The photo gallery of this runtime (the phone's photo picker, the browser's file chooser; a queue in unit tests). */
export const imagePicker = facility<ImagePicker>('image picker');

/** The crop screen of this runtime (the app's own crop screen in the browser). */
export const imageCropper = facility<ImageCropper>('image cropper');
