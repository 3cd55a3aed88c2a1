import type { CSSProperties } from 'react';
import './three-bounce.css';

export interface ThreeBounceProps {
  testId: string;
  /** The spinner's height; the dots are half of it and the row twice as wide. */
  size?: number;
  /** Light blue on light backgrounds; white on coloured ones. */
  color?: string;
}

/** The waiting sign of the app: three dots bouncing in turn, one cycle in 1400 ms. */
export function ThreeBounce({ testId, size = 20, color = '#64B5F6' }: ThreeBounceProps) {
  const style = {
    '--tv-three-bounce-size': `${size}px`,
    '--tv-three-bounce-color': color,
  } as CSSProperties;
  return (
    <div
      className="tv-three-bounce"
      role="progressbar"
      aria-label="Loading"
      data-testid={testId}
      style={style}
    >
      <span />
      <span />
      <span />
    </div>
  );
}
