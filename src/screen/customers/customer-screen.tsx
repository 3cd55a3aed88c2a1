import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { ConfirmDeleteAlert } from '../../common/confirm-delete-alert';
import { FaIcon } from '../../common/fa-icon';
import { useScreenSize } from '../../common/screen-size';
import { ScreenFrame } from '../../common/shell/screen-frame';
import { MyCustomer } from '../../model/my-customer';
import { CustomersProvider } from '../../providers/customers-provider';
import { useWatchHolder } from '../../providers/hooks';
import { appNavigator } from '../../services/navigation/navigator';
import { ToastService } from '../../services/toast-service';
import { failureText } from '../../services/failure-text';
import { BuildCustomersGridview } from './build-customers-gridview';
import { CustomSearchDelegate } from './custom-search-delegate';
import './customers.css';

type CustomerList = { state: 'pending' } | { state: 'done'; customers: MyCustomer[] } | { state: 'failed' };

/** The small spinner of three bouncing dots. */
function ThreeBounce() {
  return (
    <div
      className="tv-customers-bounce"
      role="progressbar"
      aria-label="Loading"
      data-testid="customers-loading"
    >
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

/** Opens the customer form with a new customer: a fresh id and every text absent. */
function openNewCustomer(): void {
  void appNavigator.pushNamed('/newcustomer', new MyCustomer({ customerid: Date.now() }));
}

/**
 * The stored customers as a grid of cards, read anew each time the customers holder notifies and
 * each time the orientation changes. Add, edit, delete after a confirmation, and search by e-mail
 * and name.
 */
export function CustomerScreen() {
  const customers = useWatchHolder(CustomersProvider);
  const version = customers.version;
  const { width, height } = useScreenSize();
  const landscape = width > height;
  const [list, setList] = useState<CustomerList>({ state: 'pending' });
  const [searching, setSearching] = useState<{ landscape: boolean } | null>(null);
  const [deleting, setDeleting] = useState<MyCustomer | null>(null);

  useEffect(() => {
    let current = true;
    setList({ state: 'pending' });
    customers.getallCustomers().then(
      (read) => {
        if (current) setList({ state: 'done', customers: read });
      },
      (error: unknown) => {
        console.error('The customers could not be read', error);
        if (current) setList({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [customers, version, landscape]);

  const remove = async (customer: MyCustomer): Promise<boolean> => {
    try {
      await customers.deletCustomer(customer.customerid);
      return true;
    } catch (error) {
      new ToastService(null, failureText(error)).showMessage(false);
      return false;
    }
  };

  let body;
  if (list.state === 'pending') {
    body = (
      <div style={centred}>
        <ThreeBounce />
      </div>
    );
  } else if (list.state === 'failed' || list.customers.length === 0) {
    body = (
      <div style={centred} data-testid="customers-empty">
        No Data
      </div>
    );
  } else {
    body = <BuildCustomersGridview landscape={landscape} customers={list.customers} onDelete={setDeleting} />;
  }

  return (
    <>
      <ScreenFrame
        title="Customers"
        testId="screen-/customers"
        actions={
          <>
            <IonButton aria-label="Add customer" data-testid="customers-add" onClick={openNewCustomer}>
              <FaIcon codePoint={0xf067} size={20} color="#FFFFFF" />
            </IonButton>
            <IonButton
              aria-label="Search customers"
              data-testid="customers-search-open"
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
          // the held list: the one at opening, then each newer read after a save or a delete
          customers={customers.customers}
          landscape={searching.landscape}
          onDelete={setDeleting}
          onClose={() => setSearching(null)}
        />
      )}
      {deleting && (
        <ConfirmDeleteAlert
          title="Continue to delete the customer?"
          onContinue={() => remove(deleting)}
          onClose={() => setDeleting(null)}
          keepOpenOnFailure
          testIdPrefix="customer-alert"
        />
      )}
    </>
  );
}

CustomerScreen.routeName = '/customers';
