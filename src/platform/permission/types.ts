/** The runtime permissions the app asks for. Only the photo storage is needed today. */
export type AppPermission = 'storage';

/**
 * Where a permission stands: granted; denied (asking again shows the platform's dialog);
 * permanently denied (only the system settings can grant it); restricted (a policy of the
 * device forbids it); anything else the platform reports ("limited", "provisional"...).
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'other';

/** Runtime permissions of the platform. */
export interface PermissionService {
  /** The permission's current status, without asking the user. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user through the platform's own dialog and answers the new status. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings; answers whether it could be opened. */
  openAppSettings(): Promise<boolean>;
}
