import { facility } from '../facility';
import type { AppInstall } from './types';

export type { AppInstall, StorageKeeping, WaitingVersion } from './types';

/** The installed app's worker and storage request of this runtime (a recorder in unit tests). */
export const appInstall = facility<AppInstall>('app install');
