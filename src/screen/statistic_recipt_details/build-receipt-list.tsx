import { BuildReceiptCard } from '../../common/build-receipt-card';
import { CardGridview } from '../../common/list/card-gridview';
import type { ReceiptModel } from '../../model/receipt-model';
import { useHolder } from '../../providers/hooks';
import { RecordsProvider } from '../../providers/records-provider';

/** The date format of the cards while the settings hold none. */
export const fallbackDateFormat = 'DD/MM/YY';

export interface BuildReceiptListProps {
  landscape: boolean;
  receipts: readonly ReceiptModel[];
}

/** Document cards in list order: one column in portrait, two in landscape, each 2.5 times as wide as high. */
export function BuildReceiptList({ landscape, receipts }: BuildReceiptListProps) {
  const records = useHolder(RecordsProvider);
  const dateFormat = records.defaultdateFormat ?? fallbackDateFormat;
  return (
    <CardGridview
      testId="receipt-list"
      landscape={landscape}
      items={receipts}
      ratio={{ portrait: 2.5, landscape: 2.5 }}
      keyOf={(receipt) => receipt.receiptid}
      renderCard={(receipt) => <BuildReceiptCard receipt={receipt} dateFormat={dateFormat} />}
    />
  );
}
