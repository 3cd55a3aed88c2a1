/*
 * Draws one product as a card inside GridCard, with its texts from the product-texts helpers and
 * the currency sign from RecordsProvider. The card changes nothing itself: a tap pushes the
 * product form with the item, and the trash can hands the item to onDelete.
 */
import { GridCard } from '../../common/list/grid-card';
import type { Item } from '../../model/item';
import { ItemParam } from '../../model/item-param';
import { useHolder } from '../../providers/hooks';
import { RecordsProvider } from '../../providers/records-provider';
import { appNavigator } from '../../services/navigation/navigator';
import { priceLine, productInitial, skuLine, stockLine } from './product-texts';
import './products.css';

export interface BuilProductCardProps {
  item: Item;
  /** The trash-can action: asks before the product is deleted. */
  onDelete: (item: Item) => void;
}

/** One product: its initial in a circle, name, code, price and stock; a tap opens it for editing. */
export function BuilProductCard({ item, onDelete }: BuilProductCardProps) {
  // The currency setting may be absent; priceLine then receives undefined as the sign.
  const records = useHolder(RecordsProvider);
  // Null from skuLine or stockLine means there is nothing to show, and that line is left out
  // instead of drawn empty.
  const sku = skuLine(item);
  const stock = stockLine(item);
  return (
    <GridCard
      testId="product-card"
      deleteTestId="product-delete"
      onOpen={() => void appNavigator.pushNamed('/newproduct', new ItemParam({ item, mode: 'new' }))}
      onDelete={() => onDelete(item)}
    >
      <div className="tv-product-circle" data-testid="product-initial">
        {productInitial(item)}
      </div>
      <div className="tv-grid-card-lines tv-product-lines">
        <span style={{ fontWeight: 700 }} data-testid="product-name">
          {item.itemname ?? ''}
        </span>
        {sku !== null && <span>{sku}</span>}
        <span data-testid="product-price">{priceLine(item, records.currencySetting?.currencysign)}</span>
        {stock !== null && <span>{stock}</span>}
      </div>
    </GridCard>
  );
}
