import { useId } from 'react';
import { FaIcon } from '../../../common/fa-icon';
import { inputDecorationTheme } from '../../../theme';

export interface LoginTextFieldProps {
  label: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  width: number;
  /** A password field: its characters are hidden while `hidden`, and an eye button flips that. */
  password?: { hidden: boolean; onToggle: () => void };
  testId?: string;
}

const EYE = 0xf06e;
const EYE_SLASH = 0xf070;

/**
 * A field of the sign-in form: 60 high, the label always above the text in the outline, the hint
 * inside the empty field, and for passwords an eye button at the end (a slashed eye while the
 * characters are hidden). It shows no message of its own: the form lists them.
 */
export function LoginTextField({
  label,
  hint,
  value,
  onChanged,
  width,
  password,
  testId,
}: LoginTextFieldProps) {
  const id = useId();
  const border = inputDecorationTheme().enabledBorder;
  return (
    <fieldset
      className="tv-login-field"
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        width,
        height: 60,
        margin: 0,
        padding: '0 8px 6px 20px',
        minWidth: 0,
        border: `${border.width}px ${border.style} ${border.color}`,
        borderRadius: border.radius,
      }}
    >
      <legend
        style={{ padding: `0 ${border.gapPadding}px`, fontSize: 12, lineHeight: '12px', color: '#535353' }}
      >
        <label htmlFor={id}>{label}</label>
      </legend>
      <input
        id={id}
        value={value}
        placeholder={hint}
        type={password && password.hidden ? 'password' : 'text'}
        inputMode={password ? undefined : 'email'}
        autoComplete={password ? 'current-password' : 'email'}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => onChanged(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          boxSizing: 'border-box',
          height: 36,
          margin: 0,
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          font: 'inherit',
          fontSize: 16,
          color: '#535353',
        }}
      />
      {password && (
        <button
          type="button"
          aria-label={password.hidden ? `Show ${label}` : `Hide ${label}`}
          aria-pressed={!password.hidden}
          onClick={password.onToggle}
          style={{
            flex: 'none',
            width: 40,
            height: 40,
            border: 'none',
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <FaIcon codePoint={password.hidden ? EYE_SLASH : EYE} size={18} color="#ACACAC" />
        </button>
      )}
    </fieldset>
  );
}
