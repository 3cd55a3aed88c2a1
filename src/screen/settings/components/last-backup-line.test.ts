/*
 * Checks the wording of the last backup line, including the day-first date used when no format is
 * given and the two-digit padding of hours and minutes.
 */
import { describe, expect, it } from 'vitest';
import { lastBackupLine } from './last-backup-line';

describe('last backup line', () => {
  // JavaScript months count from 0: 2 is March and 11 is December.
  it.each([
    [new Date(2024, 2, 5, 21, 5), null, 'Last backup on 05/03/2024 21:05'],
    [new Date(2024, 2, 5, 7, 3), 'YY-MM-DD', 'Last backup on 2024-03-05 07:03'],
    [new Date(2024, 11, 31, 0, 4), 'MM/DD/YY', 'Last backup on 12/31/2024 00:04'],
  ])('%s in %s', (time, format, line) => {
    expect(lastBackupLine(time, format)).toBe(line);
  });
});
