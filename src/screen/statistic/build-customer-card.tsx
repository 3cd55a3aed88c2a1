/*
 * Supplies the ranking card with its texts, a query over the range and two row builders, one for
 * the collapsed and one for the expanded list.
 */
import type { StatisticProvider } from '../../providers/statistic-provider';
import { SqlService } from '../../services/store/sql-service';
import { RankingCard } from './ranking-card';
import { buildmostvaluecustomerTop3, buildmostvalueCustomers } from './ranking-rows';

interface BuildCustomerCardProps {
  range: StatisticProvider;
  sign: string;
}

/** The ten customers who spent most over the range's paid dates, read once when built. */
export function BuildCustomerCard({ range, sign }: BuildCustomerCardProps) {
  // The query closes over these two values and takes the end date before the start date.
  const { startDate, endDate } = range;
  return (
    <RankingCard
      title="Customers"
      heading={'Top 10 customers who spent most\n'}
      testId="customers-card"
      sign={sign}
      query={() => SqlService.db.getmostvalueCustomers(endDate, startDate)}
      collapsed={buildmostvaluecustomerTop3}
      expanded={buildmostvalueCustomers}
    />
  );
}
