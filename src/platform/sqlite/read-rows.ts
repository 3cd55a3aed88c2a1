import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './types';

/** SQLite's fundamental column types. */
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;

type ColumnFunction = (statement: number, column: number) => number;

interface ColumnReaders {
  type: ColumnFunction;
  double: ColumnFunction;
  text: ColumnFunction;
  bytes: ColumnFunction;
  heap: () => Uint8Array;
  count: (statement: number) => number;
  name: (statement: number, column: number) => string;
}

const readersOf = new WeakMap<Sqlite3Static, ColumnReaders>();
const utf8 = new TextDecoder();

function readers(engine: Sqlite3Static): ColumnReaders {
  let found = readersOf.get(engine);
  if (!found) {
    // The engine's own C functions, called without the per-value checks of its object layer.
    const exports = engine.wasm.exports as Record<string, ColumnFunction>;
    found = {
      type: exports.sqlite3_column_type,
      double: exports.sqlite3_column_double,
      text: exports.sqlite3_column_text,
      bytes: exports.sqlite3_column_bytes,
      heap: engine.wasm.heap8u,
      count: engine.capi.sqlite3_column_count,
      name: (statement, column) => engine.capi.sqlite3_column_name(statement, column) ?? '',
    };
    readersOf.set(engine, found);
  }
  return found;
}

/**
 * Steps a bound statement to its end and reads its rows column by column: the column names once,
 * numbers and texts straight from the engine's memory. Values are the same as the engine's own
 * row reading gives (integers beyond 2^53 as bigint, blobs as bytes), at a fraction of its cost
 * on large answers. The caller resets or finalizes the statement.
 */
export function readStatementRows(engine: Sqlite3Static, statement: PreparedStatement): SqlRow[] {
  const read = readers(engine);
  const pointer = statement.pointer!;
  const rows: SqlRow[] = [];
  let names: string[] | undefined;
  let count = 0;
  while (statement.step()) {
    if (!names) {
      // Read after the first step: a kept statement compiled again after a change of the table
      // may have other columns than when it was first prepared.
      count = read.count(pointer);
      names = Array.from({ length: count }, (_, i) => read.name(pointer, i));
    }
    const row: SqlRow = {};
    for (let i = 0; i < count; i++) {
      let value: SqlValue;
      switch (read.type(pointer, i)) {
        case SQLITE_NULL:
          value = null;
          break;
        case SQLITE_FLOAT:
          value = read.double(pointer, i);
          break;
        case SQLITE_INTEGER: {
          const number = read.double(pointer, i);
          value = Number.isSafeInteger(number) ? number : (statement.get(i) as SqlValue);
          break;
        }
        case SQLITE_TEXT: {
          const address = read.text(pointer, i);
          const length = read.bytes(pointer, i);
          // The heap view is taken after the calls above, which could have grown the memory.
          value = utf8.decode(read.heap().subarray(address, address + length));
          break;
        }
        default:
          value = statement.get(i) as SqlValue;
      }
      row[names[i]] = value;
    }
    rows.push(row);
  }
  return rows;
}

/** Prepares one query, reads its rows (see `readStatementRows`) and finalizes it. */
export function readRows(
  engine: Sqlite3Static,
  db: Database,
  sql: string,
  params: readonly SqlValue[] | undefined,
): SqlRow[] {
  const statement = db.prepare(sql);
  try {
    if (params && params.length > 0) statement.bind([...params] as never);
    return readStatementRows(engine, statement);
  } finally {
    statement.finalize();
  }
}
