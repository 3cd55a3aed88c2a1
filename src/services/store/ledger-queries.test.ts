/*
 * Checks how the two sold-amount ledgers are written: by document for customers, and by document
 * and item for products. The tests save record objects through the ledger methods and read the
 * tables back in row id order, so a rewrite shows as a kept id and an unwanted insert as an extra
 * one. Further cases cover rollback of a failing batch, twin rows already in a book, and the error
 * type a caller receives. Each database test opens its own database, so expected ids start from 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SoldbyCustomerModel } from '../../model/soldby-customer-model';
import { SoldbyItemModel } from '../../model/soldby-item-model';
import { DatabaseError } from './database-error';
import { SqlService } from './sql-service';
import { freshDatabase } from '../../test/fresh-database';

function customerRow(receiptid: number, customerid: number, amount: number, created: string) {
  return new SoldbyCustomerModel({ customerid, receiptid, amount, created });
}

/**
 * Takes the quantity before the amount, the reverse of the stored key order: in `itemRow(7, 9, 2,
 * 19.5, ...)` 2 is the quantity and 19.5 the amount.
 */
function itemRow(receiptid: number, itemid: number, soldqty: number, soldamount: number, created: string) {
  return new SoldbyItemModel({ itemid, receiptid, soldqty, soldamount, created });
}

/**
 * The table name is spliced into the SQL because a name cannot be bound as a parameter, so pass
 * fixed names here. Ordering by id makes the result follow the order of insertion.
 */
async function tableRows(db: SqlService, table: string) {
  return db.select(`select * from ${table} order by id`);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ledger records', () => {
  it('write their map forms in stored key order, the item amount before the quantity', () => {
    expect(Object.keys(customerRow(7, 3, 12.5, '2024-03-05').toMap())).toEqual([
      'customerid',
      'receiptid',
      'amount',
      'created',
    ]);
    expect(itemRow(7, 9, 2, 19.5, '2024-03-05').toMap()).toStrictEqual({
      itemid: 9,
      receiptid: 7,
      soldamount: 19.5,
      soldqty: 2,
      created: '2024-03-05',
    });
    // `toStrictEqual` above compares keys and values but not the order of the keys, so the order
    // needs this check of its own.
    expect(Object.keys(itemRow(7, 9, 2, 19.5, '').toMap())).toEqual([
      'itemid',
      'receiptid',
      'soldamount',
      'soldqty',
      'created',
    ]);
  });
});

describe('savesoldbyCustomer', () => {
  it('keeps one row per document, holding the values of the latest save', async () => {
    const db = freshDatabase();
    await db.savesoldbyCustomer(customerRow(1001, 1, 110, '2024-03-05'));
    await db.savesoldbyCustomer(customerRow(1002, 1, 50, '2024-03-06'));
    // The row is looked up by `receiptid` alone, so document 1001 moves from customer 1 to
    // customer 2 inside row 1 instead of gaining a second row.
    await db.savesoldbyCustomer(customerRow(1001, 2, 99.5, '2024-04-01'));
    const rows = await tableRows(db, 'soldamountbycustomer');
    expect(rows).toEqual([
      { id: 1, customerid: 2, receiptid: 1001, amount: 99.5, created: '2024-04-01' },
      { id: 2, customerid: 1, receiptid: 1002, amount: 50, created: '2024-03-06' },
    ]);
  });

  it('keeps a paid document without lines with amount 0', async () => {
    const db = freshDatabase();
    await db.savesoldbyCustomer(customerRow(1001, 1, 0, '2024-03-05'));
    // An empty list yields no statements at all, so this also checks that `transactionBatch`
    // accepts an empty batch.
    await db.savesoldbyItem([]);
    expect((await tableRows(db, 'soldamountbycustomer')).map((r) => r.amount)).toEqual([0]);
    expect(await tableRows(db, 'soldamountbyitem')).toEqual([]);
  });
});

