import type { UrlLauncher } from '../url-launcher';
import { storeListingUrl } from './index';
import type { ReviewPrompt } from './types';

/**
 * The browser has no in-app review prompt: it answers unavailable, and the store listing opens
 * as an https link in a new tab through the link launcher.
 */
export class WebReviewPrompt implements ReviewPrompt {
  constructor(private readonly launcher: UrlLauncher) {}

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('The in-app review prompt is not available in the browser.');
  }

  openStoreListing(): Promise<boolean> {
    return this.launcher.launchUrl(storeListingUrl());
  }
}
