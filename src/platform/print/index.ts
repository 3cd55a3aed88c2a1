import { facility } from '../facility';
import type { PrintService } from './types';

export type { PrintJob, PrintLayout, PrintService } from './types';

/** The printing of this runtime (the browser's print dialog, the share sheet on the phone, a recorder in unit tests). */
export const printService = facility<PrintService>('print service');
