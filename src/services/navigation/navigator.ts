/** One page of the stack: the route it was opened with and the argument handed to its screen. */
export interface PageEntry {
  /** Unique for the life of the app; a page keeps it while it is on the stack. */
  readonly key: number;
  readonly name: string;
  /** The pushed argument, by reference (never copied). */
  readonly argument: unknown;
}

interface StackedPage extends PageEntry {
  readonly settle: (result: unknown) => void;
}

/** Answers whether a route name opens a screen. */
export type RouteCheck = (name: string) => boolean;

/**
 * The in-memory page stack. Screens open pages by route name and close them by count; the
 * host draws the stack. The first page can never be popped: the app always has a page.
 */
export class Navigator {
  private stack: StackedPage[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private snapshot: readonly PageEntry[] = [];

  constructor(
    private readonly initialRoute: string,
    private canOpen: RouteCheck = () => false,
  ) {
    this.stack = [this.entry(initialRoute, undefined, () => {})];
    this.snapshot = [...this.stack];
  }

  /** Sets which names open a screen (the root passes its route table). */
  setRouteCheck(check: RouteCheck): void {
    this.canOpen = check;
  }

  /** The pages from the bottom of the stack to the visible one; a new array after each change. */
  get pages(): readonly PageEntry[] {
    return this.snapshot;
  }

  get current(): PageEntry {
    return this.snapshot[this.snapshot.length - 1];
  }

  get depth(): number {
    return this.snapshot.length;
  }

  /** Whether there is a page under the visible one to go back to. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Opens the screen of a route on top of the stack, handing it the argument by reference.
   * Resolves with the result given to the `pop` that closes the page (undefined without one).
   * A name that opens no screen opens nothing, is logged, and resolves undefined at once.
   */
  pushNamed<R = unknown>(name: string, argument?: unknown): Promise<R | undefined> {
    if (!this.canOpen(name)) {
      console.error(`No route named "${name}"`);
      return Promise.resolve(undefined);
    }
    return new Promise<R | undefined>((resolve) => {
      this.stack.push(this.entry(name, argument, (result) => resolve(result as R | undefined)));
      this.changed();
    });
  }

  /**
   * Closes the `count` top pages (never the first page). The visible page's push resolves with
   * `result`; the other closed pages' pushes resolve undefined. Returns how many pages closed.
   */
  pop(count = 1, result?: unknown): number {
    const closing = Math.max(0, Math.min(Math.floor(count), this.stack.length - 1));
    if (closing === 0) return 0;
    const removed = this.stack.splice(this.stack.length - closing, closing);
    this.changed();
    removed.reverse().forEach((page, index) => page.settle(index === 0 ? result : undefined));
    return closing;
  }

  /** Closes every page above the first one. */
  popToFirst(): void {
    this.pop(this.stack.length - 1);
  }

  /** Tells `listener` after every change of the stack; returns the function that stops that. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Back to just the first route (a new app start); pending pushes resolve undefined. */
  reset(): void {
    const removed = this.stack.splice(1);
    this.stack = [this.entry(this.initialRoute, undefined, () => {})];
    this.changed();
    removed.reverse().forEach((page) => page.settle(undefined));
  }

  private entry(name: string, argument: unknown, settle: (result: unknown) => void): StackedPage {
    return { key: this.nextKey++, name, argument, settle };
  }

  private changed(): void {
    this.snapshot = this.stack.map(({ key, name, argument }) => ({ key, name, argument }));
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        console.error(error);
      }
    }
  }
}

/** The first route of every app start. */
export const initialRoute = '/login';

/** The app's one page stack. */
export const appNavigator = new Navigator(initialRoute);
