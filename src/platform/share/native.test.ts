/*
 * Drives the real `NativeShareSheet` with an in-memory documents directory and a mocked Capacitor
 * plugin. The mock records what it is offered and throws `answer` when one is set, so a test picks
 * the outcome before calling `shareFile`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocumentsDirectory } from '../documents/node';
import { NativeShareSheet } from './native';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory runs before an ordinary
 * constant here would be initialised.
 */
const plugin = vi.hoisted(() => ({
  shared: [] as { files?: string[] }[],
  answer: null as Error | null,
}));

vi.mock('@capacitor/share', () => ({
  Share: {
    async share(options: { files?: string[] }) {
      plugin.shared.push(options);
      if (plugin.answer) throw plugin.answer;
      return {};
    },
  },
}));

const pdf = {
  bytes: new TextEncoder().encode('%PDF-1'),
  fileName: 'inv_attachment.pdf',
  mimeType: 'application/pdf',
};

// The recorder outlives each test: without this reset, offers left from the table below would
// break the final empty-list check.
beforeEach(() => {
  plugin.shared.length = 0;
  plugin.answer = null;
});

describe("the phone's share sheet", () => {
  it('writes the file to the documents directory under its name and offers that file', async () => {
    const documents = new MemoryDocumentsDirectory();
    await new NativeShareSheet(documents).shareFile(pdf);
    expect(plugin.shared).toEqual([{ files: ['/documents/inv_attachment.pdf'] }]);
    expect(new TextDecoder().decode(documents.files.get('/documents/inv_attachment.pdf'))).toBe('%PDF-1');
  });

  // A null third column means the call must resolve: "Share canceled" is swallowed by
  // `isShareCancel`. Otherwise it is a part of the message that must be rethrown.
  it.each([
    ['the user closes the sheet', new Error('Share canceled'), null],
    ['the sharing fails', new Error('No Activity found to handle Intent'), 'No Activity found'],
    ['the plugin is missing', new Error('"Share" plugin is not implemented on android'), 'not implemented'],
  ])('when %s', async (_case, answer, failure) => {
    plugin.answer = answer;
    const done = new NativeShareSheet(new MemoryDocumentsDirectory()).shareFile(pdf);
    if (failure) await expect(done).rejects.toThrow(failure);
    else await expect(done).resolves.toBeUndefined();
  });

  it('offers nothing when the file cannot be written', async () => {
    const documents = new MemoryDocumentsDirectory();
    documents.failure = new Error('disk full');
    await expect(new NativeShareSheet(documents).shareFile(pdf)).rejects.toThrow('disk full');
    // The write is awaited before the plugin is called, so its failure leaves the recorder empty.
    expect(plugin.shared).toEqual([]);
  });
});
