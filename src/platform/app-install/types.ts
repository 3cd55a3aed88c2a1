/** What the browser answered when asked to keep the app's storage. */
export type StorageKeeping =
  /** The storage is kept until the user clears it. */
  | 'kept'
  /** The browser may clear it when space runs short. */
  | 'refused'
  /** The runtime has no such request (nothing can be said). */
  | 'unknown';

/** A new version of the app, installed and waiting until the app reloads into it. */
export interface WaitingVersion {
  /** Lets the new version take over and reloads the app into it. */
  activate(): Promise<void>;
}

/** What makes the app an installed one: its offline worker and the keeping of its storage. */
export interface AppInstall {
  /**
   * Links the web app manifest and the icons into the page, so the browser offers to install the
   * app. They wait until the first screen shows: the browser fetches and decodes them at once.
   */
  linkManifest(): void;
  /** Asks the browser to keep the app's storage (the book); answers what it said. Never fails. */
  keepStorage(): Promise<StorageKeeping>;
  /**
   * Registers the worker that keeps the app's files for offline starts. `onWaiting` is called
   * when a new version has been installed and waits (it never takes over on its own). Resolves
   * once registered, or at once where there is no worker; never fails.
   */
  registerWorker(onWaiting: (version: WaitingVersion) => void): Promise<void>;
}
