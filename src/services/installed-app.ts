import { appInstall, type StorageKeeping, type WaitingVersion } from '../platform/app-install';
import { preferences } from '../platform/preferences';

/** The preference that says the user was told the browser may clear the book. */
export const STORAGE_NOTICE_TOLD = 'storagenoticetold';

/** What the app is doing at a moment, as far as a reload into a new version is concerned. */
export interface AppMoment {
  /** The route of the visible page and how many pages the stack holds. */
  readonly route: string;
  readonly depth: number;
  /** A user is signed in (the first page then shows the home screen instead of the sign-in form). */
  readonly signedIn: boolean;
  /** The loading overlay is up (a save, a backup, a PDF being made...). */
  readonly loading: boolean;
  /** An alert, sheet, menu or modal is open over the page. */
  readonly overlay: boolean;
  /** A text field has the focus. */
  readonly typing: boolean;
}

/**
 * Whether reloading now loses nothing: only on the home screen (no editor or form is open above
 * it), with nothing being saved or made, nothing open over it, and no text being typed.
 */
export function safeToReload(moment: AppMoment): boolean {
  const home = moment.signedIn && (moment.depth === 1 || moment.route === '/home');
  return home && !moment.loading && !moment.overlay && !moment.typing;
}

let keeping: Promise<StorageKeeping> | null = null;
let waiting: WaitingVersion | null = null;
let declined = false;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * The app as an installed one: at start it links its manifest and icons, asks the browser to
 * keep its storage and registers the offline worker; it keeps the browser's answer for the backup tile and holds a new version
 * that waits until the user reloads into it.
 */
export class InstalledApp {
  /** Runs once the first screen shows (the first load does without the worker). Never fails. */
  static async start(): Promise<void> {
    appInstall.get().linkManifest();
    keeping = appInstall.get().keepStorage();
    await Promise.all([
      keeping,
      appInstall.get().registerWorker((version) => {
        waiting = version;
        declined = false;
        changed();
      }),
    ]);
  }

  /**
   * Whether to tell the user that the browser may clear the book: true once on this device,
   * when the browser refused to keep the storage, and never again after that.
   */
  static async takeStorageNotice(): Promise<boolean> {
    if (!keeping || (await keeping) !== 'refused') return false;
    const prefs = await preferences.get().getInstance();
    if (prefs.containsKey(STORAGE_NOTICE_TOLD)) return false;
    void prefs.setInt(STORAGE_NOTICE_TOLD, 1);
    return true;
  }

  /** The new version to offer, or null (none waits, or the user chose to keep this one for now). */
  static get offered(): WaitingVersion | null {
    return declined ? null : waiting;
  }

  /** Reloads into the waiting version. */
  static async reloadIntoNewVersion(): Promise<void> {
    const version = waiting;
    if (!version) return;
    await version.activate();
  }

  /** The user keeps the running version for this run; the new one starts next time. */
  static declineNewVersion(): void {
    if (declined) return;
    declined = true;
    changed();
  }

  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}
