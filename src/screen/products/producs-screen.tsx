import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { ConfirmDeleteAlert } from '../../common/confirm-delete-alert';
import { FaIcon } from '../../common/fa-icon';
import { useScreenSize } from '../../common/screen-size';
import { ScreenFrame } from '../../common/shell/screen-frame';
import type { Item } from '../../model/item';
import { ItemParam } from '../../model/item-param';
import { exposeForTests } from '../../platform/e2e-hooks';
import { holders } from '../../providers/holder-registry';
import { useWatchHolder } from '../../providers/hooks';
import { ProductsProvider } from '../../providers/products-provider';
import { RecordsProvider } from '../../providers/records-provider';
import { appNavigator } from '../../services/navigation/navigator';
import { ToastService } from '../../services/toast-service';
import { failureText } from '../../services/failure-text';
import { BuildProductsGridview } from './build-products-gridview';
import { CustomSearchDelegate } from './custom-search-delegate';
import './products.css';

// Browser tests read the lines of the document being edited and set the currency through these.
exposeForTests('catalogueHolders', {
  products: () => holders.lookup(ProductsProvider),
  records: () => holders.lookup(RecordsProvider),
});

type Catalogue = { state: 'pending' } | { state: 'done'; items: Item[] } | { state: 'failed' };

/** The small spinner of three bouncing dots. */
function ThreeBounce() {
  return (
    <div className="tv-three-bounce" role="progressbar" aria-label="Loading" data-testid="products-loading">
      <span />
      <span />
      <span />
    </div>
  );
}

const centred = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: '100%',
} as const;

/**
 * The catalogue as a grid of cards, read anew each time the products holder notifies and each
 * time the orientation changes. Add, edit, delete after a confirmation, and search by name.
 */
export function ProducsScreen() {
  const products = useWatchHolder(ProductsProvider);
  const version = products.version;
  const { width, height } = useScreenSize();
  const landscape = width > height;
  const [catalogue, setCatalogue] = useState<Catalogue>({ state: 'pending' });
  const [searching, setSearching] = useState<{ landscape: boolean } | null>(null);
  const [deleting, setDeleting] = useState<Item | null>(null);

  useEffect(() => {
    let current = true;
    setCatalogue({ state: 'pending' });
    products.getallProducts().then(
      (items) => {
        if (current) setCatalogue({ state: 'done', items });
      },
      (error: unknown) => {
        console.error('The catalogue could not be read', error);
        if (current) setCatalogue({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [products, version, landscape]);

  const remove = async (item: Item): Promise<boolean> => {
    try {
      await products.removeItem(item.itemid);
      return true;
    } catch (error) {
      new ToastService(null, failureText(error)).showMessage(false);
      return false;
    }
  };

  let body;
  if (catalogue.state === 'pending') {
    body = (
      <div style={centred}>
        <ThreeBounce />
      </div>
    );
  } else if (catalogue.state === 'failed' || catalogue.items.length === 0) {
    body = (
      <div style={centred} data-testid="products-empty">
        No Data
      </div>
    );
  } else {
    body = <BuildProductsGridview landscape={landscape} items={catalogue.items} onDelete={setDeleting} />;
  }

  return (
    <>
      <ScreenFrame
        title="Products"
        testId="screen-/products"
        actions={
          <>
            <IonButton
              aria-label="Add product"
              data-testid="products-add"
              onClick={() => void appNavigator.pushNamed('/newproduct', new ItemParam({ mode: 'new' }))}
            >
              <FaIcon codePoint={0xf067} size={20} color="#FFFFFF" />
            </IonButton>
            <IonButton
              aria-label="Search products"
              data-testid="products-search"
              onClick={() => setSearching({ landscape })}
            >
              <FaIcon codePoint={0xf002} size={20} color="#FFFFFF" />
            </IonButton>
          </>
        }
      >
        {body}
      </ScreenFrame>
      {searching && (
        <CustomSearchDelegate
          // the held catalogue: the list at opening, then each newer read after a save or delete
          products={products.products}
          landscape={searching.landscape}
          onDelete={setDeleting}
          onClose={() => setSearching(null)}
        />
      )}
      {deleting && (
        <ConfirmDeleteAlert
          title="Continue to delete the item?"
          onContinue={() => remove(deleting)}
          onClose={() => setDeleting(null)}
        />
      )}
    </>
  );
}

ProducsScreen.routeName = '/products';
