/*
 * Exercises the sign-in form state without rendering anything, with a recorder in place of the
 * account service. Each case builds a fresh state, drives it through the same methods the form
 * calls, then compares the message list, the mode and flags, or the recorded calls. Lists are
 * compared with `toEqual`, so the order of messages counts as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { LoginFormState, loginMessages as m, type LoginAuth } from './login-form-state';

/**
 * The name of the account call first, then the arguments it received, without the context.
 */
type Call = [string, ...unknown[]];

/**
 * An async function runs synchronously up to its first await, and these have none, so each call is
 * recorded before the action returns. That lets the tests read `calls` at once, although the state
 * never waits for the promise.
 */
function recorder(): { auth: LoginAuth; calls: Call[] } {
  const calls: Call[] = [];
  const auth: LoginAuth = {
    signInwithEmail: async (_c, email, password) => void calls.push(['signIn', email, password]),
    registerUser: async (_c, email, password) => void calls.push(['register', email, password]),
    sendResetPasswordEmail: async (_c, email) => void calls.push(['reset', email]),
    signinWithGoogle: async () => void calls.push(['google']),
  };
  return { auth, calls };
}

/**
 * The switch to sign-up must come first, because `resetScreen` empties all three texts. Fields
 * left out are not touched, so their change methods do not run.
 */
function form(fields: { email?: string; password?: string; confirm?: string; signup?: boolean } = {}) {
  const { auth, calls } = recorder();
  const state = new LoginFormState(auth);
  if (fields.signup) state.resetScreen();
  if (fields.email !== undefined) state.changeEmail(fields.email);
  if (fields.password !== undefined) state.changePassword(fields.password);
  if (fields.confirm !== undefined) state.changeConfirm(fields.confirm);
  return { state, calls };
}

describe('LoginFormState checks', () => {
  // The expected lists follow the order of the checks: e-mail, password, confirmation. With
  // password "one" and no confirmation, the password check finds the two unequal and adds the
  // mismatch, then the confirmation check adds its blank message. With only the confirmation
  // filled, the password check reports blank and the mismatch comes second.
  it.each([
    ['sign in, both empty', { signup: false }, [m.emailBlank, m.passwordBlank]],
    ['sign in, bad address', { email: 'owner@', password: 'x' }, [m.emailInvalid]],
    ['sign in, no password', { email: 'a@shop.com' }, [m.passwordBlank]],
    ['sign in never checks the confirmation', { email: 'a@shop.com', password: 'x', confirm: 'y' }, []],
    ['sign up, all empty', { signup: true }, [m.emailBlank, m.passwordBlank, m.confirmBlank]],
    [
      'sign up, mismatch',
      { signup: true, email: 'a@shop.com', password: 'one', confirm: 'two' },
      [m.notMatched],
    ],
    [
      'sign up, no confirmation',
      { signup: true, email: 'a@shop.com', password: 'one' },
      [m.notMatched, m.confirmBlank],
    ],
    [
      'sign up, no password',
      { signup: true, email: 'a@shop.com', confirm: 'one' },
      [m.passwordBlank, m.notMatched],
    ],
    ['sign up, all good', { signup: true, email: 'a@shop.com', password: 'one', confirm: 'one' }, []],
  ])('%s', (_case, fields, expected) => {
    const { state } = form(fields);
    // `validate` has to run before the list is read, since it is what fills it.
    expect(state.validate()).toBe(expected.length === 0);
    expect(state.errors).toEqual(expected);
  });

  // The password and confirmation checks both report the same mismatch, so even a single run tries
  // to add it twice.
  it('lists each message once however often the checks run', () => {
    const { state } = form({ signup: true, email: 'bad', password: 'one', confirm: 'two' });
    state.validate();
    state.validate();
    state.validate();
    expect(state.errors).toEqual([m.emailInvalid, m.notMatched]);
  });

  // The e-mail check runs first, yet its message lands last: the password message is still listed
  // from the first run, and new ones are appended.
  it('keeps messages in the order they were added across checks', () => {
    const { state } = form();
    state.changeEmail('a@shop.com');
    state.validate(); // password blank only
    state.changeEmail('');
    state.validate(); // the e-mail message comes after it
    expect(state.errors).toEqual([m.passwordBlank, m.emailBlank]);
  });

  // The first run adds two messages but notifies once, and the edit notifies once more, which
  // makes 2.
  it('notifies its listeners when the checks run and when a field changes', () => {
    const { state } = form();
    let count = 0;
    state.subscribe(() => (count += 1));
    state.validate();
    state.changeEmail('a');
    expect(count).toBe(2);
  });
});

