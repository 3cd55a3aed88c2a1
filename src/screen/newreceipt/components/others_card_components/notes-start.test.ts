/*
 * Checks both effects of startNotes: the text it returns for the field and the notes it leaves on
 * the document. The default note is passed in as a function, so no settings store is needed.
 */
import { describe, expect, it } from 'vitest';
import { ReceiptModel } from '../../../../model/receipt-model';
import { startNotes } from './notes-start';

const doc = (notes?: string) =>
  new ReceiptModel({ receiptid: 0, type: 'invoice', created: '2024-03-05', updated: '2024-03-05', notes });

describe('startNotes', () => {
  // A function, so the rejected promise arises only when startNotes calls it and can catch it.
  const failing = () => Promise.reject(new Error('store gone'));
  // Columns: name, notes at the start, the read, text returned, notes kept. The last two differ
  // after a failed read: null against ''.
  const cases: [
    string,
    string | undefined,
    () => Promise<string | null>,
    string | null,
    string | undefined,
  ][] = [
    ['a new document takes the default note', undefined, async () => 'Thank you', 'Thank you', 'Thank you'],
    ['without a default note the notes stay unset', undefined, async () => null, null, undefined],
    ['empty notes of a stored document take it too', '', async () => 'Thank you', 'Thank you', 'Thank you'],
    ['own notes stay', 'Net 30', async () => 'Thank you', 'Net 30', 'Net 30'],
    ['a failed read leaves them as they were', '', failing, null, ''],
    ['an empty default note is a note', undefined, async () => '', '', ''],
  ];
  it.each(cases)('%s', async (_, notes, readDefault, shown, kept) => {
    const receipt = doc(notes);
    expect(await startNotes(receipt, readDefault)).toBe(shown);
    expect(receipt.notes).toBe(kept);
  });

  it('text typed while the default note is read gives way to it', async () => {
    const receipt = doc();
    let answer: (note: string) => void = () => undefined;
    // startNotes runs up to its await at once, so answer is already the real resolver when it is
    // called below.
    const pending = startNotes(receipt, () => new Promise<string>((resolve) => (answer = resolve)));
    receipt.notes = 'typed early';
    answer('Thank you');
    expect(await pending).toBe('Thank you');
    expect(receipt.notes).toBe('Thank you');
  });
});
