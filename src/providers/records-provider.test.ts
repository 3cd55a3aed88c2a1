/*
 * Exercises a RecordsProvider in its roles: editing the open document in place, holding settings
 * in memory, and passing document reads and writes on to the store behind SqlService.db. Across
 * these, a notification is expected only from a completed delete, so most tests attach
 * watchNotifications and expect a count of 0. The date tests switch the time zone of the whole
 * process, and the store tests rely on the new database set up before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrencySetting } from '../model/currency-setting';
import { CustomizefieldName } from '../model/customizefield-name';
import { Item } from '../model/item';
import { LogoConfig } from '../model/logo-config';
import { MyCustomer } from '../model/my-customer';
import { PaymethodData } from '../model/paymethod-data';
import { ReceiptModel } from '../model/receipt-model';
import { TaxSetting } from '../model/tax-setting';
import { DatabaseError } from '../services/store/database-error';
import { SqlService } from '../services/store/sql-service';
import { freshDatabase } from '../test/fresh-database';
import { Base64FormatError } from './decode-base64';
import { RecordsProvider } from './records-provider';
import { watchNotifications } from '../test/holder-test-support';

/**
 * The one date fills both created and updated, and the invoice number follows the id, so tests
 * need to vary only id, date and type. The customer's first name is what the filter test searches
 * for.
 */
function receipt(receiptid: number, created: string, type = 'invoice'): ReceiptModel {
  return new ReceiptModel({
    receiptid,
    invoiceno: `INV${receiptid}`,
    type,
    customer: new MyCustomer({ customerid: 7, fname: 'Zoë' }),
    created,
    updated: created,
    items: [new Item({ itemid: 1, itemname: 'Tile', itemprice: 2.5, itemqty: 4 })],
  });
}

// A PNG header plus a few bytes, and its standard Base64 text.
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0xfe, 0x00]);
/**
 * Eleven bytes are three groups of 3 and a rest of 2, so the text has 16 characters and ends in
 * one "=". The missing pad case below depends on that pad being there.
 */
const PNG_BASE64 = Buffer.from(PNG_BYTES).toString('base64');

let previousZone: string | undefined;

beforeAll(() => {
  previousZone = process.env.TZ;
});

afterAll(() => {
  process.env.TZ = previousZone;
});

// Ids such as 1000 and 2000 recur, and one test closes the database, so no store may carry over to
// the next test.
beforeEach(() => {
  freshDatabase();
});

