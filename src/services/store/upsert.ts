import type { SqlConnection, SqlRow, SqlValue } from './sql-connection';

/** The tables saved by count-then-write. Table names are fixed here, never taken from input. */
export type UpsertTable = 'customers' | 'items' | 'business' | 'paymethods';

/** A condition with its bound values, e.g. `{ where: 'itemid=?', params: [42] }`. */
export interface BoundCondition {
  where: string;
  params: readonly SqlValue[];
}

export interface UpsertRequest {
  table: UpsertTable;
  /** The map form written by the insert, and by the update unless `updateMap` is given. */
  map: Readonly<Record<string, SqlValue>>;
  /** The condition that counts the rows holding the record's key. */
  count: BoundCondition;
  /** The rows the update rewrites; the count's condition when left out. */
  update?: BoundCondition;
  /** The columns the update writes, when they differ from the inserted map form. */
  updateMap?: Readonly<Record<string, SqlValue>>;
}

/** The condition `column=?` bound to the value the map form writes in that column. */
export function keyCondition(map: Readonly<Record<string, SqlValue>>, ...columns: string[]): BoundCondition {
  return {
    where: columns.map((column) => `${column}=?`).join(' and '),
    params: columns.map((column) => map[column] ?? null),
  };
}

/**
 * The "count(*)" of the first row, read as text and parsed as an integer; 0 without a row (or
 * with a value that is not a number).
 */
export function countOf(rows: readonly SqlRow[]): number {
  if (rows.length < 1) return 0;
  const count = Number.parseInt(String(rows[0]['count(*)']), 10);
  return Number.isNaN(count) ? 0 : count;
}

/**
 * The save of every table keyed by a record value: count the rows with the key, insert the map
 * form when there is none, otherwise rewrite every row with that key (the row `id` stays).
 *
 * The count and the write are two statements without a transaction, so two saves of the same
 * key that overlap can both insert. Returns whether a row was inserted.
 */
export async function upsert(store: SqlConnection, request: UpsertRequest): Promise<boolean> {
  const { table, map, count } = request;
  const found = countOf(
    await store.select(`select count(*) from ${table} where ${count.where}`, count.params),
  );
  if (found < 1) {
    await store.insertMap(table, map);
    return true;
  }
  const update = request.update ?? count;
  await store.updateMap(table, request.updateMap ?? map, update.where, update.params);
  return false;
}
