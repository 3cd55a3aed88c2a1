import type { ReviewPrompt } from './types';

/**
 * A review prompt for unit tests: `available` says whether the prompt exists, `refuse` makes
 * the platform refuse the store listing, `failure` makes every call throw; calls are recorded.
 */
export class RecordingReviewPrompt implements ReviewPrompt {
  readonly calls: ('isAvailable' | 'requestReview' | 'openStoreListing')[] = [];
  available = false;
  refuse = false;
  failure: Error | null = null;

  reset(): void {
    this.calls.length = 0;
    this.available = false;
    this.refuse = false;
    this.failure = null;
  }

  async isAvailable(): Promise<boolean> {
    this.calls.push('isAvailable');
    if (this.failure) throw this.failure;
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.calls.push('requestReview');
    if (this.failure) throw this.failure;
  }

  async openStoreListing(): Promise<boolean> {
    this.calls.push('openStoreListing');
    if (this.failure) throw this.failure;
    return !this.refuse;
  }
}
