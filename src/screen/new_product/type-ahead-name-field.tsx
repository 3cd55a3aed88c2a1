import { useEffect, useRef, useState, type ReactNode } from 'react';
import './item-form.css';

/** How long the field waits after the last edit before it asks for suggestions. */
export const suggestionDelayMs = 300;

/** The answer of the source for one text. */
type Answer<T> =
  | { text: string; kind: 'none' }
  | { text: string; kind: 'rows'; rows: T[] }
  | { text: string; kind: 'error'; message: string };

export interface TypeAheadNameFieldProps<T> {
  /** Draws the text field; it calls `changed` with the text after every edit. */
  field: (changed: (text: string) => void) => ReactNode;
  /** The suggestion source, asked with the field's text (never with the empty text). */
  suggestions: (text: string) => Promise<T[]>;
  onPicked: (row: T) => void;
  /** The content of one suggestion row. */
  renderRow: (row: T) => ReactNode;
  rowKey: (row: T, index: number) => string;
  /** Where the box starts below the top of the field. */
  boxTop?: number;
}

/**
 * A text field with a suggestion box under it. 300 ms after the last edit the source is asked
 * with the text; only the answer for the text now in the field is ever shown, so a slow answer
 * for an older text never shows. The empty text asks nothing and shows no box. While the answer
 * for the current text is awaited the box shows a small spinner; an empty answer shows no box;
 * a failed one shows its message.
 */
export function TypeAheadNameField<T>({
  field,
  suggestions,
  onPicked,
  renderRow,
  rowKey,
  boxTop = 62,
}: TypeAheadNameFieldProps<T>) {
  const [focused, setFocused] = useState(false);
  const [answer, setAnswer] = useState<Answer<T> | null>(null);
  const [pending, setPending] = useState<string | null>(null);
  const [current, setCurrent] = useState('');
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const request = useRef(0);
  const source = useRef(suggestions);
  source.current = suggestions;

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      request.current += 1;
    },
    [],
  );

  const ask = (text: string) => {
    const id = ++request.current;
    let settled = false;
    const done = (next: Answer<T>) => {
      settled = true;
      if (id !== request.current) return;
      setAnswer(next);
      setPending(null);
    };
    source.current(text).then(
      (rows) => done(rows.length > 0 ? { text, kind: 'rows', rows } : { text, kind: 'none' }),
      (error: unknown) =>
        done({ text, kind: 'error', message: error instanceof Error ? error.message : String(error) }),
    );
    // An answer that is already there needs no waiting state.
    queueMicrotask(() => {
      if (!settled && id === request.current) setPending(text);
    });
  };

  const changed = (text: string) => {
    setCurrent(text);
    setOpen(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // An answer still on its way is for an older text now.
    request.current += 1;
    setPending(null);
    if (text === '') return;
    timer.current = setTimeout(() => {
      timer.current = null;
      ask(text);
    }, suggestionDelayMs);
  };

  const pick = (row: T) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    request.current += 1;
    setPending(null);
    setOpen(false);
    onPicked(row);
  };

  let box: ReactNode = null;
  if (focused && open && current !== '') {
    const own = answer?.text === current ? answer : null;
    if (own?.kind === 'error') {
      box = (
        <div style={{ ...rowStyle, color: '#D32F2F' }} data-testid="suggestion-error">
          {`Error: ${own.message}`}
        </div>
      );
    } else if (own?.kind === 'rows') {
      box = own.rows.map((row, index) => (
        <button
          type="button"
          key={rowKey(row, index)}
          style={{ ...rowStyle, ...rowButton }}
          // keep the focus in the field so the box stays until the pick is done
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => pick(row)}
          data-testid="suggestion-row"
        >
          {renderRow(row)}
        </button>
      ));
    } else if (!own && pending === current) {
      box = (
        <div
          style={{ ...rowStyle, display: 'flex', justifyContent: 'center' }}
          data-testid="suggestion-spinner"
        >
          <span className="tv-suggestion-spinner" />
        </div>
      );
    }
  }

  return (
    <div style={{ position: 'relative' }} onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
      {field(changed)}
      {box && (
        <div
          style={{ ...boxStyle, top: boxTop }}
          role="listbox"
          aria-label="Suggestions"
          data-testid="suggestion-box"
        >
          {box}
        </div>
      )}
    </div>
  );
}

const boxStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  zIndex: 5,
  maxHeight: 240,
  overflowY: 'auto',
  background: '#FFFFFF',
  borderRadius: 4,
  boxShadow: '0 4px 10px rgba(0, 0, 0, 0.25)',
} as const;

const rowStyle = {
  boxSizing: 'border-box',
  width: '100%',
  padding: '12px 16px',
  fontSize: 16,
  color: '#535353',
} as const;

const rowButton = {
  display: 'block',
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
  font: 'inherit',
  cursor: 'pointer',
} as const;
