import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import background from '../../assets/images/invoice-background_image.jpg';

/** The toolbar's height; the tab bar sits below it. */
export const TOOLBAR_HEIGHT = 56;
export const TAB_BAR_HEIGHT = 48;
/** The header once collapsed: the toolbar over the pinned tab bar. */
export const COLLAPSED_HEIGHT = TOOLBAR_HEIGHT + TAB_BAR_HEIGHT;

/** The expanded header: 0.3 of the screen height in portrait, 0.4 in landscape. */
export function expandedHeaderHeight(screenHeight: number, landscape: boolean): number {
  return Math.max(COLLAPSED_HEIGHT, Math.round(screenHeight * (landscape ? 0.4 : 0.3)));
}

export interface HomeHeaderProps {
  scroller: RefObject<HTMLDivElement | null>;
  expanded: number;
  /** The leading button (the drawer's). */
  leading: ReactNode;
  /** The buttons at the end of the toolbar. */
  actions: ReactNode;
  tabNames: readonly string[];
  tab: number;
  onTab: (index: number) => void;
}

/**
 * The home header over the list: the picture under 30 % black, the toolbar and the tab bar. As
 * the list scrolls down it shrinks to the toolbar over the tab bar, which stay pinned; any scroll
 * back up shows it whole again.
 */
export function HomeHeader({ scroller, expanded, leading, actions, tabNames, tab, onTab }: HomeHeaderProps) {
  const range = Math.max(0, expanded - COLLAPSED_HEIGHT);
  const [shrink, setShrink] = useState(0);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let last = element.scrollTop;
    const onScroll = () => {
      const now = element.scrollTop;
      const delta = now - last;
      last = now;
      if (now <= 0 || delta < 0) setShrink(0);
      else if (delta > 0) setShrink((was) => Math.min(range, was + delta));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scroller, range]);

  const height = expanded - Math.min(shrink, range);
  return (
    <header className="tv-home-header" data-testid="home-header" style={{ height }}>
      <div className="tv-home-header-picture" style={{ backgroundImage: `url(${background})` }} />
      <div className="tv-home-header-shade" />
      <div className="tv-home-toolbar" data-testid="home-toolbar" style={{ height: TOOLBAR_HEIGHT }}>
        {leading}
        <span style={{ flex: 1 }} />
        {actions}
      </div>
      <div className="tv-home-tabs" role="tablist" style={{ height: TAB_BAR_HEIGHT }}>
        {tabNames.map((name, index) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={index === tab}
            className="tv-home-tab"
            style={{ fontSize: index === tab ? 15 : 20 }}
            onClick={() => onTab(index)}
          >
            {name}
          </button>
        ))}
      </div>
    </header>
  );
}
