import { useEffect, useReducer, useState } from 'react';
import { DatePickerModal } from '../../../common/date-picker/date-picker-modal';
import { IonDatetime } from '../../../common/ionic/ion-datetime';
import { useHolder } from '../../../providers/hooks';
import { RecordsProvider } from '../../../providers/records-provider';
import { DateConverter } from '../../../services/dates/date-converter';
import { SharePreferService } from '../../../services/settings/share-prefer-service';

/** The four dates of a document, by the kind a date field is made with. */
export type DateKind = 'created' | 'expired' | 'due' | 'paid';

/**
 * The receipt property each kind is read from. setDate is the writing side and must stay in step:
 * its final branch takes any remaining kind as the paid date.
 */
const dateFields = {
  created: 'created',
  expired: 'expireddate',
  due: 'duedate',
  paid: 'paiddate',
} as const;

function setDate(records: RecordsProvider, kind: DateKind, moment: Date): void {
  if (kind === 'created') records.setcreatedDate(moment);
  else if (kind === 'expired') records.setexpiredDate(moment);
  else if (kind === 'due') records.setdueDate(moment);
  else records.setpaidDate(moment);
}

/**
 * One date of the open document, shown in the stored date format. A tap opens a calendar on
 * that date (today when it has none); only a confirmed pick writes the day, through the kind's
 * setter.
 */
export function PickDateRange({ kind }: { kind: DateKind }) {
  const records = useHolder(RecordsProvider);
  const [format, setFormat] = useState('DD/MM/YY');
  const [open, setOpen] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let alive = true;
    new SharePreferService().retrieveDateformatSetting().then(
      (name) => {
        if (!alive) return;
        setFormat(name);
        records.setdefaultdateFormate(name);
      },
      (error: unknown) => console.error('The date format could not be read', error),
    );
    return () => {
      alive = false;
    };
  }, [records]);

  const receipt = records.receipt;
  const stored = receipt ? receipt[dateFields[kind]] : undefined;
  const shown = stored ?? receipt?.created ?? '';

  return (
    <>
      <button type="button" style={fieldStyle} onClick={() => setOpen(true)} data-testid={`date-${kind}`}>
        {DateConverter.formatDate(format, shown)}
      </button>
      <DatePickerModal
        isOpen={open}
        datetime={IonDatetime}
        opensOn={stored}
        testId={`date-${kind}-picker`}
        onPicked={(day) => {
          setDate(records, kind, day);
          redraw();
        }}
        onClosed={() => setOpen(false)}
      />
    </>
  );
}

const fieldStyle = {
  border: 'none',
  background: 'transparent',
  minWidth: 90,
  minHeight: 28,
  padding: '4px 0',
  textAlign: 'right',
  font: 'inherit',
  fontSize: 16,
  color: '#000000',
  cursor: 'pointer',
} as const;
