/*
 * Loads the stored payment methods, settles which one the document starts with and lets the user
 * choose another. Both the load and a choice end the same way: the method goes to the records
 * holder and into local state, which feeds the menu and the details below it. Until the read
 * succeeds, the menu has only its blank entry.
 */
import { IonSelect } from '../../../../common/ionic/ion-select';
import { IonSelectOption } from '../../../../common/ionic/ion-select-option';
import { useEffect, useRef, useState } from 'react';
import { useSelectRepick } from '../../../../common/use-select-repick';
import type { PaymethodData } from '../../../../model/paymethod-data';
import { useHolder } from '../../../../providers/hooks';
import { RecordsProvider } from '../../../../providers/records-provider';
import { SqlService } from '../../../../services/store/sql-service';
import { EndRow } from '../card-title';
import {
  chooseMethod,
  emptyMethod,
  methodChoices,
  startMethod,
  type MethodChoices,
} from './paymethod-choices';

/**
 * Shared by the popover and the repick hook; both must get the same class.
 */
const popoverClass = 'paymethod-select-popover';

/**
 * "Pay method": a drop-down of the stored methods (a blank entry first) and the chosen method's
 * details under it. Choosing an entry, the one on show included, takes that method as stored now.
 */
export function OthercardPaymethodcomponent() {
  const records = useHolder(RecordsProvider);
  const [choices, setChoices] = useState<MethodChoices>(() => methodChoices([]));
  const [current, setCurrent] = useState<PaymethodData>(emptyMethod);
  const menu = useRef<HTMLIonSelectElement>(null);

  useEffect(() => {
    let alive = true;
    SqlService.db.getpayMethods().then(
      (stored) => {
        // Checked before anything is written, so an answer that arrives after unmounting changes
        // neither the document nor the state.
        if (!alive) return;
        // Kept in a local, because the choices state still holds the old list until the next
        // render and startMethod needs the new one.
        const next = methodChoices(stored);
        const method = startMethod(next, records.receipt);
        // The document gets its starting method here, without any action by the user.
        records.setpayMethod(method);
        setChoices(next);
        setCurrent(method);
      },
      // Only the blank entry then, and the document keeps its method.
      (error: unknown) => console.error('The payment methods could not be read', error),
    );
    return () => {
      alive = false;
    };
  }, [records]);

  // The one path for both a changed and a repeated choice, so document and display cannot drift
  // apart.
  const pick = (value: string) => {
    const method = chooseMethod(choices, value, current);
    records.setpayMethod(method);
    setCurrent(method);
  };
  // Ionic's change event does not fire when the entry on show is chosen again; this callback
  // covers that case by reading the value from the menu itself.
  const repick = useSelectRepick(popoverClass, () => {
    const value: unknown = menu.current?.value;
    if (typeof value === 'string') pick(value);
  });

  return (
    <div style={{ width: '100%' }}>
      <EndRow>
        <span style={{ fontWeight: 700, flex: 'none' }}>Pay method</span>
        <IonSelect
          ref={menu}
          aria-label="Pay method"
          interface="popover"
          interfaceOptions={{ cssClass: popoverClass }}
          value={current.paymethodname}
          onIonChange={(event) => {
            repick.changed();
            // Testing for a string rather than for a truthy value lets an empty name through as a
            // valid choice.
            const value: unknown = event.detail.value;
            if (typeof value === 'string') pick(value);
          }}
          style={{ minWidth: 0, maxWidth: '60%', marginLeft: 'auto' }}
          data-testid="paymethod-select"
        >
          {choices.entries.map((name, index) => (
            <IonSelectOption key={`${index}:${name}`} value={name}>
              {name}
            </IonSelectOption>
          ))}
        </IonSelect>
      </EndRow>
      <div style={{ whiteSpace: 'pre-wrap' }} data-testid="paymethod-details">
        {current.paymethod}
      </div>
    </div>
  );
}
