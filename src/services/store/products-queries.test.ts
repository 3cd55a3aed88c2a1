/*
 * Checks the product catalogue: listing, saving, removing, searching by name and importing
 * products. Each test works on a database set up anew in `beforeEach`, fills it through
 * `catalogue` or direct saves, and then compares either the `Item` objects read back or, through
 * `rowsOf`, the stored columns themselves. Many cases turn on which condition finds an existing
 * row and which one rewrites it, since these can differ within one save. Others pin down letter
 * case, which JavaScript and the database fold differently outside A to Z.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Item, type ItemFields } from '../../model/item';
import { MeasurmentData } from '../../model/measurment-data';
import { SqlService } from './sql-service';
import { freshDatabase } from '../../test/fresh-database';

let db: SqlService;
/**
 * Shared by the whole file and not reset in `beforeEach`, so each product built by `item` gets an
 * id that no earlier one had, even across tests.
 */
let nextId = 1_700_000_000_000;

/**
 * The given fields are spread after the generated id, so a caller that passes its own `itemid`
 * overrides it.
 */
function item(fields: Partial<ItemFields> = {}): Item {
  nextId += 1;
  return new Item({ itemid: nextId, ...fields });
}

/**
 * Saves one product at a time, because reads are ordered by row id and the tests expect the order
 * of the arguments.
 */
async function catalogue(...items: Item[]): Promise<void> {
  for (const i of items) await db.saveItem(i, 'new');
}

const names = (list: Item[]) => list.map((i) => i.itemname);

/**
 * Reads the columns without going through `Item.fromMap`, so a test sees what is stored and not a
 * default filled in while reading.
 */
const rowsOf = (columns: string) => db.select(`select ${columns} from items order by id`);

beforeEach(() => {
  db = freshDatabase();
});

describe('getProducts', () => {
  it('gives an empty list for an empty table', async () => {
    expect(await db.getProducts()).toEqual([]);
  });

  it('gives every product in the order it was added, with the row defaults and no quantity', async () => {
    await catalogue(item({ itemname: 'Tap', itemprice: 12.5, itemqty: 3 }), item({ itemname: 'Pipe' }));
    const [tap, pipe] = await db.getProducts();
    expect(names([tap, pipe])).toEqual(['Tap', 'Pipe']);
    expect(tap.itemprice).toBe(12.5);
    // Tap was saved with quantity 3, yet the catalogue read gives none.
    expect(tap.itemqty).toBeUndefined();
    expect(pipe).toMatchObject({
      itemprice: 0,
      itemqtyinstock: 0,
      itemdiscountby: 'percent',
      itemmeasureunit: '',
    });
  });
});

