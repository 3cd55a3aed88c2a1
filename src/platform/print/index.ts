import { facility } from '../facility';
import type { PrintService } from './types';

export type { PrintJob, PrintLayout, PrintService } from './types';

/** The printing of this runtime (the browser's or the phone's print dialog, a recorder in unit tests). */
export const printService = facility<PrintService>('print service');
