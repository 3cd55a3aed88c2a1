// Weekdays are days of the local calendar, also in a zone far from UTC.
process.env.TZ = 'Pacific/Auckland';

import { describe, expect, it } from 'vitest';
import { WeeklyFigureDBModel } from './weekly-figure-db-model';

describe('WeeklyFigureDBModel', () => {
  it.each([
    ['2024-03-04', 'Mon'],
    ['2024-03-05', 'Tue'],
    ['2024-03-06', 'Wed'],
    ['2024-03-07', 'Thu'],
    ['2024-03-08', 'Fri'],
    ['2024-03-09', 'Sat'],
    ['2024-03-10', 'Sun'],
    ['2024-04-07', 'Sun'], // the day summer time ends in this zone
    ['', ''],
    ['2024-02-30', ''],
  ])('names the paid date "%s" as "%s"', (created, day) => {
    expect(WeeklyFigureDBModel.fromMap({ created, 'sum(amount)': 10.5, 'count(*)': 3 })).toEqual(
      new WeeklyFigureDBModel(day, 10.5, 3),
    );
  });
});
