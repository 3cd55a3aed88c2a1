import { useEffect, useRef } from 'react';
import { appNavigator } from '../../services/navigation/navigator';
import { addBackHandler } from '../shell/back-handlers';

/**
 * While `active`, the system back action runs `onBack` instead of closing the page, but only
 * while the page that was on top when it became active is still on top: a page pushed over it
 * gets the back action as usual.
 */
export function useTopPageBackHandler(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return;
    const ownPage = appNavigator.current.key;
    return addBackHandler(() => {
      if (appNavigator.current.key !== ownPage) return false;
      latest.current();
      return true;
    });
  }, [active]);
}
