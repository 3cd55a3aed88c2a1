/*
 * Runs the business profile, payment method and measurement unit queries of the SQL service
 * against a real database and reads the rows back. The three tables follow different rules for a
 * repeated save: a profile is rewritten by its e-mail address, a payment method by its name, while
 * a unit is added again. Updates and deletes of the two lists go by row id instead. Every test
 * starts from its own new database, so the ids it expects count from 1.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BusinessModel } from '../../model/business-model';
import { MeasurmentData } from '../../model/measurment-data';
import { PaymethodData, type PaymethodDataFields } from '../../model/paymethod-data';
import { DatabaseError } from './database-error';
import { SqlService } from './sql-service';
import { freshDatabase } from '../../test/fresh-database';

let db: SqlService;

beforeEach(() => {
  db = freshDatabase();
});

const method = (fields: PaymethodDataFields) => new PaymethodData(fields);
/**
 * The id is left out for units still to be added; an update needs it to find its row.
 */
const unit = (measureunitname: string, id?: number) => new MeasurmentData({ id, measureunitname });

describe('business profile', () => {
  const full = new BusinessModel({
    email: 'owner@shop.io',
    name: 'Shop',
    logo: 'https://files.example/logo',
    address: '1 Main St',
    sub: 'Town',
    postcode: '2000',
    contact: '0400',
    description: 'Plumbing',
    customfield1: 'shop.io',
    customfield2: '@shop',
    customfield3: 'ABN 1',
  });

  it('reads an empty list for an address without a profile', async () => {
    await db.saveBusiness(full);
    expect(await db.getBusiness('other@shop.io')).toEqual([]);
  });

  // The second profile leaves out the logo, address and other fields the first one had. Comparing
  // the whole row with its map shows that the old values are gone rather than merged, and that no
  // second row exists.
  it('keeps one row per address, holding the second save in all eleven columns', async () => {
    await db.saveBusiness(full);
    const second = new BusinessModel({ email: 'owner@shop.io', name: 'Shop Two', contact: '0411' });
    await db.saveBusiness(second);
    expect(await db.select('select * from business')).toEqual([second.toMap()]);
    expect(await db.getBusiness('owner@shop.io')).toEqual([BusinessModel.fromMap(second.toMap())]);
  });

  it('keeps profiles of other addresses apart', async () => {
    await db.saveBusiness(full);
    await db.saveBusiness(new BusinessModel({ email: 'second@shop.io', name: 'Other' }));
    expect((await db.getBusiness('owner@shop.io'))[0].name).toBe('Shop');
    expect((await db.getBusiness('second@shop.io'))[0].name).toBe('Other');
  });

  // Both forms must end up under the same key. If a missing address were stored as null, an
  // equality condition would not find it again, and each save would add a row.
  it.each([
    ['no e-mail', undefined],
    ['an empty e-mail', ''],
  ])('saves a profile with %s twice as one row under the empty address', async (_label, email) => {
    await db.saveBusiness(new BusinessModel({ email, name: 'First' }));
    await db.saveBusiness(new BusinessModel({ email, name: 'Second' }));
    const rows = await db.getBusiness('');
    expect(rows.map((b) => [b.email, b.name])).toEqual([['', 'Second']]);
  });

  it('reads the address as exact text', async () => {
    await db.saveBusiness(full);
    expect(await db.getBusiness('OWNER@shop.io')).toEqual([]);
  });
});

