import type { ReceiptModel } from '../../model/receipt-model';
import { holders } from '../../providers/holder-registry';
import { RecordsProvider } from '../../providers/records-provider';
import { AuthProvider } from '../../services/cloud/auth-provider';
import { CloudServiceError, NetworkSocketError } from '../../services/cloud/cloud-errors';
import { FirebaseStorageProvider } from '../../services/cloud/firebase-storage-provider';
import { failureText } from '../../services/failure-text';
import { OpenPdf, type OpenPdfMode } from '../../services/open-pdf';
import { SendSMSService } from '../../services/send-sms-service';
import { ShowLoading } from '../../services/show-loading';
import { smsMessage, smsRecipients, viewerLink } from '../../services/sms-viewer-link';
import { ToastService } from '../../services/toast-service';
import { documentsDirectory } from '../../platform/documents';
import type { GeneratedPdf } from '../../document/pdf/generated-pdf';

/** Builds the open document's PDF (the preview screen's `generatePDF` with its template id). */
export type MakePdf = () => Promise<GeneratedPdf>;

export const LOGO_MISSING_TEXT = 'The logo could not be loaded, so the PDF has no logo.';
export const SMS_OVERLAY_TEXT =
  'Generating the url and Preparing sms message... \n Url will be expired in 3 days';
/** The local copy of the PDF sent by SMS link (not the file of view, print and share). */
export const SMS_FILE_NAME = 'attachment.pdf';

function errorToast(message: string): void {
  new ToastService(null, message).showMessage(false);
}

/** Makes the PDF under the overlay; a failure hides it and shows the error. */
async function makeUnderOverlay(makePdf: MakePdf, overlay: string): Promise<GeneratedPdf | null> {
  void ShowLoading.showLoading(overlay);
  try {
    const pdf = await makePdf();
    ShowLoading.hideLoading();
    return pdf;
  } catch (error) {
    ShowLoading.hideLoading();
    console.error('The PDF could not be made', error);
    errorToast(failureText(error));
    return null;
  }
}

/**
 * One of View, Print and Share: the overlay covers only the making of the PDF; the file is then
 * written and opened in the background, its failure logged and shown, and a PDF made without its
 * logo says so once that is done.
 */
async function runOutput(makePdf: MakePdf, overlay: string, mode: OpenPdfMode): Promise<void> {
  const pdf = await makeUnderOverlay(makePdf, overlay);
  if (!pdf) return;
  void OpenPdf.openPdf(pdf, null, mode)
    .catch((error: unknown) => {
      console.error(`The PDF could not be handed on (${mode})`, error);
      errorToast(failureText(error));
    })
    .finally(() => {
      if (pdf.logoMissing) errorToast(LOGO_MISSING_TEXT);
    });
}

export function printPdf(makePdf: MakePdf): Promise<void> {
  return runOutput(makePdf, 'Praparing file for print...', 'print');
}

export function viewPdf(makePdf: MakePdf): Promise<void> {
  return runOutput(makePdf, 'Generating view...', 'open');
}

export function sharePdf(makePdf: MakePdf): Promise<void> {
  return runOutput(makePdf, 'Preparing file for sharing...', 'share');
}

/** The toast text of a failure of the SMS send, by its kind. */
function smsFailureText(error: unknown): string {
  if (error instanceof NetworkSocketError) return error.message;
  if (error instanceof CloudServiceError) return error.code;
  return failureText(error);
}

/**
 * The SMS entry: makes the PDF, keeps a local copy, uploads it to the user's receipts and opens
 * the SMS composer with the viewer link, addressed to the customer. Never rejects.
 */
export async function sendSmsLink(makePdf: MakePdf): Promise<void> {
  void ShowLoading.showLoading(SMS_OVERLAY_TEXT);
  let logoMissing = false;
  try {
    const receipt: ReceiptModel | null = holders.lookup(RecordsProvider).receipt;
    const folder = await documentsDirectory.get().path();
    const localPath = `${folder}/${SMS_FILE_NAME}`;
    const pdf = await makePdf();
    logoMissing = pdf.logoMissing;
    const bytes = await pdf.getBytes();
    await documentsDirectory.get().writeFile(localPath, bytes);
    const email = AuthProvider.getCurrentUser()?.email ?? '';
    if (email === '') {
      ShowLoading.hideLoading();
      return;
    }
    const invoiceno = receipt?.invoiceno ?? '';
    if (invoiceno === '') throw new Error('The document has no number.');
    const storage = FirebaseStorageProvider.providerIns;
    const address = await storage.uploadPdfReceipt(email, bytes, invoiceno);
    if (!address) {
      ShowLoading.hideLoading();
      return;
    }
    // The link carries a key of its own for this send, never the file's download address.
    const linkKey = await storage.getViewerLinkKey(email, invoiceno);
    const message = smsMessage(invoiceno, viewerLink(email, invoiceno, linkKey));
    await SendSMSService.launchurlProvider.sendurlMessage(message, smsRecipients(receipt));
    ShowLoading.hideLoading();
  } catch (error) {
    ShowLoading.hideLoading();
    console.error('The SMS link could not be prepared', error);
    errorToast(smsFailureText(error));
  } finally {
    if (logoMissing) errorToast(LOGO_MISSING_TEXT);
  }
}
