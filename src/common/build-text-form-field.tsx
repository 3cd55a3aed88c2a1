import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type HTMLAttributes,
} from 'react';
import { inputDecorationTheme } from '../theme';
import { useFormState } from './form-scope';
import { useScreenSize } from './screen-size';
import type { TextBuffer } from './text-buffer';

/** What a field's check and change actions are given. */
export interface FieldValue {
  value: string;
  label: string;
}

export interface BuildTextFormFieldProps {
  label: string;
  hint: string;
  /** Called when the form validates; returns the error text to show under the field, or nothing. */
  validator: (field: FieldValue) => string | null | undefined | void;
  /** Called after every change of the text. */
  onChanged: (field: FieldValue) => void;
  buffer: TextBuffer;
  /** At most this many characters, with a counter under the field; none means any length. */
  maxLength?: number | null;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
}

const textColor = '#535353';

/** Keeps the first `limit` characters (counting code points, so no pair is split in half). */
function cut(text: string, limit: number | null | undefined): string {
  if (limit === null || limit === undefined) return text;
  const chars = [...text];
  return chars.length > limit ? chars.slice(0, limit).join('') : text;
}

/**
 * A labelled text field, 0.9 of the screen width wide and 90 high, bound to a text buffer. The
 * label always sits in the outline above the text; the hint shows inside the empty field.
 *
 * Fields inside a `FormScope` take part in its validation:
 *
 *     const form = useMemo(() => new FormState(), []);
 *     const name = useMemo(() => new TextBuffer(), []);
 *     <FormScope form={form}>
 *       <BuildTextFormField label="Name" hint="" buffer={name} maxLength={50}
 *         validator={({ value, label }) => ...} onChanged={({ value, label }) => ...} />
 *     </FormScope>
 *     // on Save: form.validate() runs every field's validator; name.text is the typed text
 */
export function BuildTextFormField({
  label,
  hint,
  validator,
  onChanged,
  buffer,
  maxLength,
  inputMode,
}: BuildTextFormFieldProps) {
  const { width: screenWidth } = useScreenSize();
  const form = useFormState();
  const id = useId();
  const [error, setError] = useState<string | null>(null);

  const text = useSyncExternalStore(
    useCallback((listener: () => void) => buffer.subscribe(listener), [buffer]),
    () => buffer.text,
  );

  // The form calls the latest check with the latest text, so keep both at hand.
  const latest = useRef({ validator, label, buffer });
  latest.current = { validator, label, buffer };

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const { validator: check, label: name, buffer: source } = latest.current;
        const result = check({ value: source.text, label: name });
        const message = typeof result === 'string' ? result : null;
        setError(message);
        return message;
      },
      reset() {
        setError(null);
      },
    });
  }, [form]);

  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const next = cut(event.target.value, maxLength);
    buffer.text = next;
    // a controlled input keeps showing the buffer even when the cut left it unchanged
    if (next !== event.target.value) event.target.value = next;
    onChanged({ value: next, label });
  };

  const hasLimit = maxLength !== null && maxLength !== undefined;
  // one outline for every state, error included; the message under the field tells the error
  const decoration = inputDecorationTheme();
  const border = error ? decoration.errorBorder : decoration.enabledBorder;
  const pad = decoration.contentPadding;

  return (
    <div
      style={{ boxSizing: 'border-box', width: screenWidth * 0.9, height: 90 }}
      data-testid="build-text-form-field"
    >
      <fieldset
        style={{
          boxSizing: 'border-box',
          margin: 0,
          padding: 0,
          minWidth: 0,
          border: `${border.width}px ${border.style} ${border.color}`,
          borderRadius: border.radius,
        }}
      >
        <legend
          style={{
            marginLeft: 12,
            padding: `0 ${border.gapPadding}px`,
            fontSize: 12,
            lineHeight: '12px',
            color: textColor,
          }}
        >
          <label htmlFor={id}>{label}</label>
        </legend>
        <input
          id={id}
          value={text}
          placeholder={hint}
          inputMode={inputMode}
          aria-invalid={error ? true : undefined}
          onChange={change}
          style={{
            boxSizing: 'border-box',
            display: 'block',
            width: '100%',
            margin: '-6px 0 0',
            padding: `${pad.vertical}px ${pad.horizontal}px`,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            font: 'inherit',
            fontSize: 16,
            lineHeight: '20px',
            color: textColor,
          }}
        />
      </fieldset>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 8,
          padding: '4px 12px 0',
          fontSize: 12,
          lineHeight: '16px',
        }}
      >
        <span style={{ color: '#D32F2F' }} role={error ? 'alert' : undefined}>
          {error ?? ''}
        </span>
        {hasLimit && (
          <span style={{ color: textColor }} data-testid="field-counter">
            {`${[...text].length}/${maxLength}`}
          </span>
        )}
      </div>
    </div>
  );
}
