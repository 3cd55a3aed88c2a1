import type { RecordMap } from '../model/map-checks';
import { ReceiptModel } from '../model/receipt-model';
import { holders } from '../providers/holder-registry';
import { RecordsProvider } from '../providers/records-provider';
import { initValues } from '../screen/home/home-start-up';
import { paidLedger } from '../screen/preview/preview-save';

/**
 * Browser tests make a document from its stored form, hold it and load the settings, as the
 * editor and the home screen do, before they open the preview (which loads on first use).
 */
export function previewHooks() {
  return {
    records: () => holders.lookup(RecordsProvider),
    holdDocument: (map: RecordMap) => {
      const receipt = ReceiptModel.fromMap(map);
      holders.lookup(RecordsProvider).setReceipt(receipt);
      return receipt;
    },
    loadSettings: () => initValues(holders.lookup(RecordsProvider)),
    /** The sold amounts Save stores with a paid document (null for others). */
    paidLedger: (receipt: ReceiptModel) => paidLedger(receipt, holders.lookup(RecordsProvider).taxSetting),
    // What Save stores for a new document, without the overlay and the navigation around it.
    saveDocument: (receipt: ReceiptModel) => {
      const records = holders.lookup(RecordsProvider);
      return records.saveReceipt(receipt, paidLedger(receipt, records.taxSetting));
    },
  };
}
