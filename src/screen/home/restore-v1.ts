import { ToastService } from '../../services/toast-service';

/** Shown while the import of the V1.1 cloud record is not part of this build. */
export const RESTORE_UNAVAILABLE = 'Restoring data from V1.1 is not available yet.';

/**
 * "Restore data from V1.1" in the home menu. Resolves once the import dialog has closed.
 */
export async function restoreFromV1(): Promise<void> {
  new ToastService(null, RESTORE_UNAVAILABLE).showMessage(false);
}
