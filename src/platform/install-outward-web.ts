import { installDocumentsWeb } from './install-documents-web';
import { imagePicker } from './image-picker';
import { WebImagePicker } from './image-picker/web';
import { permissionService } from './permission';
import { WebPermissionService } from './permission/web';
import { reviewPrompt } from './review';
import { WebReviewPrompt } from './review/web';
import { smsComposer } from './sms';
import { WebSmsComposer } from './sms/web';
import { urlLauncher } from './url-launcher';
import { WebUrlLauncher } from './url-launcher/web';

/**
 * The browser facilities that reach outside the app: the permission service, the gallery, links
 * and the SMS composer (the crop screen is a screen of the app, installed by `main`).
 */
export function installOutwardWeb(): void {
  permissionService.install(new WebPermissionService());
  imagePicker.install(new WebImagePicker());
  const launcher = new WebUrlLauncher();
  urlLauncher.install(launcher);
  smsComposer.install(new WebSmsComposer(launcher));
  reviewPrompt.install(new WebReviewPrompt(launcher));
  installDocumentsWeb();
}
