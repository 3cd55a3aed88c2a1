import { useSyncExternalStore } from 'react';

/** The screen the layouts were designed for, in logical pixels. */
export const designSize = { width: 360, height: 690 } as const;

export interface ScreenSize {
  width: number;
  height: number;
}

let cached: ScreenSize = { width: designSize.width, height: designSize.height };

function read(): ScreenSize {
  if (typeof window === 'undefined') return cached;
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (width !== cached.width || height !== cached.height) cached = { width, height };
  return cached;
}

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The current screen width and height in logical pixels; rebuilds on resize and rotation. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, () => cached);
}

/** Scales a design-size width to the current screen. */
export function scaleWidth(value: number, size: ScreenSize): number {
  return (value * size.width) / designSize.width;
}

/** Scales a design-size height to the current screen. */
export function scaleHeight(value: number, size: ScreenSize): number {
  return (value * size.height) / designSize.height;
}
