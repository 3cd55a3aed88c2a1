import type { AppInstall, StorageKeeping, WaitingVersion } from './types';

/**
 * The installed app for unit tests: `keeping` is the browser's answer to the storage request,
 * `announce` hands a waiting version to the registered listener, whose activation fails with
 * `activationFailure` when set; calls are recorded.
 */
export class RecordingAppInstall implements AppInstall {
  readonly calls: ('linkManifest' | 'keepStorage' | 'registerWorker' | 'activate')[] = [];
  keeping: StorageKeeping = 'kept';
  activationFailure: Error | null = null;
  private listener: ((version: WaitingVersion) => void) | null = null;

  reset(): void {
    this.calls.length = 0;
    this.keeping = 'kept';
    this.activationFailure = null;
    this.listener = null;
  }

  linkManifest(): void {
    this.calls.push('linkManifest');
  }

  async keepStorage(): Promise<StorageKeeping> {
    this.calls.push('keepStorage');
    return this.keeping;
  }

  async registerWorker(onWaiting: (version: WaitingVersion) => void): Promise<void> {
    this.calls.push('registerWorker');
    this.listener = onWaiting;
  }

  /** Makes a new version wait, as the browser does after installing it. */
  announce(): void {
    this.listener?.({
      activate: async () => {
        this.calls.push('activate');
        if (this.activationFailure) throw this.activationFailure;
      },
    });
  }
}
