import type { StatisticProvider } from '../../providers/statistic-provider';
import { SqlService } from '../../services/store/sql-service';
import { RankingCard } from './ranking-card';
import { buildbessaleItemsTop3, buildbestsaleItems } from './ranking-rows';

interface BuildItemCardProps {
  range: StatisticProvider;
  sign: string;
}

/** The ten best-selling items of the range's paid dates, read once when the card is built. */
export function BuildItemCard({ range, sign }: BuildItemCardProps) {
  const { startDate, endDate } = range;
  return (
    <RankingCard
      title="Items"
      heading={'Top 10 items\n'}
      testId="items-card"
      sign={sign}
      query={() => SqlService.db.getbestsalesItems(endDate, startDate)}
      collapsed={buildbessaleItemsTop3}
      expanded={buildbestsaleItems}
    />
  );
}
