/*
 * Runs a ProductsProvider against the store behind SqlService.db and checks both what it holds and
 * how often it notifies. watchNotifications counts the notifications and can run a callback on
 * each one; holdCalls keeps store calls waiting until the test releases them by index, which fixes
 * the order in which overlapping work completes. List checks use toBe where identity matters,
 * because the editor's document may share its list of lines with the provider.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Item } from '../model/item';
import { ReceiptModel } from '../model/receipt-model';
import { DatabaseError } from '../services/store/database-error';
import { SqlService } from '../services/store/sql-service';
import { freshDatabase } from '../test/fresh-database';
import { holdCalls, settle, watchNotifications } from '../test/holder-test-support';
import { ProductsProvider } from './products-provider';

/**
 * The price is fixed at 10, so tests tell lines apart by id, name and, where given, quantity.
 */
function line(itemid: number, itemname: string, itemqty = 1): Item {
  return new Item({ itemid, itemname, itemprice: 10, itemqty });
}

// Tests reuse id 500 and two of them close the database, so each needs its own store to start
// from.
beforeEach(() => {
  freshDatabase();
});

describe('saving and deleting products', () => {
  // The listener starts a read at the moment it is told, so finding Grout in that read shows the
  // row was already there. The write is held first: after settle the count must still be 0, which
  // a notification sent before the awaited write would break.
  it('a save notifies once, after the row is written', async () => {
    const provider = new ProductsProvider();
    const rowsSeen: Promise<Item[]>[] = [];
    const seen = watchNotifications(provider, () => rowsSeen.push(SqlService.db.getProducts()));
    const writes = holdCalls(SqlService.db, 'saveItem');

    const saving = provider.saveItem('new', line(500, 'Grout'));
    await settle();
    expect(seen.count).toBe(0);
    await writes.release(0);
    await saving;

    expect(seen.count).toBe(1);
    expect((await rowsSeen[0]).map((p) => p.itemname)).toEqual(['Grout']);
  });

  // The provider takes the type first while the store takes the item first, so the provider has to
  // swap them.
  it('hands the store the item first and the type second', async () => {
    const provider = new ProductsProvider();
    await provider.saveItem('new', line(500, 'Grout'));
    // A "receipt" save of a known id under another name adds a second row with that id,
    // where a "new" save would have rewritten the one row.
    await provider.saveItem('receipt', line(500, 'Grout, grey'));
    // Two rows under id 500 are the sign that "receipt" reached the store as the type.
    expect((await provider.getallProducts()).map((p) => [p.itemid, p.itemname])).toEqual([
      [500, 'Grout'],
      [500, 'Grout, grey'],
    ]);
  });

  // The infinite price makes the store reject the save. The line was pushed by the test beforehand
  // and saveItem never touches items, so it stays in the list after the failure.
  it('a line added to the lines shows only with a successful save; a failed one tells nobody', async () => {
    const provider = new ProductsProvider();
    const seen = watchNotifications(provider);
    const broken = line(500, 'Grout');
    broken.itemprice = Number.POSITIVE_INFINITY;
    provider.items.push(broken);
    await expect(provider.saveItem('receipt', broken)).rejects.toThrow();
    expect(seen.count).toBe(0);
    expect(provider.items).toEqual([broken]);
  });

  // The held list must still be the very array read before the delete, with its one row. The final
  // read comes last because it replaces the held list.
  it('a delete notifies once and leaves the held catalogue as it was', async () => {
    const provider = new ProductsProvider();
    await provider.saveItem('new', line(500, 'Grout'));
    const listed = await provider.getallProducts();
    const seen = watchNotifications(provider);
    await provider.removeItem(500);
    expect(seen.count).toBe(1);
    expect(provider.products).toBe(listed);
    expect(listed).toHaveLength(1);
    expect(await provider.getallProducts()).toEqual([]);
  });

  it('a failed delete tells nobody', async () => {
    const provider = new ProductsProvider();
    const seen = watchNotifications(provider);
    // With the database closed the awaited store call rejects, so removeItem never gets to its
    // notification.
    await SqlService.db.closDB();
    await expect(provider.removeItem(500)).rejects.toBeInstanceOf(DatabaseError);
    expect(seen.count).toBe(0);
  });
});