describe('setters of the open document', () => {
  // Pairs each setter's name, used in the test title, with a call that gives it a plausible value.
  // A new setter that writes into the open document belongs here too.
  const setters: [string, (p: RecordsProvider) => void][] = [
    ['setStamp', (p) => p.setStamp('PAID')],
    ['setTemplate', (p) => p.setTemplate('template_two')],
    ['setNote', (p) => p.setNote('Thanks')],
    ['setpayMethod', (p) => p.setpayMethod(new PaymethodData({ paymethodname: 'Bank', paymethod: '12-34' }))],
    ['setreceiptId', (p) => p.setreceiptId(99)],
    ['setupdatedDate', (p) => p.setupdatedDate('2024-05-01')],
    ['setcreatedDate', (p) => p.setcreatedDate(new Date(2024, 2, 7, 12))],
    ['setdueDate', (p) => p.setdueDate(new Date(2024, 2, 7, 12))],
    ['setexpiredDate', (p) => p.setexpiredDate(new Date(2024, 2, 7, 12))],
    ['setpaidDate', (p) => p.setpaidDate(new Date(2024, 2, 7, 12))],
  ];

  // With no document open there is nothing to write into, so the call must be dropped: no error,
  // no document created and nobody told.
  it.each(setters)('%s does nothing and raises nothing before a document is open', (_name, set) => {
    const provider = new RecordsProvider();
    const seen = watchNotifications(provider);
    expect(() => set(provider)).not.toThrow();
    expect(provider.receipt).toBeNull();
    expect(seen.count).toBe(0);
  });

  // The editor and the provider share one object, so the values are checked on doc itself and not
  // on a copy. The updated date is text and is stored as given, even when it is no date, while the
  // other date setters take a Date and store its day. Months count from 0 in a Date, so (2024, 3,
  // 30) becomes 2024-04-30.
  it('writes every field into the very document the editor holds, notifying nobody', () => {
    const provider = new RecordsProvider();
    const seen = watchNotifications(provider);
    const doc = receipt(0, '2024-01-01');
    provider.setReceipt(doc);
    const method = new PaymethodData({ paymethodname: 'Bank', paymethod: '12-34' });

    provider.setStamp('PAID');
    provider.setTemplate('template_two');
    provider.setNote('Thanks');
    provider.setpayMethod(method);
    provider.setreceiptId(1712345678901);
    provider.setupdatedDate('not even a date');
    provider.setdueDate(new Date(2024, 3, 30, 9));
    provider.setexpiredDate(new Date(2024, 4, 1, 9));
    provider.setpaidDate(new Date(2024, 0, 2, 0, 0));

    expect(provider.receipt).toBe(doc);
    expect(doc).toMatchObject({
      stamp: 'PAID',
      template: 'template_two',
      notes: 'Thanks',
      receiptid: 1712345678901,
      updated: 'not even a date',
      duedate: '2024-04-30',
      expireddate: '2024-05-01',
      paiddate: '2024-01-02',
    });
    // toMatchObject compares contents only; this check requires the same payment method object.
    expect(doc.paymethod).toBe(method);
    expect(seen.count).toBe(0);
  });

  // The note is set after the second document is opened, so it must not reach the first one.
  it('keeps the open document after use and replaces it when another one is opened', () => {
    const provider = new RecordsProvider();
    const first = receipt(0, '2024-01-01');
    const second = receipt(5, '2024-01-02');
    provider.setReceipt(first);
    expect(provider.receipt).toBe(first);
    provider.setReceipt(second);
    expect(provider.receipt).toBe(second);
    provider.setNote('for the second');
    expect(first.notes).toBeUndefined();
  });
});

describe('the date setters keep the local calendar day', () => {
  // Each row would expose a day taken from UTC or from the wrong zone. 23:30 on 7 March in New
  // York is 04:30 UTC on 8 March, and 00:05 on 7 March in Sydney is 13:05 UTC on 6 March, yet both
  // must be stored as 2024-03-07.
  it.each([
    // zone, moment, stored day
    ['America/New_York', () => new Date(2024, 2, 7, 23, 30), '2024-03-07'],
    ['Australia/Sydney', () => new Date(2024, 2, 7, 23, 30), '2024-03-07'],
    ['Australia/Sydney', () => new Date(2024, 2, 7, 0, 5), '2024-03-07'],
    // A moment given in UTC: 23:30 UTC on 7 March is already 8 March in Sydney...
    ['Australia/Sydney', () => new Date('2024-03-07T23:30:00Z'), '2024-03-08'],
    // ...and still 6 March in the evening in Los Angeles for 02:00 UTC on 7 March.
    ['America/Los_Angeles', () => new Date('2024-03-07T02:00:00Z'), '2024-03-06'],
  ])('in %s', (zone, moment, day) => {
    // The zone has to be set before moment() runs, because new Date with separate parts reads them
    // in the current zone. That is why the table holds functions and not finished dates.
    process.env.TZ = zone;
    const provider = new RecordsProvider();
    const doc = receipt(0, '');
    provider.setReceipt(doc);
    provider.setcreatedDate(moment());
    provider.setdueDate(moment());
    provider.setexpiredDate(moment());
    provider.setpaidDate(moment());
    expect([doc.created, doc.duedate, doc.expireddate, doc.paiddate]).toEqual([day, day, day, day]);
  });
});

