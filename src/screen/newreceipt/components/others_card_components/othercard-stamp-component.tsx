import { useState } from 'react';
import { UnderlineField } from '../../../../common/underline-field';
import { useHolder } from '../../../../providers/hooks';
import { RecordsProvider } from '../../../../providers/records-provider';
import { SwitchRow } from '../card-title';

/** "Add stamp": a switch and, while it is on, a stamp text of at most 10 characters. */
export function OthercardStampComponent() {
  const records = useHolder(RecordsProvider);
  const [stamp, setStamp] = useState(() => records.receipt?.stamp ?? '');
  const [on, setOn] = useState(() => Boolean(records.receipt?.stamp));
  return (
    <div style={{ width: '100%' }}>
      <SwitchRow
        label="Add stamp"
        ariaLabel="Add stamp"
        checked={on}
        onChange={(next) => {
          // Either way the stamp starts again from nothing.
          setOn(next);
          setStamp('');
          records.setStamp('');
        }}
        testId="stamp-switch"
      />
      {on && (
        <UnderlineField
          value={stamp}
          maxLength={10}
          onChange={(text) => {
            setStamp(text);
            records.setStamp(text);
          }}
          label="Stamp"
          testId="stamp-field"
        />
      )}
    </div>
  );
}
