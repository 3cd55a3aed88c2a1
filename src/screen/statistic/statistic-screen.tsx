import { IonButton } from '@ionic/react';
import { FaIcon } from '../../common/fa-icon';
import { ScreenFrame } from '../../common/shell/screen-frame';
import { holders } from '../../providers/holder-registry';
import { ListenerScope, useOwnedHolder } from '../../providers/hooks';
import { RecordsProvider } from '../../providers/records-provider';
import { StatisticProvider } from '../../providers/statistic-provider';
import { BuildChartCard } from './build-chart-card';
import { BuildCustomerCard } from './build-customer-card';
import { BuildGeneralCard } from './build-general-card';
import { BuildItemCard } from './build-item-card';
import { PickDateRange } from './pick-date-range';
import './statistic.css';

/** The currency sign shown when no currency setting is held. */
export const DEFAULT_CURRENCY_SIGN = '$';

const gap = <div style={{ height: 10, flex: 'none' }} />;

/**
 * The statistics screen: a date range of its own (today to today at each opening), the general
 * figures, the best-selling items and the top customers of that range, and the charts, which do
 * not depend on it. The refresh icon builds the three range cards anew; their answers for an
 * earlier range are dropped with the cards that asked.
 */
export function StatisticScreen() {
  const range = useOwnedHolder(() => new StatisticProvider());
  const sign = holders.lookup(RecordsProvider).currencySetting?.currencysign ?? DEFAULT_CURRENCY_SIGN;
  return (
    <ScreenFrame title="Statitics" titleSize={22} testId="screen-/statistic">
      <div className="tv-statistic-body">
        <ListenerScope of={range}>
          {(r) => (
            <>
              <div className="tv-statistic-range">
                <PickDateRange kind="start" range={r} />
                <PickDateRange kind="end" range={r} />
                <div style={{ width: 10, flex: 'none' }} />
                <IonButton
                  fill="clear"
                  aria-label="Refresh"
                  data-testid="statistic-refresh"
                  onClick={() => r.refreshInterface()}
                >
                  <FaIcon codePoint={0xf021} size={20} color="#43658B" />
                </IonButton>
              </div>
              <BuildGeneralCard key={`general-${r.version}`} range={r} sign={sign} />
              {gap}
              <BuildItemCard key={`items-${r.version}`} range={r} sign={sign} />
              {gap}
              <BuildCustomerCard key={`customers-${r.version}`} range={r} sign={sign} />
            </>
          )}
        </ListenerScope>
        {gap}
        <BuildChartCard />
        {gap}
      </div>
    </ScreenFrame>
  );
}

StatisticScreen.routeName = '/statistic';
