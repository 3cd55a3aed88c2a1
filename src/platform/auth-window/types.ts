/** What the sign-in window handed back: a single-use code, a cancellation or an error code. */
export interface AuthWindowResult {
  code?: string;
  cancelled?: boolean;
  error?: string;
}

/**
 * Opens an outside sign-in page (the service's Google start address) and waits for the service's
 * call back page to hand back its result. A window the user closes is a cancellation.
 */
export interface AuthWindow {
  open(url: string, serviceOrigin: string): Promise<AuthWindowResult>;
}

/** The message type the service's call back page posts. */
export const AUTH_MESSAGE_TYPE = 'tallyvane-google';
