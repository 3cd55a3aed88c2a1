/*
 * Draws the sign-in form by building a flat list of keyed rows, chosen by the mode that the form
 * state reports. Field edits and button presses go to that state object, whose notifications bring
 * a new render with fresh texts, messages and mode. The actions also run through it, so no rule
 * about valid input lives here.
 */
import type { ReactNode } from 'react';
import { BuildButton } from '../../../common/build-button';
import { BuildErrorList } from '../../../common/build-error-list';
import { BuildOulineBtn } from '../../../common/build-ouline-btn';
import { useScreenSize } from '../../../common/screen-size';
import { useListen, useOwnedHolder } from '../../../providers/hooks';
import { LoginFormState } from '../login-form-state';
import { GoogleButton } from './google-button';
import { LoginTextField } from './login-text-field';

const PRIMARY = '#43658B';

/**
 * `flex: 'none'` keeps the full height when the column runs short of room; a plain flex item could
 * shrink.
 */
function Gap({ height }: { height: number }) {
  return <div style={{ flex: 'none', height }} />;
}

/**
 * `type="button"` matters inside a form: a button without a type would submit it.
 */
function Link({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button type="button" className="tv-login-link" onClick={onPressed}>
      {text}
    </button>
  );
}

/**
 * One line element is placed on both sides of the word; with `flex: 1` the two share equally
 * whatever width the text leaves.
 */
function OrSeparator({ width }: { width: number }) {
  const line = <div style={{ flex: 1, height: 1, background: '#535353' }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', width, margin: '20px 0' }} data-testid="login-or">
      {line}
      <span style={{ padding: '0 10px', color: '#535353' }}>Or</span>
      {line}
    </div>
  );
}

/** Takes the keyboard away from the field being typed in. */
function removeFocus(): void {
  // The guard covers an environment without a DOM. The focused element may also be null or not an
  // HTML element, in which case nothing is blurred.
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The sign-in form in its three modes (sign in, sign up, reset password). The actions check the
 * fields first and start the account call only when no message is listed; the call itself shows
 * the overlay and its own toasts. A new state is made each time the form is shown.
 */
export function LoginForm() {
  const state = useListen(useOwnedHolder(() => new LoginFormState()));
  const { width } = useScreenSize();
  // Fields and buttons share this width: on a screen 400 wide they are 320.
  const wide = width * 0.8;
  const mode = state.mode;
  // The state object itself is handed to the actions as their screen context.
  const context = state;

  // Keys must stay unique and stable: rows come and go with the mode, and the key "email" lets
  // React keep that input, with its focus, while its neighbours change.
  const rows: ReactNode[] = [];
  rows.push(
    <LoginTextField
      key="email"
      testId="login-email"
      label="Email"
      hint="Enter Email"
      value={state.email}
      onChanged={(text) => state.changeEmail(text)}
      width={wide}
    />,
    <Gap key="g1" height={20} />,
  );
  // Reset mode only leaves this field out; the password text stays in the state meanwhile.
  if (mode !== 'reset') {
    rows.push(
      <LoginTextField
        key="password"
        testId="login-password"
        label="Password"
        hint="Enter Password"
        value={state.password}
        onChanged={(text) => state.changePassword(text)}
        width={wide}
        password={{ hidden: state.ifhidepassword, onToggle: () => state.togglePassword() }}
      />,
    );
  }
  if (mode === 'signup') {
    rows.push(
      <Gap key="g2" height={20} />,
      <LoginTextField
        key="confirm"
        testId="login-confirm"
        label="Confirm Password"
        hint="Enter Password"
        value={state.confirm}
        onChanged={(text) => state.changeConfirm(text)}
        width={wide}
        password={{ hidden: state.ifhideconfirm, onToggle: () => state.toggleConfirm() }}
      />,
    );
  }
  // Messages stand between the fields and the buttons in each mode, so the list keeps its key and
  // place.
  rows.push(
    <Gap key="g3" height={10} />,
    <div key="errors" style={{ padding: '0 30px' }}>
      <BuildErrorList errors={state.errors} />
    </div>,
    <Gap key="g4" height={mode === 'reset' ? 20 : 40} />,
  );
  if (mode === 'signin') {
    rows.push(
      <BuildButton
        key="signin"
        color={PRIMARY}
        text="Sign In"
        width={wide}
        height={50}
        onPressed={() => {
          removeFocus();
          state.signIn(context);
        }}
      />,
      <OrSeparator key="or" width={wide} />,
      <GoogleButton key="google" width={wide} onPressed={() => state.signInWithGoogle(context)} />,
    );
  } else if (mode === 'signup') {
    rows.push(
      <BuildOulineBtn
        key="signup"
        color={PRIMARY}
        text="Sign Up"
        width={wide}
        height={50}
        onPressed={() => {
          removeFocus();
          state.signUp(context);
        }}
      />,
    );
  } else {
    rows.push(
      <BuildOulineBtn
        key="reset"
        color={PRIMARY}
        text="Reset Password"
        width={wide}
        height={50}
        onPressed={() => {
          // Read before the blur, so the call gets the text as it stood at the press. The checks
          // look at `state.email` instead, so both must hold the same text.
          const email = state.email;
          removeFocus();
          state.forgetPassword(context, email);
        }}
      />,
    );
  }
  rows.push(<Gap key="g5" height={20} />);
  if (mode === 'reset') {
    rows.push(
      <BuildButton
        key="back"
        color={PRIMARY}
        text="Sign In"
        width={wide}
        height={50}
        onPressed={() => state.backToSignIn()}
      />,
    );
  } else {
    // Both links flip a flag rather than set it. Showing them only outside reset mode is what
    // makes "Forgot password?" always switch reset on.
    rows.push(
      <Link
        key="mode"
        text={mode === 'signup' ? 'Already a member? Sign in' : 'No account? Sign up'}
        onPressed={() => state.resetScreen()}
      />,
      <Gap key="g6" height={20} />,
      <Link key="forgot" text="Forgot password?" onPressed={() => state.forgotPassword()} />,
    );
  }
  rows.push(<Gap key="g7" height={50} />);

  // `noValidate` leaves checking to the form state instead of the browser. Without
  // `preventDefault`, a submit, such as Enter in the single field of reset mode, would reload the
  // page.
  return (
    <form
      data-testid="login-form"
      data-mode={mode}
      noValidate
      onSubmit={(event) => event.preventDefault()}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: 'stretch' }}
    >
      {rows}
    </form>
  );
}
