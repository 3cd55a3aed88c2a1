import { IonButton, IonFab, IonFabButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { FaIcon } from '../../common/fa-icon';
import { ScreenFrame } from '../../common/shell/screen-frame';
import { ReceiptModel } from '../../model/receipt-model';
import { BusinessProvider } from '../../providers/business-provider';
import { ListenerScope, useHolder, useOwnedHolder } from '../../providers/hooks';
import { RecordsProvider } from '../../providers/records-provider';
import { AuthProvider } from '../../services/cloud/auth-provider';
import { RecordsFilterProvider } from '../../providers/records-filter-provider';
import { LocalDate } from '../../services/dates/local-date';
import { appNavigator } from '../../services/navigation/navigator';
import { initValues, loadBusiness } from './home-start-up';

/** A new, never saved invoice dated today. */
export function newInvoice(now: Date = new Date()): ReceiptModel {
  const today = LocalDate.format(now);
  return new ReceiptModel({
    receiptid: 0,
    type: 'invoice',
    created: today,
    updated: today,
    expireddate: today,
    duedate: today,
    paiddate: today,
    items: [],
  });
}

const entries: [string, string][] = [
  ['Business Profile', '/business'],
  ['Customers', '/customers'],
  ['Products', '/products'],
  ['Statistics', '/statistic'],
  ['Settings', '/settings'],
  ['About', '/about'],
];

/** The list area of one tab: clears the filter, then lists through the filter's scope. */
function RecordsArea({ filter, tab }: { filter: RecordsFilterProvider; tab: number }) {
  filter.setSearchBy(null);
  filter.setsearchValue(null);
  return (
    <ListenerScope of={filter}>
      {(f) => {
        f.setselectedTab(tab);
        return (
          <p data-testid="home-filter" style={{ fontSize: 12 }}>
            {f.searchBy ? `${f.searchBy}: ${f.searchValue ?? ''}` : 'All documents'}
          </p>
        );
      }}
    </ListenerScope>
  );
}

/** The home screen: the document list, the way to the other screens, and a new invoice. */
export function HomeScreen() {
  const filter = useOwnedHolder(() => new RecordsFilterProvider());
  const [tab] = useState(0);
  const records = useHolder(RecordsProvider);
  const business = useHolder(BusinessProvider);
  const [, setLoaded] = useState(false);

  // Started without waiting when the body is created (once per sign-in); the settings load ends
  // with one rebuild.
  useEffect(() => {
    let alive = true;
    void loadBusiness(business, AuthProvider.getCurrentUser()?.email);
    void initValues(records).then(() => alive && setLoaded(true));
    return () => {
      alive = false;
    };
  }, [records, business]);

  return (
    <ScreenFrame title="Tallyvane" showBack={false} testId="screen-/home">
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {entries.map(([title, route]) => (
          <IonButton key={route} fill="outline" onClick={() => void appNavigator.pushNamed(route)}>
            {title}
          </IonButton>
        ))}
        <RecordsArea filter={filter} tab={tab} />
      </div>
      <IonFab slot="fixed" vertical="bottom" horizontal="end">
        <IonFabButton
          aria-label="New invoice"
          onClick={() => void appNavigator.pushNamed('/newreceipt', newInvoice())}
        >
          <FaIcon codePoint={0x2b} size={20} color="#FFFFFF" />
        </IonFabButton>
      </IonFab>
    </ScreenFrame>
  );
}

HomeScreen.routeName = '/home';
