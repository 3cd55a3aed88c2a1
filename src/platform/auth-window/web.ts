import { AUTH_MESSAGE_TYPE, type AuthWindow, type AuthWindowResult } from './types';

/** Raised when the browser refuses to open the pop-up. */
export class PopupBlockedError extends Error {
  readonly code = 'popup-blocked';
  constructor() {
    super('popup-blocked');
  }
}

/**
 * A pop-up window. Only a message from the service's origin, from that very window and of the
 * expected type is taken; closing the window is a cancellation.
 */
export class WebAuthWindow implements AuthWindow {
  open(url: string, serviceOrigin: string): Promise<AuthWindowResult> {
    const popup = window.open(url, 'tallyvane-sign-in', 'popup,width=480,height=640');
    if (!popup) return Promise.reject(new PopupBlockedError());
    return new Promise((resolve) => {
      let done = false;
      const finish = (result: AuthWindowResult) => {
        if (done) return;
        done = true;
        window.removeEventListener('message', onMessage);
        clearInterval(timer);
        resolve(result);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== serviceOrigin || event.source !== popup) return;
        const data = event.data as Record<string, unknown> | null;
        if (!data || data.type !== AUTH_MESSAGE_TYPE) return;
        finish({
          code: typeof data.code === 'string' ? data.code : undefined,
          cancelled: data.cancelled === true,
          error: typeof data.error === 'string' ? data.error : undefined,
        });
      };
      window.addEventListener('message', onMessage);
      // A closed window without a message: the user dismissed the provider's page.
      const timer = setInterval(() => {
        if (popup.closed) setTimeout(() => finish({ cancelled: true }), 300);
      }, 300);
    });
  }
}
