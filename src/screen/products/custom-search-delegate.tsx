import { foldedContains } from '../../services/folded-contains';
import { SearchFrame } from '../../common/search/search-frame';
import type { Item } from '../../model/item';
import { BuildProductsGridview } from './build-products-gridview';

/** The products search's rule: the name, lower-cased, contains the query, lower-cased. */
export function productMatches(item: Item, query: string): boolean {
  return foldedContains(item.itemname, query);
}

export interface CustomSearchDelegateProps {
  /** The catalogue as the products screen holds it (its newest read). */
  products: readonly Item[];
  /** The orientation the screen had when the search was opened. */
  landscape: boolean;
  onDelete: (item: Item) => void;
  onClose: () => void;
}

/** The products search: matching products in the products grid, nothing when none matches. */
export function CustomSearchDelegate({ products, landscape, onDelete, onClose }: CustomSearchDelegateProps) {
  return (
    <SearchFrame
      list={products}
      matches={productMatches}
      onClose={onClose}
      buildResults={(matching) =>
        matching.length > 0 ? (
          <BuildProductsGridview landscape={landscape} items={matching} onDelete={onDelete} />
        ) : null
      }
    />
  );
}
