import type { ReactNode } from 'react';

export interface CardGridviewProps<T> {
  testId: string;
  landscape: boolean;
  items: readonly T[];
  /** The width of a card over its height, in portrait and in landscape. */
  ratio: { portrait: number; landscape: number };
  /** The id part of a card's key (the list position is the other part). */
  keyOf: (item: T) => number;
  renderCard: (item: T) => ReactNode;
}

/** Cards in list order: one column in portrait, two in landscape, gaps of 10. */
export function CardGridview<T>({
  testId,
  landscape,
  items,
  ratio,
  keyOf,
  renderCard,
}: CardGridviewProps<T>) {
  const columns = landscape ? 2 : 1;
  const cardRatio = landscape ? ratio.landscape : ratio.portrait;
  return (
    <div
      data-testid={testId}
      data-columns={columns}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: 10,
        padding: 10,
      }}
    >
      {items.map((item, index) => (
        <div key={`${index}:${keyOf(item)}`} style={{ aspectRatio: String(cardRatio), display: 'flex' }}>
          {renderCard(item)}
        </div>
      ))}
    </div>
  );
}
