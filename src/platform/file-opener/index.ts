import { facility } from '../facility';
import type { FileOpener } from './types';

export type { FileOpener } from './types';

/** The device's viewer of files (none in a browser; a recorder in unit tests). */
export const fileOpener = facility<FileOpener>('file opener');
