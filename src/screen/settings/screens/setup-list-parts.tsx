import { IonButton } from '@ionic/react';
import {
  useCallback,
  useEffect,
  useId,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { FaIcon } from '../../../common/fa-icon';
import { ScreenFrame } from '../../../common/shell/screen-frame';
import type { TextBuffer } from '../../../common/text-buffer';
import { ThreeBounce } from '../../../common/three-bounce';
import { appNavigator } from '../../../services/navigation/navigator';
import { CloseAction } from './close-action';
import type { ListRow, ListSetupState } from './list-setup-state';
import './setup-list.css';

const LINE = 24;

export interface LabelledFieldProps {
  /** Shown above the text at all times, and as the hint while the field is empty. */
  label: string;
  buffer: TextBuffer;
  /** A multi-line field between `lines[0]` and `lines[1]` lines high; one line without. */
  lines?: readonly [number, number];
  testId?: string;
}

/** An outlined field with its label always above the text, bound to a text buffer. */
export function LabelledField({ label, buffer, lines, testId }: LabelledFieldProps) {
  const id = useId();
  const text = useSyncExternalStore(
    useCallback((listener: () => void) => buffer.subscribe(listener), [buffer]),
    () => buffer.text,
  );
  return (
    <fieldset className="tv-list-field">
      <legend>
        <label htmlFor={id}>{label}</label>
      </legend>
      {lines ? (
        <textarea
          id={id}
          value={text}
          placeholder={label}
          data-testid={testId}
          rows={lines[0]}
          onChange={(event) => (buffer.text = event.target.value)}
          style={
            {
              lineHeight: `${LINE}px`,
              minHeight: LINE * lines[0] + 8,
              maxHeight: LINE * lines[1] + 8,
              fieldSizing: 'content',
              overflowY: 'auto',
            } as CSSProperties
          }
        />
      ) : (
        <input
          id={id}
          type="text"
          value={text}
          placeholder={label}
          data-testid={testId}
          onChange={(event) => (buffer.text = event.target.value)}
        />
      )}
    </fieldset>
  );
}

export interface ListCardProps {
  children: ReactNode;
  onTap: () => void;
  onDelete: () => void;
  testId?: string;
}

/** One stored row: tapping it edits it; the red trash can deletes it at once. */
export function ListCard({ children, onTap, onDelete, testId }: ListCardProps) {
  return (
    <div
      className="tv-list-card"
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget) return;
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
    >
      <div style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{children}</div>
      <IonButton
        fill="clear"
        aria-label="Delete"
        data-testid="list-delete"
        onClick={(event) => {
          event.stopPropagation();
          onDelete();
        }}
      >
        <FaIcon codePoint={0xf1f8} size={20} color="#E57373" />
      </IonButton>
    </div>
  );
}

/** The save button of the input row: a plus in add mode, a pen in edit mode, in grey. */
export function SaveRowButton({ editMode, onSave }: { editMode: boolean; onSave: () => void }) {
  return (
    <IonButton
      fill="clear"
      aria-label={editMode ? 'Update' : 'Add'}
      data-testid="list-save"
      onClick={onSave}
      style={{ flex: 'none' }}
    >
      <FaIcon codePoint={editMode ? 0xf304 : 0xf067} size={24} color="#ACACAC" />
    </IonButton>
  );
}

/**
 * The screen's list editor, created once for the screen's life; the screen redraws on each of
 * its changes. The list is read when the screen opens.
 */
export function useListSetupState<Row extends ListRow, S extends ListSetupState<Row>>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(
    useCallback((listener: () => void) => state.subscribe(listener), [state]),
    () => state.version,
  );
  useEffect(() => {
    void state.reload();
  }, [state]);
  return state;
}

export interface ListSetupScreenProps<Row extends ListRow> {
  title: string;
  testId: string;
  state: ListSetupState<Row>;
  /** The input fields, in a column left of the save button. */
  fields: ReactNode;
  listTestId: string;
  rowTestId: string;
  /** The lines of one stored row's card. */
  renderRow: (row: Row) => ReactNode;
}

/**
 * A short-list editor's page: the input row with its save button, then, after a gap of 20, the
 * spinner until the list is read and one card per stored row after. The close glyph only leaves.
 */
export function ListSetupScreen<Row extends ListRow>(props: ListSetupScreenProps<Row>) {
  const { state } = props;
  const rows = state.rows;
  return (
    <ScreenFrame
      title={props.title}
      showBack={false}
      testId={props.testId}
      actions={<CloseAction label="Close" testId="list-close" onClose={() => appNavigator.pop()} />}
    >
      <div style={{ margin: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
            {props.fields}
          </div>
          <SaveRowButton editMode={state.editMode} onSave={() => void state.save()} />
        </div>
        <div style={{ height: 20 }} />
        {rows === null ? (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <ThreeBounce testId="list-loading" />
          </div>
        ) : (
          <div data-testid={props.listTestId}>
            {rows.map((row) => (
              <ListCard
                key={row.id}
                testId={props.rowTestId}
                onTap={() => state.tapRow(row)}
                onDelete={() => void state.deleteRow(row)}
              >
                {props.renderRow(row)}
              </ListCard>
            ))}
          </div>
        )}
      </div>
    </ScreenFrame>
  );
}
