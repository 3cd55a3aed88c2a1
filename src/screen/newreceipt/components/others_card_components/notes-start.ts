import type { ReceiptModel } from '../../../../model/receipt-model';

/**
 * The notes a document opens with. Empty notes take the stored default note (the document takes
 * it too); other notes stay. Returns the text the field shows, or null to leave the field as it
 * is (no default stored, or it cannot be read: nothing is reported).
 */
export async function startNotes(
  receipt: ReceiptModel | null,
  readDefault: () => Promise<string | null>,
): Promise<string | null> {
  const notes = receipt?.notes;
  if (notes !== undefined && notes !== null && notes !== '') return notes;
  let note: string | null;
  try {
    note = await readDefault();
  } catch (error) {
    console.error('The default note could not be read', error);
    return null;
  }
  if (note === null) return null;
  if (receipt) receipt.notes = note;
  return note;
}
