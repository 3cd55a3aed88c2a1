import { optionalReal, optionalTextForm, requireInt, type RecordMap } from './map-checks';
import { monthShortName } from './month-short-name';

/** One row of the monthly query: the month's short name, its paid amount and count. */
export class MonthlyFigureDBModel {
  month: string;
  amount: number;
  count: number;

  constructor(month: string, amount: number, count: number) {
    this.month = month;
    this.amount = amount;
    this.count = count;
  }

  /** The short name of a two-digit month text ("01" is "Jan"); "" for any other text. */
  static monthName(valMonth: string | undefined): string {
    return monthShortName(valMonth) ?? '';
  }

  /** Reads a row of "valMonth", "sum(amount)" and "count(*)". */
  static fromMap(map: RecordMap): MonthlyFigureDBModel {
    const r = 'monthly figure';
    return new MonthlyFigureDBModel(
      MonthlyFigureDBModel.monthName(optionalTextForm(map, 'valMonth', r)),
      optionalReal(map, 'sum(amount)', r) ?? 0,
      requireInt(map, 'count(*)', r),
    );
  }
}
