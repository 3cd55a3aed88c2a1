import type { ReceiptModel } from '../model/receipt-model';
import { bytesToBase64 } from '../platform/documents/base64';
import { cloudBaseUrl } from './cloud/cloud-config';

/**
 * The address of the invoice viewer page (scheme and host): the build setting
 * `VITE_INVOICE_VIEWER_URL`, or the cloud service, which serves the page.
 */
export function invoiceViewerUrl(): string {
  const configured = ((import.meta.env?.VITE_INVOICE_VIEWER_URL as string | undefined) ?? '').trim();
  return (configured !== '' ? configured : cloudBaseUrl()).replace(/\/+$/, '');
}

/** Standard Base64 of a text's UTF-8 bytes. */
export function base64OfText(text: string): string {
  return bytesToBase64(new TextEncoder().encode(text));
}

/**
 * The viewer link of an uploaded document: "?id=" with the Base64 of the e-mail and of the number
 * joined by "/" (not URL-encoded, so "+", "/" and "=" stay as they are), then "&key=" with the
 * link key the service made for this send, without which the page shows nothing.
 */
export function viewerLink(
  email: string,
  invoiceno: string,
  linkKey: string,
  base = invoiceViewerUrl(),
): string {
  return `${base}?id=${base64OfText(email)}/${base64OfText(invoiceno)}&key=${linkKey}`;
}

/** The text message that carries the viewer link. */
export function smsMessage(invoiceno: string, link: string): string {
  return `Please click link to view your invoice ${invoiceno} \n\n ${link} \n\n Link will be expired in 3 days.`;
}

/** The one recipient of the message: the customer's contact number, or empty for the user to fill in. */
export function smsRecipients(receipt: ReceiptModel | null): string[] {
  return [receipt?.customer?.contact ?? ''];
}
