import { urlLauncher } from '../platform/url-launcher';
import { outwardSettings } from './outward-settings';
import { ToastService, type ScreenContext } from './toast-service';

export const EMAIL_FAILURE = 'Fail to open the email client';
export const WHATSAPP_FAILURE = 'whatsapp is not detected';

/** The contact mail link: the address as its path, the subject as its query. */
export function contactMailLink(address: string): string {
  const path = encodeURIComponent(address).replace(/%40/g, '@').replace(/%2B/gi, '+');
  return `mailto:${path}?subject=Feedback/Questions-Tallyvane`;
}

/** The WhatsApp chat with the number and no text typed. */
export function contactWhatsappLink(phone: string, text = ''): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(text)}`;
}

/** Opens the mail client or the WhatsApp chat addressed to the app's makers. */
export class LaunchUrlService {
  private static instance: LaunchUrlService | undefined;

  /** The one instance, made on first use. */
  static get launchurlProvider(): LaunchUrlService {
    LaunchUrlService.instance ??= new LaunchUrlService();
    return LaunchUrlService.instance;
  }

  async launchEmail(context: ScreenContext): Promise<void> {
    await this.open(context, contactMailLink(outwardSettings().contactEmail), EMAIL_FAILURE);
  }

  async launchWhatsapp(context: ScreenContext): Promise<void> {
    await this.open(context, contactWhatsappLink(outwardSettings().contactWhatsapp), WHATSAPP_FAILURE);
  }

  /**
   * Opens the link when some app can; otherwise, or when the platform refuses or fails while
   * opening it, shows the failure toast. Never fails.
   */
  private async open(context: ScreenContext, link: string, failure: string): Promise<void> {
    const launcher = urlLauncher.get();
    let opened = false;
    try {
      if (await launcher.canLaunchUrl(link)) opened = await launcher.launchUrl(link);
    } catch (error) {
      console.error('The link could not be opened', error);
      opened = false;
    }
    if (!opened) new ToastService(context, failure).showMessage(false);
  }
}
