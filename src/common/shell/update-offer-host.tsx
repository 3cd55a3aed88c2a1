/*
 * Shows a dialog offering to reload once a new version waits and the page is idle. The waiting
 * version comes from InstalledApp; while there is one and the dialog is not yet shown, an effect
 * repeats the same check on every signal that could change its answer. The first check that passes
 * sets a flag, which ends the watching and opens the dialog. From there "Later" declines the
 * version and "Reload" starts the switch.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AuthProvider } from '../../services/cloud/auth-provider';
import { InstalledApp, safeToReload } from '../../services/installed-app';
import { appNavigator } from '../../services/navigation/navigator';
import { permissionAlert } from '../../services/permission-alert';
import { ShowLoading } from '../../services/show-loading';
import { keyboardLikelyOpen } from './toast-host';

/** What is open over a page: Ionic's presented overlays, the drawer, the app's dialogs and sheets. */
const OPEN_OVER_PAGE = [
  'ion-modal:not(.overlay-hidden)',
  'ion-alert:not(.overlay-hidden)',
  'ion-popover:not(.overlay-hidden)',
  'ion-action-sheet:not(.overlay-hidden)',
  'ion-picker:not(.overlay-hidden)',
  'ion-menu.show-menu',
  '.tv-dialog-backdrop',
  '.tv-popup-backdrop',
  '.tv-home-sheet',
].join(', ');

/**
 * Gathers the page's state afresh on each call and leaves the verdict to safeToReload. Overlays
 * are found by tag and class in the document, so a new kind of sheet or dialog holds the offer
 * back only if OPEN_OVER_PAGE matches it.
 */
function safeNow(): boolean {
  return safeToReload({
    route: appNavigator.current.name,
    depth: appNavigator.depth,
    signedIn: AuthProvider.getCurrentUser() !== null,
    loading: ShowLoading.isShowing,
    overlay: permissionAlert.isOpen || document.querySelector(OPEN_OVER_PAGE) !== null,
    typing: keyboardLikelyOpen(),
  });
}

/**
 * Offers to reload into a new version of the app once one waits, at a moment that loses
 * nothing: on the home screen with nothing being saved, typed or open over it. Until then it
 * waits, watching the page; once shown, the offer stays until the user answers.
 */
export function UpdateOfferHost() {
  const version = useSyncExternalStore(
    (onChange) => InstalledApp.subscribe(onChange),
    () => InstalledApp.offered,
    () => null,
  );
  const [shown, setShown] = useState(false);
  const [reloading, setReloading] = useState(false);

  useEffect(() => {
    // Watching must stop once the offer is shown: its own backdrop matches OPEN_OVER_PAGE, so a
    // later check would count the offer itself as an open overlay.
    if (!version || shown) return;
    const check = () => {
      if (safeNow()) setShown(true);
    };
    // The page may already be idle when the version arrives, and then no later event need come to
    // trigger a check.
    check();
    const stops = [
      appNavigator.subscribe(check),
      ShowLoading.subscribe(check),
      permissionAlert.subscribe(check),
      AuthProvider.authStateChanges(check),
    ];
    const observer = new MutationObserver(check);
    // The overlay selectors depend only on tags and classes, so added or removed nodes and class
    // changes cover them; other attributes would only cause needless checks.
    observer.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
    // Moving the focus changes no node or class, so the observer alone would miss the user leaving
    // a field.
    document.addEventListener('focusout', check);
    return () => {
      stops.forEach((stop) => stop());
      observer.disconnect();
      document.removeEventListener('focusout', check);
    };
  }, [version, shown]);

  if (!version || !shown) return null;
  const reload = () => {
    // Disables both buttons during the attempt, which prevents a second one; only a failure
    // enables them again, with the offer still open.
    setReloading(true);
    InstalledApp.reloadIntoNewVersion().catch((error: unknown) => {
      console.error('The new version could not take over:', error);
      setReloading(false);
    });
  };
  return (
    <div className="tv-dialog-backdrop" data-testid="update-offer">
      <div className="tv-dialog" role="alertdialog" aria-modal="true" aria-labelledby="tv-update-title">
        <h2 id="tv-update-title" className="tv-dialog-title" style={{ fontSize: 18, margin: 0, padding: 8 }}>
          A new version is ready
        </h2>
        <p className="tv-dialog-text" style={{ fontSize: 14, color: '#757575', margin: 0 }}>
          Reload Tallyvane to use it. Your records stay as they are.
        </p>
        <div className="tv-dialog-actions">
          <button
            type="button"
            className="tv-dialog-button"
            style={{ color: '#757575' }}
            disabled={reloading}
            onClick={() => {
              // Without this reset the next version would appear at once, wherever the user is,
              // instead of waiting for its own check.
              setShown(false);
              InstalledApp.declineNewVersion();
            }}
          >
            Later
          </button>
          <button
            type="button"
            className="tv-dialog-button"
            style={{ color: '#43658B', fontWeight: 600 }}
            disabled={reloading}
            onClick={reload}
          >
            Reload
          </button>
        </div>
      </div>
    </div>
  );
}
