import { AUTH_MESSAGE_TYPE, type AuthWindow, type AuthWindowResult } from './types';

/**
 * For unit tests: follows the provider's redirects over HTTP (keeping its cookies) the way a
 * browser window would, up to the service's call back page, and reads the result that page hands
 * to the app. A provider page that waits for a person counts as a window the user closed.
 */
export class HttpAuthWindow implements AuthWindow {
  async open(url: string, serviceOrigin: string): Promise<AuthWindowResult> {
    const cookies = new Map<string, string>();
    let next = url;
    for (let hop = 0; hop < 20; hop++) {
      const response = await fetch(next, {
        redirect: 'manual',
        headers: { cookie: [...cookies].map(([k, v]) => `${k}=${v}`).join('; ') },
      });
      for (const line of response.headers.getSetCookie()) {
        const [pair] = line.split(';');
        const at = pair.indexOf('=');
        cookies.set(pair.slice(0, at), pair.slice(at + 1));
      }
      const location = response.headers.get('location');
      if (location) {
        next = new URL(location, next).toString();
        continue;
      }
      const body = await response.text();
      if (!next.startsWith(serviceOrigin)) return { cancelled: true };
      const match = /var d=(\{.*?\});/s.exec(body);
      if (!match) throw new Error(`the call back page answered ${response.status}`);
      const message = (JSON.parse(match[1]) as { message: Record<string, unknown> }).message;
      if (message.type !== AUTH_MESSAGE_TYPE) throw new Error('unexpected call back message');
      return {
        code: typeof message.code === 'string' ? message.code : undefined,
        cancelled: message.cancelled === true,
        error: typeof message.error === 'string' ? message.error : undefined,
      };
    }
    throw new Error('too many redirects');
  }
}
