/*
 * Shows a menu of date formats with the chosen one repeated under the tile. The stored format is
 * read on mount and replaces the built-in one. A pick changes the tile, starts the save and
 * updates the records holder in one go, without waiting for the save to finish, and it can come
 * from the select's change event or from the repick hook.
 */
import { IonSelect } from '../../../common/ionic/ion-select';
import { IonSelectOption } from '../../../common/ionic/ion-select-option';
import { useEffect, useMemo, useRef, useState } from 'react';
import picture from '../../../assets/images/dateformat.png';
import { listDateFormat } from '../../../constants/list-date-format';
import { useHolder } from '../../../providers/hooks';
import { RecordsProvider } from '../../../providers/records-provider';
import { SharePreferService } from '../../../services/settings/share-prefer-service';
import { ToastService } from '../../../services/toast-service';
import { SettingTile } from './setting-tile';
import { errorText } from './setting-texts';
import { useSelectRepick } from '../../../common/use-select-repick';

/**
 * Shown until the stored format arrives, and kept when reading it fails.
 */
const BUILT_IN = 'DD/MM/YY';

/** The format every date is shown in. */
export function DateformatSettingComponent() {
  const records = useHolder(RecordsProvider);
  const [selected, setSelected] = useState(BUILT_IN);
  const buildDropDownMenuItems = () =>
    listDateFormat.map((name) => (
      <IonSelectOption key={name} value={name}>
        {name}
      </IonSelectOption>
    ));
  // The menu depends only on the constant list, so one build serves the component's whole life.
  const items = useMemo(buildDropDownMenuItems, []);

  useEffect(() => {
    // Turned off on unmount, so a late answer is dropped instead of setting state.
    let alive = true;
    const loadDefaultDateformatSetting = async () => {
      try {
        const stored = await new SharePreferService().retrieveDateformatSetting();
        if (alive) setSelected(stored);
      } catch (error) {
        console.warn('Could not read the date format setting:', error);
      }
    };
    void loadDefaultDateformatSetting();
    return () => {
      alive = false;
    };
  }, []);

  const pick = (name: string) => {
    setSelected(name);
    // Nothing awaits this promise, so its failure has to be caught here or it would become an
    // unhandled rejection. The toast is the only reaction: the tile and the holder stay on the
    // picked format.
    new SharePreferService().saveDateformatSetting(name).catch((error: unknown) => {
      new ToastService(null, errorText(error)).showMessage(false);
    });
    records.setdefaultdateFormate(name);
  };

  // A tap on the entry already selected is a pick too.
  const menu = useRef<HTMLIonSelectElement>(null);
  // This name has to match the cssClass given to the select below. The element's own value is used
  // because picking the same entry again brings no change event.
  const repick = useSelectRepick('dateformat-select-popover', () => {
    const value: unknown = menu.current?.value;
    if (typeof value === 'string') pick(value);
  });

  return (
    <SettingTile
      picture={picture}
      subtitle="Configure default date format"
      testId="tile-dateformat"
      trailing={
        <IonSelect
          aria-label="Date format"
          id="dateformat-select"
          interface="popover"
          interfaceOptions={{ cssClass: 'dateformat-select-popover' }}
          ref={menu}
          value={selected}
          onIonChange={(event) => {
            repick.changed();
            const value: unknown = event.detail.value;
            // The select's value is untyped here; anything but a string is ignored.
            if (typeof value === 'string') pick(value);
          }}
          style={{ minWidth: 110 }}
        >
          {items}
        </IonSelect>
      }
    >
      <div style={{ paddingLeft: 20 }} data-testid="dateformat-default">
        <div style={{ fontWeight: 700 }}>Default date format:</div>
        <div>{selected}</div>
      </div>
    </SettingTile>
  );
}
