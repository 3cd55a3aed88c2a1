/*
 * Lets the user choose part of a picture and returns that part encoded as a new image. The source
 * bytes are used twice: decoded into a bitmap for the final encoding, and wrapped in an object URL
 * for the crop screen. The screen runs in its own React root, and a promise resolved by its close
 * callback holds the method until an area or null arrives.
 */
import { createRoot } from 'react-dom/client';
import { decodePicture, encodePicture } from '../../platform/image-picker/encode-picture';
import type { CropOptions, ImageCropper, PickedImage } from '../../platform/image-picker/types';
import { CropScreen } from './crop-screen';

/**
 * The crop screen as the app's image cropper: shown over everything until the user is done or
 * cancels; the chosen part is scaled down to the limits and encoded as asked.
 */
export class CropScreenCropper implements ImageCropper {
  async cropImage(source: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    const picture = await decodePicture(source.bytes, source.mimeType);
    const imageUrl = URL.createObjectURL(new Blob([source.bytes as BlobPart], { type: source.mimeType }));
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    try {
      const area = await new Promise<import('react-easy-crop').Area | null>((resolve) => {
        root.render(
          <CropScreen
            imageUrl={imageUrl}
            width={picture.width}
            height={picture.height}
            options={options}
            onClose={resolve}
          />,
        );
      });
      if (!area || area.width < 1 || area.height < 1) return null;
      // Rounding can push an edge past the picture, so the corner stops at the last pixel and the
      // size is limited to what remains. In a picture 100 wide, x 99.6 rounds to 100 and becomes
      // 99, which leaves a width of 1.
      const x = Math.max(0, Math.min(picture.width - 1, Math.round(area.x)));
      const y = Math.max(0, Math.min(picture.height - 1, Math.round(area.y)));
      return await encodePicture(
        picture,
        {
          x,
          y,
          width: Math.max(1, Math.min(picture.width - x, Math.round(area.width))),
          height: Math.max(1, Math.min(picture.height - y, Math.round(area.height))),
        },
        options,
        options.compressFormat,
        options.compressQuality,
        source.name.replace(/\.[^.]*$/, '') + (options.compressFormat === 'jpg' ? '.jpg' : '.png'),
      );
    } finally {
      // Runs after a result, a cancel or an error; the bitmap must stay open until the encoding
      // above has been awaited.
      root.unmount();
      host.remove();
      URL.revokeObjectURL(imageUrl);
      picture.close();
    }
  }
}
