import type { Item } from '../../model/item';
import { numberText } from '../../services/totals/number-text';

/** The letter in a product's circle: the first character of its name, upper-cased. */
export function productInitial(item: Item): string {
  const first = [...(item.itemname ?? '')][0];
  return first ? first.toUpperCase() : '';
}

/**
 * The price line of a product card: "Price: 12.50" without a unit, otherwise the currency sign,
 * the price and the unit ("Price: $12.50/kg"); no sign when no currency is loaded.
 */
export function priceLine(item: Item, currencySign: string | null | undefined): string {
  const price = (item.itemprice ?? 0).toFixed(2);
  const unit = item.itemmeasureunit ?? '';
  if (unit === '') return `Price: ${price}`;
  return `Price: ${currencySign ?? ''}${price}/${unit}`;
}

/** "Around 5.0 in stock", or null when the product has no stock. */
export function stockLine(item: Item): string | null {
  const stock = item.itemqtyinstock ?? 0;
  return stock === 0 ? null : `Around ${numberText(stock)} in stock`;
}

/** "Item Sku: ..." or null when the product has no code. */
export function skuLine(item: Item): string | null {
  const sku = item.itemsku ?? '';
  return sku === '' ? null : `Item Sku: ${sku}`;
}