describe('the lines of the document being edited', () => {
  function documentWith(lines: Item[]): ReceiptModel {
    return new ReceiptModel({ receiptid: 1712, type: 'invoice', created: '', updated: '', items: lines });
  }

  // Each row gives the name and id to remove and the lines that must be left, in order. Both must
  // match: quantity is ignored, so the Tile lines with quantity 1 and 3 go together.
  it.each([
    [
      'every line with that name and id, two identical lines both',
      'Tile',
      1,
      [
        [2, 'Tile'],
        [1, 'Tile, blue'],
      ],
    ],
    [
      'nothing when the name differs',
      'Tile, red',
      1,
      [
        [1, 'Tile'],
        [2, 'Tile'],
        [1, 'Tile'],
        [1, 'Tile, blue'],
      ],
    ],
    [
      'nothing when the id differs',
      'Tile',
      9,
      [
        [1, 'Tile'],
        [2, 'Tile'],
        [1, 'Tile'],
        [1, 'Tile, blue'],
      ],
    ],
  ] as const)('removeItemFromItems removes %s, in the document itself', (_case, name, id, left) => {
    const provider = new ProductsProvider();
    const doc = documentWith([line(1, 'Tile'), line(2, 'Tile'), line(1, 'Tile', 3), line(1, 'Tile, blue')]);
    // The list is taken from the document, not from the array passed in, so the identity checks
    // hold even if the model copies its input.
    const lines = doc.items!;
    provider.items = lines;
    const seen = watchNotifications(provider);

    provider.removeItemFromItems(name, id);

    expect(provider.items).toBe(lines);
    expect(doc.items).toBe(lines);
    expect(lines.map((l) => [l.itemid, l.itemname])).toEqual(left);
    expect(seen.count).toBe(1);
  });

  it('removeItemFromItems takes a line without a name as named ""', () => {
    const provider = new ProductsProvider();
    provider.items.push(new Item({ itemid: 4 }), line(4, 'Named'));
    provider.removeItemFromItems('', 4);
    expect(provider.items.map((l) => l.itemname)).toEqual(['Named']);
  });

  // The second call finds an empty list and still notifies, hence a count of 2.
  it('removeallfromITems empties the same list and notifies, also when it was empty', () => {
    const provider = new ProductsProvider();
    const doc = documentWith([line(1, 'Tile'), line(2, 'Grout')]);
    provider.items = doc.items!;
    const seen = watchNotifications(provider);

    provider.removeallfromITems();
    expect(doc.items).toEqual([]);
    expect(provider.items).toBe(doc.items);
    provider.removeallfromITems();
    expect(seen.count).toBe(2);
  });

  it('plain writes of the lines and the catalogue tell nobody', () => {
    const provider = new ProductsProvider();
    const seen = watchNotifications(provider);
    provider.items.push(line(1, 'Tile'));
    provider.items = [];
    provider.products = [line(2, 'Grout')];
    expect(seen.count).toBe(0);
  });
});

describe('reading the catalogue', () => {
  // A failed read rejects before the provider reaches its assignment, so the earlier list stays in
  // place.
  it('holds and returns the same list, without notifying; a failed read keeps it', async () => {
    const provider = new ProductsProvider();
    await provider.saveItem('new', line(500, 'Grout'));
    const seen = watchNotifications(provider);
    const list = await provider.getallProducts();
    expect(provider.products).toBe(list);
    expect(seen.count).toBe(0);
    await SqlService.db.closDB();
    await expect(provider.getallProducts()).rejects.toBeInstanceOf(DatabaseError);
    expect(provider.products).toBe(list);
  });

  // The older read holds ticket 1 and the newer one ticket 2. The newer is released while Grout
  // exists and stores its one row; the older then finds no rows, and its ticket 1 is refused
  // because 2 has already stored. Its caller still receives the empty result.
  it('a read that finishes after a newer one never overwrites it', async () => {
    const provider = new ProductsProvider();
    const reads = holdCalls(SqlService.db, 'getProducts');
    const older = provider.getallProducts();
    const newer = provider.getallProducts();
    await SqlService.db.saveItem(line(500, 'Grout'), 'new');
    await reads.release(1);
    await SqlService.db.removeItem(500);
    await reads.release(0);
    expect(await older).toEqual([]);
    expect(provider.products).toBe(await newer);
    expect(provider.products).toHaveLength(1);
  });
});

describe('sign-out', () => {
  // Sign-out must assign a new list. Cutting the length to 0, as removeallfromITems does, would
  // also empty the document that shares the array.
  it('forgets the lines and the catalogue without touching a document that shared the lines', () => {
    const provider = new ProductsProvider();
    const shared = [line(1, 'Tile')];
    provider.items = shared;
    provider.products = [line(2, 'Grout')];
    provider.resetForSignOut();
    expect(provider.items).toEqual([]);
    expect(provider.items).not.toBe(shared);
    expect(shared).toHaveLength(1);
    expect(provider.products).toEqual([]);
  });
});
