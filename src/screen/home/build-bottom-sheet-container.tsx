import { useRef, useState } from 'react';
import { DatePickerModal } from '../../common/date-picker/date-picker-modal';
import { IonDatetime } from '../../common/ionic/later/ion-datetime';
import { useTopPageBackHandler } from '../../common/search/use-top-page-back-handler';
import { searchbyList } from '../../constants/searchby-list';
import type { RecordsFilterProvider } from '../../providers/records-filter-provider';
import { LocalDate } from '../../services/dates/local-date';
import { DialogButton, HomeDialog } from './home-dialog';

/** The tab names as the sheet's title names them; any other index names nothing. */
const TAB_TITLES = ['All', 'Quoted', 'Invoiced', 'Paid'];

/**
 * An index outside the list reads undefined and falls back to an empty name, as null does: 1 gives
 * "Filter for Quoted by:", while 4 and -1 give "Filter for  by:".
 */
export function filterTitle(selectedTab: number | null): string {
  const name = selectedTab === null ? '' : (TAB_TITLES[selectedTab] ?? '');
  return `Filter for ${name} by:`;
}

/**
 * The keys of this table and the next are matched against the choice texts of searchbyList, so a
 * renamed choice must be renamed here too, or choosing it just closes the sheet. The field is what
 * ends up in filter.searchBy.
 */
const TEXT_PROMPTS: Record<string, { field: string; description: string }> = {
  Number: { field: 'invoiceno', description: 'Enter quote or invoice no to search' },
  Customer: { field: 'customer', description: 'Enter customer name, email or company to search' },
};

const DATE_FIELDS: Record<string, string> = { Created: 'created', Updated: 'updated' };

/** The date filter's picker opens on today, with CANCEL and OK. */
const DATE_CAPTIONS = { cancel: 'CANCEL', done: 'OK' };

interface Snapshot {
  searchBy: string | null;
  searchValue: string | null;
  selectedTab: number | null;
}

export interface BuildBottomSheetContainerProps {
  filter: RecordsFilterProvider;
  screenHeight: number;
  onClose: () => void;
}

/**
 * The filter sheet over the bottom of the home screen (not modal: the screen stays usable). It
 * shows the filter as it was when the sheet opened and writes a new one into the filter holder,
 * which makes the list of the tab on show read its documents again.
 */
export function BuildBottomSheetContainer({ filter, screenHeight, onClose }: BuildBottomSheetContainerProps) {
  const [shown] = useState<Snapshot>(() => ({
    searchBy: filter.searchBy,
    searchValue: filter.searchValue,
    selectedTab: filter.selectedTab,
  }));
  const [datePick, setDatePick] = useState<string | null>(null);
  // The day the date filter's picker confirmed, until it has closed.
  const picked = useRef<string | null>(null);
  const [textPick, setTextPick] = useState<string | null>(null);
  useTopPageBackHandler(true, onClose);

  const apply = (searchBy: string | null, value: string | null) => {
    filter.searchBy = searchBy;
    filter.searchValue = value;
    filter.resetScreen();
  };

  const choose = (choice: string) => {
    if (choice in DATE_FIELDS) setDatePick(choice);
    else if (choice in TEXT_PROMPTS) setTextPick(choice);
    else onClose();
  };

  const height = screenHeight * (shown.searchBy === null ? 0.5 : 0.4);
  return (
    <div className="tv-home-sheet" data-testid="filter-sheet" style={{ height }}>
      <div style={{ fontSize: 15, fontWeight: 700, color: '#000000' }} data-testid="filter-sheet-title">
        {filterTitle(shown.selectedTab)}
      </div>
      <div style={{ height: 10, flex: 'none' }} />
      {shown.searchBy === null ? (
        <div style={{ overflowY: 'auto' }}>
          {searchbyList.map((choice) => (
            <button key={choice} type="button" className="tv-home-sheet-row" onClick={() => choose(choice)}>
              {choice}
            </button>
          ))}
        </div>
      ) : (
        <div style={{ overflowY: 'auto' }}>
          <div
            data-testid="filter-sheet-current"
            style={{
              borderRadius: 10,
              background: 'rgba(172, 172, 172, 0.2)',
              padding: 10,
              whiteSpace: 'pre-wrap',
            }}
          >
            {`Filter by ${shown.searchBy} \nFilter for ${shown.searchValue ?? ''}`}
          </div>
          <button
            type="button"
            className="tv-home-sheet-row"
            onClick={() => {
              apply(null, null);
              onClose();
            }}
          >
            Remove filter
          </button>
          <button type="button" className="tv-home-sheet-row" onClick={onClose}>
            Cancel
          </button>
        </div>
      )}
      {datePick !== null && (
        <DatePickerModal
          isOpen
          // The home screen is part of the first load: the calendar's code comes when first shown.
          datetime={IonDatetime}
          captions={DATE_CAPTIONS}
          testId="filter-date"
          onPicked={(day) => (picked.current = LocalDate.format(day))}
          onClosed={() => {
            onClose();
            if (picked.current !== null) apply(DATE_FIELDS[datePick], picked.current);
          }}
        />
      )}
      {textPick !== null && (
        <TextPickDialog
          description={TEXT_PROMPTS[textPick].description}
          onClose={() => setTextPick(null)}
          onSearch={(text) => {
            apply(TEXT_PROMPTS[textPick].field, text);
            onClose();
          }}
        />
      )}
    </div>
  );
}

/** The number or customer prompt: a one-line field and "Search" (which ignores an empty field). */
function TextPickDialog({
  description,
  onClose,
  onSearch,
}: {
  description: string;
  onClose: () => void;
  onSearch: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <HomeDialog label={description} testId="filter-text" onClose={onClose} closeButton>
      <p style={{ margin: '8px 0', textAlign: 'center', color: '#535353' }}>{description}</p>
      <input
        aria-label={description}
        value={text}
        autoFocus
        onChange={(event) => setText(event.target.value)}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          height: 40,
          border: 'none',
          borderBottom: '1px solid #ACACAC',
          font: 'inherit',
          fontSize: 16,
          outline: 'none',
          marginBottom: 16,
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <DialogButton
          label="Search"
          testId="filter-text-search"
          onClick={() => {
            // The text goes on as typed, without trimming.
            if (text !== '') onSearch(text);
          }}
        />
      </div>
    </HomeDialog>
  );
}
