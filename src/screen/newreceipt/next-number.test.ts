/*
 * Checks how the next document number is made. nextNumber is tested as a plain function of
 * numbering and counter; loadNextNumber is tested against a fresh database and in-memory
 * preferences, which it reaches through shared state because it takes no arguments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ReceiptModel } from '../../model/receipt-model';
import { ReceiptnoModel } from '../../model/receiptno-model';
import { preferences } from '../../platform/preferences';
import { CachedPreferences } from '../../platform/preferences/cached-preferences';
import { MemoryPreferencesBackend } from '../../platform/preferences/node';
import { SqlService } from '../../services/store/sql-service';
import { freshDatabase } from '../../test/fresh-database';
import { loadNextNumber, nextNumber } from './next-number';

describe('nextNumber', () => {
  // Each row holds the test name, the numbering, the counter and the expected text. Without a
  // numbering the result is counter + 1, so 41 gives 42; with one it is the prefix followed by
  // startno + counter, so 7 and 5 give Q12.
  const cases: [string, ReceiptnoModel | null, number, string][] = [
    ['no numbering, counter 0', null, 0, '1'],
    ['no numbering, counter 41', null, 41, '42'],
    ['INV- from 1000, counter 5', new ReceiptnoModel({ prefix: 'INV-', startno: 1000 }), 5, 'INV-1005'],
    ['empty prefix from 1, counter 0', new ReceiptnoModel({ prefix: '', startno: 1 }), 0, '1'],
    ['Q from 7, counter 0', new ReceiptnoModel({ prefix: 'Q', startno: 7 }), 0, 'Q7'],
    ['Q from 7, counter 5', new ReceiptnoModel({ prefix: 'Q', startno: 7 }), 5, 'Q12'],
    ['no prefix stored, from 0', new ReceiptnoModel({ prefix: null, startno: 0 }), 3, '3'],
    [
      'prefix ending in digits adds no zeros',
      new ReceiptnoModel({ prefix: '2024/', startno: 9 }),
      1,
      '2024/10',
    ],
  ];
  it.each(cases)('%s', (_, numbering, counter, expected) => {
    expect(nextNumber(numbering, counter)).toBe(expected);
  });
});

describe('loadNextNumber', () => {
  let db: SqlService;
  beforeEach(() => {
    db = freshDatabase();
  });

  // Replaces the installed preferences, so a test must call this before loadNextNumber.
  function device(values: [string, string][]): void {
    preferences.install(new CachedPreferences(new MemoryPreferencesBackend(values)));
  }

  const doc = (receiptid: number) =>
    new ReceiptModel({ receiptid, type: 'invoice', created: '2024-03-05', updated: '2024-03-05', items: [] });

  it('counts every document inserted, deleted ones too', async () => {
    device([['receiptnoformat', '{"prefix":"INV-","startno":1000}']]);
    expect(await loadNextNumber()).toBe('INV-1000');
    await db.saveReceipt(doc(1700000000001));
    await db.saveReceipt(doc(1700000000002));
    await db.deleteReceipt(1700000000002);
    // Two inserts give 1000 + 2. Counting the remaining rows would give INV-1001 here.
    expect(await loadNextNumber()).toBe('INV-1002');
  });

  it('fails, rather than guessing, when the numbering cannot be read', async () => {
    // The startno is left out, and loading must reject instead of falling back to a default.
    device([['receiptnoformat', '{"prefix":"INV-"}']]);
    await expect(loadNextNumber()).rejects.toThrow();
  });

  it('fails when the counter cannot be read', async () => {
    // With no numbering stored, the closed database is what makes the call reject.
    device([]);
    await db.closDB();
    await expect(loadNextNumber()).rejects.toThrow();
  });
});
