import { facility } from '../facility';
import type { DocumentsDirectory } from './types';

export type { DocumentsDirectory } from './types';

/** The documents directory of this runtime (the app's own folder on the phone, the browser's IndexedDB store, or memory in unit tests). */
export const documentsDirectory = facility<DocumentsDirectory>('documents directory');
