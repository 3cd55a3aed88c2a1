import { permissionAlert } from './permission-alert';
import { permissionService, type AppPermission, type PermissionStatus } from '../platform/permission';
import type { ScreenContext } from './toast-service';

/**
 * One check that the app may read the photo storage. A restricted or permanently denied
 * permission shows the alert that leads to the system settings (and stays on screen); a denied
 * one asks the user through the platform's dialog. The outcome is `isGranted`.
 */
export class GetImagePermission {
  isGranted = false;
  readonly permission: AppPermission = 'storage';
  readonly message = 'Storage permission is required to select photos';

  async getPermission(context: ScreenContext): Promise<void> {
    const service = permissionService.get();
    let status: PermissionStatus = await service.status(this.permission);
    if (status === 'restricted') {
      this._showOpenAppSettingsDialog(context);
      status = await service.status(this.permission);
      if (status !== 'granted') return;
    }
    if (status === 'permanentlyDenied') {
      this._showOpenAppSettingsDialog(context);
      status = await service.status(this.permission);
      if (status !== 'granted') return;
    }
    if (status === 'denied') {
      status = await service.request(this.permission);
      if (status !== 'granted') return;
    }
    if (status === 'granted') this.isGranted = true;
  }

  /** Opens the permission alert with the action that opens this app's system settings page. */
  _showOpenAppSettingsDialog(context: ScreenContext): void {
    permissionAlert.show(context, () => {
      permissionService
        .get()
        .openAppSettings()
        .catch((error: unknown) => console.error('The system settings could not be opened', error));
    });
  }
}
