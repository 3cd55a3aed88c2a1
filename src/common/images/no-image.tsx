import { FaIcon } from '../fa-icon';
import { CentredBox } from './centred-box';

export interface NoImageProps {
  width: number;
  height: number;
}

/** The stand-in for a missing picture: a grey box with a camera in its centre. */
export function NoImage({ width, height }: NoImageProps) {
  return (
    <CentredBox
      width={width}
      height={height}
      style={{ boxSizing: 'border-box', borderRadius: 10, background: '#ACACAC' }}
      data-testid="no-image"
    >
      <FaIcon codePoint={0xf030} style="solid" size={30} color="#FFFFFF" />
    </CentredBox>
  );
}
