/** The platform's network-connectivity check. */
export interface NetworkCheck {
  /** Whether any network is available right now (Wi-Fi, mobile data, ethernet...). */
  isConnected(): Promise<boolean>;
}
