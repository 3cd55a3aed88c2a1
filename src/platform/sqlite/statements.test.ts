/*
 * Exercises `StatementRunner` against a real in-memory SQLite database, checking results through
 * SQL instead of looking into the runner. Tests get a new connection with an empty table `t` from
 * `runner()`, which also stores the runner and the connection in `open`. `afterEach` uses that
 * shared variable to release both.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { afterEach, describe, expect, it } from 'vitest';
import { loadEngine } from './node';
import { StatementRunner } from './statements';

/**
 * Holds a single pair, so a test should call `runner()` once: a second call would overwrite the
 * first connection before it is closed.
 */
let open: { runner: StatementRunner; db: Database } | undefined;

async function runner(): Promise<StatementRunner> {
  const engine = await loadEngine();
  const db = new engine.oo1.DB(':memory:');
  const made = new StatementRunner(engine, db);
  open = { runner: made, db };
  made.run('create table t (id integer primary key, name text)');
  return made;
}

afterEach(() => {
  // Kept statements belong to the connection, so they are finalized before it closes. The optional
  // chaining covers a test that failed before `open` was set.
  open?.runner.clear();
  open?.db.close();
  open = undefined;
});

describe('StatementRunner', () => {
  it('reuses a statement with new values each time, earlier values never leaking into a later run', async () => {
    const db = await runner();
    const insert = 'insert into t (name) values (?)';
    expect(db.run(insert, ['a'])).toEqual({ changes: 1, lastInsertRowid: 1 });
    expect(db.run(insert, ['b'])).toEqual({ changes: 1, lastInsertRowid: 2 });
    // Without values, the parameter is null, not the last value bound.
    db.run(insert);
    expect(db.select('select id, name from t where id > ? order by id', [0])).toEqual([
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
      { id: 3, name: null },
    ]);
    // Same text as the query above, so the kept statement is bound again: with 2 in place of 0,
    // only id 3 passes.
    expect(db.select('select id, name from t where id > ? order by id', [2])).toEqual([
      { id: 3, name: null },
    ]);
  });

  it('leaves no statement running: a transaction commits after reads and a failed statement', async () => {
    const db = await runner();
    db.run('begin');
    db.run('insert into t (name) values (?)', ['kept']);
    expect(db.select('select count(*) as n from t')).toEqual([{ n: 1 }]);
    // Id 1 already belongs to 'kept', so the step throws. The reset in `finally` still ends the
    // statement, which lets the commit below go through.
    expect(() => db.run('insert into t (id, name) values (?, ?)', [1, 'twin'])).toThrow(/UNIQUE/);
    db.run('commit');
    expect(db.select('select name from t')).toEqual([{ name: 'kept' }]);
  });

  it('runs a text of several statements in full, and reads the first statement of such a text', async () => {
    const db = await runner();
    db.run("insert into t (name) values ('x;y'); insert into t (name) values ('z');");
    // The inner semicolon sends this text to `readRows`, and the rows of `select 1` do not appear.
    expect(db.select('select name from t order by id; select 1')).toEqual([{ name: 'x;y' }, { name: 'z' }]);
  });

  it('sees a changed table through a kept statement', async () => {
    const db = await runner();
    db.run("insert into t (name) values ('a')");
    expect(db.select('select * from t')).toEqual([{ id: 1, name: 'a' }]);
    db.run("alter table t add column note text default 'n'");
    // The text matches the earlier select, so the statement prepared before the column existed is
    // used again.
    expect(db.select('select * from t')).toEqual([{ id: 1, name: 'a', note: 'n' }]);
  });

  it('keeps working past the number of statements it keeps prepared', async () => {
    const db = await runner();
    // One round has 100 distinct texts and 64 are kept, so round 0 ends holding i = 36 to 99. In
    // round 1 each text has been dropped by the time its turn comes and is compiled again.
    for (let round = 0; round < 2; round++) {
      for (let i = 0; i < 100; i++) {
        expect(db.select(`select ? + ${i} as v`, [round])).toEqual([{ v: round + i }]);
      }
    }
  });

  it('runs a batch in order and stops at its first failure, keeping what ran before', async () => {
    const db = await runner();
    const insert = 'insert into t (id, name) values (?, ?)';
    expect(
      db.runBatch([
        { sql: insert, params: [1, 'one'] },
        { sql: 'update t set name = ? where id = ?', params: ['first', 1] },
      ]),
    ).toEqual([
      { changes: 1, lastInsertRowid: 1 },
      { changes: 1, lastInsertRowid: 1 },
    ]);
    // No transaction surrounds the batch, so row 2 stays and row 3 is not attempted.
    expect(() =>
      db.runBatch([
        { sql: insert, params: [2, 'two'] },
        { sql: insert, params: [1, 'twin'] },
        { sql: insert, params: [3, 'never'] },
      ]),
    ).toThrow(/UNIQUE/);
    expect(db.select('select id, name from t order by id')).toEqual([
      { id: 1, name: 'first' },
      { id: 2, name: 'two' },
    ]);
  });
});
