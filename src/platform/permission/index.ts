import { facility } from '../facility';
import type { PermissionService } from './types';

export type { AppPermission, PermissionService, PermissionStatus } from './types';

/** The runtime permissions of this runtime (the browser's file chooser; a script in unit tests). */
export const permissionService = facility<PermissionService>('permission service');
