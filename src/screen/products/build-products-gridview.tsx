/*
 * Lays out the given products through CardGridview and passes onDelete on to each card unchanged.
 */
import { CardGridview } from '../../common/list/card-gridview';
import type { Item } from '../../model/item';
import { BuilProductCard } from './buil-product-card';

export interface BuildProductsGridviewProps {
  landscape: boolean;
  items: readonly Item[];
  onDelete: (item: Item) => void;
}

/** The product cards in list order: one column in portrait, two in landscape, gaps of 10. */
export function BuildProductsGridview({ landscape, items, onDelete }: BuildProductsGridviewProps) {
  // Cards are keyed by itemid, so ids must be distinct within the list. The wrapper's minWidth of
  // 0 lets a card with long text shrink to its column.
  return (
    <CardGridview
      testId="products-grid"
      landscape={landscape}
      items={items}
      ratio={{ portrait: 2.5, landscape: 2.0 }}
      keyOf={(item) => item.itemid}
      renderCard={(item) => (
        <div style={{ flex: 1, display: 'flex', minWidth: 0 }}>
          <BuilProductCard item={item} onDelete={onDelete} />
        </div>
      )}
    />
  );
}
