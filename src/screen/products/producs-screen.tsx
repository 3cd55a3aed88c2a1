import { ListScreen } from '../../common/list/list-screen';
import { ItemParam } from '../../model/item-param';
import { useWatchHolder } from '../../providers/hooks';
import { ProductsProvider } from '../../providers/products-provider';
import { appNavigator } from '../../services/navigation/navigator';
import { BuildProductsGridview } from './build-products-gridview';
import { CustomSearchDelegate } from './custom-search-delegate';

/**
 * The catalogue as a grid of cards, read anew each time the products holder notifies and each
 * time the orientation changes. Add, edit, delete after a confirmation, and search by name.
 */
export function ProducsScreen() {
  const products = useWatchHolder(ProductsProvider);
  return (
    <ListScreen
      title="Products"
      testId="screen-/products"
      testIdPrefix="products"
      holder={products}
      version={products.version}
      read={(holder) => holder.getallProducts()}
      readFailure="The catalogue could not be read"
      add={{
        label: 'Add product',
        onAdd: () => void appNavigator.pushNamed('/newproduct', new ItemParam({ mode: 'new' })),
      }}
      search={{ label: 'Search products', testId: 'products-search' }}
      renderGrid={(items, landscape, onDelete) => (
        <BuildProductsGridview landscape={landscape} items={items} onDelete={onDelete} />
      )}
      renderSearch={({ landscape, onDelete, onClose }) => (
        <CustomSearchDelegate
          // the held catalogue: the list at opening, then each newer read after a save or delete
          products={products.products}
          landscape={landscape}
          onDelete={onDelete}
          onClose={onClose}
        />
      )}
      deleteTitle="Continue to delete the item?"
      remove={(item) => products.removeItem(item.itemid)}
    />
  );
}

ProducsScreen.routeName = '/products';
