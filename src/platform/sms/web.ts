import type { UrlLauncher } from '../url-launcher/types';
import { smsLink } from './sms-link';
import type { SmsComposer } from './types';

/**
 * The composer of the browser and of the phone: an "sms:" link handed to the system's messaging
 * app through the link launcher (the browser's, or the phone's app launcher). Neither sees the
 * composer close, so this completes once the link has been handed over.
 */
export class WebSmsComposer implements SmsComposer {
  constructor(private readonly launcher: UrlLauncher) {}

  async compose(message: string, recipients: readonly string[]): Promise<void> {
    const link = smsLink(message, recipients);
    if (!(await this.launcher.launchUrl(link))) throw new Error('The messaging app could not be opened.');
  }
}
