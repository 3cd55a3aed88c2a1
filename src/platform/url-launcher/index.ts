import { facility } from '../facility';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

/** The link launcher of this runtime (the browser, the phone's app launcher; a recorder in unit tests). */
export const urlLauncher = facility<UrlLauncher>('URL launcher');
