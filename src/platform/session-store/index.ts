import { facility } from '../facility';
import type { SessionStore } from './types';

export type { SessionStore } from './types';

/** The session store of this runtime (the browser's local storage; memory in unit tests). */
export const sessionStore = facility<SessionStore>('session store');
