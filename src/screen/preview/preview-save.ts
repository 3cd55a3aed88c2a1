import type { ReceiptModel } from '../../model/receipt-model';
import { SoldbyCustomerModel } from '../../model/soldby-customer-model';
import { SoldbyItemModel } from '../../model/soldby-item-model';
import type { TaxSetting } from '../../model/tax-setting';
import { CustomersProvider } from '../../providers/customers-provider';
import { holders } from '../../providers/holder-registry';
import { ProductsProvider } from '../../providers/products-provider';
import { RecordsProvider, type PaidLedger } from '../../providers/records-provider';
import { StatisticDetailsProvider } from '../../providers/statistic-details-provider';
import { LocalDate } from '../../services/dates/local-date';
import { failureText } from '../../services/failure-text';
import { appNavigator } from '../../services/navigation/navigator';
import { ShowLoading } from '../../services/show-loading';
import { ToastService } from '../../services/toast-service';
import { CalculateTotalAmount } from '../../services/totals/calculate-total-amount';

export const SAVING_TEXT = 'Saving...';

/** Whether a document has never been stored: 0 is a new one, 1 an unsaved copy. */
export function isUnsaved(receipt: Pick<ReceiptModel, 'receiptid'>): boolean {
  return receipt.receiptid === 0 || receipt.receiptid === 1;
}

/**
 * The sold amounts a paid document adds to the statistics, dated with its paid date: its total
 * under the tax setting for its customer, and each line's amount (after its discount, before
 * tax) and quantity. Other documents have none.
 */
export function paidLedger(receipt: ReceiptModel, tax: TaxSetting | null): PaidLedger | null {
  if (receipt.type !== 'paid') return null;
  if (!tax) throw new Error('The tax settings are not loaded yet, so the sold amounts cannot be computed');
  const lines = receipt.items ?? [];
  const created = receipt.paiddate ?? '';
  return {
    customer: new SoldbyCustomerModel({
      customerid: receipt.customer?.customerid ?? 0,
      receiptid: receipt.receiptid,
      amount: CalculateTotalAmount.calculateTotal(lines, tax),
      created,
    }),
    items: lines.map(
      (line) =>
        new SoldbyItemModel({
          itemid: line.itemid,
          receiptid: receipt.receiptid,
          soldamount: CalculateTotalAmount.calculatetotalPerItem(
            line.itemdiscount,
            line.itemdiscountby,
            line.itemprice,
            line.itemqty,
          ),
          soldqty: line.itemqty ?? 0,
          created,
        }),
    ),
  };
}

/**
 * The preview's Save/Update: stores the open document under the "Saving..." overlay (a new one
 * or a copy inserted under the current time as its id, any other rewritten with today as its
 * updated date), with a paid document's sold amounts in the same transaction. Then it clears
 * the editor's customer and lines, reloads an open statistics list and closes the preview and
 * the editor. A failure stores nothing, gives a new document its 0 or 1 back (so the next tap
 * inserts again), shows the error and keeps the preview open. Never rejects; resolves whether
 * the document was stored.
 */
export async function saveOpenReceipt(): Promise<boolean> {
  // A second tap that slips in before the overlay covers the screen does not save twice.
  if (running) return running;
  running = storeOpenReceipt().finally(() => {
    running = null;
  });
  return running;
}

let running: Promise<boolean> | null = null;

async function storeOpenReceipt(): Promise<boolean> {
  void ShowLoading.showLoading(SAVING_TEXT);
  const records = holders.lookup(RecordsProvider);
  const receipt = records.receipt;
  let unsavedId: number | null = null;
  try {
    if (!receipt) throw new Error('There is no document to save');
    const now = new Date();
    if (!isUnsaved(receipt)) {
      records.setupdatedDate(LocalDate.today(now));
      await records.updateReceipt(receipt, paidLedger(receipt, records.taxSetting));
    } else {
      unsavedId = receipt.receiptid;
      records.setreceiptId(now.getTime());
      await records.saveReceipt(receipt, paidLedger(receipt, records.taxSetting));
      unsavedId = null;
    }
    ShowLoading.hideLoading();
    holders.lookup(CustomersProvider).customer = null;
    holders.lookup(ProductsProvider).items = [];
    const details = holders.lookup(StatisticDetailsProvider);
    if (details.refresh) details.resetScreen();
    appNavigator.pop(2);
    return true;
  } catch (error) {
    if (receipt && unsavedId !== null) receipt.receiptid = unsavedId;
    ShowLoading.hideLoading();
    console.error('The document could not be saved', error);
    new ToastService(null, failureText(error)).showMessage(false);
    return false;
  }
}
