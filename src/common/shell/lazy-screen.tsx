import {
  Component,
  Suspense,
  createElement,
  lazy,
  useEffect,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { ThreeBounce } from '../three-bounce';
import { BuildButton } from '../build-button';
import { ScreenFrame } from './screen-frame';

/** Fetches a screen's module and hands back the screen. */
export type ScreenLoad<P> = () => Promise<ComponentType<P>>;

/** How long a screen may take to arrive before the waiting sign shows (a quick load shows none). */
const SPINNER_DELAY_MS = 300;

export const LAZY_SCREEN_FAILED = 'This screen could not be loaded. Check the connection and try again.';

/**
 * A screen whose code is fetched when it is first opened. The load is shared by every page that
 * opens the screen and, once done, later opens draw it at once. A failed load is forgotten, so the
 * page's "Try again" (or the next open) fetches it anew instead of failing for the rest of the run.
 */
export function lazyScreen<P extends object>(load: ScreenLoad<P>): ComponentType<P> {
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchScreen = () =>
    (pending ??= load().then(
      (screen) => ({ default: screen }),
      (error: unknown) => {
        pending = null;
        throw new ScreenLoadError(error);
      },
    ));
  let current = lazy(fetchScreen);
  let attempts = 0;

  function LazyScreen(props: P) {
    const [{ Screen, attempt }, setShown] = useState(() => ({ Screen: current, attempt: attempts }));
    const retry = () => {
      // React keeps a failed lazy component failed: a new one starts a new load.
      current = lazy(fetchScreen);
      attempts += 1;
      setShown({ Screen: current, attempt: attempts });
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenWaiting />}>{createElement(Screen, props)}</Suspense>
      </LoadBoundary>
    );
  }
  return LazyScreen;
}

/** The page while its screen's code is on the way: blank, with the waiting sign if it takes long. */
function ScreenWaiting() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="ion-page" data-testid="screen-loading" aria-busy="true">
      {late && (
        <div style={{ margin: 'auto' }}>
          <ThreeBounce testId="screen-loading-spinner" />
        </div>
      )}
    </div>
  );
}

/** A screen's code did not arrive (no connection, a removed file after an update...). */
class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = 'ScreenLoadError';
  }
}

interface LoadBoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/**
 * Catches a failed load of a screen's code and offers to try again; the back arrow closes the
 * page. Any other error of the screen passes on unchanged.
 */
class LoadBoundary extends Component<LoadBoundaryProps, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (error instanceof ScreenLoadError)
      console.error('A screen could not be loaded', error, info.componentStack);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return (
      <ScreenFrame title="" testId="screen-load-failed">
        <div style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 16, alignItems: 'center' }}>
          <p style={{ fontSize: 14, textAlign: 'center' }}>{LAZY_SCREEN_FAILED}</p>
          <BuildButton color="#43658B" text="Try again" onPressed={this.props.onRetry} />
        </div>
      </ScreenFrame>
    );
  }
}
