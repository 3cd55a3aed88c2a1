/*
 * Checks the import of legacy records against a real database rather than a mock. Each test builds
 * a raw record, passes it through the reader and then the importer, and compares the returned
 * counts and the stored rows with what is expected. The database is the one piece of state the
 * tests share, and it is replaced before each of them. Tests about merging or repeated imports
 * first store rows by hand or import once, because only what is stored when an import starts can
 * count as already there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Item } from '../../model/item';
import { MyCustomer } from '../../model/my-customer';
import { ReceiptModel } from '../../model/receipt-model';
import { DatabaseError } from '../store/database-error';
import { CalculateTotalAmount } from '../totals/calculate-total-amount';
import { SqlService } from '../store/sql-service';
import { freshDatabase } from '../../test/fresh-database';
import { drawId, importLegacyRecord, type IdSource } from './legacy-import';
import { readLegacyRecord } from './legacy-record';

let db: SqlService;

// Ids, twins and the receipt counter depend on rows stored earlier, so a database carried over
// from another test would change the expected counts.
beforeEach(() => {
  db = freshDatabase();
});

/** Yields the given random parts in turn, then 9999. */
function scripted(now: number, randoms: number[]): IdSource {
  let i = 0;
  return { now: () => now, random: () => randoms[i++] ?? 9999 };
}
/**
 * Offsets run 0, 1, 2 and so on, and one sequence serves customers, products and receipts alike.
 * With the clock fixed, ids cannot collide until the offset wraps at 10000.
 */
function counting(now = 1_600_000_000_000): IdSource {
  let i = 0;
  return { now: () => now, random: () => i++ % 10000 };
}

/**
 * Price, quantity and discount are texts, as the record holds them. Without `itemdis` the key is
 * left out altogether, which differs from passing ''; the reader turns both into a discount of 0.
 */
const line = (itemid: number, description: string, price: string, qty: string, itemdis?: string) => ({
  itemid,
  description,
  price,
  qty,
  itemsku: 'kg',
  ...(itemdis === undefined ? {} : { itemdis }),
});

/** A record such as the previous version kept: two customers, three products, two receipts. */
const shop = () => ({
  dbrecord: {
    data: {
      inserts: {
        customers: [
          {
            name: 'Ann',
            email: 'ann@x.io',
            address: '1 Main St',
            contact: '555 0101',
            sub: 'North',
            postcode: '4000',
          },
          { name: 'Walk-in', address: 'Market' },
        ],
        items: [
          { itemname: 'Flour', itemsku: 'kg', itemprice: '3.20' },
          { itemname: 'Sugar', itemsku: 'kg', itemprice: '2' },
          { itemname: 'Delivery', itemprice: '10' },
        ],
        receipts: [
          {
            receiptdate: '2019-05-01',
            receiptno: 'R-1',
            notes: 'First',
            items: JSON.stringify([line(91, 'Flour', '3.20', '2', ''), line(92, 'Sugar', '2', '1.5', '10')]),
            customername: 'Ann',
            customeremail: 'ann@x.io',
          },
          {
            receiptdate: '2019-05-02',
            receiptno: 'R-2',
            items: JSON.stringify([line(93, 'Delivery', '10', '1')]),
            customername: 'Walk-in',
          },
        ],
      },
    },
  },
});

/**
 * Reading finishes before the first write. Without `ids` the importer falls back to the system
 * clock and random offsets. An unreadable record throws straight from this call instead of
 * rejecting the promise, because the reader is synchronous.
 */
const run = (fields: unknown, ids?: IdSource) => importLegacyRecord(readLegacyRecord(fields), db, ids);
const rows = (sql: string) => db.select(sql);

describe('drawId', () => {
  it('draws again while the id is taken, and keeps the new one taken', () => {
    const used = new Set([1007, 1003]);
    // 1007, 1003 and 1007 again are taken, so the fourth draw gives 1005. The next call skips 1005
    // as well, since the first one added it to `used`, and then 1007, ending at 1009.
    const ids = scripted(1000, [7, 3, 7, 5]);
    expect(drawId(used, ids)).toBe(1005);
    expect(used.has(1005)).toBe(true);
    expect(drawId(used, scripted(1000, [5, 7, 9]))).toBe(1009);
  });
});

