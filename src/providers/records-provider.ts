import type { PaymethodData } from '../model/paymethod-data';
import type { ReceiptModel } from '../model/receipt-model';
import type { CurrencySetting } from '../model/currency-setting';
import type { CustomizefieldName } from '../model/customizefield-name';
import type { LogoConfig } from '../model/logo-config';
import type { SoldbyCustomerModel } from '../model/soldby-customer-model';
import type { SoldbyItemModel } from '../model/soldby-item-model';
import type { TaxSetting } from '../model/tax-setting';
import { ledgerStatements } from '../services/store/ledger-queries';
import { SqlService } from '../services/store/sql-service';
import { ChangeNotifier } from './change-notifier';
import { holders } from './holder-registry';
import { decodeBase64 } from './decode-base64';
import { LocalDate } from '../services/dates/local-date';

/** The sold amounts of one paid document: its customer row and one row per line. */
export interface PaidLedger {
  customer: SoldbyCustomerModel;
  items: SoldbyItemModel[];
}

/** The statements that write (or rewrite) both ledgers of a paid document. */
function ledgerOf(sold: PaidLedger | null | undefined) {
  return sold ? ledgerStatements(sold.customer, sold.items) : [];
}

/**
 * The document open in the editor or the preview, and the document settings in memory (date
 * format, currency, tax, captions, logo layout, signature picture). Setters are plain writes
 * that notify nobody; the holder notifies only after a document has been deleted.
 */
export class RecordsProvider extends ChangeNotifier {
  /** The open document; the very object the editor received, shared by every card. */
  receipt: ReceiptModel | null = null;
  defaultdateFormat: string | null = null;
  currencySetting: CurrencySetting | null = null;
  taxSetting: TaxSetting | null = null;
  customfieldName: CustomizefieldName | null = null;
  logo: LogoConfig | null = null;
  /** The signature as PNG bytes; null means there is no signature. */
  signature: Uint8Array | null = null;

  setReceipt(receipt: ReceiptModel): void {
    this.receipt = receipt;
  }

  setdefaultdateFormate(format: string): void {
    this.defaultdateFormat = format;
  }

  setcurrencySetting(currency: CurrencySetting): void {
    this.currencySetting = currency;
  }

  settaxsetting(tax: TaxSetting): void {
    this.taxSetting = tax;
  }

  setcustomfieldName(captions: CustomizefieldName): void {
    this.customfieldName = captions;
  }

  setlogo(logo: LogoConfig): void {
    this.logo = logo;
  }

  /**
   * Holds the picture a Base64 text decodes to. An empty text (what a backup made without a
   * signature brings back) means no signature. A text that is not valid Base64 fails and leaves
   * the signature as it was.
   */
  setSignature(base64: string): void {
    if (base64 === '') {
      this.signature = null;
      return;
    }
    this.signature = decodeBase64(base64);
  }

  setStamp(stamp: string): void {
    if (this.receipt) this.receipt.stamp = stamp;
  }

  setTemplate(template: string): void {
    if (this.receipt) this.receipt.template = template;
  }

  setNote(note: string): void {
    if (this.receipt) this.receipt.notes = note;
  }

  setpayMethod(paymethod: PaymethodData): void {
    if (this.receipt) this.receipt.paymethod = paymethod;
  }

  setreceiptId(receiptid: number): void {
    if (this.receipt) this.receipt.receiptid = receiptid;
  }

  /** Stores the text unchanged. */
  setupdatedDate(updated: string): void {
    if (this.receipt) this.receipt.updated = updated;
  }

  /** The four date setters keep the local calendar date of the moment picked. */
  setcreatedDate(moment: Date): void {
    if (this.receipt) this.receipt.created = LocalDate.format(moment);
  }

  setdueDate(moment: Date): void {
    if (this.receipt) this.receipt.duedate = LocalDate.format(moment);
  }

  setexpiredDate(moment: Date): void {
    if (this.receipt) this.receipt.expireddate = LocalDate.format(moment);
  }

  setpaidDate(moment: Date): void {
    if (this.receipt) this.receipt.paiddate = LocalDate.format(moment);
  }

  /**
   * Inserts the document (which also raises the document counter) and, for a paid document,
   * writes its sold amounts: all in one transaction, so either everything is stored or nothing.
   */
  async saveReceipt(receipt: ReceiptModel, sold?: PaidLedger | null): Promise<void> {
    await SqlService.db.saveReceipt(receipt, ledgerOf(sold));
  }

  /**
   * Rewrites the stored document and, for a paid document, its sold amounts, in one transaction.
   * Fails, changing nothing, when the document is no longer stored.
   */
  async updateReceipt(receipt: ReceiptModel, sold?: PaidLedger | null): Promise<void> {
    await SqlService.db.updateReceipt(receipt, ledgerOf(sold));
  }

  /** Deletes the document, then tells the listeners once; a failed delete tells nobody. */
  async deleteReceipt(receiptid: number): Promise<void> {
    await SqlService.db.deleteReceipt(receiptid);
    this.notifyListeners();
  }

  /** The documents of a home tab, read anew on every call. */
  getReceipts(tab: number): Promise<ReceiptModel[]> {
    return SqlService.db.retrieveReceipts(tab);
  }

  getreceiptsbyFilter(tab: number, searchBy: string, searchValue: string): Promise<ReceiptModel[]> {
    return SqlService.db.retrieveReceiptbyFilter(tab, searchBy, searchValue);
  }

  /**
   * Forgets the previous user's open document at sign-out. The settings stay: they belong to
   * the device and are read again when the next user's home screen starts.
   */
  resetForSignOut(): void {
    this.receipt = null;
  }
}

// App-wide: created on its first lookup, then kept as long as the app root.
holders.register(RecordsProvider, () => new RecordsProvider());
