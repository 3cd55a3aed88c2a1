import type { ReceiptModel } from '../../model/receipt-model';

/**
 * The statistics search's rule: the document's number contains the query exactly as typed
 * (letter case counts), or else its customer's first name, lower-cased, contains the query,
 * lower-cased. A missing number or first name counts as empty text, so it matches only the
 * empty query. Last names, companies and e-mail addresses are not searched.
 */
export function receiptMatches(receipt: ReceiptModel, query: string): boolean {
  if ((receipt.invoiceno ?? '').includes(query)) return true;
  return (receipt.customer?.fname ?? '').toLowerCase().includes(query.toLowerCase());
}
