import { AppLauncher } from '@capacitor/app-launcher';
import { handedOffScheme } from './link-scheme';
import type { UrlLauncher } from './types';

/**
 * Links on the phone, through Capacitor's app launcher: the system says whether an app is
 * registered for the link (WhatsApp, mail, messages, the web browser) and opens it there. A link
 * of a scheme the app does not hand off is refused before the system is asked. Failures of the
 * plugin are passed on.
 */
export class NativeUrlLauncher implements UrlLauncher {
  async canLaunchUrl(link: string): Promise<boolean> {
    if (handedOffScheme(link) === null) return false;
    const { value } = await AppLauncher.canOpenUrl({ url: link });
    return value;
  }

  async launchUrl(link: string): Promise<boolean> {
    if (handedOffScheme(link) === null) return false;
    const { completed } = await AppLauncher.openUrl({ url: link });
    return completed;
  }
}
