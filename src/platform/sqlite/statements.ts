import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { readRows, readStatementRows } from './read-rows';
import type { RunResult, SqlRow, SqlStatement, SqlValue } from './types';

/** How many prepared statements one connection keeps for reuse. */
const KEPT_STATEMENTS = 64;

/**
 * Whether the text is exactly one statement (a trailing semicolon allowed). Anything else, a
 * semicolon inside a literal included, takes the engine's own multi-statement path, which is
 * correct for every text, only slower.
 */
function isOneStatement(sql: string): boolean {
  return sql.trim() !== '' && !sql.replace(/;\s*$/, '').includes(';');
}

/**
 * Runs statements on one open connection, keeping the most recently used ones prepared: the app
 * sends the same few dozen statement texts over and over, and compiling them is a large part of
 * a small statement's cost. Every statement is reset as soon as it has run, so none holds a lock
 * or keeps a transaction from committing.
 */
export class StatementRunner {
  private readonly kept = new Map<string, PreparedStatement>();

  constructor(
    private readonly engine: Sqlite3Static,
    readonly db: Database,
  ) {}

  /** The prepared form of `sql`, compiled on first use; the least recently used is let go. */
  private prepared(sql: string): PreparedStatement {
    const found = this.kept.get(sql);
    if (found) {
      this.kept.delete(sql);
      this.kept.set(sql, found);
      return found;
    }
    const statement = this.db.prepare(sql);
    this.kept.set(sql, statement);
    if (this.kept.size > KEPT_STATEMENTS) {
      const [oldestSql, oldest] = this.kept.entries().next().value!;
      this.kept.delete(oldestSql);
      oldest.finalize();
    }
    return statement;
  }

  /** Binds, runs `work` and resets the statement, whatever `work` does. */
  private withStatement<T>(
    sql: string,
    params: readonly SqlValue[] | undefined,
    work: (statement: PreparedStatement) => T,
  ): T {
    const statement = this.prepared(sql);
    try {
      if (params && params.length > 0) statement.bind([...params] as never);
      return work(statement);
    } finally {
      // After a failed step the reset reports that failure again; it has been thrown already.
      statement.resetNoThrow(true);
    }
  }

  /** Runs one statement that returns no rows (rows it does return are stepped over). */
  run(sql: string, params?: readonly SqlValue[]): RunResult {
    if (isOneStatement(sql)) {
      this.withStatement(sql, params, (statement) => {
        while (statement.step()) {
          // Rows are not wanted; stepping to the end runs the statement fully.
        }
      });
    } else {
      this.db.exec({ sql, bind: params && params.length > 0 ? ([...params] as never) : undefined });
    }
    return {
      changes: this.db.changes(),
      lastInsertRowid: Number(this.engine.capi.sqlite3_last_insert_rowid(this.db.pointer!)),
    };
  }

  /** Runs one query and reads its rows keyed by column name. */
  select(sql: string, params?: readonly SqlValue[]): SqlRow[] {
    // Only the first statement of a longer text is read, as a statement prepared from it would be.
    if (!isOneStatement(sql)) return readRows(this.engine, this.db, sql, params);
    return this.withStatement(sql, params, (statement) => readStatementRows(this.engine, statement));
  }

  /**
   * Runs the statements one after another; the first failure stops the rest and is thrown.
   * Statements that ran before it keep their effect: callers that need all or nothing run the
   * batch inside a transaction.
   */
  runBatch(statements: readonly SqlStatement[]): RunResult[] {
    return statements.map((statement) => this.run(statement.sql, statement.params));
  }

  /** Lets go of every kept statement (before the connection closes). */
  clear(): void {
    for (const statement of this.kept.values()) statement.finalize();
    this.kept.clear();
  }
}
