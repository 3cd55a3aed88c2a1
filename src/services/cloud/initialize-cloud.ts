import { cloudAuth } from './cloud-auth';

/**
 * Prepares the client of the cloud service before the first screen: reads the kept session, so
 * `AuthProvider.getCurrentUser` answers at once (also offline) and the first authentication
 * event already carries the user.
 */
export async function initializeCloud(): Promise<void> {
  await cloudAuth().ready();
}
