import { useState } from 'react';
import { DatePickerModal } from '../../common/date-picker/date-picker-modal';
import { FaIcon } from '../../common/fa-icon';
import { IonDatetime } from '../../common/ionic/ion-datetime';
import { holders } from '../../providers/holder-registry';
import { RecordsProvider } from '../../providers/records-provider';
import type { StatisticProvider } from '../../providers/statistic-provider';
import { DateConverter } from '../../services/dates/date-converter';
import { LocalDate } from '../../services/dates/local-date';
import { endDateFor } from './date-range-rule';

/** The date format shown when none is held. */
export const DEFAULT_DATE_FORMAT = 'DD/MM/YY';

interface PickDateRangeProps {
  kind: 'start' | 'end';
  range: StatisticProvider;
}

/**
 * One end of the statistics range: a calendar icon and the held date in the date format held
 * when the picker was made. Picking stores the date without notifying, so the cards keep their
 * figures until the refresh; an end before the start becomes the start.
 */
export function PickDateRange({ kind, range }: PickDateRangeProps) {
  const [defaultFormat] = useState(
    () => holders.lookup(RecordsProvider).defaultdateFormat ?? DEFAULT_DATE_FORMAT,
  );
  const [open, setOpen] = useState(false);
  // Bumped after every pick or cancel, to show the date now held.
  const [, setPicks] = useState(0);

  const picked = (day: Date) => {
    if (kind === 'start') range.setstartDate(day);
    else range.setendDate(LocalDate.parse(endDateFor(day, range.startDate)) ?? day);
  };

  const date = kind === 'start' ? range.startDate : range.endDate;
  return (
    <>
      <button
        type="button"
        className="tv-statistic-picker"
        data-testid={`pick-${kind}`}
        aria-label={kind === 'start' ? 'Start date' : 'End date'}
        onClick={() => setOpen(true)}
      >
        <FaIcon codePoint={kind === 'start' ? 0xf133 : 0xf073} style="regular" size={20} color="#43658B" />
        <span data-testid={`pick-${kind}-text`}>{DateConverter.formatDate(defaultFormat, date)}</span>
      </button>
      <DatePickerModal
        isOpen={open}
        datetime={IonDatetime}
        testId={`pick-${kind}-modal`}
        onPicked={picked}
        onClosed={() => {
          setOpen(false);
          setPicks((n) => n + 1);
        }}
      />
    </>
  );
}
