// @vitest-environment happy-dom
import { act, Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactRootPerTest } from '../../test/react-root';
import { LAZY_SCREEN_FAILED, lazyScreen } from './lazy-screen';

const dom = reactRootPerTest();

beforeEach(() => {
  // LoadBoundary logs failed loads through `console.error`, and React reports errors caught by a
  // boundary there too. The failures below are provoked, so that output is muted.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A load the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return
  // below.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function Greeting({ argument }: { argument: string }) {
  return <p data-testid="greeting">hello {argument}</p>;
}

const byTestId = (id: string) => dom.host.querySelector(`[data-testid="${id}"]`);

/**
 * Waits out a zero-delay timer inside `act`: the promise callbacks of a load that has already
 * settled run before the timer does, and `act` applies the state updates they caused.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

describe('a screen loaded on first use', () => {
  it('shows a blank page while loading, then the screen with its props; a later open draws at once', async () => {
    const load = deferred<typeof Greeting>();
    const fetch = vi.fn(() => load.promise);
    const Lazy = lazyScreen(fetch);

    act(() => dom.root.render(<Lazy argument="Ada" />));
    expect(byTestId('screen-loading')).not.toBeNull();
    expect(byTestId('greeting')).toBeNull();

    await act(async () => load.resolve(Greeting));
    expect(byTestId('greeting')?.textContent).toBe('hello Ada');
    expect(byTestId('screen-loading')).toBeNull();

    // The new key forces a fresh mount. Its state picks up the same, already resolved lazy
    // component, which is why the greeting is expected without waiting.
    act(() => dom.root.render(<Lazy key="again" argument="Bo" />));
    expect(byTestId('greeting')?.textContent).toBe('hello Bo');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('two pages opening the screen at once share one load', async () => {
    const fetch = vi.fn(async () => Greeting);
    const Lazy = lazyScreen(fetch);
    act(() =>
      dom.root.render(
        <>
          <Lazy argument="one" />
          <Lazy argument="two" />
        </>,
      ),
    );
    await settle();
    expect([...dom.host.querySelectorAll('[data-testid="greeting"]')].map((p) => p.textContent)).toEqual([
      'hello one',
      'hello two',
    ]);
    // Both pages take the same lazy component from the closure of `lazyScreen`, so its load starts
    // once.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('a failed load says so and "Try again" fetches anew; the next open does not stay failed', async () => {
    // Read when `fetch` is called, so changing it affects the next load and not the finished one.
    let fail = true;
    const fetch = vi.fn(async () => {
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return Greeting;
    });
    const Lazy = lazyScreen(fetch);

    act(() => dom.root.render(<Lazy argument="Ada" />));
    await settle();
    expect(byTestId('screen-load-failed')?.textContent).toContain(LAZY_SCREEN_FAILED);
    expect(byTestId('greeting')).toBeNull();

    fail = false;
    const retry = [...dom.host.querySelectorAll('button')].find((b) => b.textContent === 'Try again');
    expect(retry).toBeDefined();
    // The click swaps in a new lazy component and raises the attempt from 0 to 1; as the
    // boundary's key, that number remounts it with its error cleared. The rejected load had reset
    // `pending`, so `fetch` is called a second time.
    act(() => retry!.click());
    await settle();
    expect(byTestId('greeting')?.textContent).toBe('hello Ada');
    expect(byTestId('screen-load-failed')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('an error of the loaded screen itself is not reported as a failed load', async () => {
    // Stands outside the lazy screen, where it receives what LoadBoundary throws again from its
    // render.
    class Catch extends Component<{ children: ReactNode }, { caught: string | null }> {
      override state = { caught: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      override render() {
        return this.state.caught ? <p data-testid="caught">{this.state.caught}</p> : this.props.children;
      }
    }
    function Broken(): never {
      throw new Error('broken screen');
    }
    // The load itself succeeds; `Broken` throws when rendered, so its error is not wrapped in a
    // ScreenLoadError.
    const Lazy = lazyScreen(async () => Broken);
    act(() =>
      dom.root.render(
        <Catch>
          <Lazy />
        </Catch>,
      ),
    );
    await settle();
    expect(byTestId('caught')?.textContent).toBe('broken screen');
    expect(byTestId('screen-load-failed')).toBeNull();
  });
});
