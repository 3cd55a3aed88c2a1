/*
 * Checks how the native file opener turns the plugin's outcome into its own: true on success,
 * false for the one code that means no viewer, and a rejection otherwise. The mocked plugin
 * records the options of each call and then throws `plugin.failure` if a case has set one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeFileOpener } from './native';

const plugin = vi.hoisted(() => ({
  opened: [] as unknown[],
  failure: null as Error | null,
}));

vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: {
    async open(options: unknown) {
      plugin.opened.push(options);
      if (plugin.failure) throw plugin.failure;
    },
  },
}));

/**
 * The opener tells failures apart by their `code` property, not by the message, so the errors here
 * carry one.
 */
const coded = (message: string, code: string) => Object.assign(new Error(message), { code });
const path = 'file:///data/user/0/com.tallyvane.app/files/inv_attachment.pdf';

beforeEach(() => {
  plugin.opened.length = 0;
  plugin.failure = null;
});

describe("the device's file viewer", () => {
  it("hands the plugin the file's path and type, in the device's default viewer", async () => {
    expect(await new NativeFileOpener().openFile(path, 'application/pdf')).toBe(true);
    expect(plugin.opened).toEqual([
      { filePath: path, contentType: 'application/pdf', openWithDefault: true },
    ]);
  });

  it('answers false when no app of the device can show the file', async () => {
    plugin.failure = coded('Activity not found: No Activity found to handle Intent', '8');
    expect(await new NativeFileOpener().openFile(path, 'application/pdf')).toBe(false);
  });

  // Neither "9" nor "UNIMPLEMENTED" equals the code "8", so both errors are thrown on.
  it.each([
    ['the file is missing', coded('File not found', '9')],
    ['the plugin is missing', coded('"FileOpener" plugin is not implemented on android', 'UNIMPLEMENTED')],
  ])('passes on a failure when %s', async (_case, failure) => {
    plugin.failure = failure;
    await expect(new NativeFileOpener().openFile(path, 'application/pdf')).rejects.toThrow(failure.message);
  });
});
