/*
 * Runs the phone's print service against an in-memory documents directory and a mocked printer
 * plugin. The mock and the tests share one state object: the mock records what it was asked to
 * print, or throws the failure a test has put there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocumentsDirectory } from '../documents/node';
import { NativePrintService } from './native';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory refers to is made with
 * `vi.hoisted` to exist that early.
 */
const plugin = vi.hoisted(() => ({
  printed: [] as { path: string; name?: string }[],
  failure: null as Error | null,
}));

vi.mock('@capgo/capacitor-printer', () => ({
  Printer: {
    async printPdf(options: { path: string; name?: string }) {
      // Throws before recording, so a failed print leaves `printed` empty.
      if (plugin.failure) throw plugin.failure;
      plugin.printed.push(options);
    },
  },
}));

const pdf = (text: string) => async () => new TextEncoder().encode(text);
const job = { name: 'Document', format: 'A4' } as const;

beforeEach(() => {
  plugin.printed.length = 0;
  plugin.failure = null;
});

describe("the phone's print dialog", () => {
  it('writes the freshly made PDF to the documents directory and prints that file under the job name', async () => {
    const documents = new MemoryDocumentsDirectory();
    const service = new NativePrintService(documents, 'inv_attachment.pdf');
    await service.printPdf(pdf('%PDF-first'), job);
    await service.printPdf(pdf('%PDF-second'), job);
    const path = '/documents/inv_attachment.pdf';
    expect(plugin.printed).toEqual([
      { path, name: 'Document' },
      { path, name: 'Document' },
    ]);
    // Both prints share one path, so finding the second text shows that the layout ran again and
    // its file replaced the first.
    expect(new TextDecoder().decode(documents.files.get(path))).toBe('%PDF-second');
  });

  it.each([
    ['the PDF cannot be made', new Error('layout failed'), null, null],
    ['the file cannot be written', null, new Error('disk full'), null],
    ['the printer plugin is missing', null, null, new Error('"Printer" plugin is not implemented on ios')],
  ])('fails without printing when %s', async (_case, layoutError, writeError, pluginError) => {
    const documents = new MemoryDocumentsDirectory();
    documents.failure = writeError;
    plugin.failure = pluginError;
    const layout = layoutError ? () => Promise.reject(layoutError) : pdf('%PDF');
    // Each row sets exactly one of the three errors, so the `??` chain picks the one that must
    // reach the caller unchanged.
    const expected = (layoutError ?? writeError ?? pluginError)!.message;
    await expect(
      new NativePrintService(documents, 'inv_attachment.pdf').printPdf(layout, job),
    ).rejects.toThrow(expected);
    expect(plugin.printed).toEqual([]);
  });
});
