import type { ReceiptnoModel } from '../../model/receiptno-model';
import { SqlService } from '../../services/store/sql-service';
import { SharePreferService } from '../../services/settings/share-prefer-service';

/**
 * The number a new document or a copy gets: the numbering's prefix followed directly by its
 * start number plus the document counter, or 1 plus the counter without a numbering.
 */
export function nextNumber(numbering: ReceiptnoModel | null, counter: number): string {
  if (!numbering) return String(1 + counter);
  return `${numbering.prefix ?? ''}${numbering.startno + counter}`;
}

/** Reads the numbering, then the counter (in that order), and makes the next number. */
export async function loadNextNumber(): Promise<string> {
  const numbering = await new SharePreferService().retrieveReceiptno();
  const counter = await SqlService.db.gettotalnofromtotalReceipts();
  return nextNumber(numbering, counter);
}
