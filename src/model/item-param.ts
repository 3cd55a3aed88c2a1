import type { Item } from './item';

/** Who opens the item form: the document editor ("receipt") or the products screen ("new"). */
export type ItemParamMode = 'receipt' | 'new' | (string & {});

/**
 * The argument of the item form: the product to edit (absent for a new product or a new line)
 * and who asks. Any mode other than "receipt" works as "new".
 *
 *     appNavigator.pushNamed('/newproduct', new ItemParam({ mode: 'receipt' }));
 */
export class ItemParam {
  item?: Item;
  mode: ItemParamMode;

  constructor({ item, mode }: { item?: Item; mode: ItemParamMode }) {
    this.item = item;
    this.mode = mode;
  }
}
