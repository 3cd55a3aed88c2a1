import { ConnectivityError } from '../../../platform/network';
import { CloudServiceError, NetworkSocketError } from '../../../services/cloud/cloud-errors';
import { DatabaseError } from '../../../services/store/database-error';
import { ToastService } from '../../../services/toast-service';
import { errorText } from './setting-texts';

/**
 * Tells the user why a backup or restore stopped: no network ("Device is offline") or a
 * connection failure by its message, an
 * answer of the cloud service by its code, anything else (the database included) by its text.
 */
export function reportCloudFailure(error: unknown): void {
  console.warn('Cloud operation failed:', error);
  let message: string;
  if (error instanceof ConnectivityError || error instanceof NetworkSocketError) message = error.message;
  else if (error instanceof CloudServiceError) message = error.code;
  else if (error instanceof DatabaseError) message = error.message;
  else message = errorText(error);
  new ToastService(null, message).showMessage(false);
}

/** The e-mail that names the signed-in user's cloud data; fails when nobody is signed in. */
export function signedInEmail(email: string | null | undefined): string {
  if (!email) throw new Error('No user is signed in');
  return email;
}
