import { SearchFrame } from '../../common/search/search-frame';
import type { ReceiptModel } from '../../model/receipt-model';
import { BuildReceiptList } from './build-receipt-list';
import { receiptMatches } from './receipt-matches';

export interface CustomSearchDelegateProps {
  /** The documents the list screen held when the search opened (or a newer read of them). */
  receipts: readonly ReceiptModel[];
  /** The orientation the screen had when the search was opened. */
  landscape: boolean;
  onClose: () => void;
}

/**
 * The search over the documents behind a figure, by number or customer first name: the matching
 * documents in the list's grid, an empty page when none matches.
 */
export function CustomSearchDelegate({ receipts, landscape, onClose }: CustomSearchDelegateProps) {
  return (
    <SearchFrame
      list={receipts}
      matches={receiptMatches}
      onClose={onClose}
      testId="statistic-receipts-search"
      buildResults={(matching) =>
        matching.length > 0 ? <BuildReceiptList landscape={landscape} receipts={matching} /> : null
      }
    />
  );
}
