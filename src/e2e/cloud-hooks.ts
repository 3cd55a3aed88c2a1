import { AuthProvider } from '../services/cloud/auth-provider';
import { cloudBaseUrl } from '../services/cloud/cloud-config';
import { cloudStorage } from '../services/cloud/cloud-storage';
import { FirebaseFirestoreProvider } from '../services/cloud/firebase-firestore-provider';
import { FirebaseStorageProvider } from '../services/cloud/firebase-storage-provider';

/**
 * Where the browser tests start the cloud service: the page's own host, the port one above the
 * page's. Null when the page has no port of its own.
 */
export function testCloudUrl(page: Location): string | null {
  if (page.port === '') return null;
  return `${page.protocol}//${page.hostname}:${Number(page.port) + 1}`;
}

/** The account and the backup, driven as their screens drive them. */
export function cloudHooks() {
  return {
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
  };
}
