/*
 * Checks the two rankings read from the sold-amount ledgers: the best-selling items and the
 * customers who paid most within a date range. The helpers put catalogue and customer rows in
 * directly and record sales through the ledger methods, so the ledger rules on rewriting rows
 * apply to the test data too. The ranking methods take the end date before the start date. The
 * tests cover sums, document counts, order, the limit of ten and rows without a match, and they
 * compare the short-range and long-range customer statements with each other.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../../model/item';
import { MyCustomer } from '../../model/my-customer';
import { SoldbyCustomerModel } from '../../model/soldby-customer-model';
import { SoldbyItemModel } from '../../model/soldby-item-model';
import { TOP_CUSTOMERS_LONG_SQL, TOP_CUSTOMERS_SQL } from './ranking-queries';
import { SqlService } from './sql-service';
import { freshDatabase } from '../../test/fresh-database';

/**
 * Uses `insertMap` and not `saveItem`, so calling it twice with one id leaves two catalogue rows,
 * which the duplicate test depends on.
 */
async function addProduct(db: SqlService, itemid: number, itemname: string, itemmeasureunit = 'pcs') {
  await db.insertMap('items', new Item({ itemid, itemname, itemmeasureunit, itemprice: 1 }).sqltoMap());
}

async function addCustomer(
  db: SqlService,
  customerid: number,
  fname: string,
  extra: Partial<MyCustomer> = {},
) {
  // `extra` is spread last, so it can replace the id or name as well as add fields.
  await db.insertMap('customers', new MyCustomer({ customerid, fname, ...extra }).toMap());
}

/**
 * Goes through the real ledger write: a second call with the same receipt and item replaces the
 * first, while another item on that receipt gets its own row.
 */
async function sellItem(
  db: SqlService,
  receiptid: number,
  itemid: number,
  qty: number,
  amount: number,
  paid: string,
) {
  await db.savesoldbyItem([
    new SoldbyItemModel({ itemid, receiptid, soldqty: qty, soldamount: amount, created: paid }),
  ]);
}

/**
 * The ledger keeps one row per receipt, so repeating a `receiptid` with another customer moves the
 * sale instead of adding one.
 */
async function sellTo(db: SqlService, receiptid: number, customerid: number, amount: number, paid: string) {
  await db.savesoldbyCustomer(new SoldbyCustomerModel({ customerid, receiptid, amount, created: paid }));
}

/** Sells in the order given, as documents 1, 2, 3...: [customer id, amount, paid date]. */
async function sellInOrder(db: SqlService, sales: readonly (readonly [number, number, string])[]) {
  // Numbering the documents by position gives each sale its own receipt, so none overwrites an
  // earlier one.
  for (const [index, [customerid, amount, paid]] of sales.entries()) {
    await sellTo(db, index + 1, customerid, amount, paid);
  }
}

describe('getbestsalesItems', () => {
  it('sums quantity and amount per item over the paid dates of the range, both ends included', async () => {
    const db = freshDatabase();
    await addProduct(db, 10, 'Tap washer', 'box');
    await addProduct(db, 20, 'Labour', 'hour');
    // Item 10 on three documents, twice on document 1 (the later line stays).
    await db.savesoldbyItem([
      new SoldbyItemModel({ itemid: 10, receiptid: 1, soldqty: 1, soldamount: 5, created: '2024-03-01' }),
      new SoldbyItemModel({ itemid: 10, receiptid: 1, soldqty: 2, soldamount: 10, created: '2024-03-01' }),
    ]);
    await sellItem(db, 2, 10, 3, 15, '2024-03-15');
    await sellItem(db, 3, 10, 4, 20, '2024-03-31');
    await sellItem(db, 3, 20, 1.5, 90, '2024-03-31');
    // Outside the range on either side.
    await sellItem(db, 4, 10, 100, 500, '2024-02-29');
    await sellItem(db, 5, 20, 100, 500, '2024-04-01');
    // Sold, but no longer in the catalogue.
    await sellItem(db, 3, 99, 1, 1000, '2024-03-31');

    const best = await db.getbestsalesItems('2024-03-31', '2024-03-01');
    // Item 10 sums to 2 + 3 + 4 = 9 pieces and 10 + 15 + 20 = 45 on three receipts; the first line
    // of receipt 1 was replaced and does not count. Labour comes first with 90, although its
    // quantity is smaller, so the amount decides the order.
    expect(best.map((b) => ({ ...b }))).toEqual([
      { receiptCount: 1, qty: 1.5, amount: 90, itemname: 'Labour', itemmeasureunit: 'hour' },
      { receiptCount: 3, qty: 9, amount: 45, itemname: 'Tap washer', itemmeasureunit: 'box' },
    ]);
    // The end date comes first: swapped, the range is empty.
    expect(await db.getbestsalesItems('2024-03-01', '2024-03-31')).toEqual([]);
  });

  it('counts each ledger row once when the catalogue holds two rows with one item id', async () => {
    const db = freshDatabase();
    await addProduct(db, 10, 'Old name');
    await addProduct(db, 10, 'Tap washer');
    await sellItem(db, 1, 10, 2, 10, '2024-03-05');
    await sellItem(db, 2, 10, 3, 15, '2024-03-06');
    const best = await db.getbestsalesItems('2024-03-31', '2024-03-01');
    expect(best).toHaveLength(1);
    // Joining the two ledger rows to both catalogue rows would give four rows and double the sums
    // to quantity 10 and amount 50. Of the two names, the one added later is shown.
    expect(best[0]).toMatchObject({ receiptCount: 2, qty: 5, amount: 25, itemname: 'Tap washer' });
  });

  it('keeps the ten best items and takes name and unit from the current catalogue row', async () => {
    const db = freshDatabase();
    for (let i = 1; i <= 11; i++) {
      await addProduct(db, i, `Item ${i}`);
      await sellItem(db, 100 + i, i, 1, i * 10, '2024-03-05');
    }
    // The sale is already recorded at this point. The new name still appears in the result, since
    // the ledger row holds an item id and no name.
    await db.execute("update items set itemname='Renamed' where itemid=11");
    // With both ends on the same day the range still covers that day. Item 1, with the smallest
    // amount, 10, is the eleventh and drops out.
    const best = await db.getbestsalesItems('2024-03-05', '2024-03-05');
    expect(best).toHaveLength(10);
    expect(best.map((b) => b.amount)).toEqual([110, 100, 90, 80, 70, 60, 50, 40, 30, 20]);
    expect(best[0].itemname).toBe('Renamed');
  });
});

