/**
 * The data fields of a record class, its methods left out: what its constructor takes. Optional
 * fields stay optional; private members are not part of it.
 */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
