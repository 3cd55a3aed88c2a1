import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { BuildReceiptCard } from '../../common/build-receipt-card';
import { CardGridview } from '../../common/list/card-gridview';
import {
  cardGeometry,
  screenfulCount,
  useScrollerSize,
  VirtualCardGrid,
} from '../../common/list/virtual-card-grid';
import { ThreeBounce } from '../../common/three-bounce';
import type { ReceiptModel } from '../../model/receipt-model';
import { useListen } from '../../providers/hooks';
import type { RecordsFilterProvider } from '../../providers/records-filter-provider';
import type { RecordsProvider } from '../../providers/records-provider';
import type { ReceiptPageCursor } from '../../services/store/documents-queries';
import { DatabaseError } from '../../services/store/database-error';
import { SqlService } from '../../services/store/sql-service';
import { homeListMode } from './home-list-mode';

/** The text of a tab without documents (or whose documents could not be read). */
export const NO_DATA = 'No Data';

/** A card is 2.5 times as wide as it is high. */
const CARD_RATIO = 2.5;
/** Room below the last card, so the round add button never hides it. */
const END_ROOM = 80;
/** The documents read per page once the first screenful is shown. */
const PAGE_SIZE = 60;

/** One read of the list: the documents so far and where the next page starts (null: no more). */
type ListRead =
  | { state: 'pending' }
  | { state: 'failed' }
  | { state: 'done'; receipts: ReceiptModel[]; next: ReceiptPageCursor | null; tab: number };

export interface RecordsListProps {
  tab: number;
  /**
   * Changes whenever the tab page is built anew (tab change, rotation, a delete, the end of the
   * settings load): the filter is cleared and the list read again.
   */
  pageBuild: string;
  /** Goes up each time the home page is on top again: the list is read again, filter kept. */
  returns: number;
  filter: RecordsFilterProvider;
  records: RecordsProvider;
  landscape: boolean;
  scroller: RefObject<HTMLDivElement | null>;
  /** The height of the expanded header over the top of the list. */
  top: number;
  dateFormat: string;
}

/**
 * The list part of a tab page. It reads the tab's documents (with the filter when one is set)
 * each time the page is built, the filter changes or the home page returns to the top, and
 * shows the answer of the last read started. Without a filter it reads a screenful first and
 * further pages as the list scrolls, drawing only the cards near the screen.
 */
export function RecordsList(props: RecordsListProps) {
  const { tab, pageBuild, returns, filter, records, landscape, scroller, top, dateFormat } = props;
  const filterVersion = useListen(filter).version;
  const [read, setRead] = useState<ListRead>({ state: 'pending' });
  const ticket = useRef(0);
  const builtFor = useRef<string | null>(null);
  const latest = useRef(read);
  latest.current = read;
  const loadingMore = useRef(false);
  const { width, height: viewport } = useScrollerSize(scroller);
  const geometry = cardGeometry(width, landscape, CARD_RATIO);
  const firstPage = screenfulCount(geometry, viewport, top);

  const lastReturns = useRef(returns);
  useEffect(() => {
    const rebuilt = builtFor.current !== pageBuild;
    const returned = lastReturns.current !== returns;
    builtFor.current = pageBuild;
    lastReturns.current = returns;
    if (rebuilt) {
      filter.setSearchBy(null);
      filter.setsearchValue(null);
    }
    filter.setselectedTab(tab);
    const mine = ++ticket.current;
    loadingMore.current = false;
    const previous = latest.current;
    // Back on top: the list stays on screen while it is read again, as deep as it was read.
    const keepShown = returned && !rebuilt && previous.state === 'done';
    if (!keepShown) setRead({ state: 'pending' });
    const searchBy = filter.searchBy;
    const value = filter.searchValue;
    const whole = homeListMode() === 'whole';
    let reading: Promise<{ receipts: ReceiptModel[]; next: ReceiptPageCursor | null }>;
    if (searchBy !== null) {
      reading = records
        .getreceiptsbyFilter(tab, searchBy, value ?? '')
        .then((receipts) => ({ receipts, next: null }));
    } else if (whole) {
      reading = records.getReceipts(tab).then((receipts) => ({ receipts, next: null }));
    } else {
      const depth = keepShown && previous.state === 'done' ? previous.receipts.length : 0;
      reading = SqlService.db.retrieveReceiptsPage(tab, Math.max(firstPage, depth));
    }
    reading.then(
      ({ receipts, next }) => {
        if (ticket.current === mine) setRead({ state: 'done', receipts, next, tab });
      },
      (error: unknown) => {
        // Another tab holds the database and its notice covers this one: no answer is coming,
        // and an empty list would say the book is gone.
        if (DatabaseError.from(error).heldElsewhere) return;
        console.error('The documents could not be read', error);
        if (ticket.current === mine) setRead({ state: 'failed' });
      },
    );
    // Only these events read the list; the page size and the record holder are read as they are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pageBuild, filterVersion, returns, tab]);

  const loadMore = () => {
    const current = latest.current;
    if (current.state !== 'done' || current.next === null || loadingMore.current) return;
    loadingMore.current = true;
    const mine = ticket.current;
    SqlService.db.retrieveReceiptsPage(current.tab, PAGE_SIZE, current.next).then(
      (page) => {
        if (ticket.current !== mine) return;
        loadingMore.current = false;
        setRead((shown) =>
          shown.state === 'done'
            ? { ...shown, receipts: [...shown.receipts, ...page.receipts], next: page.next }
            : shown,
        );
      },
      (error: unknown) => {
        if (ticket.current !== mine) return;
        loadingMore.current = false;
        console.error('The next documents could not be read', error);
        // What is listed stays; reading on is tried again at the next scroll.
      },
    );
  };

  if (read.state === 'pending') {
    return (
      <div style={{ ...centred, paddingTop: top, height: Math.max(0, viewport - top) }}>
        <ThreeBounce testId="home-list-loading" />
      </div>
    );
  }
  if (read.state === 'failed' || read.receipts.length === 0) {
    return (
      <div
        style={{ ...centred, paddingTop: top, height: Math.max(0, viewport - top) }}
        data-testid="home-list-empty"
      >
        {NO_DATA}
      </div>
    );
  }
  if (read.next === null && homeListMode() === 'whole') {
    return (
      <div style={{ paddingTop: top, paddingBottom: END_ROOM }}>
        <CardGridview
          testId="home-list"
          landscape={landscape}
          items={read.receipts}
          ratio={{ portrait: CARD_RATIO, landscape: CARD_RATIO }}
          keyOf={(receipt) => receipt.receiptid}
          renderCard={(receipt) => <BuildReceiptCard receipt={receipt} dateFormat={dateFormat} />}
        />
      </div>
    );
  }
  return (
    <VirtualCardGrid
      testId="home-list"
      items={read.receipts}
      hasMore={read.next !== null}
      onNearEnd={loadMore}
      geometry={geometry}
      scroller={scroller}
      top={top}
      endRoom={END_ROOM}
      keyOf={(receipt) => receipt.receiptid}
      renderCard={(receipt) => <BuildReceiptCard receipt={receipt} dateFormat={dateFormat} />}
    />
  );
}

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'content-box',
};
