import { useEffect, useRef } from 'react';

/**
 * Ionic's select sends no change when the user taps the entry that is already
 * selected; the settings tiles still treat that tap as a pick. Give the select
 * `interfaceOptions={{ cssClass: popoverClass }}` and `onIonChange={repick.changed}`
 * next to the tile's own change handler: when the popover closes by a tap on an
 * entry (not by the backdrop, Escape or the back action) and no change came in
 * meanwhile, `onRepick` is called. The select's own value at that moment is the
 * entry the user tapped.
 */
export function useSelectRepick(popoverClass: string, onRepick: () => void): { changed: () => void } {
  const changed = useRef(false);
  const latest = useRef(onRepick);
  useEffect(() => {
    latest.current = onRepick;
  });

  useEffect(() => {
    const dismissed = (event: Event) => {
      const target = event.target;
      if (!(target instanceof Element) || !target.classList.contains(popoverClass)) return;
      const role = (event as CustomEvent<{ role?: string } | undefined>).detail?.role;
      const repick = role === undefined && !changed.current;
      changed.current = false;
      if (repick) latest.current();
    };
    const presented = (event: Event) => {
      const target = event.target;
      if (target instanceof Element && target.classList.contains(popoverClass)) changed.current = false;
    };
    document.addEventListener('ionPopoverDidDismiss', dismissed);
    document.addEventListener('ionPopoverWillPresent', presented);
    return () => {
      document.removeEventListener('ionPopoverDidDismiss', dismissed);
      document.removeEventListener('ionPopoverWillPresent', presented);
    };
  }, [popoverClass]);

  return {
    changed: () => {
      changed.current = true;
    },
  };
}
