import { facility } from '../facility';
import type { AuthWindow } from './types';

export type { AuthWindow, AuthWindowResult } from './types';

/** The sign-in window of this runtime (a pop-up in the browser; followed by HTTP in unit tests). */
export const authWindow = facility<AuthWindow>('sign-in window');
