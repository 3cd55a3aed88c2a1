/** The screen a toast is raised from. The one app-wide host shows every toast. */
export type ScreenContext = unknown;

/** One toast waiting or showing. */
export interface ToastEntry {
  readonly id: number;
  readonly message: string;
  readonly success: boolean;
  /** "in" while fading in, "shown" while it stays, "out" while fading out. */
  readonly phase: 'in' | 'shown' | 'out';
}

/** Toast timings in milliseconds. */
export const toastTimings = { fade: 350, stay: 3000 } as const;

/**
 * The one toast controller of the app: a queue shown one toast at a time, in the order the
 * toasts were requested. It keeps running when the screen that raised a toast closes.
 */
export class ToastController {
  private waiting: Omit<ToastEntry, 'phase'>[] = [];
  private showing: ToastEntry | null = null;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The screen of the most recent request. */
  context: ScreenContext = null;

  /** The toast on screen, or null. */
  get current(): ToastEntry | null {
    return this.showing;
  }

  /** How many toasts wait behind the one on screen. */
  get queued(): number {
    return this.waiting.length;
  }

  bind(context: ScreenContext): this {
    this.context = context;
    return this;
  }

  enqueue(message: string, success: boolean): void {
    this.waiting.push({ id: this.nextId++, message, success });
    if (!this.showing) this.next();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops every toast at once (a new app start). */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = [];
    this.showing = null;
    this.changed();
  }

  private next(): void {
    const entry = this.waiting.shift();
    this.showing = entry ? { ...entry, phase: 'in' } : null;
    this.changed();
    if (!entry) return;
    this.after(toastTimings.fade, () => {
      this.setPhase('shown');
      this.after(toastTimings.stay, () => {
        this.setPhase('out');
        this.after(toastTimings.fade, () => this.next());
      });
    });
  }

  private setPhase(phase: ToastEntry['phase']): void {
    if (this.showing) this.showing = { ...this.showing, phase };
    this.changed();
  }

  private after(ms: number, step: () => void): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      step();
    }, ms);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one toast controller. */
export const toastController = new ToastController();

/** A short toast telling the outcome of an action: a green check-mark or a red cross. */
export class ToastService {
  readonly message: string;
  readonly context: ScreenContext;
  readonly fToast: ToastController;

  constructor(context: ScreenContext, message: string) {
    this.context = context;
    this.message = message;
    this.fToast = toastController.bind(context);
  }

  /** Queues the toast and returns at once; it shows after the toasts already waiting. */
  showMessage(success: boolean): void {
    this.fToast.enqueue(this.message, success);
  }
}
