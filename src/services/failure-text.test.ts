/*
 * Tests the text made from a caught failure, which may be any thrown value and not just an Error.
 * Database failures give their own message, with or without the name option, while everything else
 * gets the "Unknown error" prefix.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from './failure-text';
import { DatabaseError } from './store/database-error';

describe('failureText', () => {
  // The wrapped case expects DatabaseError.from to drop the leading "sqlite3 result code 1: ".
  it.each([
    [
      'a database failure, as SQLite tells it',
      new DatabaseError('UNIQUE constraint failed: x.id'),
      'UNIQUE constraint failed: x.id',
    ],
    [
      'an engine failure wrapped on its way up',
      DatabaseError.from(new Error('sqlite3 result code 1: no such table: x')),
      'no such table: x',
    ],
    ['any other error, by its message alone', new TypeError('boom'), 'Unknown error boom'],
    ['a thrown text', 'lost', 'Unknown error lost'],
    ['a thrown nothing', undefined, 'Unknown error undefined'],
  ])('%s', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

// The option changes the text of ordinary errors alone; a thrown text has no name to add.
describe('failureText with the error name', () => {
  it.each([
    [new DatabaseError('database is locked'), 'database is locked'],
    [new TypeError('x is undefined'), 'Unknown error TypeError: x is undefined'],
    ['boom', 'Unknown error boom'],
  ])('%s gives %j', (error, text) => {
    expect(failureText(error, { withName: true })).toBe(text);
  });
});
