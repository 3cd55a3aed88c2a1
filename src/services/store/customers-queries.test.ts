/*
 * Runs the customer queries of the SQL service against a real database: listing, saving, removing,
 * searching and restoring. Saving finds an existing customer by customer id, while restoring finds
 * one by e-mail address, and several tests turn on that difference. Some rows are inserted
 * directly, past the save method, to create duplicates or unreadable data that saving would not
 * produce. Results are mostly compared as lists of first names, so order and repeats count too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MyCustomer, type MyCustomerFields } from '../../model/my-customer';
import { ReceiptModel } from '../../model/receipt-model';
import { DatabaseError } from './database-error';
import { SqlService } from './sql-service';
import { freshDatabase } from '../../test/fresh-database';

let db: SqlService;
/**
 * Not reset between tests; each customer made by the helper below takes the next number, so two of
 * them are the same customer to the save method only if a test gives them the same id.
 */
let nextId = 1_700_000_000_000;

function customer(fields: Partial<MyCustomerFields> = {}): MyCustomer {
  nextId += 1;
  return new MyCustomer({ customerid: nextId, ...fields });
}

/**
 * Saves one after the other, not in parallel, so the row order is the order of the arguments. The
 * list and search tests rely on it.
 */
async function store(...customers: MyCustomer[]): Promise<void> {
  for (const c of customers) await db.saveCustomer(c);
}

const firstNames = (list: MyCustomer[]) => list.map((c) => c.fname);

beforeEach(() => {
  db = freshDatabase();
});

describe('getCustomers', () => {
  it('gives an empty list for an empty table', async () => {
    expect(await db.getCustomers()).toEqual([]);
  });

  it('gives every customer in the order they were added, with "" for what was left out', async () => {
    const ann = customer({ fname: 'Ann', email: 'ann@x.io' });
    await store(ann, customer({ fname: 'Bob' }));
    const list = await db.getCustomers();
    expect(firstNames(list)).toEqual(['Ann', 'Bob']);
    // The expected customer goes through its own map first, because fields left out of "ann" come
    // back from the database as empty text rather than undefined.
    expect(list[0]).toEqual(new MyCustomer({ ...MyCustomer.fromMap(ann.toMap()) }));
    expect(list[1].company).toBe('');
  });

  // Plain SQL puts in a customer id that is not a number. The readable row of Ann is not returned
  // either: the caller gets an error, not a shortened list.
  it('fails as a whole on a row it cannot read', async () => {
    await store(customer({ fname: 'Ann' }));
    await db.execute('insert into customers (customerid, fname) values (?, ?)', ['not a number', 'Bad']);
    await expect(db.getCustomers()).rejects.toBeInstanceOf(DatabaseError);
  });
});

describe('saveCustomer', () => {
  // Saving writes every field, so clearing the contact turns the stored "0400" into empty text
  // instead of keeping it. The row id stays 1, which shows an update and not a delete followed by
  // an insert.
  it('inserts a new customer and updates it in place on the next save', async () => {
    const ann = customer({ fname: 'Ann', contact: '0400' });
    await db.saveCustomer(ann);
    ann.fname = 'Anna';
    ann.contact = undefined;
    ann.company = 'Anna & Co';
    await db.saveCustomer(ann);
    expect(await db.select('select id, customerid, fname, contact, company from customers')).toEqual([
      { id: 1, customerid: ann.customerid, fname: 'Anna', contact: '', company: 'Anna & Co' },
    ]);
  });

  it('keeps customers with other ids apart', async () => {
    await store(customer({ fname: 'Ann' }), customer({ fname: 'Ann' }));
    expect(await db.getCustomers()).toHaveLength(2);
  });
});

describe('removeCustomer', () => {
  it('removes every row with the id and nothing else', async () => {
    const ann = customer({ fname: 'Ann' });
    await store(ann, customer({ fname: 'Bob' }));
    // The twin has to be inserted directly; saving it would find Ann's customer id and rewrite her
    // row instead of adding a second one.
    await db.insertMap('customers', { ...ann.toMap(), fname: 'Ann twin' });
    await db.removeCustomer(ann.customerid);
    expect(firstNames(await db.getCustomers())).toEqual(['Bob']);
  });

  it('succeeds without change for an unknown id', async () => {
    await store(customer({ fname: 'Bob' }));
    await db.removeCustomer(42);
    expect(firstNames(await db.getCustomers())).toEqual(['Bob']);
  });

  // A document keeps the customer's details itself, so it can still be read in full after the
  // customer's row is gone.
  it('leaves the documents written for the customer unchanged', async () => {
    const ann = customer({ fname: 'Ann', email: 'ann@x.io' });
    await db.saveCustomer(ann);
    await db.saveReceipt(
      new ReceiptModel({
        receiptid: 5,
        type: 'invoice',
        created: '2024-03-05',
        updated: '2024-03-05',
        customer: ann,
      }),
    );
    await db.removeCustomer(ann.customerid);
    const [kept] = await db.retrieveReceipts(0);
    expect(kept.customer?.toMap()).toEqual(ann.toMap());
  });
});

