import { useEffect, useRef, useState, type ReactNode } from 'react';
import './item-form.css';
import { BuildTextFormField, type FieldValue } from '../../common/build-text-form-field';
import type { TextBuffer } from '../../common/text-buffer';
import type { Item } from '../../model/item';

/** How long the field waits after the last edit before it asks for suggestions. */
export const suggestionDelayMs = 300;

type Answer = { kind: 'none' } | { kind: 'items'; items: Item[] } | { kind: 'error'; message: string };

export interface TypeAheadNameFieldProps {
  label: string;
  hint: string;
  buffer: TextBuffer;
  validator: (field: FieldValue) => null;
  onChanged: (field: FieldValue) => void;
  /** The suggestion source, asked with the field's text. */
  suggestions: (text: string) => Promise<Item[]>;
  onPicked: (item: Item) => void;
}

/**
 * The labelled name field with a suggestion box under it. 300 ms after the last edit the source
 * is asked; an empty answer shows no box. While an answer is awaited the box shows the previous
 * rows, "No Items Found!" after an empty answer, or a small spinner before the first answer.
 */
export function TypeAheadNameField({
  label,
  hint,
  buffer,
  validator,
  onChanged,
  suggestions,
  onPicked,
}: TypeAheadNameFieldProps) {
  const [focused, setFocused] = useState(false);
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [pending, setPending] = useState(false);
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
    const done = (next: Answer) => {
      settled = true;
      if (id !== request.current) return;
      setAnswer(next);
      setPending(false);
    };
    source.current(text).then(
      (items) => done(items.length > 0 ? { kind: 'items', items } : { kind: 'none' }),
      (error: unknown) =>
        done({ kind: 'error', message: error instanceof Error ? error.message : String(error) }),
    );
    // An answer that is already there needs no waiting state.
    queueMicrotask(() => {
      if (!settled && id === request.current) setPending(true);
    });
  };

  const changed = (field: FieldValue) => {
    onChanged(field);
    setOpen(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      ask(field.value);
    }, suggestionDelayMs);
  };

  const pick = (item: Item) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    request.current += 1;
    setPending(false);
    setOpen(false);
    onPicked(item);
  };

  let box: ReactNode = null;
  if (focused && open) {
    if (answer?.kind === 'error') {
      box = (
        <div style={{ ...rowStyle, color: '#D32F2F' }} data-testid="suggestion-error">
          {`Error: ${answer.message}`}
        </div>
      );
    } else if (answer?.kind === 'items') {
      box = answer.items.map((item, index) => (
        <button
          type="button"
          key={`${index}:${item.itemid}`}
          style={{ ...rowStyle, ...rowButton }}
          // keep the focus in the field so the box stays until the pick is done
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => pick(item)}
          data-testid="suggestion-row"
        >
          {item.itemname ?? ''}
        </button>
      ));
    } else if (pending && answer?.kind === 'none') {
      box = <div style={rowStyle}>No Items Found!</div>;
    } else if (pending && answer === null) {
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
      <BuildTextFormField
        label={label}
        hint={hint}
        buffer={buffer}
        validator={validator}
        onChanged={changed}
      />
      {box && (
        <div style={boxStyle} role="listbox" aria-label="Suggestions" data-testid="suggestion-box">
          {box}
        </div>
      )}
    </div>
  );
}

const boxStyle = {
  position: 'absolute',
  top: 62,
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
