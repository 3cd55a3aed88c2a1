/**
 * A platform facility: an interface with one implementation per runtime. The app installs the
 * implementations in one place at start-up (the browser in `install-web.ts`, unit tests in the
 * Node set-up file), so no other code asks which runtime it is on.
 */
export interface Facility<T> {
  install(implementation: T): void;
  get(): T;
  readonly installed: boolean;
}

export function facility<T>(name: string): Facility<T> {
  let current: T | undefined;
  return {
    install(implementation: T) {
      current = implementation;
    },
    get(): T {
      if (current === undefined) throw new Error(`The ${name} facility is not installed`);
      return current;
    },
    get installed() {
      return current !== undefined;
    },
  };
}
