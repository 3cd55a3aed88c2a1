import { optionalReal, optionalText, requireInt, type RecordMap } from './map-checks';

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** One row of the weekly query: the weekday of a paid date, its paid amount and count. */
export class WeeklyFigureDBModel {
  day: string;
  amount: number;
  count: number;

  constructor(day: string, amount: number, count: number) {
    this.day = day;
    this.amount = amount;
    this.count = count;
  }

  /**
   * The three-letter English weekday of a year-month-day text, as a day of the local calendar;
   * "" when the text is not such a date.
   */
  static dayName(created: string | undefined): string {
    const match = created === undefined ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(created);
    if (!match) return '';
    const year = Number(match[1]);
    const month = Number(match[2]) - 1;
    const day = Number(match[3]);
    const date = new Date(year, month, day, 12);
    if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return '';
    return DAY_NAMES[date.getDay()];
  }

  /** Reads a row of "created", "sum(amount)" and "count(*)". */
  static fromMap(map: RecordMap): WeeklyFigureDBModel {
    const r = 'weekly figure';
    return new WeeklyFigureDBModel(
      WeeklyFigureDBModel.dayName(optionalText(map, 'created', r)),
      optionalReal(map, 'sum(amount)', r) ?? 0,
      requireInt(map, 'count(*)', r),
    );
  }
}