describe('saveItem', () => {
  it('with "new" inserts an unknown id and then overwrites that row, name included', async () => {
    const tap = item({ itemname: 'Tap', itemprice: 10 });
    await db.saveItem(tap, 'new');
    await db.saveItem(new Item({ itemid: tap.itemid, itemname: 'Mixer tap', itemprice: 40 }), 'new');
    expect(await rowsOf('id, itemid, itemname, itemprice')).toEqual([
      { id: 1, itemid: tap.itemid, itemname: 'Mixer tap', itemprice: 40 },
    ]);
  });

  it('with "receipt" and a stored id and name rewrites every row with that id from the line', async () => {
    const tap = item({ itemname: 'Tap', itemprice: 10, itemqtyinstock: 5 });
    await db.saveItem(tap, 'new');
    // Adds a second row under the same `itemid` but another name. The save below counts by id and
    // name and finds just "Tap", then updates by id alone, so "Tap (old)" is overwritten as well
    // and both rows end up equal.
    await db.insertMap('items', { ...tap.sqltoMap(), itemname: 'Tap (old)' });
    const line = new Item({
      itemid: tap.itemid,
      itemname: 'Tap',
      itemprice: 11,
      itemqty: 4,
      itemdiscount: 5,
      itemdiscountby: 'amount',
      itemmeasureunit: 'pc',
      itemsku: 'T-1',
      itemqtyinstock: 2,
    });
    await db.saveItem(line, 'receipt');
    const expected = {
      itemname: 'Tap',
      itemprice: 11,
      itemdiscount: 5,
      itemdiscountby: 'amount',
      itemmeasureunit: 'pc',
      itemsku: 'T-1',
      itemqtyinstock: 2,
    };
    const columns =
      'itemname, itemprice, itemdiscount, itemdiscountby, itemmeasureunit, itemsku, itemqtyinstock';
    expect(await rowsOf(columns)).toEqual([expected, expected]);
  });

  it('with "receipt" and a stored id under another name adds a row with that id; removing the id removes both', async () => {
    const tap = item({ itemname: 'Tap' });
    await db.saveItem(tap, 'new');
    // No row has this id together with the name "Tap, chrome", so the count is 0 and the line is
    // inserted. The two rows now share one id, which is why a single `removeItem` deletes both.
    await db.saveItem(new Item({ itemid: tap.itemid, itemname: 'Tap, chrome' }), 'receipt');
    expect(await rowsOf('itemid, itemname')).toEqual([
      { itemid: tap.itemid, itemname: 'Tap' },
      { itemid: tap.itemid, itemname: 'Tap, chrome' },
    ]);
    await db.removeItem(tap.itemid);
    expect(await db.getProducts()).toEqual([]);
  });

  // The type is compared exactly with "receipt", so "Receipt" with a capital counts by id like any
  // other text and the stored name is replaced.
  it.each(['Receipt', 'new', ''])('counts by id alone for the type "%s"', async (type) => {
    const tap = item({ itemname: 'Tap' });
    await db.saveItem(tap, 'new');
    await db.saveItem(new Item({ itemid: tap.itemid, itemname: 'Other' }), type);
    expect(names(await db.getProducts())).toEqual(['Other']);
  });

  it('with "receipt" and no name finds the stored nameless product it writes', async () => {
    const blank = item({ itemprice: 1 });
    await db.saveItem(blank, 'receipt');
    // The first save stored the missing name as "". The lookup has to use that same value; if it
    // did not match, this save would add a second row instead of changing the price to 2.
    await db.saveItem(new Item({ itemid: blank.itemid, itemprice: 2 }), 'receipt');
    expect(await rowsOf('itemname, itemprice')).toEqual([{ itemname: '', itemprice: 2 }]);
  });

  it('refuses a price that cannot be stored and writes nothing', async () => {
    await expect(db.saveItem(item({ itemname: 'Bad', itemprice: Number.NaN }), 'new')).rejects.toThrow(
      'itemprice',
    );
    expect(await db.getProducts()).toEqual([]);
  });
});

describe('removeItem', () => {
  it('succeeds without change for an unknown id', async () => {
    await catalogue(item({ itemname: 'Tap' }));
    // Generated ids start above 1,700,000,000,000, so 1 cannot belong to a stored product.
    await db.removeItem(1);
    expect(names(await db.getProducts())).toEqual(['Tap']);
  });
});

describe('getmatchedItems', () => {
  // Runs after the outer `beforeEach`, so these six products go into a new database for each case.
  beforeEach(async () => {
    await catalogue(
      item({ itemname: 'Apple', itemqty: 2 }),
      item({ itemname: 'GRAPE' }),
      item({ itemname: 'Map' }),
      item({ itemname: 'Pear' }),
      item({ itemname: 'Öl' }),
      item({ itemname: 'über' }),
    );
  });

  // In `p_a` the underscore stands for one character, so it matches the "pea" in "Pear". The
  // search text is lowercased in JavaScript, where Ö becomes ö, while the database folds A to Z
  // alone: "öl" therefore misses the stored "Öl", and "ÜBER" finds "über" because that name is
  // stored in lower case.
  it.each([
    ['ap', ['Apple', 'GRAPE', 'Map']],
    ['AP', ['Apple', 'GRAPE', 'Map']],
    ['%', ['Apple', 'GRAPE', 'Map', 'Pear', 'Öl', 'über']],
    ['p_a', ['Pear']],
    ['öl', []],
    ['ÜBER', ['über']],
    ['kiwi', []],
  ])('for %s finds %j', async (text, expected) => {
    expect(names(await db.getmatchedItems(text))).toEqual(expected);
  });

  it('reads the matches in row form, without a quantity', async () => {
    const [apple] = await db.getmatchedItems('apple');
    expect(apple.itemqty).toBeUndefined();
  });

  it('gives an empty list on an empty table', async () => {
    // Replaces the database that the `beforeEach` of this group has already filled.
    db = freshDatabase();
    expect(await db.getmatchedItems('ap')).toEqual([]);
  });
});

