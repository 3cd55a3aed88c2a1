import { useRef } from 'react';
import { BuildReceiptCard } from '../../common/build-receipt-card';
import { cardGeometry, useScrollerSize, VirtualCardGrid } from '../../common/list/virtual-card-grid';
import type { ReceiptModel } from '../../model/receipt-model';
import { useHolder } from '../../providers/hooks';
import { RecordsProvider } from '../../providers/records-provider';

/** The date format of the cards while the settings hold none. */
export const fallbackDateFormat = 'DD/MM/YY';

/** A card is 2.5 times as wide as it is high, in both orientations. */
export const receiptCardRatio = 2.5;

export interface BuildReceiptListProps {
  landscape: boolean;
  receipts: readonly ReceiptModel[];
}

/**
 * Document cards in list order: one column in portrait, two in landscape, each 2.5 times as wide
 * as high. The list scrolls by itself over the whole area it is placed in and draws only the
 * cards near the screen, so a list of thousands costs no more than a screenful.
 */
export function BuildReceiptList({ landscape, receipts }: BuildReceiptListProps) {
  const records = useHolder(RecordsProvider);
  const dateFormat = records.defaultdateFormat ?? fallbackDateFormat;
  const scroller = useRef<HTMLDivElement>(null);
  const { width } = useScrollerSize(scroller);
  return (
    <div ref={scroller} style={scrollerStyle} data-testid="receipt-list-scroller">
      <VirtualCardGrid
        testId="receipt-list"
        items={receipts}
        geometry={cardGeometry(width, landscape, receiptCardRatio)}
        scroller={scroller}
        keyOf={(receipt) => receipt.receiptid}
        renderCard={(receipt) => <BuildReceiptCard receipt={receipt} dateFormat={dateFormat} />}
      />
    </div>
  );
}

const scrollerStyle = { position: 'absolute', inset: 0, overflowY: 'auto' } as const;
