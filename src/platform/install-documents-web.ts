import { documentsDirectory } from './documents';
import { base64ToBytes, bytesToBase64 } from './documents/base64';
import { WebDocumentsDirectory } from './documents/web';
import { exposeForTests, isE2eBuild } from './e2e-hooks';
import { printService, type PrintJob, type PrintService } from './print';
import { BrowserPrintService } from './print/web';
import { shareSheet } from './share';
import { WebShareSheet } from './share/web';

/**
 * The browser facilities for the app's files: the documents directory, printing and the share
 * sheet. In e2e builds the tests can read files back and see what was printed.
 */
export function installDocumentsWeb(): void {
  const documents = new WebDocumentsDirectory();
  documentsDirectory.install(documents);
  shareSheet.install(new WebShareSheet());
  printService.install(new BrowserPrintService());

  if (!isE2eBuild) return;
  exposeForTests('documents', {
    /** The documents directory's path. */
    path: () => documents.path(),
    /** Writes a file (Base64) in the documents directory; answers its path. */
    async write(fileName: string, base64: string): Promise<string> {
      const path = `${await documents.path()}/${fileName}`;
      await documents.writeFile(path, base64ToBytes(base64));
      return path;
    },
    /** The Base64 of a file in the documents directory, or null when there is none. */
    async read(fileName: string): Promise<string | null> {
      try {
        return bytesToBase64(await documents.readFile(`${await documents.path()}/${fileName}`));
      } catch {
        return null;
      }
    },
  });
  const printed: { documents: string[]; job: PrintJob }[] = [];
  const recorder: PrintService = {
    async printPdf(layout, job) {
      printed.push({ documents: [bytesToBase64(await layout())], job: { ...job } });
    },
  };
  exposeForTests('print', {
    /** Records print jobs (the document's Base64 and the job) instead of opening the dialog. */
    record() {
      printed.length = 0;
      printService.install(recorder);
    },
    printed: () => printed.map((p) => ({ ...p, documents: [...p.documents] })),
  });
}
