import { describe, expect, it } from 'vitest';
import { endDateFor } from './date-range-rule';

describe('the end date a pick gives', () => {
  it.each([
    // picked day, held start, stored end
    [new Date(2026, 2, 10, 0, 0), '2026-03-18', '2026-03-18'],
    [new Date(2026, 2, 17, 23, 59), '2026-03-18', '2026-03-18'],
    // the start's own day is not before it, whatever the time of day
    [new Date(2026, 2, 18, 0, 0), '2026-03-18', '2026-03-18'],
    [new Date(2026, 2, 18, 23, 59), '2026-03-18', '2026-03-18'],
    [new Date(2026, 2, 19, 0, 0), '2026-03-18', '2026-03-19'],
    // across a month and a year
    [new Date(2025, 11, 31, 12), '2026-01-01', '2026-01-01'],
    [new Date(2026, 0, 1, 12), '2025-12-31', '2026-01-01'],
    [new Date(2100, 0, 1, 12), '2020-01-01', '2100-01-01'],
  ])('%s against start %s gives %s', (picked, start, end) => {
    // The later day wins: 17 March 23:59 gives the start, 18 March, and 19 March 00:00 gives
    // itself.
    expect(endDateFor(picked, start)).toBe(end);
  });
});
