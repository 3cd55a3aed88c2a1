import { smsLink } from './sms-link';
import type { SmsComposer } from './types';

/** An SMS composer for unit tests: records each composed message; `failure` makes it throw. */
export class RecordingSmsComposer implements SmsComposer {
  readonly composed: { message: string; recipients: string[]; link: string }[] = [];
  failure: Error | null = null;

  async compose(message: string, recipients: readonly string[]): Promise<void> {
    if (this.failure) throw this.failure;
    this.composed.push({ message, recipients: [...recipients], link: smsLink(message, recipients) });
  }
}
