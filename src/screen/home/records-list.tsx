import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { BuildReceiptCard } from '../../common/build-receipt-card';
import { CardGridview } from '../../common/list/card-gridview';
import { ThreeBounce } from '../../common/three-bounce';
import type { ReceiptModel } from '../../model/receipt-model';
import { useListen } from '../../providers/hooks';
import type { RecordsFilterProvider } from '../../providers/records-filter-provider';
import type { RecordsProvider } from '../../providers/records-provider';
import type { ReceiptPageCursor } from '../../services/store/documents-queries';
import { SqlService } from '../../services/store/sql-service';
import { homeListMode } from './home-list-mode';

/** The text of a tab without documents (or whose documents could not be read). */
export const NO_DATA = 'No Data';

/** Space around and between the cards. */
const GAP = 10;
/** A card is 2.5 times as wide as it is high. */
const CARD_RATIO = 2.5;
/** Room below the last card, so the round add button never hides it. */
const END_ROOM = 80;
/** The documents read per page once the first screenful is shown. */
const PAGE_SIZE = 60;
/** Start reading the next page this many rows before the end of what is read. */
const PREFETCH_ROWS = 8;

/** Card geometry for a list width: columns, card height and the distance between rows. */
export function cardGeometry(width: number, landscape: boolean) {
  const columns = landscape ? 2 : 1;
  const cardWidth = Math.max(1, (width - GAP * (columns + 1)) / columns);
  const cardHeight = cardWidth / CARD_RATIO;
  return { columns, cardHeight, rowStride: cardHeight + GAP };
}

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
  const [width, setWidth] = useState(() => scroller.current?.clientWidth ?? window.innerWidth);
  const [viewport, setViewport] = useState(() => scroller.current?.clientHeight ?? window.innerHeight);
  const geometry = cardGeometry(width, landscape);
  const firstPage = Math.max(
    geometry.columns,
    (Math.ceil(Math.max(viewport - top, geometry.rowStride) / geometry.rowStride) + 1) * geometry.columns,
  );

  // A passive effect: the scroller's ref is attached only after this list's layout effects.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      setWidth(element.clientWidth);
      setViewport(element.clientHeight);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);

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
    <VirtualCards
      receipts={read.receipts}
      hasMore={read.next !== null}
      onNearEnd={loadMore}
      geometry={geometry}
      scroller={scroller}
      top={top}
      dateFormat={dateFormat}
    />
  );
}

interface VirtualCardsProps {
  receipts: ReceiptModel[];
  hasMore: boolean;
  onNearEnd: () => void;
  geometry: ReturnType<typeof cardGeometry>;
  scroller: RefObject<HTMLDivElement | null>;
  top: number;
  dateFormat: string;
}

/** The cards in rows of one or two, only the rows near the screen drawn. */
function VirtualCards({
  receipts,
  hasMore,
  onNearEnd,
  geometry,
  scroller,
  top,
  dateFormat,
}: VirtualCardsProps) {
  const { columns, cardHeight, rowStride } = geometry;
  const rows = Math.ceil(receipts.length / columns);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowStride,
    paddingStart: top + GAP,
    paddingEnd: END_ROOM - GAP,
    overscan: 3,
  });
  useEffect(() => {
    // A new row size (rotation, resize) moves every row.
    virtualizer.measure();
  }, [virtualizer, rowStride]);
  const items = virtualizer.getVirtualItems();
  const lastShown = items.length > 0 ? items[items.length - 1].index : -1;
  useEffect(() => {
    if (hasMore && lastShown >= rows - 1 - PREFETCH_ROWS) onNearEnd();
  }, [hasMore, lastShown, rows, onNearEnd]);

  return (
    <div
      data-testid="home-list"
      data-columns={columns}
      data-count={receipts.length}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {items.map((row) => (
        <div
          key={row.key}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: cardHeight,
            transform: `translateY(${row.start}px)`,
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            columnGap: GAP,
            padding: `0 ${GAP}px`,
            boxSizing: 'border-box',
          }}
        >
          {receipts.slice(row.index * columns, row.index * columns + columns).map((receipt, i) => (
            <div
              key={`${row.index * columns + i}:${receipt.receiptid}`}
              style={{ display: 'flex', minWidth: 0 }}
            >
              <BuildReceiptCard receipt={receipt} dateFormat={dateFormat} />
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

const centred: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  boxSizing: 'content-box',
};
