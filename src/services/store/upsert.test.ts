/*
 * Checks the count-then-write save and its two helpers. The helpers are tested as plain functions
 * on literal rows and maps, while the save runs against the database object that is replaced
 * before each test. Those tests seed rows through the save itself or with direct inserts, then
 * read the table back, because the returned boolean tells only whether an insert was chosen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseError } from './database-error';
import { SqlService } from './sql-service';
import { freshDatabase } from '../../test/fresh-database';
import { countOf, keyCondition, upsert } from './upsert';

let db: SqlService;

beforeEach(() => {
  db = freshDatabase();
});

const paymethod = (paymethodname: string, details: string) => ({
  paymethodname,
  paymethod: details,
  customfield1: '',
  customfield2: '',
  customfield3: '',
});

describe('countOf', () => {
  // Every value goes through text and `parseInt`: 5n becomes "5" and then 5, while null becomes
  // "null", parses to NaN and counts as 0.
  it.each([
    ['no row', [], 0],
    ['a number', [{ 'count(*)': 3 }], 3],
    ['a text', [{ 'count(*)': '2' }], 2],
    ['a big integer', [{ 'count(*)': 5n }], 5],
    ['only the first row', [{ 'count(*)': 0 }, { 'count(*)': 9 }], 0],
    ['a value that is no number', [{ 'count(*)': null }], 0],
  ])('reads %s', (_label, rows, expected) => {
    expect(countOf(rows)).toBe(expected);
  });
});

describe('keyCondition', () => {
  it('binds the values the map form writes, in column order, and null for a missing column', () => {
    expect(keyCondition({ itemid: 7, itemname: 'Tap' }, 'itemid', 'itemname')).toEqual({
      where: 'itemid=? and itemname=?',
      params: [7, 'Tap'],
    });
    // In SQL, `email=?` bound to null is true for no row, so a save counted by this condition
    // takes the insert path.
    expect(keyCondition({}, 'email')).toEqual({ where: 'email=?', params: [null] });
  });
});

describe('upsert', () => {
  it('inserts once and then rewrites the same row, keeping its id', async () => {
    const first = paymethod('Bank', 'BSB 1');
    expect(
      await upsert(db, { table: 'paymethods', map: first, count: keyCondition(first, 'paymethodname') }),
    ).toBe(true);
    const second = paymethod('Bank', 'BSB 2');
    expect(
      await upsert(db, { table: 'paymethods', map: second, count: keyCondition(second, 'paymethodname') }),
    ).toBe(false);
    expect(await db.select('select id, paymethodname, paymethod from paymethods')).toEqual([
      { id: 1, paymethodname: 'Bank', paymethod: 'BSB 2' },
    ]);
  });

  // The direct inserts skip the key count, which is how two "Cash" rows come to exist. The save
  // counts 2, updates by name and leaves "Card" alone.
  it('rewrites every row holding the key', async () => {
    await db.insertMap('paymethods', paymethod('Cash', 'a'));
    await db.insertMap('paymethods', paymethod('Cash', 'b'));
    await db.insertMap('paymethods', paymethod('Card', 'c'));
    const map = paymethod('Cash', 'z');
    await upsert(db, { table: 'paymethods', map, count: keyCondition(map, 'paymethodname') });
    expect(await db.select('select paymethod from paymethods order by id')).toEqual([
      { paymethod: 'z' },
      { paymethod: 'z' },
      { paymethod: 'c' },
    ]);
  });

  // The count finds one "Cash" row, so the update path is taken, but id 99 matches nothing. False
  // therefore means "not inserted", not "a row was changed".
  it('is a silent no-op when the found rows are not the ones the update condition matches', async () => {
    await db.insertMap('paymethods', paymethod('Cash', 'a'));
    const map = paymethod('Cash', 'z');
    const inserted = await upsert(db, {
      table: 'paymethods',
      map,
      count: keyCondition(map, 'paymethodname'),
      update: { where: 'id=?', params: [99] },
    });
    expect(inserted).toBe(false);
    expect(await db.select('select paymethod from paymethods')).toEqual([{ paymethod: 'a' }]);
  });

  // The first save finds no row, so its `updateMap` is ignored and "Ann" is stored rather than
  // "x".
  it('writes only the update columns when they are given, and all of them on insert', async () => {
    const map = { customerid: 5, fname: 'Ann', email: 'ann@x.io' };
    await upsert(db, {
      table: 'customers',
      map,
      count: keyCondition(map, 'email'),
      updateMap: { fname: 'x' },
    });
    const again = { customerid: 6, fname: 'Anna', email: 'ann@x.io' };
    // Leaving `customerid` out of the update columns is what keeps the stored 5 when the second
    // map carries 6.
    const { customerid: _id, ...fields } = again;
    await upsert(db, {
      table: 'customers',
      map: again,
      count: keyCondition(again, 'email'),
      updateMap: fields,
    });
    expect(await db.select('select customerid, fname, email from customers')).toEqual([
      { customerid: 5, fname: 'Anna', email: 'ann@x.io' },
    ]);
  });

  // The count is the first statement to run, so its rejection ends the save before either write is
  // reached. The database is opened again only to read the table.
  it('passes a failure of the closed database to the caller and writes nothing', async () => {
    const map = paymethod('Bank', 'x');
    await db.closDB();
    const saving = upsert(db, { table: 'paymethods', map, count: keyCondition(map, 'paymethodname') });
    await expect(saving).rejects.toBeInstanceOf(DatabaseError);
    await db.openDB();
    expect(await db.select('select * from paymethods')).toEqual([]);
  });
});
