import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaunchUrlService, WHATSAPP_FAILURE } from '../../services/launch-url-service';
import { recordToasts } from '../../test/record-toasts';
import { WebSmsComposer } from '../sms/web';
import { urlLauncher } from './index';
import { NativeUrlLauncher } from './native';

/** The app launcher plugin, answering as each test sets it and recording what it was handed. */
const plugin = vi.hoisted(() => ({
  asked: [] as string[],
  opened: [] as string[],
  installed: new Set<string>(),
  completes: true,
  failure: null as Error | null,
}));

// Vitest lifts this call above the imports, so the factory can refer to plugin only because
// vi.hoisted creates that object just as early.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    async canOpenUrl({ url }: { url: string }) {
      plugin.asked.push(url);
      // The link is recorded before the throw, so a failing call still leaves its trace in asked.
      if (plugin.failure) throw plugin.failure;
      return { value: plugin.installed.has(new URL(url).protocol) };
    },
    async openUrl({ url }: { url: string }) {
      plugin.opened.push(url);
      if (plugin.failure) throw plugin.failure;
      return { completed: plugin.completes };
    },
  },
}));

beforeEach(() => {
  plugin.asked.length = 0;
  plugin.opened.length = 0;
  plugin.installed = new Set(['whatsapp:', 'mailto:', 'sms:', 'https:']);
  plugin.completes = true;
  plugin.failure = null;
});

describe('links on the phone', () => {
  it.each([
    ['an app is there', 'whatsapp://send?phone=1&text=', ['mailto:'], false],
    ['WhatsApp is installed', 'whatsapp://send?phone=1&text=', ['whatsapp:'], true],
    ['a web page', 'https://shop.example/', ['https:'], true],
  ])('asks the system whether %s', async (_case, link, installed, answer) => {
    plugin.installed = new Set(installed);
    expect(await new NativeUrlLauncher().canLaunchUrl(link)).toBe(answer);
    expect(plugin.asked).toEqual([link]);
  });

  // The first two parse as URLs but have schemes outside the accepted set; the third makes the URL
  // constructor throw. Both paths must end in false.
  it.each(['javascript:alert(1)', 'file:///data/data/com.tallyvane.app/files/tallyvane.db', 'not a link'])(
    'refuses %s without asking the system',
    async (link) => {
      const launcher = new NativeUrlLauncher();
      expect(await launcher.canLaunchUrl(link)).toBe(false);
      expect(await launcher.launchUrl(link)).toBe(false);
      expect([...plugin.asked, ...plugin.opened]).toEqual([]);
    },
  );

  it('opens the link and answers whether the system opened it', async () => {
    const launcher = new NativeUrlLauncher();
    expect(await launcher.launchUrl('mailto:a@b.example')).toBe(true);
    plugin.completes = false;
    expect(await launcher.launchUrl('mailto:a@b.example')).toBe(false);
    expect(plugin.opened).toEqual(['mailto:a@b.example', 'mailto:a@b.example']);
  });

  it('passes on a plugin that is not in the build', async () => {
    // The sms: link passes the scheme check, so the plugin is reached and its error must come
    // through as a rejection, not as a false answer.
    plugin.failure = Object.assign(new Error('"AppLauncher" plugin is not implemented on android'), {
      code: 'UNIMPLEMENTED',
    });
    const launcher = new NativeUrlLauncher();
    await expect(launcher.canLaunchUrl('sms:1')).rejects.toThrow('not implemented');
    await expect(launcher.launchUrl('sms:1')).rejects.toThrow('not implemented');
  });
});

describe('WhatsApp and the SMS composer through the app launcher', () => {
  // Installing a launcher replaces the one shared by the whole app, so the earlier one is kept
  // here and put back after each test.
  const previous = urlLauncher.get();
  afterEach(() => {
    urlLauncher.install(previous);
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it.each([
    ['not installed', [], [], [{ message: WHATSAPP_FAILURE, success: false }]],
    ['installed', ['whatsapp:'], ['whatsapp://send?phone=60123456789&text='], []],
  ])('WhatsApp %s', async (_case, installed, opened, toasts) => {
    plugin.installed = new Set(installed);
    urlLauncher.install(new NativeUrlLauncher());
    vi.stubEnv('VITE_CONTACT_WHATSAPP', '60123456789');
    const raised = recordToasts();
    await LaunchUrlService.launchurlProvider.launchWhatsapp(null);
    expect(plugin.opened).toEqual(opened);
    expect(raised).toEqual(toasts);
  });

  it('the composer is the sms: link with the numbers and the text, and a refusal fails it', async () => {
    const composer = new WebSmsComposer(new NativeUrlLauncher());
    // The empty second number leaves no trace in the link, the plus sign stays as it is, and
    // spaces and line breaks become %20 and %0A.
    await composer.compose('Invoice 7 \n\n https://v.example/?id=a', ['+60 12', '']);
    expect(plugin.opened).toEqual([
      'sms:+60%2012?body=Invoice%207%20%0A%0A%20https%3A%2F%2Fv.example%2F%3Fid%3Da',
    ]);
    plugin.completes = false;
    await expect(composer.compose('x', ['1'])).rejects.toThrow('The messaging app could not be opened.');
  });
});
