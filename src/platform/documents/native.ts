import { Directory } from '@capacitor/filesystem';
import { WebDocumentsDirectory } from './web';

/**
 * The app's own documents directory on the phone: Capacitor's data directory, which is the
 * app's Documents folder on iOS and its private files folder on Android. (Capacitor's
 * "Documents" is the shared public folder on Android, which needs storage permissions there.)
 */
export function createNativeDocumentsDirectory(): WebDocumentsDirectory {
  return new WebDocumentsDirectory(Directory.Data);
}
