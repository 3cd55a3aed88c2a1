import { InAppReview } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from '../url-launcher/types';
import { storeListingUrl } from './index';
import type { ReviewPrompt } from './types';

/**
 * The store's own review prompt on the phone (Google Play's in-app review, the App Store's rating
 * request), through the community in-app review plugin. It is available wherever the app was
 * built with the plugin; whether the prompt really shows is the store's decision. The store
 * listing opens through the link launcher.
 */
export class NativeReviewPrompt implements ReviewPrompt {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly pluginAvailable: () => boolean = () => Capacitor.isPluginAvailable('InAppReview'),
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.pluginAvailable();
  }

  async requestReview(): Promise<void> {
    await InAppReview.requestReview();
  }

  openStoreListing(): Promise<boolean> {
    return this.launcher.launchUrl(storeListingUrl());
  }
}
