import { checkFinite, optionalReal, optionalText, requireInt, type RecordMap } from './map-checks';
import type { RecordFields } from './record-fields';

/** What a `Item` is made from: its fields. */
export type ItemFields = RecordFields<Item>;

/** The keys of the item forms that hold reals (written as 5.0, never 5). */
export const ITEM_REAL_KEYS: ReadonlySet<string> = new Set([
  'itemqtyinstock',
  'itemprice',
  'itemqty',
  'itemdiscount',
]);

/**
 * A catalogue product (one row of table `items`, through `sqltoMap` / `sqlfromMap`) and, with a
 * quantity, a line of a document (one element of `receipts.items`, through `toMap` / `fromMap`).
 */
export class Item {
  itemid: number;
  itemname?: string;
  itemqtyinstock?: number;
  itemprice?: number;
  /** Quantity on a document line; only the line form carries it. */
  itemqty?: number;
  itemsku?: string;
  itemdiscount?: number;
  /** "amount" or "percent"; anything but "amount" counts as a percentage. */
  itemdiscountby?: string;
  itemmeasureunit?: string;
  customfield1?: string;
  customfield2?: string;
  customfield3?: string;

  constructor(fields: ItemFields) {
    this.itemid = fields.itemid;
    this.itemname = fields.itemname;
    this.itemqtyinstock = fields.itemqtyinstock;
    this.itemprice = fields.itemprice;
    this.itemqty = fields.itemqty;
    this.itemsku = fields.itemsku;
    this.itemdiscount = fields.itemdiscount;
    this.itemdiscountby = fields.itemdiscountby;
    this.itemmeasureunit = fields.itemmeasureunit;
    this.customfield1 = fields.customfield1;
    this.customfield2 = fields.customfield2;
    this.customfield3 = fields.customfield3;
  }

  private checkReals(withQty: boolean): void {
    checkFinite(this.itemqtyinstock, 'item', 'itemqtyinstock');
    checkFinite(this.itemprice, 'item', 'itemprice');
    checkFinite(this.itemdiscount, 'item', 'itemdiscount');
    if (withQty) checkFinite(this.itemqty, 'item', 'itemqty');
  }

  /** The row form of table `items`: every key except `itemqty`. Fails on a non-finite real. */
  sqltoMap(): { [key: string]: string | number } {
    this.checkReals(false);
    return {
      itemid: this.itemid,
      itemname: this.itemname ?? '',
      itemqtyinstock: this.itemqtyinstock ?? 0,
      itemprice: this.itemprice ?? 0,
      itemsku: this.itemsku ?? '',
      itemdiscount: this.itemdiscount ?? 0,
      itemdiscountby: this.itemdiscountby ?? 'percent',
      itemmeasureunit: this.itemmeasureunit ?? '',
      customfield1: this.customfield1 ?? '',
      customfield2: this.customfield2 ?? '',
      customfield3: this.customfield3 ?? '',
    };
  }

  /** The line form kept inside a document: the row form with `itemqty` as the last key. */
  toMap(): { [key: string]: string | number } {
    this.checkReals(true);
    return { ...this.sqltoMap(), itemqty: this.itemqty ?? 0 };
  }

  /** Reads a line (all keys, `itemqty` included). */
  static fromMap(map: RecordMap): Item {
    const item = Item.sqlfromMap(map);
    item.itemqty = optionalReal(map, 'itemqty', 'item');
    return item;
  }

  /** Reads a catalogue row: every key except `itemqty`, so the item has no quantity. */
  static sqlfromMap(map: RecordMap): Item {
    const r = 'item';
    return new Item({
      itemid: requireInt(map, 'itemid', r),
      itemname: optionalText(map, 'itemname', r),
      itemqtyinstock: optionalReal(map, 'itemqtyinstock', r),
      itemprice: optionalReal(map, 'itemprice', r),
      itemsku: optionalText(map, 'itemsku', r),
      itemdiscount: optionalReal(map, 'itemdiscount', r),
      itemdiscountby: optionalText(map, 'itemdiscountby', r),
      itemmeasureunit: optionalText(map, 'itemmeasureunit', r),
      customfield1: optionalText(map, 'customfield1', r),
      customfield2: optionalText(map, 'customfield2', r),
      customfield3: optionalText(map, 'customfield3', r),
    });
  }
}
