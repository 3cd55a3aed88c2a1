/** Hands links to the apps of the device (mail, WhatsApp, SMS, the web browser). */
export interface UrlLauncher {
  /** Whether some app of the device can open the link, as far as the platform can tell. */
  canLaunchUrl(link: string): Promise<boolean>;
  /** Asks the platform to open the link; answers false when the platform refuses it. */
  launchUrl(link: string): Promise<boolean>;
}
