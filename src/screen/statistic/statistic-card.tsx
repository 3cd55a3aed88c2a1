import type { ReactNode } from 'react';
import { ThreeBounce } from '../../common/three-bounce';
import type { CardRead } from './use-card-query';
import './statistic.css';

/** The text a card or chart page shows when its query fails or answers nothing. */
export const noDataText = 'No Data';

interface StatisticCardProps {
  /** Right-aligned, bold and grey above the content. */
  title: string;
  testId: string;
  children: ReactNode;
}

/** The frame of the statistics cards: corners of radius 10, an inner margin of 10, the title. */
export function StatisticCard({ title, testId, children }: StatisticCardProps) {
  return (
    <section className="tv-statistic-card" data-testid={testId}>
      <div className="tv-statistic-card-title">{title}</div>
      {children}
    </section>
  );
}

interface ReadContentProps<T> {
  read: CardRead<T>;
  /** An answer that counts as nothing to show (an empty list). */
  isEmpty?: (value: T) => boolean;
  children: (value: T) => ReactNode;
}

/** A spinner while the query runs, "No Data" for a failed or empty answer, else the content. */
export function ReadContent<T>({ read, isEmpty, children }: ReadContentProps<T>) {
  if (read.state === 'pending') {
    return (
      <div className="tv-statistic-centred">
        <ThreeBounce testId="statistic-loading" />
      </div>
    );
  }
  if (read.state === 'failed' || isEmpty?.(read.value)) {
    return (
      <div className="tv-statistic-centred tv-statistic-no-data" data-testid="statistic-no-data">
        {noDataText}
      </div>
    );
  }
  return <>{children(read.value)}</>;
}
