// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentsDirectory } from '../../platform/documents';
import type { MemoryDocumentsDirectory } from '../../platform/documents/node';
import { fileOpener } from '../../platform/file-opener';
import { RecordingFileOpener } from '../../platform/file-opener/node';
import { reactRootPerTest } from '../../test/react-root';
import { PdfViewPage } from './pdf-view-page';

// Replaces the frame with a plain div around its children, so the text checked below comes from
// the viewer itself.
vi.mock('../../common/shell/screen-frame', () => ({
  ScreenFrame: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
}));
// Vitest hoists this above the imports, so the page gets the mock. The rejection sends it down its
// failure path.
vi.mock('./pdfjs-loader', () => ({
  openPdfDocument: () => Promise.reject(new Error('this web view cannot draw PDFs')),
}));

const dom = reactRootPerTest();
const path = '/documents/inv_attachment.pdf';

beforeEach(async () => {
  // The page logs the failure it recovers from, and that expected log is kept out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The file has to exist so that reading succeeds and opening is the step that fails. Its four
  // bytes are never parsed.
  await (documentsDirectory.get() as MemoryDocumentsDirectory).writeFile(
    path,
    new TextEncoder().encode('%PDF'),
  );
});
afterEach(() => vi.restoreAllMocks());

describe('a PDF the page cannot draw', () => {
  it.each([
    [
      'is handed to the device viewer',
      true,
      'The PDF is shown in another app.',
      [{ path, mimeType: 'application/pdf' }],
    ],
    ['says so when no viewer can show it', false, 'The PDF could not be shown.', []],
  ])('%s', async (_case, canOpen, message, opened) => {
    const opener = new RecordingFileOpener();
    opener.canOpen = canOpen;
    fileOpener.install(opener);
    act(() => dom.root.render(<PdfViewPage argument={path} />));
    // The message appears only after the read, the failed opening and the answer of the opener,
    // which are all asynchronous.
    await vi.waitFor(() => expect(dom.host.textContent).toContain(message));
    expect(opener.opened).toEqual(opened);
  });
});
