import { facility } from '../facility';
import type { ShareSheet } from './types';

export type { SharedFile, ShareSheet } from './types';
export { isShareCancel } from './types';

/** The share sheet of this runtime (the phone's, Web Share or a download in a browser). */
export const shareSheet = facility<ShareSheet>('share sheet');
