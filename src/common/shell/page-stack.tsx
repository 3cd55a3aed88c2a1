import { memo, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { backAction } from '../../platform/back-action/types';
import type { Navigator, PageEntry } from '../../services/navigation/navigator';
import { runBackAction } from './back-handlers';

/** Builds the screen of a route; null for a name no route knows. */
export type PageBuilder = (name: string, argument: unknown) => ReactNode | null;

interface PageStackProps {
  navigator: Navigator;
  buildPage: PageBuilder;
}

/**
 * Draws the navigator's pages. Covered pages stay mounted (their state survives), hidden and
 * unreachable; only the top page is shown. The system back action closes the top page.
 */
export function PageStack({ navigator, buildPage }: PageStackProps) {
  const pages = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.pages,
    () => navigator.pages,
  );

  useEffect(() => {
    if (!backAction.installed) return;
    const action = backAction.get();
    return action.listen(() =>
      runBackAction(() => {
        if (navigator.pop() === 0) action.leaveApp();
      }),
    );
  }, [navigator]);

  useEffect(() => {
    if (backAction.installed) backAction.get().syncDepth(pages.length - 1);
  }, [pages]);

  return (
    <div className="tv-page-stack">
      {pages.map((entry, index) => (
        <Page
          key={entry.key}
          entry={entry}
          covered={index < pages.length - 1}
          first={index === 0}
          buildPage={buildPage}
        />
      ))}
    </div>
  );
}

interface PageProps {
  entry: PageEntry;
  covered: boolean;
  first: boolean;
  buildPage: PageBuilder;
}

const Page = memo(
  function Page({ entry, covered, first, buildPage }: PageProps) {
    // The screen is built once, when its page opens, with the pushed argument.
    const [screen] = useState(() => buildPage(entry.name, entry.argument));
    const classes = ['tv-page'];
    if (covered) classes.push('tv-page-covered');
    if (!first) classes.push('tv-page-pushed');
    return (
      <div
        className={classes.join(' ')}
        data-route={entry.name}
        aria-hidden={covered || undefined}
        inert={covered}
      >
        {screen}
      </div>
    );
  },
  (a, b) => a.entry.key === b.entry.key && a.covered === b.covered,
);
