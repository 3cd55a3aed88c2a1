// Documents for the store tests: each one a new `receiptid`, an invoice of 5 March 2024 unless
// the fields say otherwise.
import { ReceiptModel, type ReceiptModelFields } from '../model/receipt-model';

let nextId = 1_700_000_000_000;

export function storedReceipt(fields: Partial<ReceiptModelFields> = {}): ReceiptModel {
  nextId += 1;
  return new ReceiptModel({
    receiptid: nextId,
    type: 'invoice',
    created: '2024-03-05',
    updated: '2024-03-05',
    ...fields,
  });
}
