import { handedOffScheme } from './link-scheme';
import type { UrlLauncher } from './types';

/** The last step of opening a link: answers false when the browser refuses it. */
export type OpenExternal = (link: string, scheme: string) => boolean;

/**
 * Web pages in a new browser tab (a blocked pop-up is a refusal); every other scheme through a
 * link the browser hands to the system, which opens the app registered for it.
 */
export const browserOpenExternal: OpenExternal = (link, scheme) => {
  if (scheme === 'http:' || scheme === 'https:') {
    const opened = window.open(link, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  }
  const anchor = document.createElement('a');
  anchor.href = link;
  anchor.rel = 'noopener noreferrer';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
  return true;
};

/**
 * Links in the browser. A web page cannot learn whether an app is registered for a scheme, so a
 * well-formed link of a scheme the browser hands on counts as openable; a malformed one, or one
 * of any other scheme, does not.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(public openExternal: OpenExternal = browserOpenExternal) {}

  async canLaunchUrl(link: string): Promise<boolean> {
    return handedOffScheme(link) !== null;
  }

  async launchUrl(link: string): Promise<boolean> {
    const scheme = handedOffScheme(link);
    if (scheme === null) return false;
    return this.openExternal(link, scheme);
  }
}
