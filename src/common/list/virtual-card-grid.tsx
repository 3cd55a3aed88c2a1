import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useState, type ReactNode, type RefObject } from 'react';

/** Space around and between the cards. */
export const CARD_GAP = 10;

/** Start reading the next page this many rows before the end of what is read. */
const PREFETCH_ROWS = 8;

export interface CardGeometry {
  columns: number;
  cardHeight: number;
  /** The distance from the top of one row to the top of the next. */
  rowStride: number;
}

/** Card geometry for a list width: one column in portrait, two in landscape, `ratio` wide per high. */
export function cardGeometry(width: number, landscape: boolean, ratio: number): CardGeometry {
  const columns = landscape ? 2 : 1;
  const cardWidth = Math.max(1, (width - CARD_GAP * (columns + 1)) / columns);
  const cardHeight = cardWidth / ratio;
  return { columns, cardHeight, rowStride: cardHeight + CARD_GAP };
}

/**
 * How many cards fill a list of this height (below `top`), plus one row more: the size of a
 * first read that shows a full screen at once.
 */
export function screenfulCount(geometry: CardGeometry, height: number, top = 0): number {
  const { columns, rowStride } = geometry;
  return Math.max(columns, (Math.ceil(Math.max(height - top, rowStride) / rowStride) + 1) * columns);
}

/** The inner width and height of a scrolling element, followed as it resizes. */
export function useScrollerSize(scroller: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState(() => ({
    width: scroller.current?.clientWidth ?? window.innerWidth,
    height: scroller.current?.clientHeight ?? window.innerHeight,
  }));
  // A passive effect: a scroller's ref is attached only after its children's layout effects.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () =>
      setSize((shown) =>
        shown.width === element.clientWidth && shown.height === element.clientHeight
          ? shown
          : { width: element.clientWidth, height: element.clientHeight },
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller]);
  return size;
}

export interface VirtualCardGridProps<T> {
  testId: string;
  items: readonly T[];
  geometry: CardGeometry;
  /** The element that scrolls the grid. */
  scroller: RefObject<HTMLElement | null>;
  /** Room above the first row (besides the gap). */
  top?: number;
  /** Room below the last row (the gap included). */
  endRoom?: number;
  /** The id part of a card's key (the list position is the other part). */
  keyOf: (item: T) => number;
  renderCard: (item: T) => ReactNode;
  /** Whether more items can be read; `onNearEnd` is then called as the end comes near. */
  hasMore?: boolean;
  onNearEnd?: () => void;
}

/** Cards in rows of one or two, gaps of 10, only the rows near the screen drawn. */
export function VirtualCardGrid<T>({
  testId,
  items,
  geometry,
  scroller,
  top = 0,
  endRoom = CARD_GAP,
  keyOf,
  renderCard,
  hasMore = false,
  onNearEnd,
}: VirtualCardGridProps<T>) {
  const { columns, cardHeight, rowStride } = geometry;
  const rows = Math.ceil(items.length / columns);
  const virtualizer = useVirtualizer({
    count: rows,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowStride,
    paddingStart: top + CARD_GAP,
    paddingEnd: endRoom - CARD_GAP,
    overscan: 3,
  });
  useEffect(() => {
    // A new row size (rotation, resize) moves every row.
    virtualizer.measure();
  }, [virtualizer, rowStride]);
  const shown = virtualizer.getVirtualItems();
  const lastShown = shown.length > 0 ? shown[shown.length - 1].index : -1;
  useEffect(() => {
    if (hasMore && onNearEnd && lastShown >= rows - 1 - PREFETCH_ROWS) onNearEnd();
  }, [hasMore, lastShown, rows, onNearEnd]);

  return (
    <div
      data-testid={testId}
      data-columns={columns}
      data-count={items.length}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {shown.map((row) => (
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
            columnGap: CARD_GAP,
            padding: `0 ${CARD_GAP}px`,
            boxSizing: 'border-box',
          }}
        >
          {items.slice(row.index * columns, row.index * columns + columns).map((item, i) => (
            <div key={`${row.index * columns + i}:${keyOf(item)}`} style={{ display: 'flex', minWidth: 0 }}>
              {renderCard(item)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
