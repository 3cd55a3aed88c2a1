import { ListScreen } from '../../common/list/list-screen';
import { MyCustomer } from '../../model/my-customer';
import { CustomersProvider } from '../../providers/customers-provider';
import { useWatchHolder } from '../../providers/hooks';
import { appNavigator } from '../../services/navigation/navigator';
import { BuildCustomersGridview } from './build-customers-gridview';
import { CustomSearchDelegate } from './custom-search-delegate';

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
  return (
    <ListScreen
      title="Customers"
      testId="screen-/customers"
      testIdPrefix="customers"
      holder={customers}
      version={customers.version}
      read={(holder) => holder.getallCustomers()}
      readFailure="The customers could not be read"
      add={{ label: 'Add customer', onAdd: openNewCustomer }}
      search={{ label: 'Search customers', testId: 'customers-search-open' }}
      renderGrid={(list, landscape, onDelete) => (
        <BuildCustomersGridview landscape={landscape} customers={list} onDelete={onDelete} />
      )}
      renderSearch={({ landscape, onDelete, onClose }) => (
        <CustomSearchDelegate
          // the held list: the one at opening, then each newer read after a save or a delete
          customers={customers.customers}
          landscape={landscape}
          onDelete={onDelete}
          onClose={onClose}
        />
      )}
      deleteTitle="Continue to delete the customer?"
      remove={(customer) => customers.deletCustomer(customer.customerid)}
      keepAlertOnFailure
      alertTestIdPrefix="customer-alert"
    />
  );
}

CustomerScreen.routeName = '/customers';
