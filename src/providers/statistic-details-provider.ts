import type { ReceiptModel } from '../model/receipt-model';
import type { StatisticdetailsModel } from '../model/statisticdetails-model';
import { SqlService } from '../services/store/sql-service';
import { ChangeNotifier } from './change-notifier';
import { holders } from './holder-registry';
import { ReadOrder } from './read-order';

/**
 * The documents behind one statistic figure, and whether their list is open (`refresh`), in
 * which case deletes and saves elsewhere call `resetScreen` so the list is read again.
 */
export class StatisticDetailsProvider extends ChangeNotifier {
  refresh = false;
  private list: ReceiptModel[] | null = null;
  private readonly order = new ReadOrder();

  /** The last list read by `getReceipts`; the list screen's search runs over it. */
  get receipts(): ReceiptModel[] | null {
    return this.list;
  }

  set receipts(value: ReceiptModel[] | null | undefined) {
    this.list = value ?? null;
    this.order.mark();
  }

  /**
   * Reads the documents behind a figure and keeps them, unless a newer read came first. A failed
   * read keeps the previous list.
   */
  async getReceipts(model: StatisticdetailsModel): Promise<ReceiptModel[]> {
    const ticket = this.order.begin();
    const receipts = await SqlService.db.getreceiptsbyTypeandDate(model);
    if (this.order.accept(ticket)) this.list = receipts;
    return receipts;
  }

  /** Deletes a document; the held list and the screen stay until `resetScreen`. */
  async deleteReceipt(receiptid: number): Promise<void> {
    await SqlService.db.deleteReceipt(receiptid);
  }

  resetScreen(): void {
    this.notifyListeners();
  }

  /** Forgets the previous user's list at sign-out. */
  resetForSignOut(): void {
    this.receipts = null;
    this.refresh = false;
    this.notifyListeners();
  }
}

// App-wide: created on its first lookup, then kept as long as the app root.
holders.register(StatisticDetailsProvider, () => new StatisticDetailsProvider());
