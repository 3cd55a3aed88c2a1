/*
 * Draws a page in its own React root whose parts print their render counts, so a browser test can
 * see which parts a holder's change redraws. The screen part creates both holders and hands each
 * to its own scope; the buttons write only to the filter holder, leaving the other as the control.
 */
import { useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ChangeNotifier } from '../providers/change-notifier';
import { ListenerScope, useOwnedHolder } from '../providers/hooks';
import { RecordsFilterProvider } from '../providers/records-filter-provider';

/** Counts how often the component calling it has rendered. */
function useRenderCount(): number {
  // A ref keeps the count between renders, and raising it causes no render; a state update here
  // would loop.
  const count = useRef(0);
  count.current += 1;
  return count.current;
}

/**
 * A component of its own, so its count stays apart from the screen's.
 */
function FilterList({ filter }: { filter: RecordsFilterProvider }) {
  const renders = useRenderCount();
  return (
    <p data-testid="scoped">
      list renders: {renders}; filter: {filter.searchBy ?? 'none'}
    </p>
  );
}

function Sibling() {
  const renders = useRenderCount();
  return <p data-testid="sibling">sibling renders: {renders}</p>;
}

function ListenerDemo() {
  const filter = useOwnedHolder(() => new RecordsFilterProvider());
  const other = useOwnedHolder(() => new ChangeNotifier());
  const renders = useRenderCount();
  return (
    <section aria-label="listener demo">
      <p data-testid="screen">screen renders: {renders}</p>
      <button type="button" onClick={() => filter.setSearchBy('customer')}>
        Write without telling
      </button>
      <button
        type="button"
        onClick={() => {
          filter.setSearchBy('invoiceno');
          filter.resetScreen();
        }}
      >
        Filter and reset
      </button>
      <ListenerScope of={filter}>{(held) => <FilterList filter={held} />}</ListenerScope>
      <ListenerScope of={other}>{() => <Sibling />}</ListenerScope>
    </section>
  );
}

let root: Root | undefined;

/**
 * `mount()` shows a small page with a screen
 * part, a listener scope over a home filter holder and a sibling scope over another holder,
 * each showing how often it rendered.
 */
export function listenerDemoHooks() {
  return {
    mount(): void {
      // A second call keeps the first page; another host would duplicate the test ids.
      if (root) return;
      const host = document.createElement('div');
      host.id = 'listener-demo';
      host.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#fff;padding:16px';
      document.body.append(host);
      // Being a separate root, the demo gets no context from the app's tree.
      root = createRoot(host);
      root.render(<ListenerDemo />);
    },
  };
}
