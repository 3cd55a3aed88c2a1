import type { ReceiptModel } from '../model/receipt-model';
import type { StatisticdetailsModel } from '../model/statisticdetails-model';
import { SqlService } from '../services/store/sql-service';
import { ChangeNotifier } from './change-notifier';
import { holders } from './holder-registry';
import { ReadOrder } from './read-order';

/**
 * The documents read per page after the first one: large enough that a year of a busy shop is
 * read in a few dozen round trips, small enough that making a page's records stays well within
 * a frame budget of the main thread (measured: 20,000 documents whole in about 0.75 s, no task
 * of 50 ms or more).
 */
export const DETAILS_PAGE_SIZE = 1000;

/** Told of each page of a paged read: the documents read so far, and whether that is all of them. */
export type PageListener = (receipts: ReceiptModel[], whole: boolean) => void;

/**
 * The documents behind one statistic figure, and whether their list is open (`refresh`), in
 * which case deletes and saves elsewhere call `resetScreen` so the list is read again.
 */
export class StatisticDetailsProvider extends ChangeNotifier {
  refresh = false;
  private list: ReceiptModel[] | null = null;
  private listWhole = true;
  private readonly order = new ReadOrder();
  /** The ticket of the paged read still appending to the list, if one is. */
  private paging: number | null = null;

  /** The last list read by `getReceipts`; the list screen's search runs over it. */
  get receipts(): ReceiptModel[] | null {
    return this.list;
  }

  set receipts(value: ReceiptModel[] | null | undefined) {
    this.list = value ?? null;
    this.listWhole = true;
    this.paging = null;
    this.order.mark();
  }

  /** False while a paged read is still appending its later pages to `receipts` (or one failed). */
  get whole(): boolean {
    return this.listWhole;
  }

  /**
   * Reads the documents behind a figure and keeps them, unless a newer read came first. A failed
   * read keeps the previous list.
   */
  async getReceipts(model: StatisticdetailsModel): Promise<ReceiptModel[]> {
    const ticket = this.order.begin();
    this.paging = null;
    const receipts = await SqlService.db.getreceiptsbyTypeandDate(model);
    if (this.order.accept(ticket)) {
      this.list = receipts;
      this.listWhole = true;
    }
    return receipts;
  }

  /**
   * Reads the same documents as `getReceipts`, in pages: first `firstPage` of them, kept and
   * handed to `onPage` at once, then the rest in pages of `DETAILS_PAGE_SIZE`, each appended to
   * the kept list (a new array each time) and handed to `onPage`. Answers the whole list.
   *
   * A read started later, a direct write of `receipts`, sign-out or `signal` stops it between
   * two pages; it then answers what it read and keeps nothing more. A failed first page keeps
   * the previous list; a failed later page keeps what was read (`whole` stays false). Both reject.
   */
  async getReceiptsInPages(
    model: StatisticdetailsModel,
    firstPage: number,
    onPage?: PageListener,
    signal?: AbortSignal,
  ): Promise<ReceiptModel[]> {
    const ticket = this.order.begin();
    this.paging = null;
    let receipts: ReceiptModel[] = [];
    let limit = Math.max(1, Math.floor(firstPage));
    for (let first = true; ; first = false) {
      let page: ReceiptModel[];
      try {
        page = await SqlService.db.getreceiptsbyTypeandDatePage(model, receipts.length, limit);
      } catch (error) {
        if (this.paging === ticket) this.paging = null;
        throw error;
      }
      if (signal?.aborted) {
        if (this.paging === ticket) this.paging = null;
        return receipts;
      }
      if (first) {
        if (!this.order.accept(ticket)) return page;
        this.paging = ticket;
      } else if (this.paging !== ticket) {
        return receipts;
      }
      receipts = first ? page : [...receipts, ...page];
      const whole = page.length < limit;
      this.list = receipts;
      this.listWhole = whole;
      if (whole) this.paging = null;
      onPage?.(receipts, whole);
      if (whole) return receipts;
      limit = DETAILS_PAGE_SIZE;
    }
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
