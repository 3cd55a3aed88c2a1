// Unit-test support: a real cloud service on a loopback port over a temporary data folder, with
// the app's clients pointed at it, and recorders of the toasts and the overlay.
import { createServer, type AddressInfo } from 'node:net';
import { vi } from 'vitest';
import { startTestServer, type TestServer } from '../../cloud/testing/test-server';
import { ShowLoading } from '../services/show-loading';
import { ToastService } from '../services/toast-service';
import { sessionStore } from '../platform/session-store';
import { MemorySessionStore } from '../platform/session-store/node';
import { AuthProvider } from '../services/cloud/auth-provider';
import { setCloudBaseUrl } from '../services/cloud/cloud-config';

export interface LiveCloud {
  server: TestServer;
  url: string;
  close(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

export async function startLiveCloud(
  env: Record<string, string> = {},
  fixedPort?: number,
): Promise<LiveCloud> {
  const port = fixedPort ?? (await freePort());
  const url = `http://127.0.0.1:${port}`;
  const server = await startTestServer({ CLOUD_PUBLIC_URL: url, ...env });
  await server.app.listen({ host: '127.0.0.1', port });
  setCloudBaseUrl(url);
  return {
    server,
    url,
    async close() {
      setCloudBaseUrl(undefined);
      await server.close();
    },
  };
}

/** Records every toast (message and style) and every overlay text shown. */
export function recordFeedback() {
  const toasts: { message: string; success: boolean }[] = [];
  const overlays: string[] = [];
  const spy = vi.spyOn(ToastService.prototype, 'showMessage').mockImplementation(function (
    this: ToastService,
    success,
  ) {
    toasts.push({ message: this.message, success });
  });
  const unsubscribe = ShowLoading.subscribe(() => {
    const state = ShowLoading.state;
    if (state.visible && overlays[overlays.length - 1] !== state.status) overlays.push(state.status);
  });
  return {
    toasts,
    overlays,
    stop() {
      spy.mockRestore();
      unsubscribe();
      ShowLoading.hideLoading();
    },
  };
}

/** Signs up (and so signs in) `email` with the password "secret1", keeping its feedback from the test. */
export async function signUpQuietly(email: string): Promise<void> {
  const quiet = recordFeedback();
  try {
    await AuthProvider.registerUser(null, email, 'secret1');
  } finally {
    quiet.stop();
  }
}

/** A fresh device: an empty session store, and so an account state of its own (no user, no listeners). */
export function freshDevice(): void {
  sessionStore.install(new MemorySessionStore());
}

/**
 * A reload of the page as the account state sees it: the session store reads the kept session
 * again, and the account state starts over from it.
 */
export function reloadPage(): void {
  const reread = new MemorySessionStore();
  const kept = sessionStore.get().load();
  if (kept !== null) reread.save(kept);
  sessionStore.install(reread);
}