describe('getmatchedCustomers', () => {
  // Runs after the outer hook, which has just made the new database. The six customers are chosen
  // so that a text can match in one field of one and another field of the next, and the last has
  // no e-mail or company.
  beforeEach(async () => {
    await store(
      customer({ fname: 'Bob', email: 'bert@mail.io', company: 'Builders' }),
      customer({ fname: 'Zoe', email: 'zoe@SHOP.io', company: 'Zed' }),
      customer({ fname: 'Bib', email: 'bib@x.io', company: 'Shopfront' }),
      customer({ fname: 'émile', email: 'e@x.io' }),
      customer({ fname: 'Élodie', email: 'l@x.io' }),
      customer({ fname: 'Shopkeeper' }),
    );
  });

  // Results come field by field, not customer by customer. "SHOP" finds Shopkeeper by first name,
  // then Zoe by e-mail, then Bib by company, although Zoe was stored first. "bib" is in both the
  // first name and the e-mail of one customer, who is listed twice. SQLite's "like" ignores case
  // for A to Z only, which is why "élodie" does not find the stored "Élodie".
  it.each([
    ['inside a first name, not only at its start', 'ob', ['Bob']],
    ['first names, then e-mails, then companies, in any case', 'SHOP', ['Shopkeeper', 'Zoe', 'Bib']],
    ['every field a customer matches in, once per field', 'bib', ['Bib', 'Bib']],
    ['_ as any one character', 'b_b', ['Bob', 'Bib', 'Bib']],
    ['a stored lower-case letter outside A to Z from an upper-case text', 'ÉMILE', ['émile']],
    ['no stored upper-case letter outside A to Z', 'élodie', []],
    ['nothing for a text that is nowhere', 'qq', []],
  ])('finds %s', async (_label, text, expected) => {
    expect(firstNames(await db.getmatchedCustomers(text))).toEqual(expected);
  });

  // A lone % also matches empty text, so Shopkeeper appears for the missing e-mail and company
  // too: 6 customers in 3 fields give 18 entries.
  it('finds every customer once per field for a lone %', async () => {
    const all = firstNames(await db.getCustomers());
    expect(firstNames(await db.getmatchedCustomers('%'))).toEqual([...all, ...all, ...all]);
  });

  it('takes quotes and statement text as plain search text', async () => {
    expect(await db.getmatchedCustomers("' or 1=1 --")).toEqual([]);
    expect(await db.getCustomers()).toHaveLength(6);
  });
});

describe('getmatchedCustomers on an empty table', () => {
  it('gives an empty list', async () => {
    expect(await db.getmatchedCustomers('a')).toEqual([]);
  });
});

describe('restoreCustomer', () => {
  // The imported record has a customer id of its own, but the stored one wins, so whatever refers
  // to that id still fits. The other fields come from the import, even where it has nothing: the
  // contact "0400" becomes empty.
  it('updates the stored customer with the same e-mail, keeping its id and row', async () => {
    const stored = customer({ fname: 'Ann', email: 'ann@x.io', contact: '0400' });
    await db.saveCustomer(stored);
    const imported = customer({ fname: 'Annie', email: 'ann@x.io', company: 'Old Co' });
    await db.restoreCustomer(imported);
    expect(await db.select('select id, customerid, fname, email, contact, company from customers')).toEqual([
      {
        id: 1,
        customerid: stored.customerid,
        fname: 'Annie',
        email: 'ann@x.io',
        contact: '',
        company: 'Old Co',
      },
    ]);
  });

  it('inserts a customer with a new e-mail, with its own id', async () => {
    await db.saveCustomer(customer({ fname: 'Ann', email: 'ann@x.io' }));
    const imported = customer({ fname: 'Bob', email: 'bob@x.io' });
    await db.restoreCustomer(imported);
    const list = await db.getCustomers();
    expect(list.map((c) => [c.fname, c.customerid])).toEqual([
      ['Ann', list[0].customerid],
      ['Bob', imported.customerid],
    ]);
  });

  // The second row is inserted directly, since restoring it would have updated the first. The last
  // restore then rewrites both rows.
  it('updates every stored row with that e-mail', async () => {
    await db.restoreCustomer(customer({ fname: 'A', email: 'same@x.io' }));
    await db.insertMap('customers', customer({ fname: 'B', email: 'same@x.io' }).toMap());
    await db.restoreCustomer(customer({ fname: 'C', email: 'same@x.io' }));
    expect(firstNames(await db.getCustomers())).toEqual(['C', 'C']);
  });

  // Ann and Bob are both stored with an empty e-mail, so matching on it would overwrite them with
  // Cat. Dan follows with the same blank e-mail as Cat, which covers the spaces: that text is
  // equal in both records and still must not count as a match.
  it.each([
    ['an empty e-mail', ''],
    ['no e-mail', undefined],
    ['an e-mail of spaces', '  '],
  ])('always inserts a customer with %s and overwrites no one', async (_label, email) => {
    await store(customer({ fname: 'Ann' }), customer({ fname: 'Bob', email: '' }));
    await db.restoreCustomer(customer({ fname: 'Cat', email }));
    await db.restoreCustomer(customer({ fname: 'Dan', email }));
    expect(firstNames(await db.getCustomers())).toEqual(['Ann', 'Bob', 'Cat', 'Dan']);
  });

  // Unlike the search, which ignores the case of A to Z, restoring treats an address in other
  // letter case as a different customer.
  it('matches the e-mail as exact text', async () => {
    await db.saveCustomer(customer({ fname: 'Ann', email: 'ann@x.io' }));
    await db.restoreCustomer(customer({ fname: 'Other', email: 'ANN@x.io' }));
    expect(firstNames(await db.getCustomers())).toEqual(['Ann', 'Other']);
  });
});
