import { facility } from '../facility';
import type { SessionStore } from './types';

export type { SessionStore } from './types';

/** The session store of this runtime (encrypted in the browser's IndexedDB; memory in unit tests). */
export const sessionStore = facility<SessionStore>('session store');