describe('LoginFormState removal while typing', () => {
  // Typing "o" clears the blank message without adding the invalid one, because edits only remove.
  // The next run appends the invalid message after the password one, and it survives "owner@shop"
  // until the full address passes the check.
  it('one character removes the blank message; the invalid one stays until the address is valid', () => {
    const { state } = form();
    state.validate();
    state.changeEmail('o');
    expect(state.errors).toEqual([m.passwordBlank]);
    state.validate();
    expect(state.errors).toEqual([m.passwordBlank, m.emailInvalid]);
    state.changeEmail('owner@shop');
    expect(state.errors).toContain(m.emailInvalid);
    state.changeEmail('owner@shop.com');
    expect(state.errors).toEqual([m.passwordBlank]);
  });

  // Emptying a field skips the removal branch and adds no message; a blank is reported only by the
  // next run of the checks.
  it('clearing a field again adds nothing', () => {
    const { state } = form({ email: 'a@shop.com', password: 'x' });
    state.changeEmail('');
    state.changePassword('');
    expect(state.errors).toEqual([]);
  });

  // Either side can settle the mismatch: the password becomes "two" to equal the confirmation, or
  // the confirmation becomes "one" to equal the password.
  it.each([
    ['editing the password until it equals the confirmation', (s: LoginFormState) => s.changePassword('two')],
    ['editing the confirmation until it equals the password', (s: LoginFormState) => s.changeConfirm('one')],
  ])('sign-up mismatch goes by %s', (_case, edit) => {
    const { state } = form({ signup: true, email: 'a@shop.com', password: 'one', confirm: 'two' });
    state.validate();
    expect(state.errors).toEqual([m.notMatched]);
    edit(state);
    expect(state.errors).toEqual([]);
  });

  // The list starts with the mismatch and the blank message. "o" removes only the blank one, as it
  // still differs from "one".
  it('the confirmation field removes its blank message', () => {
    const { state } = form({ signup: true, email: 'a@shop.com', password: 'one' });
    state.validate();
    state.changeConfirm('o');
    expect(state.errors).toEqual([m.notMatched]);
    state.changeConfirm('one');
    expect(state.errors).toEqual([]);
  });
});

describe('LoginFormState actions', () => {
  // The spaces around and inside the password must reach the account call, so trimming anywhere on
  // the way would fail here.
  it('signs in with the texts exactly as typed, only after the checks pass', () => {
    const { state, calls } = form({ email: 'owner@shop.com', password: ' pass word ' });
    state.signIn(null);
    expect(calls).toEqual([['signIn', 'owner@shop.com', ' pass word ']]);
  });

  // The comma expressions run several steps in one arrow function, mode switch first. A non-empty
  // list next to the empty `calls` shows that the checks held the action back.
  it.each([
    ['sign in with empty fields', (s: LoginFormState) => s.signIn(null)],
    [
      'sign up with a mismatch',
      (s: LoginFormState) => (s.resetScreen(), s.changePassword('a'), s.signUp(null)),
    ],
    [
      'reset with an empty e-mail',
      (s: LoginFormState) => (s.forgotPassword(), s.forgetPassword(null, s.email)),
    ],
  ])('makes no call for %s', (_case, act) => {
    const { state, calls } = form();
    act(state);
    expect(calls).toEqual([]);
    expect(state.errors.length).toBeGreaterThan(0);
  });

  it('registers after the sign-up checks pass', () => {
    const { state, calls } = form({ signup: true, email: 'a@shop.com', password: 'pw', confirm: 'pw' });
    state.signUp(null);
    expect(calls).toEqual([['register', 'a@shop.com', 'pw']]);
  });

  // `ifsignup` is still set here and both passwords are empty, yet no message appears, because
  // reset takes precedence in `mode`. The address is typed after the switch, since the switch
  // clears it.
  it('in reset mode checks only the e-mail and sends the text read at the press', () => {
    const { state, calls } = form({ signup: true });
    state.forgotPassword();
    expect(state.mode).toBe('reset');
    state.changeEmail('a@shop.com');
    state.forgetPassword(null, 'a@shop.com');
    expect(state.errors).toEqual([]);
    expect(calls).toEqual([['reset', 'a@shop.com']]);
  });

  // With empty fields the checks would have listed two messages; the empty list shows they never
  // ran.
  it('the Google button ignores the fields', () => {
    const { state, calls } = form();
    state.signInWithGoogle(null);
    expect(calls).toEqual([['google']]);
    expect(state.errors).toEqual([]);
  });
});

describe('LoginFormState modes', () => {
  // Both eyes are opened and a message is listed beforehand, so the defaults seen afterwards must
  // come from `resetScreen`. A second call flips the mode back to sign-in.
  it('the mode link clears the three texts and the list and hides both passwords', () => {
    const { state } = form({ email: 'bad', password: 'one' });
    state.togglePassword();
    state.toggleConfirm();
    state.validate();
    state.resetScreen();
    expect(state.mode).toBe('signup');
    expect([state.email, state.password, state.confirm, state.errors]).toEqual(['', '', '', []]);
    expect([state.ifhidepassword, state.ifhideconfirm]).toEqual([true, true]);
    state.resetScreen();
    expect(state.mode).toBe('signin');
  });

  // Both password texts outlast the switch, unlike with the mode link, which empties them.
  it('"Forgot password?" clears only the e-mail text and the list', () => {
    const { state } = form({ signup: true, email: 'a@shop.com', password: 'one', confirm: 'two' });
    state.validate();
    state.forgotPassword();
    expect(state.mode).toBe('reset');
    expect([state.email, state.password, state.confirm, state.errors]).toEqual(['', 'one', 'two', []]);
  });

  // The sign-up flag stays set underneath reset mode. Clearing `ifreset` alone would therefore
  // land on sign-up, which is why `ifsignup` is checked too.
  it('"Sign In" in reset mode returns to sign-in mode, also when reset was reached from sign up', () => {
    const { state } = form({ signup: true });
    state.forgotPassword();
    state.changeEmail('bad');
    state.validate();
    state.backToSignIn();
    expect(state.mode).toBe('signin');
    expect([state.ifreset, state.ifsignup, state.email, state.errors]).toEqual([false, false, '', []]);
  });

  // The password flag goes from true to false and back, while the confirmation flag flips once and
  // ends false.
  it('the eye buttons flip their own flag only', () => {
    const { state } = form();
    state.togglePassword();
    expect([state.ifhidepassword, state.ifhideconfirm]).toEqual([false, true]);
    state.toggleConfirm();
    state.togglePassword();
    expect([state.ifhidepassword, state.ifhideconfirm]).toEqual([true, false]);
  });
});
