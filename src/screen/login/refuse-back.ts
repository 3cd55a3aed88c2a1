import { closeToolkitOverlay } from '../../common/shell/back-handlers';
import type { Navigator } from '../../services/navigation/navigator';

/**
 * The back handler of the sign-in screen: while its page is on top, the system back action only
 * closes an open overlay (a dialog, the drawer of the home screen shown there) and otherwise does
 * nothing, so it never leaves the sign-in form, its spinner or the home screen. A page pushed
 * over it gets the back action as usual.
 */
export function refuseBack(navigator: Navigator, pageKey: number, closeOverlay = closeToolkitOverlay) {
  return (): boolean => {
    if (navigator.current.key !== pageKey) return false;
    closeOverlay();
    return true;
  };
}
