import { optionalReal, optionalTextForm, requireInt, type RecordMap } from './map-checks';

const MONTH_NAMES: Readonly<Record<string, string>> = {
  '01': 'Jan',
  '02': 'Feb',
  '03': 'Mar',
  '04': 'Apr',
  '05': 'May',
  '06': 'Jun',
  '07': 'Jul',
  '08': 'Aug',
  '09': 'Sep',
  '10': 'Oct',
  '11': 'Nov',
  '12': 'Dec',
};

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
    return (valMonth !== undefined && Object.hasOwn(MONTH_NAMES, valMonth) && MONTH_NAMES[valMonth]) || '';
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
