/** The platform's SMS composer. */
export interface SmsComposer {
  /**
   * Opens the composer with the message and the recipients filled in; the user sends or
   * cancels. Completes when the composer is closed (or, where the platform cannot tell, once
   * it has been handed the message).
   */
  compose(message: string, recipients: readonly string[]): Promise<void>;
}
