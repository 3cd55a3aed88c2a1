import type { MyCustomer } from '../model/my-customer';
import { SqlService } from '../services/store/sql-service';
import { ChangeNotifier } from './change-notifier';
import { holders } from './holder-registry';
import { ReadOrder } from './read-order';

/**
 * The customer list and the customer chosen for the document being edited. Notifies only after
 * a customer has been saved or deleted.
 */
export class CustomersProvider extends ChangeNotifier {
  private list: MyCustomer[] = [];
  private readonly order = new ReadOrder();
  /** The customer chosen for the document being edited. A direct write notifies nobody. */
  customer: MyCustomer | null = null;

  /** The customer list as last read; the customers search runs over it. */
  get customers(): MyCustomer[] {
    return this.list;
  }

  set customers(value: MyCustomer[]) {
    this.list = value;
    this.order.mark();
  }

  /** Writes the customer; once written it becomes the chosen customer and listeners are told. */
  async saveCustomer(customer: MyCustomer): Promise<void> {
    await SqlService.db.saveCustomer(customer);
    this.customer = customer;
    this.notifyListeners();
  }

  /** Deletes the customer's rows; the list and the chosen customer stay until read again. */
  async deletCustomer(customerid: number): Promise<void> {
    await SqlService.db.removeCustomer(customerid);
    this.notifyListeners();
  }

  /** Reads every customer; the list becomes the held list unless a newer read came first. */
  async getallCustomers(): Promise<MyCustomer[]> {
    const ticket = this.order.begin();
    const customers = await SqlService.db.getCustomers();
    if (this.order.accept(ticket)) this.list = customers;
    return customers;
  }

  setselectedCustomer(customer: MyCustomer | null | undefined): void {
    this.customer = customer ?? null;
  }

  /** Forgets the previous user's customers and chosen customer at sign-out. */
  resetForSignOut(): void {
    this.customer = null;
    this.customers = [];
    this.notifyListeners();
  }
}

// App-wide: created on its first lookup, then kept as long as the app root.
holders.register(CustomersProvider, () => new CustomersProvider());