describe('settings in memory', () => {
  // The objects are held by reference, so a later change to one of them by its owner also shows
  // through the provider.
  it('holds what was set, by reference, and tells no listener', () => {
    const provider = new RecordsProvider();
    const seen = watchNotifications(provider);
    const currency = new CurrencySetting({ currencyName: 'EUR', currencysign: '€' });
    const tax = new TaxSetting({ ifhidetax: false, ifincludetax: true, taxrate: 10 });
    const captions = new CustomizefieldName({ invoicetitle: 'Tax invoice' });
    const logo = new LogoConfig({ width: 120, height: 60, shape: 'circle', ifhidelogo: true });
    provider.setcurrencySetting(currency);
    provider.settaxsetting(tax);
    provider.setcustomfieldName(captions);
    provider.setlogo(logo);
    provider.setdefaultdateFormate('MM/DD/YYYY');
    expect(provider.currencySetting).toBe(currency);
    expect(provider.taxSetting).toBe(tax);
    expect(provider.customfieldName).toBe(captions);
    expect(provider.logo).toBe(logo);
    expect(provider.defaultdateFormat).toBe('MM/DD/YYYY');
    expect(seen.count).toBe(0);
  });

  // The bytes include values such as 0xff and 0xfe that are not valid UTF-8, so a detour through
  // text decoding would alter them.
  it('holds exactly the bytes of a Base64 signature', () => {
    const provider = new RecordsProvider();
    provider.setSignature(PNG_BASE64);
    expect(provider.signature).toEqual(PNG_BYTES);
  });

  // A signature is set first, so the null shows that it was removed and not merely never set.
  it('holds an empty signature text as no signature at all', () => {
    const provider = new RecordsProvider();
    provider.setSignature(PNG_BASE64);
    provider.setSignature('');
    expect(provider.signature).toBeNull();
  });

  // The old signature must survive, so decoding has to succeed before the field is replaced. A
  // missing pad and a line break are cases atob alone would accept; the stricter pattern in
  // decodeBase64 is what refuses them.
  it.each([
    ['letters outside the alphabet', 'iVBO*w0K'],
    ['the URL-safe alphabet', '-_-_'],
    ['a missing pad', PNG_BASE64.replace(/=+$/, '')],
    ['a line break inside', `${PNG_BASE64.slice(0, 4)}\n${PNG_BASE64.slice(4)}`],
    ['a single character', 'A'],
    ['text after the pad', 'QQ==QQ=='],
  ])('refuses %s and keeps the signature it had', (_case, text) => {
    const provider = new RecordsProvider();
    provider.setSignature(PNG_BASE64);
    expect(() => provider.setSignature(text)).toThrow(Base64FormatError);
    expect(provider.signature).toEqual(PNG_BYTES);
  });
});

