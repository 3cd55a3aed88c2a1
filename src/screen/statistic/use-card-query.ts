import { useEffect, useState } from 'react';

/** A card's read: waiting, answered, or failed (a failure shows as "No Data", nothing more). */
export type CardRead<T> = { state: 'pending' } | { state: 'done'; value: T } | { state: 'failed' };

/**
 * Runs a card's query once, when the card is built; a card built anew (a new key) queries
 * again, and an answer that arrives after its card has gone is dropped. With `held`, the card
 * shows that answer at once and does not query.
 */
export function useCardQuery<T>(query: () => Promise<T>, held?: { value: T }): CardRead<T> {
  const [read, setRead] = useState<CardRead<T>>(() =>
    held === undefined ? { state: 'pending' } : { state: 'done', value: held.value },
  );
  const [start] = useState(() => read.state === 'pending');
  const [run] = useState(() => query);
  useEffect(() => {
    if (!start) return;
    let current = true;
    run().then(
      (value) => {
        if (current) setRead({ state: 'done', value });
      },
      (error: unknown) => {
        console.error('A statistics card could not read what it shows', error);
        if (current) setRead({ state: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [start, run]);
  return read;
}
