// The Node facilities of the cloud clients for unit tests: a session in memory and a sign-in
// window followed over HTTP.
import { authWindow } from './auth-window';
import { HttpAuthWindow } from './auth-window/node';
import { sessionStore } from './session-store';
import { MemorySessionStore } from './session-store/node';

sessionStore.install(new MemorySessionStore());
authWindow.install(new HttpAuthWindow());
