/*
 * Runs a ranking query once when the card is built and turns the answered list into rows for a
 * collapsible panel. The collapsed and expanded rows both come from that one list, so opening the
 * panel reads nothing again. A pending, failed or empty answer never reaches the row builders.
 */
import { TipComponent } from '../../common/tip-component';
import { RankingPanel } from './ranking-panel';
import type { RankingRow } from './ranking-rows';
import { ReadContent, StatisticCard } from './statistic-card';
import { useCardQuery } from './use-card-query';

export const rankingTip =
  'All the data (exclude the data restored from V1.1) is based on paid invoice during selected date range.';

interface RankingCardProps<T> {
  title: string;
  heading: string;
  testId: string;
  sign: string;
  /**
   * Only the function given at the first render runs; a later one is ignored until the card gets a
   * new key.
   */
  query: () => Promise<T[]>;
  collapsed: (list: readonly T[], sign: string) => RankingRow[];
  expanded: (list: readonly T[], sign: string) => RankingRow[];
}

/** The frame shared by the Items and Customers cards: title, tip, then the ranking or "No Data". */
export function RankingCard<T>({
  title,
  heading,
  testId,
  sign,
  query,
  collapsed,
  expanded,
}: RankingCardProps<T>) {
  const read = useCardQuery(query);
  return (
    <StatisticCard title={title} testId={testId}>
      <TipComponent title="Info" text={rankingTip} />
      <div style={{ height: 10 }} />
      <ReadContent read={read} isEmpty={(list) => list.length === 0}>
        {(list) => (
          <RankingPanel
            heading={heading}
            collapsedRows={collapsed(list, sign)}
            expandedRows={expanded(list, sign)}
          />
        )}
      </ReadContent>
    </StatisticCard>
  );
}