describe('getmostvalueCustomers', () => {
  it('sums the paid totals per customer in the range and counts their documents', async () => {
    const db = freshDatabase();
    await addCustomer(db, 1, 'Ana', {
      lname: 'Lee',
      email: 'ana@example.com',
      company: 'Ana Co',
      contact: '0400',
    });
    await addCustomer(db, 2, 'Ben');
    await sellTo(db, 11, 1, 100.25, '2024-03-01');
    await sellTo(db, 12, 1, 20, '2024-03-31');
    await sellTo(db, 13, 2, 300, '2024-03-10');
    await sellTo(db, 14, 2, 999, '2024-04-01');
    // A customer no longer in the table is left out.
    await sellTo(db, 15, 3, 5000, '2024-03-10');
    const top = await db.getmostvalueCustomers('2024-03-31', '2024-03-01');
    // `count` is the number of documents and not the rank, though the two happen to agree here:
    // Ben has one sale in the range, as the 999 was paid a day too late, and Ana has two, 100.25 +
    // 20 = 120.25.
    expect(top.map((t) => ({ ...t }))).toEqual([
      { count: 1, fname: 'Ben', lname: '', email: '', company: '', contact: '', amount: 300 },
      {
        count: 2,
        fname: 'Ana',
        lname: 'Lee',
        email: 'ana@example.com',
        company: 'Ana Co',
        contact: '0400',
        amount: 120.25,
      },
    ]);
  });

  it('gives "" for a null text column and counts a duplicated customer row once', async () => {
    const db = freshDatabase();
    // Raw SQL leaves the other text columns unset, which the model does not do. The call after it
    // adds a second row for customer 1, and a plain join would then turn the 40 into 80.
    await db.execute("insert into customers (customerid, fname) values (1, 'Ana')");
    await addCustomer(db, 1, 'Ana');
    await sellTo(db, 11, 1, 40, '2024-03-05');
    const top = await db.getmostvalueCustomers('2024-03-05', '2024-03-05');
    expect(top).toHaveLength(1);
    expect(top[0]).toMatchObject({ count: 1, amount: 40, lname: '', company: '' });
  });

  it('moves a paid document saved again to its new customer, and keeps counting a deleted one', async () => {
    const db = freshDatabase();
    await addCustomer(db, 1, 'Ana');
    await addCustomer(db, 2, 'Ben');
    await sellTo(db, 11, 1, 70, '2024-03-05');
    await sellTo(db, 12, 1, 10, '2024-03-05');
    // Receipt 11 is saved again for Ben, which takes the 70 away from Ana and leaves her the 10 of
    // receipt 12. Its new date and amount replace the old ones too.
    await sellTo(db, 11, 2, 75, '2024-03-06');
    // The document itself is gone; its ledger row stays.
    await db.execute('delete from receipts where receiptid=?', [11]);
    const top = await db.getmostvalueCustomers('2024-03-31', '2024-03-01');
    expect(top.map((t) => [t.fname, t.amount, t.count])).toEqual([
      ['Ben', 75, 1],
      ['Ana', 10, 1],
    ]);
  });

  it('keeps ten customers, dropping the one with the smallest sum', async () => {
    const db = freshDatabase();
    // Each amount equals the customer number, so the expected names run from 11 down to 2 and
    // customer 1 is cut off.
    for (let i = 1; i <= 11; i++) {
      await addCustomer(db, i, `Customer ${i}`);
      await sellTo(db, 100 + i, i, i, '2024-03-05');
    }
    const top = await db.getmostvalueCustomers('2024-03-05', '2024-03-05');
    expect(top.map((t) => t.fname)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map((i) => `Customer ${i}`));
  });

  it('keeps equal sums in their order (the later customer id first), leaving out rows without a customer', async () => {
    const db = freshDatabase();
    for (const [customerid, name] of [
      [30, 'Cy'],
      [10, 'Ana'],
      [20, 'Ben'],
    ] as const) {
      await addCustomer(db, customerid, name);
    }
    // Paid in another order than the ids; 0.1 + 0.2 and 0.2 + 0.1 are the same sum.
    const sales: [number, number, string][] = [
      [20, 0.2, '2024-03-02'],
      [30, 0.3, '2024-03-01'],
      [10, 0.1, '2024-03-03'],
      [20, 0.1, '2024-03-04'],
      [10, 0.2, '2024-03-01'],
      [99, 5, '2024-03-01'],
    ];
    await sellInOrder(db, sales);
    const top = await db.getmostvalueCustomers('2024-03-31', '2024-03-01');
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so Cy's 0.3 is really smaller and comes
    // last despite the highest id. Ben and Ana are the true tie, where id 20 goes before id 10.
    // Customer 99 has the largest amount but no customer row.
    expect(top.map((t) => [t.fname, t.amount, t.count])).toEqual([
      ['Ben', 0.2 + 0.1, 2],
      ['Ana', 0.2 + 0.1, 2],
      ['Cy', 0.3, 1],
    ]);
  });

  it('gives a long range the same sums, to the last bit, and the same order as the short-range statement', async () => {
    const db = freshDatabase();
    for (const customerid of [1, 2, 3]) await addCustomer(db, customerid, `Customer ${customerid}`);
    // Sums that depend on the order of their terms, several on one day, saved out of date order.
    const sales: [number, number, string][] = [
      [1, 1e16, '2024-05-02'],
      [1, 1, '2024-01-10'],
      [1, -1e16, '2024-05-02'],
      [1, 1, '2024-05-02'],
      [2, 0.1, '2024-03-03'],
      [2, 0.7, '2024-03-03'],
      [2, 0.2, '2024-02-01'],
      [3, 0.30000000000000004, '2024-06-30'],
      [3, 0.5, '2024-06-30'],
      [3, 0.2, '2023-12-31'],
    ];
    await sellInOrder(db, sales);
    // The first range leaves out just the sale of 2023-12-31 and the second takes in all ten. The
    // third begins and ends on days with several sales and contains none of customer 3.
    for (const [start, end] of [
      ['2024-01-01', '2024-12-31'],
      ['2023-01-01', '2024-06-30'],
      ['2024-03-03', '2024-05-02'],
    ]) {
      // The statements bind the start date first, the reverse of the method's arguments. Near 1e16
      // doubles are 2 apart, so 1e16 + 1 - 1e16 gives 0 but 1e16 - 1e16 + 1 gives 1 in plain
      // addition. Comparing the rows exactly, without rounding, can therefore reveal a statement
      // that adds its terms in another order.
      const short = await db.select(TOP_CUSTOMERS_SQL, [start, end]);
      expect(await db.select(TOP_CUSTOMERS_LONG_SQL, [start, end])).toEqual(short);
      expect((await db.getmostvalueCustomers(end, start)).map((t) => t.amount)).toEqual(
        short.map((row) => row['sum(soldamountbycustomer.amount)']),
      );
    }
  });

  it('returns empty rankings without paid documents, and a paid date of "" is never in a range', async () => {
    const db = freshDatabase();
    await addCustomer(db, 1, 'Ana');
    await addProduct(db, 10, 'Tap washer');
    expect(await db.getmostvalueCustomers('2099-12-31', '2000-01-01')).toEqual([]);
    // Dates are compared as text, and "" sorts before "2000-01-01", so an empty paid date falls
    // below the start of the range.
    await sellTo(db, 11, 1, 40, '');
    await sellItem(db, 11, 10, 1, 40, '');
    expect(await db.getmostvalueCustomers('2099-12-31', '2000-01-01')).toEqual([]);
    expect(await db.getbestsalesItems('2099-12-31', '2000-01-01')).toEqual([]);
  });
});
