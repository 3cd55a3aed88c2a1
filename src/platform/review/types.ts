/** The store's in-app review prompt and the app's store listing. */
export interface ReviewPrompt {
  /** Whether the store's in-app review prompt can be shown on this device. */
  isAvailable(): Promise<boolean>;
  /** Asks the store to show its in-app review prompt (the store decides whether it shows). */
  requestReview(): Promise<void>;
  /**
   * Opens the app's listing in the store. Answers false when the platform refused to open it
   * (a blocked pop-up in the browser).
   */
  openStoreListing(): Promise<boolean>;
}
