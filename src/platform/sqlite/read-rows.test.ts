/*
 * Compares readRows with the engine's own object rows for the same query on an in-memory database,
 * so the faster column reading cannot drift from it. A failing statement is then followed by a
 * good one on the same connection.
 */
import { describe, expect, it } from 'vitest';
import { loadEngine } from './node';
import { readRows } from './read-rows';

describe('readRows', () => {
  it('reads every kind of value exactly as the engine’s own row reading does', async () => {
    const engine = await loadEngine();
    const db = new engine.oo1.DB(':memory:');
    try {
      db.exec('create table t (id integer primary key, a, b, c)');
      // 9007199254740993n is 2^53 + 1: read as a double it is no longer a safe integer, so the
      // reader fetches it again as a bigint. The text with a zero character comes back whole
      // because its length is taken from the byte count, not from a terminator.
      const values: [unknown, unknown, unknown][] = [
        [9007199254740991, -9007199254740991, 0],
        [9007199254740993n, -9223372036854775808n, 2 ** 53],
        ['Łukasz Żak 🙂', '', 'a\u0000b'],
        [1e300, -0.1, 5.0],
        [new Uint8Array([0, 255, 7]), null, 'x'.repeat(100_000)],
      ];
      for (const row of values)
        db.exec({ sql: 'insert into t (a, b, c) values (?, ?, ?)', bind: row as never });
      const sql = 'select id, a, b, c, typeof(a) as kind, ? as bound from t order by id';
      const expected = db
        .exec({ sql, bind: ['given'], rowMode: 'object', returnValue: 'resultRows' })
        .map((row) => ({ ...(row as object) }));
      const rows = readRows(engine, db, sql, ['given']);
      expect(rows).toEqual(expected);
      expect(rows[1].a).toBe(9007199254740993n);
      expect(rows[2].a).toBe('Łukasz Żak 🙂');
      expect(readRows(engine, db, 'select * from t where id < 0', undefined)).toEqual([]);
    } finally {
      db.close();
    }
  });

  it('fails with the engine’s error for a wrong statement and leaves the database usable', async () => {
    const engine = await loadEngine();
    const db = new engine.oo1.DB(':memory:');
    try {
      // The missing table already fails in prepare, before there is a statement to finalize.
      expect(() => readRows(engine, db, 'select * from missing', undefined)).toThrow(/no such table/);
      expect(readRows(engine, db, 'select 1 as one', undefined)).toEqual([{ one: 1 }]);
    } finally {
      db.close();
    }
  });
});
