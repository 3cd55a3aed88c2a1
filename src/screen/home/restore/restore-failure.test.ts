/*
 * Pins the exact texts a user reads when an import stops or leaves entries out. Each row of the
 * table hands one kind of error to the mapping and compares the whole sentence, so a changed
 * prefix or a lost message fails.
 */
import { describe, expect, it } from 'vitest';
import { ConnectivityError } from '../../../platform/network';
import { CloudServiceError, NetworkSocketError } from '../../../services/cloud/cloud-errors';
import { LegacyRecordError } from '../../../services/legacy-import/legacy-record';
import { DatabaseError } from '../../../services/store/database-error';
import { importFailureText, leftOutText } from './restore-failure';

describe('importFailureText', () => {
  // The first two rows expect fixed texts that drop the error's own message; the others keep it
  // behind a prefix. The last row throws a plain string, which has no message property and is
  // converted as it is.
  it.each([
    ['no network', new ConnectivityError(), 'No Internet access'],
    ['an unreadable record', new LegacyRecordError('no "inserts"'), 'Backup record cannot be read'],
    [
      'an answer of the cloud service',
      new CloudServiceError('permission-denied', 'Missing or insufficient permissions.'),
      'Exception Missing or insufficient permissions.',
    ],
    ['a failed connection', new NetworkSocketError('Failed to fetch'), 'Exception Failed to fetch'],
    [
      'the database',
      new DatabaseError('database or disk is full'),
      'Database exception database or disk is full',
    ],
    ['anything else', new TypeError('x is undefined'), 'Unknown error x is undefined'],
    ['a thrown text', 'odd', 'Unknown error odd'],
  ])('%s', (_label, error, text) => {
    expect(importFailureText(error)).toBe(text);
  });

  it('counts the entries left out', () => {
    expect(leftOutText(3)).toBe('Entries left out: 3');
  });
});