describe('importLegacyRecord', () => {
  it('writes customers, products with their units, and paid documents marked "old"', async () => {
    const outcome = await run(shop(), counting());
    expect(outcome).toEqual({ customers: 2, items: 3, receipts: 2, skipped: 0 });

    expect((await db.getCustomers()).map((c) => [c.fname, c.email, c.address, c.contact])).toEqual([
      ['Ann', 'ann@x.io', '1 Main St', '555 0101'],
      ['Walk-in', '', 'Market', ''],
    ]);
    expect((await db.getProducts()).map((i) => [i.itemname, i.itemprice, i.itemmeasureunit])).toEqual([
      ['Flour', 3.2, 'kg'],
      ['Sugar', 2, 'kg'],
      ['Delivery', 10, ''],
    ]);
    // The unit is added once however many products carry it; an empty one is added too.
    expect(
      (await rows('select measureunitname from measureunits order by id')).map((r) => r.measureunitname),
    ).toEqual(['kg', '']);

    const paid = await db.retrieveReceipts(3);
    expect(
      paid.map((r) => [r.invoiceno, r.template, r.customfield1, r.created, r.paiddate, r.duedate]),
    ).toEqual([
      ['R-2', 'classic_two', 'old', '2019-05-02', '2019-05-02', '2019-05-02'],
      ['R-1', 'classic_two', 'old', '2019-05-01', '2019-05-01', '2019-05-01'],
    ]);
    // R-1 is at index 1 because the later document comes first. Line ids 91 and 92 come from the
    // record: only the receipt's own id is drawn anew. The empty discount text of the flour line
    // has become 0.
    expect(
      paid[1].items?.map((l) => [
        l.itemid,
        l.itemname,
        l.itemprice,
        l.itemqty,
        l.itemdiscount,
        l.itemdiscountby,
      ]),
    ).toEqual([
      [91, 'Flour', 3.2, 2, 0, 'percent'],
      [92, 'Sugar', 2, 1.5, 10, 'percent'],
    ]);
    // The counter row is made first (1), then each document raises it.
    expect(await db.gettotalnofromtotalReceipts()).toBe(3);
  });

  it('keeps the subtotal of each imported document, so the figures over them need not read their lines', async () => {
    await run(shop(), counting());
    // The left join keeps a receipt that has no subtotal row, so a missing one shows up as null
    // instead of dropping out of the result.
    const stored = await rows(
      'select r.*, s.subtotal as kept from receipts r left join receiptsubtotals s on s.id=r.id order by r.id',
    );
    // 3.20 × 2 + 2 × 1.5 less 10 %, and 10 × 1: what the documents' own lines give.
    expect(stored.map((row) => row.kept)).toEqual([3.2 * 2 + 2 * 1.5 * (1 - 10 / 100), 10]);
    // Recomputes each subtotal from the stored lines, so the kept figure has to equal the
    // calculation exactly, without rounding: 6.4 + 2.7 for R-1.
    expect(stored.map((row) => row.kept)).toEqual(
      stored.map((row) => CalculateTotalAmount.calculateSubtotal(ReceiptModel.fromMap(row).items ?? [])),
    );
  });

  it('never repeats an id within one import nor takes a stored one, though clock and offset repeat', async () => {
    await db.saveReceipt(
      new ReceiptModel({ receiptid: 1_600_000_000_007, type: 'invoice', created: 'x', updated: 'x' }),
    );
    await db.saveCustomer(new MyCustomer({ customerid: 1_600_000_000_007, fname: 'Stored' }));
    await db.saveItem(new Item({ itemid: 1_600_000_000_007, itemname: 'Stored' }), 'new');
    // Every offset comes twice, and 7 would give the stored ids.
    let turn = 0;
    // Offsets come as 6, 6, 7, 7, 8, 8. Ann gets 6; Walk-in then draws 6 (just given), 7 twice
    // (stored) and finally 8.
    const ids: IdSource = { now: () => 1_600_000_000_000, random: () => 6 + Math.floor(turn++ / 2) };
    await run(shop(), ids);
    for (const [table, column] of [
      ['receipts', 'receiptid'],
      ['customers', 'customerid'],
      ['items', 'itemid'],
    ]) {
      const found = (await rows(`select ${column} as id from ${table}`)).map((r) => Number(r.id));
      // A set drops repeats, so equal sizes mean no id occurs twice. The table name is the message
      // that tells which pass of the loop failed.
      expect(new Set(found).size, table).toBe(found.length);
    }
  });

  it('a second import adds nothing and leaves the counter alone', async () => {
    await run(shop());
    const before = {
      receipts: await rows('select * from receipts order by id'),
      customers: await rows('select * from customers order by id'),
      items: await rows('select * from items order by id'),
      units: await rows('select * from measureunits order by id'),
      counter: await db.gettotalnofromtotalReceipts(),
    };
    const outcome = await run(shop());
    // Ann has an e-mail, so she is written again onto her stored row and counted, as are the three
    // products. The 3 skipped are Walk-in, who has no e-mail, and both receipts.
    expect(outcome).toEqual({ customers: 1, items: 3, receipts: 0, skipped: 3 });
    // Whole rows are compared, so rewriting Ann and the products must also leave their stored ids
    // as they were. The counter stays put because its row is touched only when a receipt remains
    // to be written.
    expect({
      receipts: await rows('select * from receipts order by id'),
      customers: await rows('select * from customers order by id'),
      items: await rows('select * from items order by id'),
      units: await rows('select * from measureunits order by id'),
      counter: await db.gettotalnofromtotalReceipts(),
    }).toEqual(before);
  });

  it('imports a receipt that differs from the stored one in its lines, customer, date or number', async () => {
    await run(shop());
    const changed = shop();
    const [first, second] = changed.dbrecord.data.inserts.receipts;
    first.items = JSON.stringify([line(91, 'Flour', '3.20', '3')]);
    second.customername = 'Walk-in 2';
    // `second` already carries the changed customer, so the copies set 'Walk-in' back. That way
    // each copy differs from the stored R-2 in one value only: the date here, the number in the
    // next.
    changed.dbrecord.data.inserts.receipts.push({
      ...second,
      customername: 'Walk-in',
      receiptdate: '2019-05-03',
    });
    changed.dbrecord.data.inserts.receipts.push({ ...second, customername: 'Walk-in', receiptno: 'R-3' });
    const outcome = await run(changed);
    expect(outcome.receipts).toBe(4);
    // The first import left the counter at 3 and the four new documents raise it to 7; preparing
    // the counter row a second time must neither reset nor raise it.
    expect(await db.gettotalnofromtotalReceipts()).toBe(3 + 4);
  });

  it('a document stored by hand with the same number is no twin: only imported ones are', async () => {
    const own = readLegacyRecord(shop()).receipts[0];
    own.receiptid = 42;
    // The reader marks what it reads with 'old'. Clearing the mark leaves a document with the same
    // number, date, customer and lines that no longer counts as imported.
    own.customfield1 = '';
    await db.saveReceipt(own);
    expect((await run(shop())).receipts).toBe(2);
  });

  it('two equal receipts of one record are both imported (twins count only when stored before)', async () => {
    const twice = shop();
    const list = twice.dbrecord.data.inserts.receipts;
    // The set of stored twins is built once before the writes and does not grow during them, so
    // the copy is not recognised as a repeat of the first.
    list.push({ ...list[0] });
    expect((await run(twice)).receipts).toBe(3);
  });

  it('merges customers by e-mail, keeping the stored id; one without e-mail merges only when equal', async () => {
    await db.saveCustomer(
      new MyCustomer({ customerid: 5, fname: 'Old Ann', email: 'ann@x.io', company: 'Ann Co' }),
    );
    await db.saveCustomer(
      new MyCustomer({ customerid: 6, fname: 'Walk-in', address: 'Market', lname: 'Kept' }),
    );
    await db.saveCustomer(new MyCustomer({ customerid: 7, fname: 'Walk-in', address: 'Elsewhere' }));
    const twoAnns = shop();
    twoAnns.dbrecord.data.inserts.customers.push({ name: 'Ann B', email: 'ann@x.io' } as never);
    const outcome = await run(twoAnns);
    // The skipped one is Walk-in at Market: `lname` is not among the compared fields, so 'Kept'
    // does not stop the match. Customer 7 differs in address and is left alone.
    expect(outcome.skipped).toBe(1);
    // Both Anns land on id 5 in record order. The later 'Ann B' has no address, so the '1 Main St'
    // written just before ends up empty.
    expect((await db.getCustomers()).map((c) => [c.customerid, c.fname, c.email, c.address])).toEqual([
      [5, 'Ann B', 'ann@x.io', ''],
      [6, 'Walk-in', '', 'Market'],
      [7, 'Walk-in', '', 'Elsewhere'],
    ]);
  });

  it('merges products by name in any letter case, keeping the stored id and sales', async () => {
    await db.saveItem(
      new Item({ itemid: 77, itemname: 'FLOUR', itemprice: 1, itemmeasureunit: 'bag' }),
      'new',
    );
    await run(shop());
    // Filtering without regard to case would also find a second row, so the single result shows
    // that the product was merged, not added.
    const flour = (await db.getProducts()).filter((i) => i.itemname?.toLowerCase() === 'flour');
    expect(flour.map((i) => [i.itemid, i.itemname, i.itemprice, i.itemmeasureunit])).toEqual([
      [77, 'Flour', 3.2, 'kg'],
    ]);
  });

  it('a record whose lists are all absent or empty writes nothing', async () => {
    const outcome = await run({ dbrecord: { data: { inserts: { customers: [] } } } });
    expect(outcome).toEqual({ customers: 0, items: 0, receipts: 0, skipped: 0 });
    // Even the counter row is absent, as it is made only when there is at least one receipt to
    // write.
    expect(await rows('select * from totalreceipts')).toEqual([]);
  });

  it('a failing write stops the import with a database error; what was written stays', async () => {
    await run({ dbrecord: { data: { inserts: { customers: [{ name: 'Before' }] } } } });
    await db.execute('drop table measureunits');
    // The rejection is turned into a value to inspect. Had the import succeeded, `error` would
    // hold its outcome and the class check would fail.
    const error = await run(shop()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DatabaseError);
    expect((error as Error).message).toMatch(/no such table: measureunits/);
    // Customers are written before products and need no unit table, so both are stored before the
    // first product fails. Receipts come last and are never reached.
    expect((await db.getCustomers()).map((c) => c.fname)).toEqual(['Before', 'Ann', 'Walk-in']);
    expect(await rows('select * from receipts')).toEqual([]);
  });

  it('after an import that stopped half-way, importing again adds only what is missing', async () => {
    // The trigger refuses R-2 alone, so the import breaks between two receipts, after R-1 and the
    // customers and products are stored.
    await db.execute(
      "create trigger refuse before insert on receipts when new.invoiceno='R-2' begin select raise(abort, 'disk full'); end",
    );
    const error = await run(shop()).catch((e: unknown) => e);
    expect((error as Error).message).toMatch(/disk full/);
    expect((await db.retrieveReceipts(0)).map((r) => r.invoiceno)).toEqual(['R-1']);
    await db.execute('drop trigger refuse');

    const outcome = await run(shop());
    // R-1 is now a stored twin and is passed over, leaving R-2 as the one receipt written.
    // Customers and products match by e-mail, equal fields or name, so none is doubled.
    expect(outcome.receipts).toBe(1);
    expect((await db.retrieveReceipts(0)).map((r) => r.invoiceno)).toEqual(['R-2', 'R-1']);
    expect((await db.getCustomers()).map((c) => c.fname)).toEqual(['Ann', 'Walk-in']);
    expect((await db.getProducts()).map((i) => i.itemname)).toEqual(['Flour', 'Sugar', 'Delivery']);
  });
});
