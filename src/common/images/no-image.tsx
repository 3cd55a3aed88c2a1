import { FaIcon } from '../fa-icon';

export interface NoImageProps {
  width: number;
  height: number;
}

/** The stand-in for a missing picture: a grey box with a camera in its centre. */
export function NoImage({ width, height }: NoImageProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width,
        height,
        borderRadius: 10,
        background: '#ACACAC',
        flex: 'none',
      }}
      data-testid="no-image"
    >
      <FaIcon codePoint={0xf030} style="solid" size={30} color="#FFFFFF" />
    </div>
  );
}
