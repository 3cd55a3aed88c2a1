import type { AppInstall, StorageKeeping } from './types';

/**
 * The installed app on the phone: its files ship inside the app, so there is no offline worker
 * (iOS's web view has none) and no manifest to link, and the web view's storage, the book
 * included, is the app's own data, which the system clears only with the app.
 */
export class NativeAppInstall implements AppInstall {
  linkManifest(): void {}

  async keepStorage(): Promise<StorageKeeping> {
    return 'kept';
  }

  async registerWorker(): Promise<void> {}
}
