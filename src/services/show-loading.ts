/** How the loading overlay looks. */
export interface LoadingStyle {
  readonly boxColor: string;
  readonly indicatorColor: string;
  readonly textColor: string;
  readonly indicatorSize: number;
  readonly radius: number;
  readonly textSize: number;
  readonly textGap: number;
  readonly padding: { readonly horizontal: number; readonly vertical: number };
  readonly fadeMs: number;
  /** The page beneath stays visible and undimmed but takes no touches. */
  readonly blocksTouches: boolean;
  /** A tap on the overlay does not close it. */
  readonly dismissOnTap: boolean;
}

export const defaultLoadingStyle: LoadingStyle = Object.freeze({
  boxColor: 'rgba(0, 0, 0, 0.9)',
  indicatorColor: '#FFFFFF',
  textColor: '#FFFFFF',
  indicatorSize: 45,
  radius: 10,
  textSize: 15,
  textGap: 10,
  padding: Object.freeze({ horizontal: 20, vertical: 15 }),
  fadeMs: 200,
  blocksTouches: true,
  dismissOnTap: false,
});

export interface LoadingState {
  readonly visible: boolean;
  readonly status: string;
  readonly style: LoadingStyle;
}

let state: LoadingState = { visible: false, status: '', style: defaultLoadingStyle };
const listeners = new Set<() => void>();
let pendingShown: (() => void)[] = [];
let fadeTimer: ReturnType<typeof setTimeout> | null = null;

function update(next: Partial<LoadingState>): void {
  state = { ...state, ...next };
  for (const listener of [...listeners]) listener();
}

function settleShown(): void {
  if (fadeTimer) clearTimeout(fadeTimer);
  fadeTimer = null;
  const waiting = pendingShown;
  pendingShown = [];
  waiting.forEach((resolve) => resolve());
}

/**
 * The one full-screen loading overlay of the app, with a status text. It is shown or hidden
 * the moment `showLoading` or `hideLoading` is called; only the fade runs afterwards, so a
 * hide that comes during the fade-in still hides it. Overlapping operations share it: a later
 * show changes the text, and the first hide removes it for all of them.
 */
export class ShowLoading {
  constructor() {
    this.configLoading();
  }

  /** Applies the overlay's style (the same each time). */
  configLoading(): void {
    if (state.style !== defaultLoadingStyle) update({ style: defaultLoadingStyle });
  }

  /**
   * Shows the overlay with the text. Already showing: the text changes at once, without a
   * fade. Resolves when the overlay is fully shown (or hidden again before that).
   */
  static showLoading(status: string): Promise<void> {
    const wasVisible = state.visible;
    update({ visible: true, status });
    if (wasVisible && !fadeTimer) return Promise.resolve();
    return new Promise<void>((resolve) => {
      pendingShown.push(resolve);
      fadeTimer ??= setTimeout(settleShown, state.style.fadeMs);
    });
  }

  /** Hides the overlay (starting its fade-out) and returns at once. Hidden already: nothing. */
  static hideLoading(): void {
    if (!state.visible) return;
    update({ visible: false });
    settleShown();
  }

  static get isShowing(): boolean {
    return state.visible;
  }

  /** The overlay's current state, for its host. */
  static get state(): LoadingState {
    return state;
  }

  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}
