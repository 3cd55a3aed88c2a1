import './loading-image.css';

export interface LoadingImageProps {
  width: number;
  height: number;
}

/** The stand-in of a picture that is still loading: a white box with a moving grey bar at its foot. */
export function LoadingImage({ width, height }: LoadingImageProps) {
  return (
    <div
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width,
        height,
        borderRadius: 10,
        overflow: 'hidden',
        background: '#FFFFFF',
        flex: 'none',
      }}
      data-testid="loading-image"
      role="progressbar"
      aria-label="Loading picture"
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 4,
          overflow: 'hidden',
          background: 'rgba(172, 172, 172, 0.3)',
        }}
      >
        <div className="tallyvane-loading-bar" />
      </div>
    </div>
  );
}
