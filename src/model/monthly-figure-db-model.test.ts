/*
 * Runs `fromMap` on single rows of the monthly query and compares the whole model, so name, amount
 * and count are checked together.
 */
import { describe, expect, it } from 'vitest';
import { MonthlyFigureDBModel } from './monthly-figure-db-model';

describe('MonthlyFigureDBModel', () => {
  // "toString" is a name plain objects inherit; the lookup accepts own keys alone, so it gives ""
  // like "13".
  it.each([
    ['01', 'Jan'],
    ['02', 'Feb'],
    ['03', 'Mar'],
    ['04', 'Apr'],
    ['05', 'May'],
    ['06', 'Jun'],
    ['07', 'Jul'],
    ['08', 'Aug'],
    ['09', 'Sep'],
    ['10', 'Oct'],
    ['11', 'Nov'],
    ['12', 'Dec'],
    ['1', ''],
    ['13', ''],
    ['toString', ''],
  ])('names the month "%s" as "%s"', (valMonth, month) => {
    expect(MonthlyFigureDBModel.fromMap({ valMonth, 'count(*)': 2, 'sum(amount)': 3.5 })).toEqual(
      new MonthlyFigureDBModel(month, 3.5, 2),
    );
  });

  it('reads a null month and a null sum as "" and 0', () => {
    expect(MonthlyFigureDBModel.fromMap({ valMonth: null, 'count(*)': 1, 'sum(amount)': null })).toEqual(
      new MonthlyFigureDBModel('', 0, 1),
    );
  });
});