describe('retosreItems', () => {
  const units = async () => (await db.getmeasurmentUnits()).map((u) => u.measureunitname);

  it('updates every product of the name in any letter case, keeping its id, and adds no row', async () => {
    const apple = item({ itemname: 'apple', itemprice: 1, itemmeasureunit: 'kg' });
    await catalogue(apple);
    const imported = item({ itemname: 'APPLE', itemprice: 2.5, itemqtyinstock: 9, itemmeasureunit: 'box' });
    // Both names fold to "apple", so the stored row is updated with the imported values except
    // `itemid`. Keeping the stored id matters because ledger rows refer to products by it.
    await db.retosreItems(imported);
    expect(await rowsOf('itemid, itemname, itemprice, itemqtyinstock, itemmeasureunit')).toEqual([
      { itemid: apple.itemid, itemname: 'APPLE', itemprice: 2.5, itemqtyinstock: 9, itemmeasureunit: 'box' },
    ]);
  });

  it('inserts a product whose name is new, with its own id', async () => {
    const pear = item({ itemname: 'Pear' });
    await catalogue(pear);
    const imported = item({ itemname: 'Plum', itemmeasureunit: 'kg' });
    await db.retosreItems(imported);
    expect(await rowsOf('itemid, itemname')).toEqual([
      { itemid: pear.itemid, itemname: 'Pear' },
      { itemid: imported.itemid, itemname: 'Plum' },
    ]);
  });

  it('does not match a stored capital outside A to Z and adds a second product', async () => {
    await catalogue(item({ itemname: 'Öl' }));
    // JavaScript turns the imported name into "öl", but `lower(itemname)` leaves the stored "Öl"
    // as it is. The comparison fails and the product is inserted, even though the two names are
    // identical.
    await db.retosreItems(item({ itemname: 'Öl', itemmeasureunit: '' }));
    expect(names(await db.getProducts())).toEqual(['Öl', 'Öl']);
  });

  it.each([
    ['an empty unit adds one unit with an empty name, once', ['', ''], ['']],
    ['a unit differing in letter case adds a second unit', ['kg', 'KG'], ['kg', 'KG']],
    ['a unit of the same exact text is added once', ['kg', 'kg'], ['kg']],
    ['a unit with a trailing space is another unit', ['kg', 'kg '], ['kg', 'kg ']],
  ])('%s', async (_label, importedUnits, expected) => {
    // Importing the same product name with each unit in turn isolates the unit check: it compares
    // the exact text, with no trimming or case folding, so "kg" and "kg " are two units.
    for (const unit of importedUnits)
      await db.retosreItems(item({ itemname: 'Apple', itemmeasureunit: unit }));
    expect(await units()).toEqual(expected);
  });

  it('adds no unit for a product without one, and the units stay readable', async () => {
    await db.savemeasurmentUnit(new MeasurmentData({ measureunitname: 'pc' }));
    // Without the test for a missing unit, a bound null would equal no stored name, and the `not
    // exists` condition would let a nameless unit in.
    await db.retosreItems(item({ itemname: 'Apple' }));
    expect(await units()).toEqual(['pc']);
    expect(names(await db.getProducts())).toEqual(['Apple']);
  });

  it('fails for a product without a name after adding its unit, and adds no product', async () => {
    await expect(db.retosreItems(item({ itemmeasureunit: 'kg' }))).rejects.toThrow('has no name');
    // The unit is inserted before the name is checked, and the two steps share no transaction, so
    // "kg" stays although the import fails.
    expect(await units()).toEqual(['kg']);
    expect(await db.getProducts()).toEqual([]);
  });
});
