import { useEffect, useState } from 'react';
import { ScreenFrame } from '../../common/shell/screen-frame';
import type { StatisticdetailsModel } from '../../model/statisticdetails-model';
import type { ReceiptModel } from '../../model/receipt-model';
import { ListenerScope, useHolder } from '../../providers/hooks';
import { StatisticDetailsProvider } from '../../providers/statistic-details-provider';
import { appNavigator } from '../../services/navigation/navigator';

interface StatisticReceiptScreenProps {
  argument: StatisticdetailsModel;
}

function ReceiptList({ holder, model }: { holder: StatisticDetailsProvider; model: StatisticdetailsModel }) {
  const [receipts, setReceipts] = useState<ReceiptModel[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    holder.getReceipts(model).then(
      (list) => live && setReceipts(list),
      (failure: unknown) => live && setError(failure instanceof Error ? failure.message : String(failure)),
    );
    return () => {
      live = false;
    };
    // Read again at every rebuild of the scope, that is after each notification.
  }, [holder, model, holder.version]);
  if (error) return <p data-testid="statistic-receipts-error">{error}</p>;
  if (!receipts) return null;
  return (
    <ul data-testid="statistic-receipts">
      {receipts.map((r) => (
        <li key={r.receiptid}>{`${r.type} ${r.invoiceno ?? ''}`.trim()}</li>
      ))}
    </ul>
  );
}

/** The documents behind one statistic figure. */
export function StatisticReceiptScreen({ argument }: StatisticReceiptScreenProps) {
  const holder = useHolder(StatisticDetailsProvider);
  const close = () => {
    holder.refresh = false;
    appNavigator.pop();
  };
  return (
    <ScreenFrame title={argument.type} onBack={close} testId="screen-/statisticdetails">
      <div style={{ padding: 16, fontSize: 14 }}>
        <p data-testid="statistic-details-range">
          {argument.startDate} – {argument.endDate}
        </p>
        <ListenerScope of={holder}>{(h) => <ReceiptList holder={h} model={argument} />}</ListenerScope>
      </div>
    </ScreenFrame>
  );
}

StatisticReceiptScreen.routeName = '/statisticdetails';
