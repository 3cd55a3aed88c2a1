import { Item } from '../../model/item';
import { containsCondition } from './customers-queries';
import type { SqlConnectionClass } from './sql-connection';
import { keyCondition, upsert } from './upsert';

/**
 * The catalogue (table `items`, one row form per product). Lines of documents are saved into the
 * catalogue too, through `saveItem` with the type "receipt".
 */
export function withProducts<T extends SqlConnectionClass>(Base: T) {
  return class extends Base {
    /** Every product, in the order they were added; read without a quantity. */
    async getProducts(): Promise<Item[]> {
      return this.readRows(await this.select('select * from items order by id'), Item.fromMap);
    }

    /**
     * Saves a product. A "receipt" save (a document line) counts the rows with the same id and
     * name, any other save the rows with the same id; either way an existing product is
     * rewritten by id alone, so a line saved under a new name beside a stored id adds a second
     * row with that id.
     */
    async saveItem(item: Item, type: string): Promise<void> {
      const map = item.sqltoMap();
      const count =
        type === 'receipt' ? keyCondition(map, 'itemid', 'itemname') : keyCondition(map, 'itemid');
      await upsert(this, { table: 'items', map, count, update: keyCondition(map, 'itemid') });
    }

    /** Removes every row with this `itemid`. */
    async removeItem(itemid: number): Promise<void> {
      await this.execute('delete from items where itemid=?', [itemid]);
    }

    /** The products whose name contains the text (A to Z case folded; % and _ are wildcards). */
    async getmatchedItems(text: string): Promise<Item[]> {
      const pattern = text.toLowerCase();
      const rows = await this.select(
        `select * from items where ${containsCondition('itemname')} order by id`,
        [pattern, pattern, pattern],
      );
      return this.readRows(rows, Item.sqlfromMap);
    }

    /**
     * Imports one product of the previous version's record: its unit is added first when no
     * unit of that exact name exists (an item without a unit adds none); then every product
     * with the same name in any letter case takes the imported values, keeping its own
     * `itemid` so its sales stay attached, or the product is added when there is none.
     */
    async retosreItems(item: Item): Promise<void> {
      if (item.itemmeasureunit !== undefined && item.itemmeasureunit !== null) {
        await this.execute(
          'insert into measureunits (measureunitname) select ? where not exists(select * from measureunits where measureunitname=?)',
          [item.itemmeasureunit, item.itemmeasureunit],
        );
      }
      if (typeof item.itemname !== 'string') {
        throw new Error(`The imported product ${item.itemid} has no name and was not added.`);
      }
      const map = item.sqltoMap();
      const name = { where: 'lower(itemname)=?', params: [item.itemname.toLowerCase()] };
      const { itemid: _importedId, ...fields } = map;
      await upsert(this, { table: 'items', map, count: name, updateMap: fields });
    }
  };
}
