import logo from '../../../assets/images/logo.png';
import { useScreenSize } from '../../../common/screen-size';

export type Orientation = 'portrait' | 'landscape';

export interface BuildLogoProps {
  orientation: Orientation;
}

/**
 * The sign-in header: a band of the full screen width in #43658B, 0.3 of the screen height high
 * in portrait and 0.7 in landscape, with the logo in its top-left corner covering 0.8 of the
 * screen width in portrait and 0.6 in landscape.
 */
export function BuildLogo({ orientation }: BuildLogoProps) {
  const { width, height } = useScreenSize();
  const portrait = orientation === 'portrait';
  return (
    <div
      data-testid="login-logo"
      style={{
        flex: 'none',
        position: 'relative',
        width,
        height: height * (portrait ? 0.3 : 0.7),
        background: '#43658B',
        overflow: 'hidden',
      }}
    >
      <img
        src={logo}
        alt="Tallyvane"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          display: 'block',
          width: width * (portrait ? 0.8 : 0.6),
          height: 'auto',
          objectFit: 'cover',
        }}
      />
    </div>
  );
}
