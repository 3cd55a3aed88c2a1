import { useEffect, useState } from 'react';
import { pictureCache } from './picture-cache';

export type PictureState = 'loading' | 'loaded' | 'error';

/**
 * Loads the picture at `address` and tells whether it is still loading, loaded or broken. An
 * empty address counts as broken.
 */
export function usePicture(address: string): PictureState {
  const initial = (): PictureState => (!address ? 'error' : pictureCache.has(address) ? 'loaded' : 'loading');
  const [state, setState] = useState<{ address: string; value: PictureState }>(() => ({
    address,
    value: initial(),
  }));

  // a new address starts over
  let current = state.value;
  if (state.address !== address) {
    current = initial();
    setState({ address, value: current });
  }

  useEffect(() => {
    if (!address) return;
    let live = true;
    const probe = new Image();
    const settle = (value: PictureState) => {
      if (!live) return;
      if (value === 'loaded') pictureCache.remember(address);
      else pictureCache.forget(address);
      setState({ address, value });
    };
    probe.onload = () => settle('loaded');
    probe.onerror = () => settle('error');
    probe.src = address;
    return () => {
      live = false;
      probe.onload = null;
      probe.onerror = null;
    };
  }, [address]);

  return current;
}
