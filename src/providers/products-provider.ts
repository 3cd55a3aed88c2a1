import type { Item } from '../model/item';
import { SqlService } from '../services/store/sql-service';
import { ChangeNotifier } from './change-notifier';
import { holders } from './holder-registry';
import { ReadOrder } from './read-order';

/**
 * The lines of the document being edited and the product list. Notifies after a product has
 * been saved or deleted and after lines have been removed.
 */
export class ProductsProvider extends ChangeNotifier {
  private catalogue: Item[] = [];
  private readonly order = new ReadOrder();
  /**
   * The lines of the document being edited, in their order. The editor may put the document's
   * own list here, so changes below change that document's lines too.
   */
  items: Item[] = [];

  /** The catalogue as last read; the products search runs over it. */
  get products(): Item[] {
    return this.catalogue;
  }

  set products(value: Item[]) {
    this.catalogue = value;
    this.order.mark();
  }

  /** Writes the product ("new" from the catalogue, "receipt" for a line), then tells listeners. */
  async saveItem(type: string, item: Item): Promise<void> {
    await SqlService.db.saveItem(item, type);
    this.notifyListeners();
  }

  /** Deletes the product's rows; the held catalogue stays until read again. */
  async removeItem(itemid: number): Promise<void> {
    await SqlService.db.removeItem(itemid);
    this.notifyListeners();
  }

  /** Empties the list of lines in place (the same list object), then tells listeners. */
  removeallfromITems(): void {
    this.items.length = 0;
    this.notifyListeners();
  }

  /**
   * Removes, in place, every line with this name and this id (a line without a name counts as
   * named ""), then tells listeners.
   */
  removeItemFromItems(itemname: string | undefined, itemid: number): void {
    const name = itemname ?? '';
    const lines = this.items;
    let kept = 0;
    for (const line of lines) {
      if (line.itemid === itemid && (line.itemname ?? '') === name) continue;
      lines[kept] = line;
      kept += 1;
    }
    lines.length = kept;
    this.notifyListeners();
  }

  /** Reads the catalogue; the list becomes the held list unless a newer read came first. */
  async getallProducts(): Promise<Item[]> {
    const ticket = this.order.begin();
    const products = await SqlService.db.getProducts();
    if (this.order.accept(ticket)) this.catalogue = products;
    return products;
  }

  /**
   * Forgets the previous user's lines and catalogue at sign-out. The lines get a new list, so a
   * document that shared the old one keeps its own lines.
   */
  resetForSignOut(): void {
    this.items = [];
    this.products = [];
    this.notifyListeners();
  }
}

// App-wide: created on its first lookup, then kept as long as the app root.
holders.register(ProductsProvider, () => new ProductsProvider());
