import type { ReceiptModel } from '../../model/receipt-model';

/**
 * Why a document cannot go to the preview yet, checked in this order: its number, its customer,
 * its lines, its template. Null when it can. A number of blanks counts as a number.
 */
export function previewProblem(receipt: ReceiptModel): string | null {
  if (receipt.invoiceno === undefined || receipt.invoiceno === null || receipt.invoiceno.length === 0) {
    return receipt.type === 'quote' ? 'Quote no is required' : 'Invoice no is required';
  }
  if (!receipt.customer) return 'Please select customer';
  if (!receipt.items || receipt.items.length === 0) return 'No items is added';
  // An empty id names no template either: the preview could not draw it.
  if (!receipt.template) return 'No template is selected';
  return null;
}
