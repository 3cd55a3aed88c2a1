import { handedOffScheme } from './link-scheme';
import type { UrlLauncher } from './types';

/**
 * A link launcher for unit tests: records every link opened. `canOpen` says whether an app is
 * there for a link; `refuse` makes the platform refuse to open; `failure` makes it throw.
 */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  canOpen: (link: string) => boolean = (link) => handedOffScheme(link) !== null;
  refuse = false;
  failure: Error | null = null;

  reset(): void {
    this.opened.length = 0;
    this.asked.length = 0;
    this.canOpen = (link) => handedOffScheme(link) !== null;
    this.refuse = false;
    this.failure = null;
  }

  async canLaunchUrl(link: string): Promise<boolean> {
    this.asked.push(link);
    return this.canOpen(link);
  }

  async launchUrl(link: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    if (this.refuse) return false;
    this.opened.push(link);
    return true;
  }
}
