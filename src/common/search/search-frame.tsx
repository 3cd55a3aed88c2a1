import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FaIcon } from '../fa-icon';
import { useTopPageBackHandler } from './use-top-page-back-handler';

/** The hint of an empty query field. */
export const searchFieldHint = 'Search';

export interface SearchFrameProps<T> {
  /**
   * The list the search runs over: the list the screen held when the search opened. The screen
   * may hand in a newer read of the same list (after a save or a delete), so nothing stale stays
   * listed.
   */
  list: readonly T[];
  /** The search's own rule: whether an entry matches the query (the query as typed). */
  matches: (entry: T, query: string) => boolean;
  /** Builds the result area from the matching entries, in list order. */
  buildResults: (matching: T[], query: string, list: readonly T[]) => ReactNode;
  /** Closes the search (the cross action and the system back action); gives back nothing. */
  onClose: () => void;
  testId?: string;
}

/**
 * The full-screen search page shared by the app's searches. It covers the screen that opened it
 * (render it next to that screen's frame, inside the same page): a query field with the default
 * hint, an empty leading slot, a grey plus that empties the query and a cross that closes the
 * search. The result area follows every keystroke; an empty query shows what it matches.
 *
 *     const [searching, setSearching] = useState(false);
 *     ...
 *     {searching && (
 *       <SearchFrame list={products} matches={(p, q) => foldedContains(p.itemname, q)}
 *         buildResults={(found) => <Grid items={found} />} onClose={() => setSearching(false)} />
 *     )}
 */
export function SearchFrame<T>({ list, matches, buildResults, onClose, testId }: SearchFrameProps<T>) {
  const [query, setQuery] = useState('');
  const field = useRef<HTMLInputElement>(null);

  useTopPageBackHandler(true, onClose);

  useEffect(() => {
    // after the toolkit has set up the bar, so nothing takes the focus back
    const timer = setTimeout(() => field.current?.focus(), 50);
    return () => clearTimeout(timer);
  }, []);

  const matching = useMemo(() => list.filter((entry) => matches(entry, query)), [list, matches, query]);

  return (
    <div className="ion-page tv-search-frame" data-testid={testId ?? 'search-frame'} style={frameStyle}>
      <IonHeader className="ion-no-border">
        <IonToolbar style={toolbarStyle}>
          <input
            ref={field}
            type="text"
            enterKeyHint="search"
            aria-label="Search"
            placeholder={searchFieldHint}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
            onKeyDown={(event) => {
              if (event.key === 'Enter') event.currentTarget.blur();
            }}
            style={fieldStyle}
            data-testid="search-query"
          />
          <IonButtons slot="end">
            <IonButton
              aria-label="Clear query"
              data-testid="search-clear"
              onClick={() => {
                setQuery('');
                field.current?.focus();
              }}
            >
              <FaIcon codePoint={0xf067} size={20} color="#ACACAC" />
            </IonButton>
            <IonButton aria-label="Close search" data-testid="search-close" onClick={() => onClose()}>
              <FaIcon codePoint={0xf00d} size={20} color="#757575" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div data-testid="search-results">{buildResults(matching, query, list)}</div>
      </IonContent>
    </div>
  );
}

const frameStyle = { zIndex: 20, background: '#FFFFFF' } as const;

const toolbarStyle = {
  '--background': '#FFFFFF',
  '--color': '#000000',
  boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
} as const;

const fieldStyle = {
  boxSizing: 'border-box',
  width: '100%',
  height: 40,
  padding: '0 16px',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  font: 'inherit',
  fontSize: 18,
  color: '#000000',
} as const;
