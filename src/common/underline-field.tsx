import { useState, type ChangeEvent, type HTMLAttributes } from 'react';

export interface UnderlineFieldProps {
  value: string;
  /** Gets the text after the change (already cut to the limit). */
  onChange: (text: string) => void;
  /** At most this many characters, with a counter under the field. */
  maxLength?: number;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  align?: 'start' | 'center';
  label?: string;
  /** Shown but not editable (while the stored value is still being read). */
  readOnly?: boolean;
  testId?: string;
}

const rest = '#ACACAC';
const focused = '#43658B';

/** Keeps the first `limit` characters, counting code points so no pair is split. */
function cut(text: string, limit: number | undefined): string {
  if (limit === undefined) return text;
  const chars = [...text];
  return chars.length > limit ? chars.slice(0, limit).join('') : text;
}

/** A single-line field with an underline: grey at rest, blue while focused. */
export function UnderlineField({
  value,
  onChange,
  maxLength,
  inputMode,
  align = 'start',
  label,
  readOnly,
  testId,
}: UnderlineFieldProps) {
  const [hasFocus, setHasFocus] = useState(false);
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const next = cut(event.target.value, maxLength);
    if (next !== event.target.value) event.target.value = next;
    onChange(next);
  };
  return (
    <div style={{ width: '100%' }}>
      <input
        value={value}
        onChange={change}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
        inputMode={inputMode}
        readOnly={readOnly}
        aria-label={label}
        data-testid={testId}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          padding: '8px 0 6px',
          border: 'none',
          borderBottom: `${hasFocus ? 2 : 1}px solid ${hasFocus ? focused : rest}`,
          outline: 'none',
          background: 'transparent',
          font: 'inherit',
          fontSize: 16,
          color: '#000000',
          textAlign: align === 'center' ? 'center' : 'left',
        }}
      />
      {maxLength !== undefined && (
        <div
          style={{ textAlign: 'right', fontSize: 12, color: '#0000008A', paddingTop: 2 }}
          data-testid="field-counter"
        >
          {`${[...value].length}/${maxLength}`}
        </div>
      )}
    </div>
  );
}
