import { beforeEach, describe, expect, it } from 'vitest';
import { documentsDirectory } from '../platform/documents';
import type { MemoryDocumentsDirectory } from '../platform/documents/node';
import { printService } from '../platform/print';
import type { RecordingPrintService } from '../platform/print/node';
import { shareSheet } from '../platform/share';
import type { RecordingShareSheet } from '../platform/share/node';
import { appNavigator } from './navigation/navigator';
import { OpenPdf } from './open-pdf';

const documents = () => documentsDirectory.get() as MemoryDocumentsDirectory;
const printer = () => printService.get() as RecordingPrintService;
const sheet = () => shareSheet.get() as RecordingShareSheet;

/** A PDF whose n-th serialisation is "%PDF #n". */
function countingPdf() {
  let n = 0;
  return { getBytes: async () => new TextEncoder().encode(`%PDF #${++n}`) };
}

// The app's navigator refuses each route until a check is set, so without this one the "open" case
// would push no page.
beforeEach(() => {
  documents().files.clear();
  documents().failure = null;
  printer().printed.length = 0;
  printer().failure = null;
  sheet().shared.length = 0;
  appNavigator.setRouteCheck((name) => name === '/pdfview');
  appNavigator.reset();
});

describe('writing and opening the PDF file', () => {
  // Modes are compared exactly: "Open" matches no case and only the file is written.
  it.each([
    ['open', { pages: ['/login', '/pdfview'], printed: 0, shared: 0 }],
    ['print', { pages: ['/login'], printed: 1, shared: 0 }],
    ['share', { pages: ['/login'], printed: 0, shared: 1 }],
    ['Open', { pages: ['/login'], printed: 0, shared: 0 }],
    ['', { pages: ['/login'], printed: 0, shared: 0 }],
  ])('mode "%s" writes the file first, then does only its own part', async (mode, expected) => {
    await OpenPdf.openPdf(countingPdf(), null, mode);
    // "share" serialises the document a second time for the sheet, yet the file must still hold
    // the first serialisation.
    expect(new TextDecoder().decode(documents().files.get('/documents/inv_attachment.pdf'))).toBe('%PDF #1');
    expect(appNavigator.pages.map((p) => p.name)).toEqual(expected.pages);
    expect(printer().printed).toHaveLength(expected.printed);
    expect(sheet().shared).toHaveLength(expected.shared);
  });

  // The write is awaited before the mode is looked at, so a rejection leaves `openPdf` before the
  // printer is reached.
  it('a file that cannot be written stops before the dialog, and the failure is passed on', async () => {
    documents().failure = new Error('disk full');
    await expect(OpenPdf.openPdf(countingPdf(), null, 'print')).rejects.toThrow('disk full');
    expect(printer().printed).toEqual([]);
  });
});
