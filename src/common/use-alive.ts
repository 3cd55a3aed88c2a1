import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is shown: an answer that arrives after the component has gone is
 * dropped instead of setting its state.
 */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}
