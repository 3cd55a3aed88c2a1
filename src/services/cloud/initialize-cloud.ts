import { exposeForTests } from '../../platform/e2e-hooks';
import { AuthProvider } from './auth-provider';
import { cloudAuth } from './cloud-auth';
import { cloudBaseUrl } from './cloud-config';
import { cloudStorage } from './cloud-storage';
import { FirebaseFirestoreProvider } from './firebase-firestore-provider';
import { FirebaseStorageProvider } from './firebase-storage-provider';

/**
 * Prepares the client of the cloud service before the first screen: reads the kept session, so
 * `AuthProvider.getCurrentUser` answers at once (also offline) and the first authentication
 * event already carries the user.
 */
export async function initializeCloud(): Promise<void> {
  await cloudAuth.ready();
  exposeForTests('cloud', {
    baseUrl: cloudBaseUrl(),
    currentUser: () => AuthProvider.getCurrentUser(),
    registerUser: (email: string, password: string) => AuthProvider.registerUser(null, email, password),
    signInwithEmail: (email: string, password: string) => AuthProvider.signInwithEmail(null, email, password),
    signinWithGoogle: () => AuthProvider.signinWithGoogle(null),
    logOut: () => AuthProvider.logOut(),
    backupDB: (email: string) =>
      FirebaseStorageProvider.providerIns.backupDB(email).then((t) => t?.toISOString() ?? null),
    restoreDB: (email: string) => FirebaseStorageProvider.providerIns.restoreDB(email),
    backupdefaultSetting: (email: string) =>
      FirebaseFirestoreProvider.providerIns.backupdefaultSetting(email),
    download: (name: string) => cloudStorage.download(name).then((bytes) => Array.from(bytes)),
    upload: (name: string, bytes: number[]) => cloudStorage.upload(name, new Uint8Array(bytes)),
  });
}
