import { exposeForTests, isE2eBuild } from './e2e-hooks';
import { installDocumentsWeb } from './install-documents-web';
import { imagePicker } from './image-picker';
import { WebImagePicker } from './image-picker/web';
import { permissionService, type PermissionStatus } from './permission';
import { WebPermissionService } from './permission/web';
import { reviewPrompt, type ReviewPrompt } from './review';
import { WebReviewPrompt } from './review/web';
import { smsComposer } from './sms';
import { WebSmsComposer } from './sms/web';
import { urlLauncher } from './url-launcher';
import { browserOpenExternal, WebUrlLauncher } from './url-launcher/web';

/** How the e2e build's link launcher behaves: open, no app there, refused, or raising an error. */
type LinkMode = 'open' | 'none' | 'refuse' | 'throw';

/**
 * The browser facilities that reach outside the app: the permission service, the gallery, links
 * and the SMS composer (the crop screen is a screen of the app, installed by `main`). In e2e builds the tests can switch the permission
 * status and see (instead of follow) the links handed to the system.
 */
export function installOutwardWeb(): void {
  const permissions = new WebPermissionService();
  permissionService.install(permissions);
  imagePicker.install(new WebImagePicker());
  const launcher = new WebUrlLauncher();
  urlLauncher.install(launcher);
  smsComposer.install(new WebSmsComposer(launcher));
  const review = new WebReviewPrompt(launcher);
  reviewPrompt.install(review);
  installDocumentsWeb();

  if (!isE2eBuild) return;
  const links: string[] = [];
  let mode: LinkMode | null = null;
  const canLaunch = launcher.canLaunchUrl.bind(launcher);
  launcher.canLaunchUrl = async (link) => mode !== 'none' && (await canLaunch(link));
  const recordLink = (link: string) => {
    if (mode === 'throw') throw new Error('The platform failed to open the link.');
    if (mode === 'none' || mode === 'refuse') return false;
    links.push(link);
    return true;
  };
  exposeForTests('permission', {
    set: (status: PermissionStatus, answer?: PermissionStatus) => permissions.setForTests(status, answer),
    state: () => ({ ...permissions.state }),
  });
  // The review prompt: its availability switched and every call recorded.
  const reviewCalls: string[] = [];
  let reviewAvailable = false;
  const recordingReview: ReviewPrompt = {
    isAvailable: async () => {
      reviewCalls.push('isAvailable');
      return reviewAvailable;
    },
    requestReview: async () => {
      reviewCalls.push('requestReview');
    },
    openStoreListing: async () => {
      reviewCalls.push('openStoreListing');
      return review.openStoreListing();
    },
  };
  reviewPrompt.install(recordingReview);
  exposeForTests('review', {
    setAvailable(available: boolean) {
      reviewAvailable = available;
    },
    calls: () => [...reviewCalls],
  });
  exposeForTests('links', {
    /** Records links instead of handing them to the system, behaving as `next` says. */
    record(next: LinkMode = 'open') {
      mode = next;
      links.length = 0;
      launcher.openExternal = recordLink;
    },
    opened: () => [...links],
    /** Hands links to the system again. */
    real() {
      mode = null;
      launcher.openExternal = browserOpenExternal;
    },
  });
}
