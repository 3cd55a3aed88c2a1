import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appInstall } from './app-install';
import { NativeAppInstall } from './app-install/native';
import { backAction } from './back-action/types';
import { documentsDirectory } from './documents';
import { fileOpener } from './file-opener';
import { NativeFileOpener } from './file-opener/native';
import { imagePicker } from './image-picker';
import { NativeImagePicker } from './image-picker/native';
import { installPlatform } from './install-platform';
import { installWebPlatform } from './install-web';
import { networkCheck } from './network';
import { NativeNetworkCheck } from './network/native';
import { printService } from './print';
import { NativePrintService } from './print/native';
import { reviewPrompt } from './review';
import { NativeReviewPrompt } from './review/native';
import { shareSheet } from './share';
import { NativeShareSheet } from './share/native';
import { smsComposer } from './sms';
import { urlLauncher } from './url-launcher';
import { NativeUrlLauncher } from './url-launcher/native';

// The browser's facilities, which the phone starts from, are not this test's concern.
vi.mock('./install-web', () => ({ installWebPlatform: vi.fn() }));

vi.mock('@capacitor/filesystem', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/filesystem')>()),
  Filesystem: {
    getUri: async ({ directory }: { directory: string }) => ({ uri: `file:///${directory}/` }),
  },
}));

vi.mock('@capacitor/network', () => ({
  Network: { getStatus: async () => ({ connected: false, connectionType: 'none' }) },
}));

const facilities = () => ({
  gallery: imagePicker.get(),
  links: urlLauncher.get(),
  sms: smsComposer.get(),
  review: reviewPrompt.get(),
  print: printService.get(),
  share: shareSheet.get(),
  viewer: fileOpener.get(),
  network: networkCheck.get(),
  back: backAction.installed ? backAction.get() : null,
  documents: documentsDirectory.get(),
  install: appInstall.get(),
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(installWebPlatform).mockClear();
});

describe('the facilities of the runtime', () => {
  it('in a browser are the browser’s alone', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const before = facilities();
    installPlatform();
    expect(installWebPlatform).toHaveBeenCalledTimes(1);
    expect(facilities()).toEqual(before);
  });

  it('on the phone start from the browser’s and use the native plugins', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    installPlatform();
    expect(installWebPlatform).toHaveBeenCalledTimes(1);
    const now = facilities();
    expect(now.gallery).toBeInstanceOf(NativeImagePicker);
    expect(now.links).toBeInstanceOf(NativeUrlLauncher);
    expect(now.review).toBeInstanceOf(NativeReviewPrompt);
    expect(now.print).toBeInstanceOf(NativePrintService);
    expect(now.share).toBeInstanceOf(NativeShareSheet);
    expect(now.viewer).toBeInstanceOf(NativeFileOpener);
    expect(now.network).toBeInstanceOf(NativeNetworkCheck);
    expect(now.back).not.toBeNull();
    // The app's own documents directory (Capacitor's "Documents" is the public folder on Android).
    expect(await now.documents.path()).toBe('file:///DATA');
    expect(await now.network.isConnected()).toBe(false);
    // The app's files ship in the app: no offline worker, no manifest, and its storage is its own.
    expect(now.install).toBeInstanceOf(NativeAppInstall);
    expect(() => now.install.linkManifest()).not.toThrow();
    expect(await now.install.keepStorage()).toBe('kept');
    await expect(now.install.registerWorker(() => undefined)).resolves.toBeUndefined();
  });
});
