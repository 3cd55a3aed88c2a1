import { appInstall } from './app-install';
import { NativeAppInstall } from './app-install/native';
import { createNativeBackAction } from './back-action/native';
import { backAction } from './back-action/types';
import { documentsDirectory } from './documents';
import { createNativeDocumentsDirectory } from './documents/native';
import { fileOpener } from './file-opener';
import { NativeFileOpener } from './file-opener/native';
import { imagePicker } from './image-picker';
import { NativeImagePicker } from './image-picker/native';
import { installWebPlatform } from './install-web';
import { networkCheck } from './network';
import { NativeNetworkCheck } from './network/native';
import { printService } from './print';
import { NativePrintService } from './print/native';
import { reviewPrompt } from './review';
import { NativeReviewPrompt } from './review/native';
import { shareSheet } from './share';
import { NativeShareSheet } from './share/native';
import { smsComposer } from './sms';
import { WebSmsComposer } from './sms/web';
import { urlLauncher } from './url-launcher';
import { NativeUrlLauncher } from './url-launcher/native';

/** The one file that printing and sharing hand on, in the app's documents directory. */
export const HANDED_ON_FILE_NAME = 'inv_attachment.pdf';

/**
 * Installs the phone's facilities. The app runs in the phone's web view, so it starts from the
 * browser's (the book stays in the web view's private file system, the settings in Capacitor's
 * preferences, the cloud session as in a browser) and replaces those the phone does through
 * native plugins: the documents directory, the gallery, links and WhatsApp, the SMS composer, the
 * store's review prompt, printing, sharing, the device's file viewer, the network check and the
 * back button.
 */
export function installNativePlatform(): void {
  installWebPlatform();
  const documents = createNativeDocumentsDirectory();
  documentsDirectory.install(documents);
  const launcher = new NativeUrlLauncher();
  urlLauncher.install(launcher);
  // The composer opens through an "sms:" link, which the app launcher hands to Messages.
  smsComposer.install(new WebSmsComposer(launcher));
  reviewPrompt.install(new NativeReviewPrompt(launcher));
  imagePicker.install(new NativeImagePicker());
  printService.install(new NativePrintService(documents, HANDED_ON_FILE_NAME));
  shareSheet.install(new NativeShareSheet(documents));
  fileOpener.install(new NativeFileOpener());
  networkCheck.install(new NativeNetworkCheck());
  backAction.install(createNativeBackAction());
  appInstall.install(new NativeAppInstall());
}
