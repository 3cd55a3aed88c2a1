/** A picture held in memory: its encoded bytes and its size in pixels. */
export interface PickedImage {
  readonly bytes: Uint8Array;
  /** "image/jpeg", "image/png"... */
  readonly mimeType: string;
  readonly width: number;
  readonly height: number;
  /** The file name it came with, for the user's eyes only. */
  readonly name: string;
}

/** How a gallery pick must come back. */
export interface PickImageOptions {
  /** A larger picture is scaled down to fit, keeping its proportions. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** JPEG quality of the returned picture, 0 to 100. */
  readonly imageQuality: number;
}

/** The platform's photo gallery. */
export interface ImagePicker {
  /** Lets the user pick one picture; answers null when the user picks none. */
  pickImage(options: PickImageOptions): Promise<PickedImage | null>;
}

/** Aspect presets a crop screen offers, by name. */
export type CropAspectPreset = 'original' | 'square' | 'ratio3x2' | 'ratio4x3' | 'ratio16x9';

/** How a crop screen behaves and what it returns. */
export interface CropOptions {
  /** A fixed width-to-height ratio, or null: the user chooses among the presets. */
  readonly aspectRatio: number | null;
  /** The presets offered, in this order; the first is selected at the start. */
  readonly aspectRatioPresets: readonly CropAspectPreset[];
  readonly cropStyle: 'rectangle' | 'circle';
  /** The result is scaled down to fit, keeping its proportions. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly compressFormat: 'jpg' | 'png';
  /** 0 to 100; used for JPEG. */
  readonly compressQuality: number;
}

/** The platform's crop screen. */
export interface ImageCropper {
  /** Shows the crop screen on the picture; answers the cropped picture, or null when cancelled. */
  cropImage(source: PickedImage, options: CropOptions): Promise<PickedImage | null>;
}
