import { documentsDirectory } from '../platform/documents';
import { base64ToBytes, bytesToBase64 } from '../platform/documents/base64';
import { permissionService, type PermissionStatus } from '../platform/permission';
import { WebPermissionService } from '../platform/permission/web';
import { printService, type PrintJob, type PrintService } from '../platform/print';
import { reviewPrompt, type ReviewPrompt } from '../platform/review';
import { urlLauncher } from '../platform/url-launcher';
import { browserOpenExternal, WebUrlLauncher } from '../platform/url-launcher/web';

/** How the link launcher behaves while recording: open, no app there, refused, or raising an error. */
export type LinkMode = 'open' | 'none' | 'refuse' | 'throw';

function installed<T>(found: unknown, kind: abstract new (...args: never[]) => T, what: string): T {
  if (!(found instanceof kind)) throw new Error(`The harness needs the browser's ${what}`);
  return found;
}

/** The permission service's status switched by the test, its requests counted. */
export function permissionHooks() {
  const permissions = installed(permissionService.get(), WebPermissionService, 'permission service');
  return {
    /** Sets what readings and requests answer from now on. */
    set(status: PermissionStatus, answer: PermissionStatus = status): void {
      Object.assign(permissions.state, { status, answer, requests: 0, settingsOpened: 0 });
    },
    state: () => ({ ...permissions.state }),
  };
}

/** The review prompt, its availability switched and every call recorded. */
export function reviewHooks() {
  const review = reviewPrompt.get();
  const calls: string[] = [];
  let available = false;
  const recording: ReviewPrompt = {
    isAvailable: async () => {
      calls.push('isAvailable');
      return available;
    },
    requestReview: async () => {
      calls.push('requestReview');
    },
    openStoreListing: async () => {
      calls.push('openStoreListing');
      return review.openStoreListing();
    },
  };
  reviewPrompt.install(recording);
  return {
    setAvailable(next: boolean): void {
      available = next;
    },
    calls: () => [...calls],
  };
}

/**
 * The links handed to the system, recorded instead of followed when the test asks. The SMS
 * composer and the review prompt open their links through the same launcher.
 */
export function linkHooks() {
  const launcher = installed(urlLauncher.get(), WebUrlLauncher, 'link launcher');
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
  return {
    /** Records links instead of handing them to the system, behaving as `next` says. */
    record(next: LinkMode = 'open'): void {
      mode = next;
      links.length = 0;
      launcher.openExternal = recordLink;
    },
    opened: () => [...links],
    /** Hands links to the system again. */
    real(): void {
      mode = null;
      launcher.openExternal = browserOpenExternal;
    },
  };
}

/** The documents directory, read and written by file name. */
export function documentsHooks() {
  const documents = documentsDirectory.get();
  return {
    /** The documents directory's path. */
    path: () => documents.path(),
    /** Writes a file (Base64) in the documents directory; answers its path. */
    async write(fileName: string, base64: string): Promise<string> {
      const path = `${await documents.path()}/${fileName}`;
      await documents.writeFile(path, base64ToBytes(base64));
      return path;
    },
    /** The Base64 of a file in the documents directory, or null when there is none. */
    async read(fileName: string): Promise<string | null> {
      try {
        return bytesToBase64(await documents.readFile(`${await documents.path()}/${fileName}`));
      } catch {
        return null;
      }
    },
  };
}

/** Print jobs, recorded instead of opening the dialog once the test asks. */
export function printHooks() {
  const printed: { documents: string[]; job: PrintJob }[] = [];
  const recorder: PrintService = {
    async printPdf(layout, job) {
      printed.push({ documents: [bytesToBase64(await layout())], job: { ...job } });
    },
  };
  return {
    /** Records print jobs (the document's Base64 and the job) instead of opening the dialog. */
    record(): void {
      printed.length = 0;
      printService.install(recorder);
    },
    printed: () => printed.map((p) => ({ ...p, documents: [...p.documents] })),
  };
}
