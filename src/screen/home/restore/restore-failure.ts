import { ConnectivityError } from '../../../platform/network';
import { CloudServiceError, NetworkSocketError } from '../../../services/cloud/cloud-errors';
import { LegacyRecordError } from '../../../services/legacy-import/legacy-record';
import { DatabaseError } from '../../../services/store/database-error';

export const NO_INTERNET = 'No Internet access';
export const IDENTITY_NOT_FOUND = 'Backup identity is not found';
export const RECORD_UNREADABLE = 'Backup record cannot be read';
export const ALREADY_RUNNING = 'Restore is already running';
export const IDENTITY_MISSING = 'Please enter backup identity';

/** The entries of the record that were not imported, for the closing toast. */
export function leftOutText(count: number): string {
  return `Entries left out: ${count}`;
}

/** What the error toast says when an import stops, by the kind of failure. */
export function importFailureText(error: unknown): string {
  if (error instanceof ConnectivityError) return NO_INTERNET;
  if (error instanceof LegacyRecordError) return RECORD_UNREADABLE;
  if (error instanceof CloudServiceError || error instanceof NetworkSocketError) {
    return `Exception ${error.message}`;
  }
  if (error instanceof DatabaseError) return `Database exception ${error.message}`;
  return `Unknown error ${error instanceof Error ? error.message : String(error)}`;
}
