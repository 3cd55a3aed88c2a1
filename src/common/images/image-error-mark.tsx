import { FaIcon } from '../fa-icon';
import { CentredBox } from './centred-box';

export interface ImageErrorMarkProps {
  width: number;
  height: number;
}

/** What a picture view shows when its picture cannot be loaded: a red cross in its place. */
export function ImageErrorMark({ width, height }: ImageErrorMarkProps) {
  return (
    <CentredBox
      width={width}
      height={height}
      data-testid="image-error"
      role="img"
      aria-label="Picture not available"
    >
      <FaIcon codePoint={0xf00d} style="solid" color="#FF5131" />
    </CentredBox>
  );
}
