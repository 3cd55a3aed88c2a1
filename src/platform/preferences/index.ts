import { facility } from '../facility';
import type { Preferences } from './types';

export { PreferenceArgumentError, PreferenceTypeError } from './types';
export type { PreferenceValue, Preferences, PreferencesStore } from './types';

/** The key-value preferences of this runtime (the device's store; memory in unit tests). */
export const preferences = facility<Preferences>('preferences');
