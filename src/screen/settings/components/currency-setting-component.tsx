/*
 * Shows a menu of the currency table with the chosen entry repeated under the tile. On mount the
 * stored setting is read and turned into a table index. A pick arrives either from the select's
 * change event or from the repick hook, and both lead to the same function, which saves the row,
 * hands it to the records holder and then moves the selection.
 */
import { IonSelect } from '../../../common/ionic/ion-select';
import { IonSelectOption } from '../../../common/ionic/ion-select-option';
import { useEffect, useMemo, useRef, useState } from 'react';
import picture from '../../../assets/images/currency.png';
import { currencyListObject } from '../../../constants/currency-list-object';
import type { CurrencySetting } from '../../../model/currency-setting';
import { useHolder } from '../../../providers/hooks';
import { RecordsProvider } from '../../../providers/records-provider';
import { SharePreferService } from '../../../services/settings/share-prefer-service';
import { ToastService } from '../../../services/toast-service';
import { SettingTile } from './setting-tile';
import { errorText } from './setting-texts';
import { useSelectRepick } from '../../../common/use-select-repick';

/** How a currency row reads in the menu and under the tile: "DOLS - $". */
function entryText(row: CurrencySetting): string {
  return `${row.currencyName ?? ''} - ${row.currencysign ?? ''}`;
}

/** The currency a stored name selects: the last row of that name, or none. */
function rowOf(name: string | null): number | null {
  // The loop does not stop at a match, so a name found at indexes 3 and 7 ends as 7. A name that
  // no row carries leaves null.
  let found: number | null = null;
  currencyListObject.forEach((row, index) => {
    if (row.currencyName === name) found = index;
  });
  return found;
}

/** The currency whose sign is printed with every amount. */
export function CurrencySettingComponent() {
  const records = useHolder(RecordsProvider);
  // The selected row is kept by its place in the table: two rows share the name "PLN".
  const [selected, setSelected] = useState<number | null>(null);
  const buildDropDownMenuItems = () =>
    currencyListObject.map((row, index) => (
      <IonSelectOption key={index} value={index}>
        {entryText(row)}
      </IonSelectOption>
    ));
  // Built once: the entries depend only on the constant table, not on props or state.
  const items = useMemo(buildDropDownMenuItems, []);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes late does not set state on a tile that is gone.
    let alive = true;
    const loadDefaultCurrencySetting = async () => {
      try {
        const stored = await new SharePreferService().retrieveCurrencySetting();
        if (!alive) return;
        // With nothing stored the first row is selected. A stored name missing from the table
        // gives null, which leaves the select without a value and hides the block under the tile.
        setSelected(stored === null ? 0 : rowOf(stored.currencyName));
      } catch (error) {
        // After a failed read the selection also stays null; no toast is shown, since the user
        // asked for nothing.
        console.warn('Could not read the currency setting:', error);
      }
    };
    void loadDefaultCurrencySetting();
    return () => {
      alive = false;
    };
  }, []);

  const pick = async (index: number) => {
    const row = currencyListObject[index];
    // An index outside the table ends the pick before anything is saved.
    if (!row) return;
    try {
      await new SharePreferService().saveCurrencySetting(row);
    } catch (error) {
      new ToastService(null, errorText(error)).showMessage(false);
      // The save is awaited ahead of the two updates below, so when it fails the holder and the
      // tile keep the previous currency.
      return;
    }
    records.setcurrencySetting(row);
    setSelected(index);
  };

  // A tap on the entry already selected is a pick too.
  const menu = useRef<HTMLIonSelectElement>(null);
  // The popover gets this same class name through interfaceOptions below, so the two strings must
  // change together. The value is read from the element because Ionic's select fires its change
  // event only when the value differs.
  const repick = useSelectRepick('currency-select-popover', () => {
    const value: unknown = menu.current?.value;
    if (typeof value === 'number') void pick(value);
  });

  // Compared with null rather than tested for truth, because index 0 is a valid selection.
  const current = selected === null ? null : currencyListObject[selected];
  return (
    <SettingTile
      picture={picture}
      subtitle="Configure default currency"
      testId="tile-currency"
      trailing={
        <IonSelect
          aria-label="Currency"
          id="currency-select"
          interface="popover"
          interfaceOptions={{ cssClass: 'currency-select-popover' }}
          ref={menu}
          value={selected ?? undefined}
          onIonChange={(event) => {
            repick.changed();
            const value: unknown = event.detail.value;
            // The type check lets index 0 through, which a truth test would drop, and ignores an
            // unset value.
            if (typeof value === 'number') void pick(value);
          }}
          style={{ minWidth: 110 }}
        >
          {items}
        </IonSelect>
      }
    >
      {current && (
        <div style={{ paddingLeft: 20 }} data-testid="currency-default">
          <div style={{ fontWeight: 700 }}>Default Currency:</div>
          <div>{entryText(current)}</div>
        </div>
      )}
    </SettingTile>
  );
}
