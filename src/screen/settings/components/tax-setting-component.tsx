/*
 * Loads the stored tax setting into three pieces of state and writes all three back on each
 * accepted change. The controls stay locked until the load has ended. Each change handler builds a
 * complete TaxSetting from its own new value and the other two from state, then passes it to
 * store, which saves it and updates the records holder. Save failures from all three handlers go
 * to the same error toast.
 */
import { IonToggle } from '../../../common/ionic/ion-toggle';
import { useEffect, useState } from 'react';
import picture from '../../../assets/images/invoice.png';
import { TaxSetting } from '../../../model/tax-setting';
import { useHolder } from '../../../providers/hooks';
import { RecordsProvider } from '../../../providers/records-provider';
import { CheckNumber } from '../../../services/dates/check-number';
import { SharePreferService } from '../../../services/settings/share-prefer-service';
import { ToastService } from '../../../services/toast-service';
import { SettingTile } from './setting-tile';
import { errorText, rateOf, rateText } from './setting-texts';
import { UnderlineField } from '../../../common/underline-field';

const HIDDEN_MESSAGE = 'Tax will not be shown on any receipt/invoice';
const SHOWN_MESSAGE = 'Tax will be shown on each receipt/invoice';

/**
 * Whether tax is hidden (the tax switch ON), the rate in percent, and whether item prices
 * already include it. Every change is written at once and copied into the records holder.
 */
export function TaxSettingComponent() {
  const records = useHolder(RecordsProvider);
  const [hidden, setHidden] = useState(false);
  const [included, setIncluded] = useState(false);
  // The rate is kept as typed text, so a half-finished entry such as "7." is not rewritten under
  // the cursor; rateOf converts it at each write.
  const [rate, setRate] = useState('');
  // Changes are taken once the stored setting has been read (a change writes all three values).
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let alive = true;
    const initValue = async () => {
      try {
        const stored = await new SharePreferService().retrieveTaxSetting();
        if (alive && stored !== null) {
          // A flag missing from the stored setting reads as false: tax is shown and prices do not
          // include it.
          setHidden(stored.ifhidetax ?? false);
          setIncluded(stored.ifincludetax ?? false);
          // A stored 10 appears as "10.0", while 0 or null leaves the field empty.
          setRate(rateText(stored.taxrate));
        }
      } catch (error) {
        console.warn('Could not read the tax setting:', error);
      }
      // This is reached after a failed read as well, so the controls unlock with the initial
      // values instead of staying disabled.
      if (alive) setReady(true);
    };
    void initValue();
    return () => {
      alive = false;
    };
  }, []);

  /** Writes the setting and puts it into the records holder; resolves once the write is done. */
  const store = (setting: TaxSetting): Promise<void> => {
    // The holder is updated without waiting for the write, so code that reads it sees the new
    // setting at once. The returned promise leaves each caller to decide what to tell the user.
    const written = new SharePreferService().saveTaxSetting(setting);
    records.settaxsetting(setting);
    return written;
  };

  const failed = (error: unknown) => new ToastService(null, errorText(error)).showMessage(false);

  const changeHidden = (value: boolean) => {
    setHidden(value);
    // The new flag comes from the argument because setHidden takes effect only at the next render;
    // hidden still has the old value here.
    const setting = new TaxSetting({ ifhidetax: value, ifincludetax: included, taxrate: rateOf(rate) });
    // Passing failed as the second argument limits it to a rejected write; an error raised by the
    // success toast would not reach it.
    store(setting).then(
      () => new ToastService(null, value ? HIDDEN_MESSAGE : SHOWN_MESSAGE).showMessage(true),
      failed,
    );
  };

  // Only a failure is told here, unlike the tax switch, which also confirms success.
  const changeIncluded = (value: boolean) => {
    setIncluded(value);
    store(new TaxSetting({ ifhidetax: hidden, ifincludetax: value, taxrate: rateOf(rate) })).catch(failed);
  };

  const changeRate = (text: string) => {
    // The field shows the text even when it is not stored. Typing "abc" shows it and writes
    // nothing, "7.5" writes 7.5, and clearing the field writes 0.
    setRate(text);
    // An emptied field means no tax rate; a text that is not a number changes nothing.
    if (text !== '' && !CheckNumber.isNumeric(text)) return;
    store(new TaxSetting({ ifhidetax: hidden, ifincludetax: included, taxrate: rateOf(text) })).catch(failed);
  };

  // Hiding tax removes the rate rows from the page, but their values live in this component's
  // state. They are still written with the switch and come back unchanged when it is turned off.
  return (
    <SettingTile
      picture={picture}
      title="Tax"
      subtitle="Configure tax"
      testId="tile-tax"
      trailing={
        <IonToggle
          id="tax-hidden-switch"
          aria-label="Hide tax"
          checked={hidden}
          disabled={!ready}
          onIonChange={(event) => changeHidden(event.detail.checked)}
        />
      }
    >
      {!hidden && (
        <div style={{ padding: '0 16px' }} data-testid="tax-rows">
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span>Tax rate:</span>
            <div style={{ width: 10 }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <UnderlineField
                value={rate}
                onChange={changeRate}
                align="center"
                readOnly={!ready}
                label="Tax rate"
                testId="tax-rate"
              />
            </div>
            <span>%</span>
          </div>
          <div style={{ height: 10 }} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span>If tax is included in item price?</span>
            <IonToggle
              id="tax-included-switch"
              aria-label="Tax included in item price"
              checked={included}
              disabled={!ready}
              onIonChange={(event) => changeIncluded(event.detail.checked)}
            />
          </div>
        </div>
      )}
    </SettingTile>
  );
}