describe('payment methods', () => {
  // Reduces each method to id, name and details, so one comparison checks the row ids, the
  // contents and the order together.
  const listed = async () => (await db.getpayMethods()).map((m) => [m.id, m.paymethodname, m.paymethod]);

  it('give an empty list for an empty table', async () => {
    expect(await db.getpayMethods()).toEqual([]);
  });

  it('are read with their row ids, in the order they were added, and without id in their map', async () => {
    await db.savepaymentMethod(method({ paymethodname: 'Bank', paymethod: 'BSB 1' }));
    await db.savepaymentMethod(method({ paymethodname: 'Cash', paymethod: '' }));
    expect(await listed()).toEqual([
      [1, 'Bank', 'BSB 1'],
      [2, 'Cash', ''],
    ]);
    const [bank] = await db.getpayMethods();
    // The map supplies the column values for saving and updating. The id travels separately, as
    // the argument of the "id=?" condition.
    expect(Object.keys(bank.toMap())).not.toContain('id');
  });

  // A save replaces the details as a whole: the second record has no customfield1, so the stored
  // "x" becomes empty. The id stays 1 because the row is updated, not deleted and added again.
  it('saved under a stored name replace its details and custom texts and add no row', async () => {
    await db.savepaymentMethod(method({ paymethodname: 'Bank', paymethod: 'BSB 1', customfield1: 'x' }));
    await db.savepaymentMethod(method({ paymethodname: 'Bank', paymethod: 'BSB 2' }));
    const [bank] = await db.getpayMethods();
    expect([bank.id, bank.paymethod, bank.customfield1]).toEqual([1, 'BSB 2', '']);
    expect(await db.getpayMethods()).toHaveLength(1);
  });

  it('saved under a name that differs in letter case are a second method', async () => {
    await db.savepaymentMethod(method({ paymethodname: 'Bank', paymethod: 'a' }));
    await db.savepaymentMethod(method({ paymethodname: 'BANK', paymethod: 'b' }));
    expect(await listed()).toEqual([
      [1, 'Bank', 'a'],
      [2, 'BANK', 'b'],
    ]);
  });

  // Names are unique only as far as saving goes, since an update looks at the id alone. After row
  // 2 is renamed there are two rows called "Bank", and the save under that name gives "z" to both
  // of them.
  it('may be renamed to another method name; a later save then changes both', async () => {
    await db.savepaymentMethod(method({ paymethodname: 'Bank', paymethod: 'a' }));
    await db.savepaymentMethod(method({ paymethodname: 'Card', paymethod: 'b' }));
    await db.updatepaymentMethod(method({ id: 2, paymethodname: 'Bank', paymethod: 'c' }));
    expect(await listed()).toEqual([
      [1, 'Bank', 'a'],
      [2, 'Bank', 'c'],
    ]);
    await db.savepaymentMethod(method({ paymethodname: 'Bank', paymethod: 'z' }));
    expect(await listed()).toEqual([
      [1, 'Bank', 'z'],
      [2, 'Bank', 'z'],
    ]);
  });

  // A record without an id is updated with null as the argument, and in SQL "id=null" is true for
  // no row. Both cases therefore end without an error and leave row 1 as it was.
  it.each([
    ['an unknown id', 99],
    ['no id', undefined],
  ])('updated with %s change nothing and report nothing', async (_label, id) => {
    await db.savepaymentMethod(method({ paymethodname: 'Bank', paymethod: 'a' }));
    await db.updatepaymentMethod(method({ id, paymethodname: 'Gone', paymethod: 'x' }));
    expect(await listed()).toEqual([[1, 'Bank', 'a']]);
  });

  it('are deleted by id, and an unknown id deletes nothing', async () => {
    await db.savepaymentMethod(method({ paymethodname: 'Bank', paymethod: 'a' }));
    await db.savepaymentMethod(method({ paymethodname: 'Cash', paymethod: 'b' }));
    await db.deletepaymentMethod(1);
    await db.deletepaymentMethod(42);
    expect(await listed()).toEqual([[2, 'Cash', 'b']]);
  });

  // The row is inserted with plain SQL because it has to lack a name, which the table allows but
  // the reader refuses. One such row makes the whole list fail instead of being skipped.
  it('fail as a whole on a stored row without a name', async () => {
    await db.execute('insert into paymethods (paymethod) values (?)', ['x']);
    await expect(db.getpayMethods()).rejects.toBeInstanceOf(DatabaseError);
  });
});

describe('measurement units', () => {
  const listed = async () => (await db.getmeasurmentUnits()).map((u) => [u.id, u.measureunitname]);

  it('give an empty list for an empty table', async () => {
    expect(await db.getmeasurmentUnits()).toEqual([]);
  });

  it('saved with the same name twice are two units with their own ids', async () => {
    await db.savemeasurmentUnit(unit('kg'));
    // The id 1 given here is not used: saving a unit is a plain insert, so the second "kg" gets
    // row 2 and the first one is not rewritten.
    await db.savemeasurmentUnit(unit('kg', 1));
    expect(await listed()).toEqual([
      [1, 'kg'],
      [2, 'kg'],
    ]);
  });

  it('are renamed and deleted by id', async () => {
    await db.savemeasurmentUnit(unit('kg'));
    await db.savemeasurmentUnit(unit('box'));
    await db.updatemeasurmentUnit(unit('crate', 2));
    await db.deletemeasurmentUnit(1);
    expect(await listed()).toEqual([[2, 'crate']]);
  });

  // The unit deleted is the one with the highest id, the case in which SQLite gives the number out
  // again unless the table is declared to prevent it. The new unit must get 3, not 2; otherwise a
  // record still held for the deleted "box" would update or delete "pc".
  it('never reuse the id of a deleted unit', async () => {
    await db.savemeasurmentUnit(unit('kg'));
    await db.savemeasurmentUnit(unit('box'));
    await db.deletemeasurmentUnit(2);
    await db.savemeasurmentUnit(unit('pc'));
    expect(await listed()).toEqual([
      [1, 'kg'],
      [3, 'pc'],
    ]);
  });

  // The id in the table is for the update only; the delete uses the unknown id 7 in both cases.
  it.each([
    ['an unknown id', 7],
    ['no id', undefined],
  ])('updated with %s change nothing; deleting an unknown id too', async (_label, id) => {
    await db.savemeasurmentUnit(unit('kg'));
    await db.updatemeasurmentUnit(unit('lb', id));
    await db.deletemeasurmentUnit(7);
    expect(await listed()).toEqual([[1, 'kg']]);
  });
});
