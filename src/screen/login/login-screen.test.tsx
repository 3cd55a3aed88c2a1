// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (user: { uid: string; email: string } | null) => void;
/**
 * Hoisted together with the vi.mock calls, so the mock factory below can reach this object when
 * the mocked module is loaded. Tests replace its fields and keep the object itself, which both
 * sides share.
 */
const stream = vi.hoisted(() => ({
  listeners: [] as Listener[],
  /** What the stream told earlier listeners; undefined while it has told nobody. */
  announced: undefined as { uid: string; email: string } | null | undefined,
}));

vi.mock('../../services/cloud/auth-provider', () => ({
  AuthProvider: {
    getAnnouncedUser: () => stream.announced,
    authStateChanges(listener: Listener) {
      stream.listeners.push(listener);
      // Leaving swaps in a filtered copy instead of splicing, so a listener that unsubscribes
      // during announce does not shift the array being looped over.
      return () => {
        stream.listeners = stream.listeners.filter((l) => l !== listener);
      };
    },
    signInwithEmail: vi.fn(async () => {}),
    registerUser: vi.fn(async () => {}),
    sendResetPasswordEmail: vi.fn(async () => {}),
    signinWithGoogle: vi.fn(async () => {}),
  },
}));
vi.mock('../home/home-screen', () => ({
  HomeScreen: () => <div data-testid="screen-/home">home</div>,
}));

const { LoginScreen } = await import('./login-screen');
const { runBackAction } = await import('../../common/shell/back-handlers');

// Tells React that act is in use here; without the flag it warns about updates in an unconfigured
// test environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

/**
 * The result follows the order of this id list, not of the page. Comparing it with a one-element
 * array also proves that the other two views are absent.
 */
function shown(): string[] {
  return ['login-spinner', 'login-form', 'screen-/home'].filter((id) =>
    host.querySelector(`[data-testid="${id}"]`),
  );
}

/**
 * act flushes the state updates before returning, so callers can check the page at once. It leaves
 * stream.announced alone, so a screen mounted later would not see this user as already announced.
 */
function announce(user: { uid: string; email: string } | null): void {
  act(() => {
    for (const listener of stream.listeners) listener(user);
  });
}

// The stream is reset before the render because the screen reads the announced user while building
// its first state. Every test therefore starts on the spinner, with the listener already
// subscribed.
beforeEach(() => {
  stream.listeners = [];
  stream.announced = undefined;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  act(() => root.render(<LoginScreen />));
});

afterEach(() => {
  // Unmounting runs the effect cleanups, which take the screen's back handler out of the shared
  // registry before the next test.
  act(() => root.unmount());
  host.remove();
});

describe('LoginScreen', () => {
  it('shows the spinner until the first sign-in state arrives, then follows every change', () => {
    expect(shown()).toEqual(['login-spinner']);
    announce(null);
    expect(shown()).toEqual(['login-form']);
    announce({ uid: 'u1', email: 'a@shop.com' });
    expect(shown()).toEqual(['screen-/home']);
    announce(null);
    expect(shown()).toEqual(['login-form']);
  });

  it('goes from the spinner straight to the home screen when a user is already signed in', () => {
    announce({ uid: 'u1', email: 'a@shop.com' });
    expect(shown()).toEqual(['screen-/home']);
  });

  it.each([
    ['the spinner', undefined],
    ['the form', null],
    ['the home screen', { uid: 'u1', email: 'a@shop.com' }],
  ])('refuses the system back action on %s, and lets it through once gone', (_case, user) => {
    // Undefined means no event at all and keeps the spinner; null is a real event and brings the
    // form.
    if (user !== undefined) announce(user);
    const popPage = vi.fn();
    runBackAction(popPage);
    expect(popPage).not.toHaveBeenCalled();
    // An empty fragment unmounts the screen but keeps the root usable, so the next back action
    // finds no handler and reaches popPage.
    act(() => root.render(<></>));
    runBackAction(popPage);
    expect(popPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the form', null, 'login-form'],
    ['the home screen', { uid: 'u1', email: 'a@shop.com' }, 'screen-/home'],
  ])('shows %s at once when the stream had announced it before the screen was drawn', (_, user, id) => {
    // The screen from beforeEach has to go first: its state initialiser runs on mount only, so
    // rendering it again in place would ignore the new announced value.
    act(() => root.render(<></>));
    stream.announced = user;
    act(() => root.render(<LoginScreen />));
    expect(shown()).toEqual([id]);
    // Its own first event brings the same state, and later changes are followed.
    announce(user);
    expect(shown()).toEqual([id]);
    // Flips the state: the null case gets u2 and moves to home, the u1 case gets null and moves to
    // the form.
    announce(user ? null : { uid: 'u2', email: 'b@shop.com' });
    expect(shown()).toEqual([user ? 'login-form' : 'screen-/home']);
  });

  it('stops listening when it goes away', () => {
    expect(stream.listeners).toHaveLength(1);
    act(() => root.render(<></>));
    expect(stream.listeners).toHaveLength(0);
  });
});
