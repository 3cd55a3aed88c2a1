import { ImageErrorMark } from './image-error-mark';
import { CoverImage } from './cover-image';
import { LoadingImage } from './loading-image';
import { usePicture } from './use-picture';

export interface DisplayImageProps {
  /** The picture's address. */
  src: string;
  /** The box size (the app passes 80 by 80). */
  width?: number;
  height?: number;
}

/** A picture in a box with corner radius 10, scaled to cover it, with its loading and broken states. */
export function DisplayImage({ src, width = 80, height = 80 }: DisplayImageProps) {
  const state = usePicture(src);
  if (state === 'loading') return <LoadingImage width={width} height={height} />;
  if (state === 'error') return <ImageErrorMark width={width} height={height} />;
  return (
    <div
      style={{ width, height, borderRadius: 10, overflow: 'hidden', flex: 'none' }}
      data-testid="display-image"
    >
      <CoverImage src={src} />
    </div>
  );
}
