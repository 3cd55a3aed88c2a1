import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { DialogBackdrop } from '../dialog-backdrop';
import { addBackHandler } from './back-handlers';
import { permissionAlert, type PermissionAlertRequest } from '../../services/permission-alert';

/** The alert asking the user to allow access to the photo storage. */
export class CustomDialog {
  /**
   * Opens the alert over the current page and returns at once. "Open settings" runs
   * `openSettings` and leaves the alert open; a tap outside or the back action closes it.
   */
  static show(context: unknown, openSettings: () => void): void {
    permissionAlert.show(context, openSettings);
  }

  /** Closes the alert (what a tap outside does). */
  static close(): void {
    permissionAlert.close();
  }

  static get isOpen(): boolean {
    return permissionAlert.isOpen;
  }

  static subscribe(listener: () => void): () => void {
    return permissionAlert.subscribe(listener);
  }

  static current(): PermissionAlertRequest | null {
    return permissionAlert.current();
  }

  static _buildTitle(): ReactNode {
    return (
      <h2 className="tv-dialog-title" style={{ fontSize: 18, margin: 0, padding: 8 }}>
        Permission Required
      </h2>
    );
  }

  static _buildSubTitle(): ReactNode {
    return (
      <p className="tv-dialog-text" style={{ fontSize: 14, color: '#757575', margin: 0 }}>
        Storage permission is required to select photos
      </p>
    );
  }

  static _buildActions(openSettings: () => void): ReactNode {
    return (
      <div className="tv-dialog-actions">
        <button
          type="button"
          className="tv-dialog-button"
          style={{ color: '#000000' }}
          onClick={() => {
            try {
              openSettings();
            } catch (error) {
              console.error(error);
            }
          }}
        >
          Open settings
        </button>
      </div>
    );
  }
}

/** Hosts the permission alert above every page. */
export function CustomDialogHost() {
  const request = useSyncExternalStore(
    (onChange) => CustomDialog.subscribe(onChange),
    () => CustomDialog.current(),
    () => null,
  );

  useEffect(() => {
    if (!request) return;
    return addBackHandler(() => {
      CustomDialog.close();
      return true;
    });
  }, [request]);

  if (!request) return null;
  return (
    <DialogBackdrop testId="dialog-backdrop" onDismiss={() => CustomDialog.close()}>
      <div className="tv-dialog" role="alertdialog" aria-modal="true" aria-labelledby="tv-dialog-title">
        <div id="tv-dialog-title">{CustomDialog._buildTitle()}</div>
        {CustomDialog._buildSubTitle()}
        {CustomDialog._buildActions(request.openSettings)}
      </div>
    </DialogBackdrop>
  );
}
