import type { BusinessModel } from '../model/business-model';
import { SqlService } from '../services/store/sql-service';
import { ChangeNotifier } from './change-notifier';
import { holders } from './holder-registry';
import { ReadOrder } from './read-order';

/** The signed-in user's business profile in memory. Notifies only after a saved profile. */
export class BusinessProvider extends ChangeNotifier {
  private current: BusinessModel | null = null;
  private readonly order = new ReadOrder();

  /** The profile as last loaded, saved or set. A direct write notifies nobody. */
  get business(): BusinessModel | null {
    return this.current;
  }

  set business(value: BusinessModel | null | undefined) {
    this.current = value ?? null;
    this.order.mark();
  }

  /** Writes the profile; once written it becomes the held profile and listeners are told. */
  async saveBusiness(business: BusinessModel): Promise<void> {
    await SqlService.db.saveBusiness(business);
    this.business = business;
    this.notifyListeners();
  }

  /** Writes the profile (after a new logo) and nothing else: the caller sets it afterwards. */
  async saveLogo(business: BusinessModel): Promise<void> {
    await SqlService.db.saveBusiness(business);
  }

  /**
   * Reads the profile of an e-mail address. A row found becomes the held profile (unless a newer
   * read or write came first) and is the result; with no row the held profile stays.
   */
  async retrieveBusiness(email: string): Promise<BusinessModel | null> {
    const ticket = this.order.begin();
    const rows = await SqlService.db.getBusiness(email);
    if (rows.length === 0) return null;
    if (this.order.accept(ticket)) this.current = rows[0];
    return rows[0];
  }

  setBusiness(business: BusinessModel | null | undefined): void {
    this.business = business;
  }

  /** Forgets the previous user's profile at sign-out; a read still running is dropped. */
  resetForSignOut(): void {
    this.business = null;
    this.notifyListeners();
  }
}

// App-wide: created on its first lookup, then kept as long as the app root.
holders.register(BusinessProvider, () => new BusinessProvider());
