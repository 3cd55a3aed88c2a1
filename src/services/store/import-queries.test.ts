/*
 * Checks the three reads an import makes before it writes, on a database taken from
 * `freshDatabase` before each test. Ordinary rows go in through the save methods, and raw SQL is
 * used where a test needs a damaged or partly filled row. The reads are then compared by id or
 * name, in table order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Item } from '../../model/item';
import { MyCustomer } from '../../model/my-customer';
import { ReceiptModel } from '../../model/receipt-model';
import { SqlService } from './sql-service';
import { freshDatabase } from '../../test/fresh-database';

let db: SqlService;

beforeEach(() => {
  db = freshDatabase();
});

const doc = (receiptid: number, customfield1: string) =>
  new ReceiptModel({
    receiptid,
    invoiceno: `N-${receiptid}`,
    type: 'paid',
    created: '2019-01-01',
    updated: '2019-01-01',
    customfield1,
  });

describe('the reads of the import', () => {
  it('gives every stored id of the three tables once', async () => {
    await db.saveReceipt(doc(11, ''));
    await db.saveReceipt(doc(11, 'old'));
    await db.saveCustomer(new MyCustomer({ customerid: 21 }));
    await db.saveItem(new Item({ itemid: 31, itemname: 'A' }), 'new');
    await db.saveItem(new Item({ itemid: 32, itemname: 'B' }), 'new');
    const ids = await db.retrieveStoredIds();
    expect([[...ids.receiptids], [...ids.customerids], [...ids.itemids]]).toEqual([[11], [21], [31, 32]]);
  });

  it('gives only the documents marked "old", passing over a row it cannot read', async () => {
    await db.saveReceipt(doc(1, 'old'));
    await db.saveReceipt(doc(2, ''));
    await db.saveReceipt(doc(3, 'old'));
    // Receipt 3 carries the mark, so the where clause still selects it; it drops out because
    // `ReceiptModel.fromMap` fails on the cut-off JSON and the loop goes on.
    await db.execute("update receipts set items='{broken' where receiptid=3");
    expect((await db.retrieveImportedReceipts()).map((r) => r.receiptid)).toEqual([1]);
  });

  it('gives the customers whose e-mail is empty, blank or missing', async () => {
    await db.saveCustomer(new MyCustomer({ customerid: 1, fname: 'Has', email: 'a@x.io' }));
    await db.saveCustomer(new MyCustomer({ customerid: 2, fname: 'Empty' }));
    await db.saveCustomer(new MyCustomer({ customerid: 3, fname: 'Blank', email: '  ' }));
    // Naming no e-mail column reaches the `email is null` branch; `trim(email)=''` alone would
    // miss this row, since a null compared with anything is not true.
    await db.execute("insert into customers (customerid, fname) values (4, 'Null')");
    expect((await db.retrieveCustomersWithoutEmail()).map((c) => c.fname)).toEqual([
      'Empty',
      'Blank',
      'Null',
    ]);
  });
});
