import { IonButton } from '@ionic/react';
import { ScreenFrame } from '../../common/shell/screen-frame';
import { StatisticdetailsModel } from '../../model/statisticdetails-model';
import { ListenerScope, useHolder, useOwnedHolder } from '../../providers/hooks';
import { StatisticDetailsProvider } from '../../providers/statistic-details-provider';
import { StatisticProvider } from '../../providers/statistic-provider';
import { appNavigator } from '../../services/navigation/navigator';

const figures = ['Quoted', 'Invoiced', 'Paid', 'Due soon', 'Expired soon', 'Overdue', 'Expired'];

/** The statistics screen: its own date range and the figure buttons. */
export function StatisticScreen() {
  const range = useOwnedHolder(() => new StatisticProvider());
  const details = useHolder(StatisticDetailsProvider);
  return (
    <ScreenFrame title="Statistics" testId="screen-/statistic">
      <ListenerScope of={range}>
        {(r) => (
          <div style={{ padding: 16, fontSize: 14, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <p data-testid="statistic-range">
              {r.startDate} – {r.endDate}
            </p>
            {figures.map((type) => (
              <IonButton
                key={type}
                fill="outline"
                onClick={() => {
                  details.refresh = true;
                  void appNavigator.pushNamed(
                    '/statisticdetails',
                    new StatisticdetailsModel({ type, startDate: r.startDate, endDate: r.endDate }),
                  );
                }}
              >
                {type}
              </IonButton>
            ))}
          </div>
        )}
      </ListenerScope>
    </ScreenFrame>
  );
}

StatisticScreen.routeName = '/statistic';