describe('savesoldbyItem', () => {
  it('keeps one row per document and item across saves; a repeated item keeps its later line', async () => {
    const db = freshDatabase();
    // The third line finds the row the first one wrote, by receipt and item, and rewrites it from
    // 1/10 to 3/27. The next save takes the same row to 4/36. Had any of these inserted instead,
    // the row ids 1, 2 and 3 expected below would not fit.
    await db.savesoldbyItem([
      itemRow(1001, 10, 1, 10, '2024-03-05'),
      itemRow(1001, 20, 2, 40, '2024-03-05'),
      itemRow(1001, 10, 3, 27, '2024-03-05'),
    ]);
    // The same document saved again, paid on another day.
    await db.savesoldbyItem([
      itemRow(1001, 10, 4, 36, '2024-03-07'),
      itemRow(1001, 20, 5, 100, '2024-03-07'),
    ]);
    // Another document with the same item has rows of its own.
    await db.savesoldbyItem([itemRow(1002, 10, 1, 9, '2024-03-08')]);
    const rows = await tableRows(db, 'soldamountbyitem');
    expect(rows).toEqual([
      { id: 1, itemid: 10, receiptid: 1001, soldqty: 4, soldamount: 36, created: '2024-03-07' },
      { id: 2, itemid: 20, receiptid: 1001, soldqty: 5, soldamount: 100, created: '2024-03-07' },
      { id: 3, itemid: 10, receiptid: 1002, soldqty: 1, soldamount: 9, created: '2024-03-08' },
    ]);
  });

  it('writes the lines in list order, and a failing line leaves no line of that save written', async () => {
    const db = freshDatabase();
    // This row gives the rollback an earlier value to restore: quantity 1 has to come back after
    // the failing save has changed it to 2.
    await db.savesoldbyItem([itemRow(1001, 10, 1, 10, '2024-03-05')]);
    // The write of line 30 fails, and only once lines 10 and 20 have been written before it.
    await db.execute(
      'create trigger full_disk before insert on soldamountbyitem when new.itemid=30 ' +
        'and (select soldqty from soldamountbyitem where receiptid=1001 and itemid=10)=2 ' +
        'and exists (select 1 from soldamountbyitem where receiptid=1001 and itemid=20) ' +
        "begin select raise(abort, 'disk full'); end",
    );
    await expect(
      db.savesoldbyItem([
        itemRow(1001, 10, 2, 20, '2024-03-06'),
        itemRow(1001, 20, 1, 20, '2024-03-06'),
        itemRow(1001, 30, 1, 30, '2024-03-06'),
      ]),
    ).rejects.toThrow('disk full');
    // Line 10 was rewritten and line 20 inserted before 30 failed; neither stays.
    expect(await tableRows(db, 'soldamountbyitem')).toEqual([
      { id: 1, itemid: 10, receiptid: 1001, soldqty: 1, soldamount: 10, created: '2024-03-05' },
    ]);
  });
});

describe('a book holding twin ledger rows for one document', () => {
  it('rewrites the first of them by row id and adds none', async () => {
    const db = freshDatabase();
    for (const amount of [1, 2]) {
      // `insertMap` adds a row without looking for an existing one, which is how the twins with
      // amounts 1 and 2 arise; `savesoldbyCustomer` would rewrite the first instead.
      await db.insertMap('soldamountbycustomer', customerRow(1001, 1, amount, '2024-03-05').toMap());
      await db.insertMap('soldamountbyitem', itemRow(1001, 10, amount, amount, '2024-03-05').toMap());
    }
    await db.savesoldbyCustomer(customerRow(1001, 1, 9, '2024-03-09'));
    await db.savesoldbyItem([itemRow(1001, 10, 9, 9, '2024-03-09')]);
    // Both twins match `receiptid=1001`, so an update by that condition would have set both to 9.
    // Row 2 keeping its amount and date shows that a single row is picked.
    expect((await tableRows(db, 'soldamountbycustomer')).map((r) => [r.id, r.amount, r.created])).toEqual([
      [1, 9, '2024-03-09'],
      [2, 2, '2024-03-05'],
    ]);
    expect((await tableRows(db, 'soldamountbyitem')).map((r) => [r.id, r.soldqty, r.created])).toEqual([
      [1, 9, '2024-03-09'],
      [2, 2, '2024-03-05'],
    ]);
  });
});

describe('a failing ledger write', () => {
  it.each([
    ['by customer', (db: SqlService) => db.savesoldbyCustomer(customerRow(1001, 1, 10, '2024-03-05'))],
    ['by item', (db: SqlService) => db.savesoldbyItem([itemRow(1001, 10, 1, 10, '2024-03-05')])],
  ])('%s reaches the caller as a DatabaseError', async (_, write) => {
    const db = freshDatabase();
    // Closing the connection makes the write fail whatever the record holds, so the check is on
    // how an engine failure is passed on, not on the data.
    await db.closDB();
    await expect(write(db)).rejects.toBeInstanceOf(DatabaseError);
  });
});
