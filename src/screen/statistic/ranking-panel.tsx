import { useLayoutEffect, useRef, useState } from 'react';
import { FaIcon } from '../../common/fa-icon';
import type { RankingRow } from './ranking-rows';

interface RankingPanelProps {
  /** Bold, ending in a line break. */
  heading: string;
  collapsedRows: readonly RankingRow[];
  expandedRows: readonly RankingRow[];
}

/**
 * A panel that shows its first rows while collapsed and all of them while expanded; a tap on
 * the header row turns the arrow over and changes the height over 300 ms. Every new panel
 * starts collapsed.
 */
export function RankingPanel({ heading, collapsedRows, expandedRows }: RankingPanelProps) {
  const [expanded, setExpanded] = useState(false);
  const rows = expanded ? expandedRows : collapsedRows;
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  // The body's height follows its rows, so a change of rows slides rather than jumps.
  useLayoutEffect(() => {
    const element = inner.current;
    if (!element) return;
    const measure = () => setHeight(element.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div data-testid="ranking-panel" data-expanded={expanded}>
      <button
        type="button"
        className="tv-statistic-panel-header"
        aria-expanded={expanded}
        data-testid="ranking-panel-header"
        onClick={() => setExpanded((open) => !open)}
      >
        <span className="tv-statistic-panel-heading" data-testid="ranking-panel-heading">
          {heading}
        </span>
        <span
          className={`tv-statistic-panel-arrow${expanded ? ' expanded' : ''}`}
          data-testid="ranking-panel-arrow"
        >
          <FaIcon codePoint={0xf078} size={24} color="rgba(0, 0, 0, 0.54)" />
        </span>
      </button>
      <div className="tv-statistic-panel-body" style={{ height }} data-testid="ranking-panel-body">
        <div ref={inner}>
          {rows.map((row, index) => (
            <div key={index} className="tv-statistic-ranking-row" data-testid="ranking-row">
              {row.heading !== null && (
                <div style={{ fontWeight: 700 }} data-testid="ranking-row-heading">
                  {row.heading}
                </div>
              )}
              {row.lines.map((line, n) => (
                <div key={n} data-testid="ranking-row-line">
                  {line}
                </div>
              ))}
              <hr />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
