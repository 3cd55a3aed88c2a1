import { authWindow } from './auth-window';
import { WebAuthWindow } from './auth-window/web';
import { sessionStore } from './session-store';
import { WebSessionStore } from './session-store/web';

/** The browser facilities of the cloud clients: the kept session and the sign-in pop-up. */
export function installCloudWeb(): void {
  sessionStore.install(new WebSessionStore());
  authWindow.install(new WebAuthWindow());
}
