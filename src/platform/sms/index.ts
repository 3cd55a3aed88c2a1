import { facility } from '../facility';
import type { SmsComposer } from './types';

export type { SmsComposer } from './types';

/** The SMS composer of this runtime (an "sms:" link handed to the browser or the phone's app launcher; a recorder in unit tests). */
export const smsComposer = facility<SmsComposer>('SMS composer');