describe('documents in the store', () => {
  // The first read happens before the changes, so a list kept from it would fail the later checks.
  // The update must rewrite row 1000 and not add one, which leaves a total of 2 after the quote is
  // saved. List 0 holds every type and list 1 only quotes.
  it('saves and updates without notifying; every list is read anew', async () => {
    const provider = new RecordsProvider();
    const seen = watchNotifications(provider);
    await provider.saveReceipt(receipt(1000, '2024-03-01'));
    expect((await provider.getReceipts(0)).map((r) => r.receiptid)).toEqual([1000]);

    const changed = receipt(1000, '2024-03-01', 'paid');
    changed.notes = 'paid in cash';
    await provider.updateReceipt(changed);
    await provider.saveReceipt(receipt(2000, '2024-03-05', 'quote'));

    const all = await provider.getReceipts(0);
    expect(all.map((r) => [r.receiptid, r.type])).toEqual([
      [2000, 'quote'],
      [1000, 'paid'],
    ]);
    expect(all[1].notes).toBe('paid in cash');
    expect((await provider.getReceipts(1)).map((r) => r.receiptid)).toEqual([2000]);
    expect(await SqlService.db.gettotalnofromtotalReceipts()).toBe(2);
    expect(seen.count).toBe(0);
  });

  // In list 2, the invoices, "ZO" matches the customer Zoë regardless of case and the quote 3000
  // is left out. The date filter runs on list 0 and still finds just the one document created that
  // day.
  it('filters through the store', async () => {
    const provider = new RecordsProvider();
    await provider.saveReceipt(receipt(1000, '2024-03-01'));
    await provider.saveReceipt(receipt(2000, '2024-03-05'));
    await provider.saveReceipt(receipt(3000, '2024-03-06', 'quote'));
    const byCustomer = await provider.getreceiptsbyFilter(2, 'customer', 'ZO');
    expect(byCustomer.map((r) => r.receiptid)).toEqual([2000, 1000]);
    const byDate = await provider.getreceiptsbyFilter(0, 'created', '2024-03-05');
    expect(byDate.map((r) => r.receiptid)).toEqual([2000]);
  });

  it('notifies exactly once per delete, and only once the row is gone', async () => {
    const provider = new RecordsProvider();
    await provider.saveReceipt(receipt(1000, '2024-03-01'));
    await provider.saveReceipt(receipt(2000, '2024-03-02'));
    // The promise callback runs at once, so gate is assigned before its first use; the exclamation
    // mark tells TypeScript so.
    let gate!: () => void;
    const opened = new Promise<void>((resolve) => (gate = resolve));
    // The real method is taken before the spy replaces it; looked up inside the mock, it would be
    // the mock calling itself.
    const real = SqlService.db.deleteReceipt.bind(SqlService.db);
    vi.spyOn(SqlService.db, 'deleteReceipt').mockImplementation(async (id: number) => {
      await opened;
      await real(id);
    });
    // The listener starts its read when it is told, so the rows it gets show whether the delete
    // had finished by then.
    const rowsSeenByListener: Promise<ReceiptModel[]>[] = [];
    const seen = watchNotifications(provider, () => rowsSeenByListener.push(provider.getReceipts(0)));

    const deleting = provider.deleteReceipt(1000);
    // The short wait gives a premature notification time to appear while the delete is still held
    // at the gate.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(seen.count).toBe(0);
    gate();
    await deleting;

    expect(seen.count).toBe(1);
    expect((await rowsSeenByListener[0]).map((r) => r.receiptid)).toEqual([2000]);
  });

  // The document is saved while the store still works, so the delete has a real row as its target
  // and fails only because the database is closed. Reads and saves must hand on the same
  // DatabaseError instead of returning an empty list or ending quietly.
  it('passes a store failure on and then notifies nobody', async () => {
    const provider = new RecordsProvider();
    await provider.saveReceipt(receipt(1000, '2024-03-01'));
    const seen = watchNotifications(provider);
    await SqlService.db.closDB();

    await expect(provider.deleteReceipt(1000)).rejects.toBeInstanceOf(DatabaseError);
    await expect(provider.getReceipts(0)).rejects.toBeInstanceOf(DatabaseError);
    await expect(provider.saveReceipt(receipt(3000, '2024-03-03'))).rejects.toBeInstanceOf(DatabaseError);
    expect(seen.count).toBe(0);
  });
});

describe('sign-out', () => {
  // The signature and the date format belong to the device and not to the user, so sign-out must
  // clear the document alone.
  it('forgets the open document but keeps the device settings', () => {
    const provider = new RecordsProvider();
    provider.setReceipt(receipt(1000, '2024-03-01'));
    provider.setSignature(PNG_BASE64);
    provider.setdefaultdateFormate('DD/MM/YY');
    provider.resetForSignOut();
    expect(provider.receipt).toBeNull();
    expect(provider.signature).toEqual(PNG_BYTES);
    expect(provider.defaultdateFormat).toBe('DD/MM/YY');
  });
});
