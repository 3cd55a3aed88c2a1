/*
 * Checks how the mail and WhatsApp contact links are built, that they reach the platform's
 * launcher unchanged, and which toast tells a failure. The launcher records the links and can be
 * switched into failing, while a spy collects the toasts in `toasts`. Launcher and service are
 * shared between the tests, so `beforeEach` resets the launcher, empties the list and sets the
 * contact settings anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { urlLauncher } from '../platform/url-launcher';
import type { RecordingUrlLauncher } from '../platform/url-launcher/node';
import {
  contactMailLink,
  contactWhatsappLink,
  EMAIL_FAILURE,
  LaunchUrlService,
  WHATSAPP_FAILURE,
} from './launch-url-service';
import { ToastService } from './toast-service';

const launcher = () => urlLauncher.get() as RecordingUrlLauncher;
let toasts: { message: string; success: boolean }[];

beforeEach(() => {
  launcher().reset();
  vi.stubEnv('VITE_CONTACT_EMAIL', 'hello@maker.example');
  vi.stubEnv('VITE_CONTACT_WHATSAPP', '60123456789');
  toasts = [];
  // The spy sits on the prototype, so it catches toasts from instances made later. It is a plain
  // function because an arrow function would not receive the toast as `this`, whose message is
  // read here.
  vi.spyOn(ToastService.prototype, 'showMessage').mockImplementation(function (this: ToastService, success) {
    toasts.push({ message: this.message, success });
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Restoring the mocks does not undo environment stubs, so both calls are needed.
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

const service = () => LaunchUrlService.launchurlProvider;

describe('contact links', () => {
  it('is one instance for the whole app', () => {
    expect(LaunchUrlService.launchurlProvider).toBe(LaunchUrlService.launchurlProvider);
  });

  // The table is built before `beforeEach` runs, so the rows hold functions that launch later,
  // once the settings are stubbed.
  it.each([
    [
      'mail',
      () => service().launchEmail(null),
      'mailto:hello@maker.example?subject=Feedback/Questions-Tallyvane',
    ],
    ['WhatsApp', () => service().launchWhatsapp(null), 'whatsapp://send?phone=60123456789&text='],
  ])('opens the %s link exactly as built, without a toast', async (_name, launch, link) => {
    await launch();
    expect(launcher().asked).toEqual([link]);
    // Comparing the whole list also shows that the link was opened exactly once.
    expect(launcher().opened).toEqual([link]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no app can open it', (l: RecordingUrlLauncher) => (l.canOpen = () => false)],
    ['the platform refuses it', (l: RecordingUrlLauncher) => (l.refuse = true)],
    [
      'the platform raises an error',
      (l: RecordingUrlLauncher) => (l.failure = new Error('PlatformException')),
    ],
  ])('shows the failure toast when %s, and never fails', async (_case, setUp) => {
    // The switch is set after the reset in `beforeEach` and stays on for both launches, hence one
    // toast for each, in launch order.
    setUp(launcher());
    await expect(service().launchEmail(null)).resolves.toBeUndefined();
    await expect(service().launchWhatsapp(null)).resolves.toBeUndefined();
    expect(toasts).toEqual([
      { message: EMAIL_FAILURE, success: false },
      { message: WHATSAPP_FAILURE, success: false },
    ]);
    expect(launcher().opened).toEqual([]);
  });

  it('keeps the failure texts as the app shows them', () => {
    expect(EMAIL_FAILURE).toBe('Fail to open the email client');
    expect(WHATSAPP_FAILURE).toBe('whatsapp is not detected');
  });

  // "+", "." and "@" stay as they are, while a space becomes %20. An unencoded "?" would end the
  // address, and "cc=all" would be read as a field of the mail.
  it.each([
    [
      'first.last+shop@maker.example',
      'mailto:first.last+shop@maker.example?subject=Feedback/Questions-Tallyvane',
    ],
    ['we r@maker.example', 'mailto:we%20r@maker.example?subject=Feedback/Questions-Tallyvane'],
    ['x?cc=all@maker.example', 'mailto:x%3Fcc%3Dall@maker.example?subject=Feedback/Questions-Tallyvane'],
  ])('percent-encodes what a mail address cannot carry in the link: %s', (address, link) => {
    expect(contactMailLink(address)).toBe(link);
  });

  it('percent-encodes the WhatsApp text and a number that is not plain digits', () => {
    expect(contactWhatsappLink('60123456789', 'Hi & bye')).toBe(
      'whatsapp://send?phone=60123456789&text=Hi%20%26%20bye',
    );
    // An unencoded "&" would end the phone number and begin a second `text` parameter, so it
    // becomes %26 and "=" becomes %3D. Leaving the text out gives an empty `text=`.
    expect(contactWhatsappLink('601&text=x')).toBe('whatsapp://send?phone=601%26text%3Dx&text=');
  });
});
