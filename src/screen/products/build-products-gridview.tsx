import type { Item } from '../../model/item';
import { BuilProductCard } from './buil-product-card';

export interface BuildProductsGridviewProps {
  landscape: boolean;
  items: readonly Item[];
  onDelete: (item: Item) => void;
}

/** The product cards in list order: one column in portrait, two in landscape, gaps of 10. */
export function BuildProductsGridview({ landscape, items, onDelete }: BuildProductsGridviewProps) {
  const columns = landscape ? 2 : 1;
  const ratio = landscape ? 2.0 : 2.5;
  return (
    <div
      data-testid="products-grid"
      data-columns={columns}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: 10,
        padding: 10,
      }}
    >
      {items.map((item, index) => (
        <div key={`${index}:${item.itemid}`} style={{ aspectRatio: String(ratio), display: 'flex' }}>
          <div style={{ flex: 1, display: 'flex', minWidth: 0 }}>
            <BuilProductCard item={item} onDelete={onDelete} />
          </div>
        </div>
      ))}
    </div>
  );
}
