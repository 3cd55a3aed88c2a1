/*
 * Checks the native back action against a fake of Capacitor's app plugin. The fake and the cases
 * share one `plugin` object: the fake files listeners and calls in it, `press` runs the listeners,
 * and it is emptied before each case. The back action returns before the plugin's promises settle,
 * so the cases wait for the effects.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createNativeBackAction } from './native';

type Listener = () => void;

/** The app plugin: back-button listeners that a test presses, and the ways out of the app. */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Set<() => void>>(),
  calls: [] as string[],
  minimizeFails: false,
}));

// Vitest moves this call above the imports, so the state the factory uses has to come from
// `vi.hoisted`.
vi.mock('@capacitor/app', () => ({
  App: {
    async addListener(event: string, listener: Listener) {
      const set = plugin.listeners.get(event) ?? new Set<Listener>();
      plugin.listeners.set(event, set);
      set.add(listener);
      return { remove: async () => void set.delete(listener) };
    },
    async minimizeApp() {
      plugin.calls.push('minimizeApp');
      if (plugin.minimizeFails) throw new Error('Not implemented on iOS.');
    },
    async exitApp() {
      plugin.calls.push('exitApp');
    },
  },
}));

const press = () => plugin.listeners.get('backButton')?.forEach((listener) => listener());

beforeEach(() => {
  plugin.listeners.clear();
  plugin.calls.length = 0;
  plugin.minimizeFails = false;
});

describe("the phone's back button", () => {
  it('reaches the listener until it stops listening, even when it stops at once', async () => {
    const action = createNativeBackAction();
    const pressed: string[] = [];
    const stop = action.listen(() => pressed.push('first'));
    const stopAtOnce = action.listen(() => pressed.push('second'));
    // Stops before the promise of the listener's handle has resolved; the removal is chained to
    // it, so the set shrinks from two to one a little later.
    stopAtOnce();
    await vi.waitFor(() => expect(plugin.listeners.get('backButton')?.size).toBe(1));
    press();
    expect(pressed).toEqual(['first']);
    stop();
    await vi.waitFor(() => expect(plugin.listeners.get('backButton')?.size).toBe(0));
    press();
    expect(pressed).toEqual(['first']);
  });

  it.each([
    ['puts the app in the background', false, ['minimizeApp']],
    ['closes the app where it cannot go to the background', true, ['minimizeApp', 'exitApp']],
  ])('on the first page it %s', async (_case, minimizeFails, calls) => {
    plugin.minimizeFails = minimizeFails;
    createNativeBackAction().leaveApp();
    // Waiting for the count alone would miss an `exitApp` that follows a successful `minimizeApp`,
    // hence the further wait and the full comparison.
    await vi.waitFor(() => expect(plugin.calls).toHaveLength(calls.length));
    // Whatever the plugin's promises still have to run, they run before the next task.
    await new Promise((done) => setImmediate(done));
    expect(plugin.calls).toEqual(calls);
  });
});
