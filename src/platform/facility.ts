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

/**
 * What `make` gives for the installed implementation of `source`: made on the first call and
 * kept; the first call after another implementation was installed makes it anew for that one.
 */
export function forInstalled<T, U>(source: Facility<T>, make: (implementation: T) => U): () => U {
  let made: { from: T; value: U } | undefined;
  return () => {
    const implementation = source.get();
    if (made?.from !== implementation) made = { from: implementation, value: make(implementation) };
    return made.value;
  };
}
