import { useScreenSize } from '../../common/screen-size';

export interface BuildStampProps {
  stamp: string;
}

/**
 * The document's stamp laid over the preview: a 150 x 80 bordered box, its text turned -20
 * degrees, the box's top-left corner at the middle of the screen.
 */
export function BuildStamp({ stamp }: BuildStampProps) {
  const size = useScreenSize();
  return (
    <div
      data-testid="build-stamp"
      style={{
        position: 'absolute',
        left: size.width / 2,
        top: size.height / 2,
        width: 150,
        height: 80,
        boxSizing: 'border-box',
        border: '2px solid rgba(229, 115, 115, 0.5)',
        transform: 'rotate(-20deg)',
        transformOrigin: 'center',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          fontSize: 40,
          fontWeight: 700,
          color: 'rgba(229, 115, 115, 0.5)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {stamp}
      </span>
    </div>
  );
}
