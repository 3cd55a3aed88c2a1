import { useEffect, useState } from 'react';
import picture from '../../../assets/images/receipt.png';
import { ReceiptnoModel } from '../../../model/receiptno-model';
import { SharePreferService } from '../../../services/settings/share-prefer-service';
import { ToastService } from '../../../services/toast-service';
import { SettingTile } from './setting-tile';
import { digitsOnly, errorText, startnoOf } from './setting-texts';
import { UnderlineField } from '../../../common/underline-field';

const LIMIT = 10;

/**
 * The document numbering: a prefix and the number the first document starts from. Every change
 * of either field is written at once; the start field takes digits only.
 */
export function SettingReceiptno() {
  const [prefix, setPrefix] = useState('');
  const [start, setStart] = useState('');
  // The fields take edits once the stored record has been read, so an edit never writes over
  // a number the field did not show yet.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let alive = true;
    const initValue = async () => {
      try {
        const stored = await new SharePreferService().retrieveReceiptno();
        if (!alive) return;
        if (stored === null) {
          setStart('1');
        } else {
          setPrefix(stored.prefix ?? '');
          setStart(String(stored.startno));
        }
      } catch (error) {
        // An unreadable record leaves the fields empty; the next edit writes a sound one.
        console.warn('Could not read the numbering setting:', error);
      }
      if (alive) setReady(true);
    };
    void initValue();
    return () => {
      alive = false;
    };
  }, []);

  const save = (nextPrefix: string, nextStart: string) => {
    const record = new ReceiptnoModel({ prefix: nextPrefix, startno: startnoOf(nextStart) });
    new SharePreferService().saveReceiptno(record).catch((error: unknown) => {
      new ToastService(null, errorText(error)).showMessage(false);
    });
  };

  return (
    <SettingTile
      picture={picture}
      title="Invoice no"
      subtitle="Configure invoice no format"
      testId="tile-receiptno"
    >
      <div style={{ display: 'flex', gap: 0, padding: '0 20px' }}>
        <label style={{ flex: 1, minWidth: 0 }}>
          <div>Prefix:</div>
          <UnderlineField
            value={prefix}
            maxLength={LIMIT}
            readOnly={!ready}
            label="Prefix"
            testId="receiptno-prefix"
            onChange={(text) => {
              setPrefix(text);
              save(text, start);
            }}
          />
        </label>
        <div style={{ flex: 1 }} />
        <label style={{ flex: 1, minWidth: 0 }}>
          <div>Start from:</div>
          <UnderlineField
            value={start}
            maxLength={LIMIT}
            inputMode="numeric"
            readOnly={!ready}
            label="Start from"
            testId="receiptno-start"
            onChange={(typed) => {
              const text = digitsOnly(typed);
              if (text === start && typed !== text) return;
              setStart(text);
              save(prefix, text);
            }}
          />
        </label>
      </div>
    </SettingTile>
  );
}
