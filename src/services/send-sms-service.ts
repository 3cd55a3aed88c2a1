import { smsComposer } from '../platform/sms';

/** Opens the platform's SMS composer with a prepared message. */
export class SendSMSService {
  private static instance: SendSMSService | undefined;

  /** The one instance, made on first use. */
  static get launchurlProvider(): SendSMSService {
    SendSMSService.instance ??= new SendSMSService();
    return SendSMSService.instance;
  }

  /**
   * Fills in the message and the recipients (an empty number leaves it for the user) and waits
   * for the composer; the user sends or cancels there. Never fails: a platform error is logged.
   */
  async sendurlMessage(message: string, recipients: readonly string[]): Promise<void> {
    try {
      await smsComposer.get().compose(message, recipients);
    } catch (error) {
      console.error('The SMS composer could not be opened', error);
    }
  }
}
